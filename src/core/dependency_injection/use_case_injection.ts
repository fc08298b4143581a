/*
 * Registers the use cases that work on the shared repository, as factories that run at first
 * lookup. Each use case receives whatever `SharedRepository` the locator holds at that moment, so
 * building one does not load the data layer: it gets the deferred repository, which loads on its
 * first call.
 */
import { SharedRepository } from '@/features/shared/domain/repository/shared_repository';
import { DoPostFcmTokenUC } from '@/features/shared/domain/usecase/do_post_fcm_token_uc';
import { GetFcmTokenUC } from '@/features/shared/domain/usecase/get_fcm_token_uc';
import { GetLocalUserUC } from '@/features/shared/domain/usecase/get_local_user_uc';
import { PostServerLanguageUC } from '@/features/shared/domain/usecase/post_server_language_uc';
import { SaveFcmTokenUC } from '@/features/shared/domain/usecase/save_fcm_token_uc';
import { locator } from '@/platform/state/locator';

export class UseCaseInjection {
  static setup(): void {
    // A function and not a value, so the repository is looked up when a use case is built and not
    // during `setup`.
    const repository = () => locator.find(SharedRepository);
    locator.lazyPut(PostServerLanguageUC, () => new PostServerLanguageUC(repository()), { fenix: true });
    locator.lazyPut(GetLocalUserUC, () => new GetLocalUserUC(repository()), { fenix: true });
    locator.lazyPut(SaveFcmTokenUC, () => new SaveFcmTokenUC(repository()), { fenix: true });
    locator.lazyPut(DoPostFcmTokenUC, () => new DoPostFcmTokenUC(repository()), { fenix: true });
    locator.lazyPut(GetFcmTokenUC, () => new GetFcmTokenUC(repository()), { fenix: true });
  }
}
