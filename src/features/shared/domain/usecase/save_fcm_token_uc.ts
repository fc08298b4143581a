import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { SharedRepository } from '../repository/shared_repository';

/** Stores the push token as the one the server holds. */
export class SaveFcmTokenUC implements UseCase<void, string> {
  constructor(private readonly repository: SharedRepository) {}

  call(token: string): Promise<void> {
    return this.repository.saveFcmToken(token);
  }
}
