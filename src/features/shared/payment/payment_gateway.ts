import { LauncherUtility } from '@/korvel_core/app/utils/launcher_utility';
import { loopbackOrigins, openableAddress } from '@/korvel_core/app/utils/web_address';
import type { AfterPaymentAction } from './after_payment_action';
import { PendingPaymentAction } from './pending_payment_action';

export interface PaymentGatewaySettings {
  /** Loopback origins whose gateway pages may open over plain http (the local demo); empty in production. */
  insecureOrigins: readonly string[];
}

/** The build's settings. */
export function paymentGatewaySettings(
  // Named in full: the build puts in this value alone, not the whole environment.
  env: Partial<ImportMetaEnv> = { VITE_PAYMENT_GATEWAY_INSECURE_ORIGINS: import.meta.env.VITE_PAYMENT_GATEWAY_INSECURE_ORIGINS },
): PaymentGatewaySettings {
  return { insecureOrigins: loopbackOrigins(env.VITE_PAYMENT_GATEWAY_INSECURE_ORIGINS) };
}

/** Whether a gateway address from the server may be opened: https, or http on one of the listed loopback origins. */
export function isAllowedGatewayAddress(address: string, settings: PaymentGatewaySettings): boolean {
  return openableAddress(address, settings.insecureOrigins) !== undefined;
}

export type GatewayOpening = 'opened' | 'refused';

/**
 * Opens the bank gateway for a payment. The after-payment action is kept as the pending one first, so
 * that only the return of this very trip resumes anything. An address that is not allowed is refused
 * and nothing is kept. When the browser will not open a new window, the gateway opens in this one.
 */
export async function openPaymentGateway(
  address: string,
  action: AfterPaymentAction,
  {
    pending = new PendingPaymentAction(),
    settings = paymentGatewaySettings(),
    before,
  }: {
    pending?: PendingPaymentAction;
    settings?: PaymentGatewaySettings;
    /** Runs once the address is accepted, just before the gateway opens (a sheet closes). */
    before?: () => void;
  } = {},
): Promise<GatewayOpening> {
  if (!isAllowedGatewayAddress(address, settings)) return 'refused';
  await pending.save(action);
  before?.();
  if (await LauncherUtility.web(address, true)) return 'opened';
  await LauncherUtility.web(address, false);
  return 'opened';
}
