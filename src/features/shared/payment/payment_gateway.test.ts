import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { AfterPaymentAction } from './after_payment_action';
import { PaymentAction } from './payment_action';
import { isAllowedGatewayAddress, openPaymentGateway, paymentGatewaySettings } from './payment_gateway';
import { PendingPaymentAction } from './pending_payment_action';

afterEach(() => vi.restoreAllMocks());

const settings = paymentGatewaySettings({ VITE_PAYMENT_GATEWAY_INSECURE_ORIGINS: 'http://localhost:4174/, http://gateway.example.org javascript:x' });
const action = new AfterPaymentAction(PaymentAction.services, { debt: 1000, totalDebt: 1000, studentId: 15 });
const pendingStore = () => {
  const prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), 'abcdefghijklmnopqrstuvwxyz012345');
  return new PendingPaymentAction(() => prefs);
};

describe('which gateway addresses open', () => {
  it.each<[string, boolean]>([
    ['https://bank.example.org/pay/12?token=a', true],
    ['http://localhost:4174/gateway/1', true],
    ['http://localhost:4175/gateway/1', false],
    // A listed origin that is not this machine's does not make plain http acceptable.
    ['http://gateway.example.org/pay', false],
    ['http://bank.example.org/pay', false],
    ['https://user:secret@bank.example.org/pay', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['/gateway/1', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedGatewayAddress(address, settings)).toBe(allowed);
  });

  it('allows only https when the build lists no origins', () => {
    expect(isAllowedGatewayAddress('http://localhost:4174/gateway/1', paymentGatewaySettings({}))).toBe(false);
  });
});

describe('opening the gateway', () => {
  it('keeps the action as pending before the window opens', async () => {
    const pending = pendingStore();
    let keptWhenOpened: AfterPaymentAction | undefined;
    const open = vi.spyOn(window, 'open').mockImplementation(() => {
      keptWhenOpened = pending.current;
      return { opener: window } as unknown as Window;
    });
    await expect(openPaymentGateway('https://bank.example.org/pay', action, { pending, settings })).resolves.toBe('opened');
    expect(open).toHaveBeenCalledWith('https://bank.example.org/pay', '_blank');
    expect(keptWhenOpened?.equals(action)).toBe(true);
  });

  it('refuses an address that is not allowed, keeping nothing and opening nothing', async () => {
    const pending = pendingStore();
    const open = vi.spyOn(window, 'open');
    await expect(openPaymentGateway('http://bank.example.org/pay', action, { pending, settings })).resolves.toBe('refused');
    expect(open).not.toHaveBeenCalled();
    expect(pending.current).toBeUndefined();
  });

  it('goes to the gateway in this window when a new one is refused', async () => {
    const open = vi.spyOn(window, 'open').mockImplementationOnce(() => null).mockImplementationOnce(() => window);
    await expect(openPaymentGateway('https://bank.example.org/pay', action, { pending: pendingStore(), settings })).resolves.toBe('opened');
    expect(open.mock.calls.map((c) => c[1])).toEqual(['_blank', '_self']);
  });
});
