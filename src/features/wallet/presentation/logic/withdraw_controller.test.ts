/*
 * Checks the quick amounts of the withdrawal page against stubbed use cases, once with a known
 * balance and once with a failing read. Each test loads the balance first, because the shares are
 * computed from what the balance source then holds.
 */
import { describe, expect, it } from 'vitest';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { DoGetTransactionsUC } from '../../domain/usecase/do_get_transactions_uc';
import type { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import type { DoSendWithdrawalRequestUC } from '../../domain/usecase/do_send_withdrawal_request_uc';
import { WalletEntity } from '@/features/shared/wallet/domain/entity/wallet_entity';
import { WITHDRAW_SHARES, WithdrawController } from './withdraw_controller';

const balanceOf = (balance: number | undefined) =>
  ({ call: () => Promise.resolve(balance === undefined ? { data: undefined } : new DataSuccess(new WalletEntity(balance))) }) as unknown as DoGetWalletBalanceUC;
/**
 * Neither test needs the transactions, so this stub rejects if it is called.
 */
const transactions = { call: () => Promise.reject(new Error('not read here')) } as unknown as DoGetTransactionsUC;
const send = { call: () => Promise.resolve(new DataSuccess(true)) } as unknown as DoSendWithdrawalRequestUC;

describe('the withdrawal quick amounts', () => {
  it('cut each share of the balance to whole Rials', async () => {
    const controller = new WithdrawController(send, balanceOf(999), transactions);
    await controller.balance.load();
    // The products 249.75, 499.5 and 749.25 lose their fractions, and the full share stays 999.
    // Rounding to the nearest would give 250 and 500 for the first two.
    expect(WITHDRAW_SHARES.map((share) => controller.shareOfBalance(share))).toEqual([249, 499, 749, 999]);
  });

  it('give nothing while the balance could not be read', async () => {
    const controller = new WithdrawController(send, { call: () => Promise.reject(new Error('offline')) } as unknown as DoGetWalletBalanceUC, transactions);
    // The rejection must not escape from load; it has to end as the failed flag.
    await controller.balance.load();
    expect(controller.balance.failed).toBe(true);
    expect(controller.balance.balance).toBeUndefined();
    expect(WITHDRAW_SHARES.map((share) => controller.shareOfBalance(share))).toEqual([undefined, undefined, undefined, undefined]);
  });
});
