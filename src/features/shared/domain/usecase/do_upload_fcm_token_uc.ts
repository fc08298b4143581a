import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { SharedRepository } from '../repository/shared_repository';

/** How a push-token upload ended. */
export enum FcmTokenUpload {
  /** The server already holds this token: nothing was sent. */
  unchanged = 'unchanged',
  /** The server accepted it, and it is stored as sent. */
  stored = 'stored',
  /** Refused, or answered without success: it stays unstored and is sent again next time. */
  refused = 'refused',
}

/**
 * Hands a push token to the server when it differs from the one stored, and stores it only once the
 * server has accepted it. A failure of the call (no connection, an unreadable answer) is thrown and
 * leaves the token unstored, so the next start or sign-in tries again.
 */
export class DoUploadFcmTokenUC implements UseCase<FcmTokenUpload, string> {
  constructor(private readonly repository: SharedRepository) {}

  async call(token: string): Promise<FcmTokenUpload> {
    if ((await this.repository.getFcmToken()) === token) return FcmTokenUpload.unchanged;
    const answer = await this.repository.postFcmToken(token);
    if (!(answer instanceof DataSuccess) || answer.data !== true) return FcmTokenUpload.refused;
    await this.repository.saveFcmToken(token);
    return FcmTokenUpload.stored;
  }
}
