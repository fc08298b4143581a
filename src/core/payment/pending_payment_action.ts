import { SharedPrefsService } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { locator } from '@/platform/state/locator';
import { AfterPaymentAction } from './after_payment_action';

/** The preference that holds the action handed to the gateway last, enciphered like every text. */
export const PENDING_PAYMENT_ACTION_KEY = 'pending-payment-action';

/**
 * The after-payment action the app handed to the bank gateway last. Anyone can send a return link,
 * so only a return that brings back this very action may resume a payment. It outlives a reload and
 * is used once.
 */
export class PendingPaymentAction {
  constructor(private readonly prefs: () => SharedPrefsService = () => locator.find(SharedPrefsService)) {}

  /** Kept before the action goes to the gateway; it replaces an earlier one. */
  save(action: AfterPaymentAction): Promise<boolean> {
    return this.prefs().setString(PENDING_PAYMENT_ACTION_KEY, action.encoded);
  }

  /** The kept action; none when nothing (readable) is kept. */
  get current(): AfterPaymentAction | undefined {
    const text = this.prefs().getString(PENDING_PAYMENT_ACTION_KEY);
    if (text === undefined) return undefined;
    try {
      return AfterPaymentAction.decode(text);
    } catch {
      return undefined;
    }
  }

  /** Whether the returned action is the kept one; when it is, it is cleared. */
  take(returned: AfterPaymentAction): boolean {
    const kept = this.current;
    if (!kept?.equals(returned)) return false;
    void this.prefs().deleteKey(PENDING_PAYMENT_ACTION_KEY);
    return true;
  }
}
