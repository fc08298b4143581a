// The wallet: balance, transactions, charging through the stand-in's own bank gateway page, and withdrawal
// requests. The gateway page sends the browser back to the app by the link a real gateway uses:
// /states/successfulPayment (or /states/failurePayment) with the charge's "data" and a payment code.
import { mobileOfRequest } from './auth_tokens.mjs';

const UNAUTHORIZED = { status: 401, body: { success: false, message: 'Unauthorized' } };
const refused = (status, message) => ({ status, body: { success: false, message } });

/** Where the app runs when a charge request names no origin. */
const DEFAULT_APP_ORIGIN = 'http://localhost:4173';

const isWholeAmount = (v) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** Books a transaction on the wallet; deposits raise the balance, withdrawals lower it. */
export function bookTransaction(state, { amount, deposit, transactionFor, description, role = 2 }) {
  const wallet = state.data.wallet;
  wallet.transactionSerial += 1;
  const id = wallet.transactionSerial;
  wallet.balance += deposit ? amount : -amount;
  wallet.transactions.unshift({
    id,
    amount,
    transactionActionType: deposit ? 1 : 2,
    transactionRole: role,
    date: new Date().toISOString(),
    trackingNumber: String(7300000 + id),
    description,
    actorUser: null,
    transactionFor,
    serviceInfoPayment: null,
    driver: null,
  });
  return id;
}

function appOriginOf(headers) {
  const origin = headers.origin;
  if (typeof origin !== 'string') return DEFAULT_APP_ORIGIN;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : DEFAULT_APP_ORIGIN;
  } catch {
    return DEFAULT_APP_ORIGIN;
  }
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function gatewayPage(charge) {
  const amount = new Intl.NumberFormat('fa-IR').format(charge.amount);
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>body{font-family:sans-serif;margin:2rem;text-align:center}a{display:block;margin:1rem auto;padding:.8rem;border-radius:.5rem;max-width:16rem;text-decoration:none;color:#fff}
.pay{background:#1a7f37}.cancel{background:#b42318}</style></head>
<body><h1>درگاه پرداخت آزمایشی</h1><p>مبلغ قابل پرداخت: <strong>${escapeHtml(amount)} ریال</strong></p>
<a class="pay" href="/gateway/${charge.id}/return?result=success">پرداخت</a>
<a class="cancel" href="/gateway/${charge.id}/return?result=failure">انصراف</a></body></html>`;
}

function returnLink(charge) {
  const kind = charge.outcome === 'success' ? 'successfulPayment' : 'failurePayment';
  const query = new URLSearchParams({ data: charge.data, paymentCode: charge.paymentCode });
  return `${charge.appOrigin}/states/${kind}?${query.toString()}`;
}

export function registerWallet(route) {
  route('GET', '/api/parent/wallet/balance', ({ headers, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    return { body: { success: true, data: { balance: state.data.wallet.balance } } };
  });

  route('GET', '/api/parent/wallet/transactions', ({ headers, query, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    const index = Number(query.get('Index') ?? 0);
    const pageSize = Number(query.get('PageSize') ?? 10);
    if (!Number.isInteger(index) || index < 0 || !Number.isInteger(pageSize) || pageSize <= 0) {
      return refused(400, 'Index and PageSize must be whole numbers');
    }
    const all = state.data.wallet.transactions;
    const items = all.slice(index * pageSize, (index + 1) * pageSize).map((t) => ({
      id: t.id, amount: t.amount, transactionActionType: t.transactionActionType,
      transactionRole: t.transactionRole, date: t.date,
    }));
    return { body: { success: true, data: { items, index, pageSize, total: all.length } } };
  });

  route('GET', '/api/parent/wallet/transaction/:id', ({ headers, params, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    const found = state.data.wallet.transactions.find((t) => String(t.id) === params.id);
    if (!found) return refused(404, 'تراکنش یافت نشد');
    return { body: { success: true, data: found } };
  });

  // A charge: the address of the gateway page for this amount; "data" comes back in the return link.
  route('POST', '/api/parent/wallet/charge-account', ({ headers, body, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    if (!isWholeAmount(body?.amount)) return refused(400, 'مبلغ معتبر نیست');
    if (typeof body?.data !== 'string') return refused(400, 'data is required');
    const wallet = state.data.wallet;
    wallet.chargeSerial += 1;
    const id = wallet.chargeSerial;
    wallet.charges[id] = {
      id, amount: body.amount, data: body.data, appOrigin: appOriginOf(headers),
      outcome: undefined, paymentCode: String(950000 + id),
    };
    return { body: { success: true, data: { paymentGatewayUrl: `${state.publicBase}/gateway/${id}` } } };
  });

  route('GET', '/gateway/:id', ({ params, state }) => {
    const charge = state.data.wallet.charges[params.id];
    if (!charge) return { status: 404, text: 'این پرداخت یافت نشد' };
    return { text: gatewayPage(charge), headers: { 'content-type': 'text/html; charset=utf-8' } };
  });

  // The parent pays or cancels; a charge is settled once, and asking again sends the same return.
  route('GET', '/gateway/:id/return', ({ params, query, state }) => {
    const charge = state.data.wallet.charges[params.id];
    if (!charge) return { status: 404, text: 'این پرداخت یافت نشد' };
    if (charge.outcome === undefined) {
      charge.outcome = query.get('result') === 'success' ? 'success' : 'failure';
      if (charge.outcome === 'success') {
        bookTransaction(state, { amount: charge.amount, deposit: true, transactionFor: 2, description: 'افزایش موجودی کیف پول' });
      }
    }
    return { status: 302, text: '', headers: { location: returnLink(charge) } };
  });

  // Paid out to the parent's bank account: 499 while none is on file.
  route('POST', '/api/parent/withdraw-request', ({ headers, body, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    const amount = body?.amountForWithdraw;
    if (!isWholeAmount(amount)) return refused(400, 'مبلغ معتبر نیست');
    const wallet = state.data.wallet;
    if (!wallet.bankAccountNumber) return refused(499, 'شماره شبا ثبت نشده است');
    if (amount > wallet.balance) return { body: { success: false, message: 'موجودی کافی نیست' } };
    wallet.withdrawRequests.push({ amount, date: new Date().toISOString(), status: 1 });
    // The amount is held from the wallet as an outgoing transaction until it is paid out.
    bookTransaction(state, { amount, deposit: false, transactionFor: 4, description: 'درخواست برداشت' });
    return { body: { success: true, message: 'درخواست برداشت ثبت شد' } };
  });
}
