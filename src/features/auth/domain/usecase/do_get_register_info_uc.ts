/*
 * Forwards to the repository and adds no handling of its own, so failures other than a refusal
 * reject here too.
 */
import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { AuthRepository } from '../repository/auth_repository';

/** What the registration steps start from, asked once the new tokens are stored. */
export class DoGetRegisterInfoUC implements UseCase<DataState<RegisterInfoEntity>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  /**
   * The parameter is ignored; it is there to fit the `UseCase` shape, as the request takes no
   * input.
   */
  call(_params: NoParams): Promise<DataState<RegisterInfoEntity>> {
    return this.repository.getRegisterInfo();
  }
}
