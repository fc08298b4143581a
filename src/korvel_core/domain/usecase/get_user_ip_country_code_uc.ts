import type { CoreRepository } from '../repository/core_repository';
import type { NoParams } from './no_params';
import type { UseCase } from './use_case';

/** The country code of the phone's public address (a plain text, not a data state), or undefined. */
export class GetUserIpCountryCodeUC implements UseCase<string | undefined, NoParams> {
  constructor(private readonly repository: CoreRepository) {}

  call(_params: NoParams): Promise<string | undefined> {
    return this.repository.getUserIpCountryCode();
  }
}
