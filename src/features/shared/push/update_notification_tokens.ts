import { log } from '@/platform/state/log';

/**
 * Sets push messaging up, then asks for the token, which is sent to the server when it changed. The
 * push layer is loaded only now; a failure is logged and goes no further.
 */
export async function updateNotificationTokens(): Promise<void> {
  try {
    const { FirebaseConfig } = await import('./firebase_config');
    const config = await FirebaseConfig.initialize();
    void config.getToken();
  } catch (error) {
    log(`The push token could not be refreshed: ${String(error)}`, true);
  }
}
