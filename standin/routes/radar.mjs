// Radar: the plans, a purchase (from the wallet, or what is missing through the gateway), a driver's last known position and the tracking hub's negotiation.
import { mobileOfRequest } from './auth_tokens.mjs';
import { bookTransaction } from './wallet.mjs';
import { servicesOf } from '../seed/family_services.mjs';

const UNAUTHORIZED = { status: 401, body: { success: false, message: 'Unauthorized' } };
const refused = (status, message) => ({ status, body: { success: false, message } });

export function registerRadar(route, state) {
  route('GET', '/api/parent/radar', ({ headers, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    return { body: { success: true, data: state.data.radarPlans } };
  });

  // Paid from the wallet when it holds the price: the balance goes down, the purchase is booked and the
  // child's Radar waits for the driver. When the wallet is short nothing is taken and the answer says what
  // is missing, to be charged through the bank gateway. A Radar already waiting for its driver is not sold
  // again.
  route('POST', '/api/parent/radar', ({ headers, body, state }) => {
    const mobile = mobileOfRequest(state, headers);
    if (!mobile) return UNAUTHORIZED;
    const plan = state.data.radarPlans.find((p) => p.id === body?.radarPlanId);
    if (!plan) return refused(400, 'طرح رادار انتخاب‌شده وجود ندارد');
    if (!Number.isInteger(body?.studentId)) return refused(400, 'دانش‌آموز مشخص نیست');
    const record = state.data.services ? servicesOf(state.data, mobile).find((s) => s.student.id === body.studentId) : undefined;
    // A child outside the seeded services (the data layer's own tests) is sold to without a record.
    if (record && !record.service) return refused(400, 'این دانش‌آموز هنوز سرویس ندارد');
    if (record?.radar?.status === 0) return refused(400, 'رادار این سرویس در انتظار تأیید راننده است');
    const price = Number(plan.price);
    const balance = Number(state.data.wallet?.balance ?? 0);
    const remainingPrice = Math.max(0, price - balance);
    if (remainingPrice > 0) return { body: { success: true, data: { isCompleted: false, remainingPrice } } };
    if (state.data.wallet) {
      bookTransaction(state, { amount: Math.trunc(price), deposit: false, transactionFor: 5, description: 'خرید رادار' });
      // The booking is in whole Rials; the balance keeps the price's fraction.
      state.data.wallet.balance = balance - price;
    }
    state.data.radarPurchases.push({ studentId: body.studentId, radarPlanId: plan.id, paidFromWallet: price });
    if (record) {
      const now = Date.now();
      record.radar = {
        status: 0,
        detail: {
          id: 9100 + state.data.radarPurchases.length, distance: record.student.distance, title: plan.title, price: plan.price,
          startDate: new Date(now).toISOString(), expireDate: plan.expirationDate ?? null, driverAcceptDate: null,
        },
      };
    }
    return { body: { success: true, data: { isCompleted: true, remainingPrice: 0 } } };
  });

  // The answer is the position object itself, without a "data" member.
  route('GET', '/api/common/trac-car', ({ headers, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    return refused(404, 'کد راننده مشخص نیست');
  });
  route('GET', '/api/common/trac-car/:code', ({ headers, params, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    const position = state.data.driverPositions[params.code];
    if (!position) return refused(404, 'موقعیت این راننده در دسترس نیست');
    return { body: position };
  });

  route('POST', '/driverTrackingHub/negotiate', (req) => state.hub.negotiate(req));
}
