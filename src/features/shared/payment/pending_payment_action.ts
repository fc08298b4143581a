import { SharedPrefsService } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import { AfterPaymentAction } from './after_payment_action';

/** The preference that holds the action handed to the gateway last, enciphered like every text. */
export const PENDING_PAYMENT_ACTION_KEY = 'pending-payment-action';

/** A trip to the gateway that has not come back by then is over: its action lapses. */
export const PENDING_PAYMENT_LIFETIME_MS = 60 * 60 * 1000;

/**
 * The after-payment action the app handed to the bank gateway last, with the time it was kept. Anyone
 * can send a return link, so only a successful return that brings back this very action may resume a
 * payment, and it is used once. No return can delete it otherwise (a forged failure link would): the next
 * payment replaces it, or it lapses after `PENDING_PAYMENT_LIFETIME_MS`. It outlives a reload.
 */
export class PendingPaymentAction {
  constructor(
    private readonly prefs: () => SharedPrefsService = () => locator.find(SharedPrefsService),
    private readonly now: () => number = () => Date.now(),
    /** Reads the stored entry again, as another window may have just used it up. */
    private readonly reload: () => void = () => PreferencesStore.getInstance().reload(PENDING_PAYMENT_ACTION_KEY),
  ) {}

  /** Takes what another window stored or cleared a moment ago. */
  refresh(): void {
    this.reload();
  }

  /** Kept before the action goes to the gateway; it replaces an earlier one. */
  save(action: AfterPaymentAction): Promise<boolean> {
    return this.prefs().setMap(PENDING_PAYMENT_ACTION_KEY, { action: action.encoded, savedAt: this.now() });
  }

  /** The kept action; none when nothing (readable) is kept, or when it has lapsed. */
  get current(): AfterPaymentAction | undefined {
    const kept = this.prefs().getMap(PENDING_PAYMENT_ACTION_KEY);
    if (kept === undefined) return undefined;
    const { action, savedAt } = kept;
    const age = typeof savedAt === 'number' ? this.now() - savedAt : Number.NaN;
    if (typeof action !== 'string' || !(age >= 0 && age < PENDING_PAYMENT_LIFETIME_MS)) {
      void this.prefs().deleteKey(PENDING_PAYMENT_ACTION_KEY);
      return undefined;
    }
    try {
      return AfterPaymentAction.decode(action);
    } catch {
      return undefined;
    }
  }

  /** Whether the returned action is the kept one. */
  matches(returned: AfterPaymentAction): boolean {
    return this.current?.equals(returned) ?? false;
  }

  /** Clears the kept action when it is this one; whether it was. */
  clear(returned: AfterPaymentAction): boolean {
    if (!this.matches(returned)) return false;
    void this.prefs().deleteKey(PENDING_PAYMENT_ACTION_KEY);
    return true;
  }

  /** Whether the returned action is the kept one; when it is, it is cleared. */
  take(returned: AfterPaymentAction): boolean {
    return this.clear(returned);
  }
}
