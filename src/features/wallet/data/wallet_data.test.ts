// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { startStandinClient } from '@/features/shared/test_support/standin_client';
import { WalletEntity } from '@/features/shared/wallet/domain/entity/wallet_entity';
import { PaymentUrlParam } from '@/features/shared/wallet/domain/params/payment_url_param';
import { DoGetPaymentUrlUC } from '@/features/shared/wallet/domain/usecase/do_get_payment_url_uc';
import { DoGetTransactionDetailUC } from '../domain/usecase/do_get_transaction_detail_uc';
import { DoGetTransactionsUC } from '../domain/usecase/do_get_transactions_uc';
import { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { DoGetWithdrawalRequestsUC } from '../domain/usecase/do_get_withdrawal_requests_uc';
import { DoSendWithdrawalRequestUC } from '../domain/usecase/do_send_withdrawal_request_uc';
import { WalletApi } from '@/features/shared/data/data_source/remote/wallet_api';
import { WalletRemoteDSImpl } from '@/features/shared/wallet/data/data_source/remote/wallet_remote_ds';
import { WalletRepositoryImpl } from '@/features/shared/wallet/data/repository/wallet_repository_impl';

/**
 * The tests share this client but expect fresh state each time: more than one of them counts on
 * its payment being gateway number 1, and the last expects an empty call list.
 */
const api = startStandinClient();
const repository = () => new WalletRepositoryImpl(new WalletRemoteDSImpl(api.client));
const wallet = () => api.standin.state.data.wallet as { balance: number; bankAccountNumber: string | null; charges: Record<string, unknown> };

/** The gateway page as the browser would reach it, on this test's own stand-in. */
const local = (url: string) => url.replace('http://localhost:4174', `http://127.0.0.1:${(api.standin.server.address() as { port: number }).port}`);

/**
 * Turns a rejection into a value to check. Both handlers go to one then, so the error thrown on
 * success is not caught by the second; with a separate catch it would come back as the rejection
 * and satisfy a check for a plain Error.
 */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );

describe('the balance', () => {
  it('reads the seeded balance of the signed-in parent', async () => {
    api.signIn();
    expect(await new DoGetWalletBalanceUC(repository()).call(new NoParams())).toEqual(new DataSuccess(new WalletEntity(1000000)));
  });

  it.each<[string, unknown, number]>([
    ['a numeric text', '1500000', 1500000],
    ['a whole number', 1500000, 1500000],
    ['a fraction, kept', 1250.5, 1250.5],
    ['a decimal text, kept', '1250.75', 1250.75],
  ])('reads %s', async (_name, balance, expected) => {
    // Despite its name, fail also serves a chosen body with status 200, which lets these cases
    // test the reading alone, without signing in.
    api.fail({ path: WalletApi.walletBalance, status: 200, body: { success: true, data: { balance } } });
    const state = await repository().doGetWalletBalance();
    // toBe does not convert, so a balance left as the text '1500000' would not pass for the number
    // 1500000.
    expect(state.data?.balance).toBe(expected);
  });

  // Loose conversion would let these through: Number(null) is 0, Number(true) is 1 and
  // parseInt('12a') is 12. A false 0 would look like an empty wallet.
  it.each<[string, unknown]>([
    ['a missing balance', {}],
    ['a null balance', { balance: null }],
    ['a text that is no number', { balance: '12a' }],
    ['a flag', { balance: true }],
  ])('refuses %s: the failure rises rather than a balance of 0', async (_name, data) => {
    api.fail({ path: WalletApi.walletBalance, status: 200, body: { success: true, data } });
    expect(await rejection(repository().doGetWalletBalance())).toMatchObject({ field: 'balance' });
  });

  it('gives a refusal as DataFailed and lets a broken connection rise', async () => {
    api.signIn();
    // Limited to one answer, so that this refusal is used up before the broken connection is set
    // up below.
    api.fail({ path: WalletApi.walletBalance, status: 500, body: { message: 'خطای سرور' }, times: 1 });
    expect(await repository().doGetWalletBalance()).toBeInstanceOf(DataFailed);
    // The two failures travel differently: a status the server sent resolves to DataFailed, while
    // a connection that breaks off rejects the promise, so callers must handle both.
    api.fail({ path: WalletApi.walletBalance, hangup: true, times: 10 });
    expect(await rejection(repository().doGetWalletBalance())).toBeInstanceOf(ApiException);
  });
});

