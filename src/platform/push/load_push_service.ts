import type { PushOptions } from './push_options';
import type { PushService } from './push_service';

/** The cloud push service, with its SDK loaded only now. Rejects where the browser cannot receive push. */
export async function loadPushService(options: PushOptions): Promise<PushService> {
  const { FirebasePushService } = await import('./firebase_push_service');
  return FirebasePushService.create(options);
}
