/*
 * Reads the stored push token, giving undefined when there is none. DoUploadFcmTokenUC compares
 * against the same stored value to skip a needless upload.
 */
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { SharedRepository } from '../repository/shared_repository';

/** The push token the server last accepted, if any. */
export class GetFcmTokenUC implements UseCase<string | undefined, NoParams> {
  constructor(private readonly repository: SharedRepository) {}

  call(_params: NoParams): Promise<string | undefined> {
    return this.repository.getFcmToken();
  }
}