describe('transactions', () => {
  it('asks for a page with exactly "Index" and "PageSize" and reads it as a page of whole-Rial amounts', async () => {
    api.signIn();
    const state = await new DoGetTransactionsUC(repository()).call(new PaginationParam({ index: 1, pageSize: 30 }));
    // Comparing the whole list proves that one call was made and that no further query key went
    // along; the numbers come back as text because they travelled in the address.
    expect(api.calls(WalletApi.transactions).map((c) => c.query)).toEqual([{ Index: '1', PageSize: '30' }]);
    const page = state.data!;
    // Index counts from 0: of 35 transactions the first page takes 30, so page 1 holds the
    // remaining 5. The reading fills items and leaves allItems empty.
    expect([page.index, page.pageSize, page.total, page.items.length, page.allItems.length]).toEqual([1, 30, 35, 5, 0]);
    // Two pages of 30 already cover the 35.
    expect(page.canLoadMore).toBe(false);
  });

  it('refuses a whole page for one item of an unknown type', async () => {
    api.fail({
      path: WalletApi.transactions,
      status: 200,
      body: { success: true, data: { items: [{ id: 1, amount: 5, transactionActionType: 9, transactionRole: 1, date: null }], index: 0, pageSize: 30, total: 1 } },
    });
    // The other fields of the item are readable, so the error must name the type; the loose match
    // leaves room for a path around that name.
    expect(await rejection(repository().doGetTransactions(new PaginationParam({ index: 0, pageSize: 30 })))).toMatchObject({
      field: expect.stringContaining('transactionActionType') as string,
    });
  });

  it('asks for one transaction at its own path, without a query', async () => {
    api.signIn();
    const state = await new DoGetTransactionDetailUC(repository()).call(7);
    // One empty object means one call with no query at all, not an absence of calls.
    expect(api.calls('/api/parent/wallet/transaction/7').map((c) => c.query)).toEqual([{}]);
    expect(state.data).toMatchObject({ id: 7, trackingNumber: '7300007' });
    // A second id shows that the path is built from the argument.
    expect(WalletApi.transactionDetail(42)).toBe('/api/parent/wallet/transaction/42');
  });
});

describe('the charge', () => {
  it('sends exactly the amount and the data text, and gives the gateway address', async () => {
    api.signIn();
    const state = await new DoGetPaymentUrlUC(repository()).call(new PaymentUrlParam(500000, 'T'));
    expect(api.calls(WalletApi.chargeAccount).map((c) => c.body)).toEqual([{ amount: 500000, data: 'T' }]);
    expect(state).toEqual(new DataSuccess('http://localhost:4174/gateway/1'));
  });

  it.each<[string, unknown]>([
    ['no "data"', { success: true }],
    ['an address that is no text', { success: true, data: { paymentGatewayUrl: 5 } }],
    ['no address', { success: true, data: {} }],
  ])('refuses an answer with %s', async (_name, body) => {
    api.fail({ path: WalletApi.chargeAccount, status: 200, body });
    // Any Error will do here, since the rejection helper has already ruled out a call that
    // succeeded.
    expect(await rejection(repository().doGetPaymentUrl(1000, 'T'))).toBeInstanceOf(Error);
  });
});

describe('the stand-in gateway', () => {
  it('returns to the app by the payment link, credits the wallet once, and answers a repeat the same way', async () => {
    api.signIn();
    const url = (await repository().doGetPaymentUrl(300000, 'ACTION')).data!;
    const page = await fetch(local(url));
    expect(await page.text()).toContain('/gateway/1/return?result=success');
    // With redirects left to the test, the location header can be read; following it would lead to
    // the app's address, which this test does not serve.
    const back = async () => (await fetch(`${local(url)}/return?result=success`, { redirect: 'manual' })).headers.get('location');
    const first = await back();
    expect(first).toBe('http://localhost:4173/states/successfulPayment?data=ACTION&paymentCode=950001');
    // The seeded 1000000 plus the 300000 paid.
    expect(wallet().balance).toBe(1300000);
    // Settled: the same link again, even asking for a failure, sends the same return and no second credit.
    expect((await fetch(`${local(url)}/return?result=failure`, { redirect: 'manual' })).headers.get('location')).toBe(first);
    expect(wallet().balance).toBe(1300000);
  });

  it('sends a cancelled payment back as a failure, without credit', async () => {
    api.signIn();
    const url = (await repository().doGetPaymentUrl(300000, 'ACTION')).data!;
    const location = (await fetch(`${local(url)}/return?result=failure`, { redirect: 'manual' })).headers.get('location');
    // The code is matched as digits only, since this case is about the failure path and the data
    // that comes back with it.
    expect(location).toMatch(/\/states\/failurePayment\?data=ACTION&paymentCode=\d+$/);
    expect(wallet().balance).toBe(1000000);
  });
});

describe('withdrawal', () => {
  it('sends exactly the amount and hands up the server\'s "success", false too', async () => {
    api.signIn();
    wallet().bankAccountNumber = 'IR000000000000000000000001';
    expect(await new DoSendWithdrawalRequestUC(repository()).call(300000)).toEqual(new DataSuccess(true));
    // 5000000 is more than the seeded 1000000. The server's false is still an answer, so it
    // arrives as DataSuccess holding false and callers must look at the value too.
    expect(await repository().doSendWithdrawalRequest(5000000)).toEqual(new DataSuccess(false));
    expect(api.calls('/api/parent/withdraw-request').map((c) => c.body)).toEqual([{ amountForWithdraw: 300000 }, { amountForWithdraw: 5000000 }]);
  });

  it('gives a missing bank account (499) as DataFailed with its status', async () => {
    api.signIn();
    // No account number is set here, which is what brings the 499.
    const state = await repository().doSendWithdrawalRequest(300000);
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.statusCode).toBe(499);
  });

  it('lists no requests and asks no one', async () => {
    // Index 3 and size 30 are asked for, yet the page comes back with 0 for both, which shows that
    // the paging is ignored.
    const state = await new DoGetWithdrawalRequestsUC(repository()).call(new PaginationParam({ index: 3, pageSize: 30 }));
    expect(state.data).toMatchObject({ allItems: [], items: [], index: 0, total: 0, pageSize: 0 });
    // The empty call list proves that the answer is made without the network, which is also why no
    // sign-in is needed.
    expect(api.standin.state.calls).toEqual([]);
  });
});
