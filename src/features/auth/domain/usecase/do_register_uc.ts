import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { AuthRepository } from '../repository/auth_repository';

/** Asks for a one-time code for a number that signs up; gives the request token. */
export class DoRegisterUC implements UseCase<DataState<string>, string> {
  constructor(private readonly repository: AuthRepository) {}

  call(phoneNumber: string): Promise<DataState<string>> {
    return this.repository.doRegister(phoneNumber);
  }
}
