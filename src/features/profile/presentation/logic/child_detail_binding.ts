/*
 * Registers lazy factories for a child's detail page: the use case on top of ProfileRepository,
 * and the controller on top of the use case. ProfileRepository is not registered here and has to
 * be available once the use case is built.
 */
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { DoGetChildDetailUC } from '@/features/shared/domain/usecase/do_get_child_detail_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { ChildDetailController } from './child_detail_controller';

export class ChildDetailBinding extends CustomBindings {
  constructor(
    private readonly id: number,
    private readonly name: string,
  ) {
    super();
  }

  dependencies(): void {
    locator.lazyPut(DoGetChildDetailUC, () => new DoGetChildDetailUC(locator.find(ProfileRepository)));
    // The controller takes name before id, the reverse of this binding's constructor.
    locator.lazyPut(ChildDetailController, () => new ChildDetailController(locator.find(DoGetChildDetailUC), this.name, this.id));
  }
}
