/*
 * Lets the shared repository be registered at start while its code is still unloaded. Every call
 * goes through one `Deferred`, which makes the real repository once and gives it to later callers
 * too, and the result comes back untouched. Constructing this class loads nothing.
 */
import type { UserEntity } from '@/features/shared/domain/entity/user_entity';
import { SharedRepository } from '@/features/shared/domain/repository/shared_repository';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { Deferred } from './deferred';

/** The registered shared repository: a `SharedRepositoryImpl` whose code loads with its first use. */
export class DeferredSharedRepository extends SharedRepository {
  private readonly impl: Deferred<SharedRepository>;

  /**
   * A caller may pass its own `make` to supply another repository. The default reaches
   * `makeSharedRepository`, which registers the data sources before it builds anything.
   */
  constructor(make: () => Promise<SharedRepository> = async () => (await import('./shared_data_layer')).makeSharedRepository()) {
    super();
    this.impl = new Deferred(make);
  }

  async getNotificationsCount(): Promise<DataState<number, BaseErrorModel>> {
    return (await this.impl.get()).getNotificationsCount();
  }

  async logout(): Promise<DataState<boolean, BaseErrorModel>> {
    return (await this.impl.get()).logout();
  }

  async postFcmToken(token: string): Promise<DataState<boolean, BaseErrorModel>> {
    return (await this.impl.get()).postFcmToken(token);
  }

  async postServerLanguage(): Promise<DataState<boolean, BaseErrorModel>> {
    return (await this.impl.get()).postServerLanguage();
  }

  async getLocalUserInfo(): Promise<DataState<UserEntity, BaseErrorModel>> {
    return (await this.impl.get()).getLocalUserInfo();
  }

  /**
   * Asynchronous like the rest even for a plain value, since the repository may still have to
   * load. `undefined` from the real repository is passed on as it is.
   */
  async getFcmToken(): Promise<string | undefined> {
    return (await this.impl.get()).getFcmToken();
  }

  async saveFcmToken(token: string): Promise<void> {
    return (await this.impl.get()).saveFcmToken(token);
  }
}
