// Radar: the plans, a purchase, a driver's last known position and the tracking hub's negotiation.
import { mobileOfRequest } from './auth_tokens.mjs';

const UNAUTHORIZED = { status: 401, body: { success: false, message: 'Unauthorized' } };
const refused = (status, message) => ({ status, body: { success: false, message } });

export function registerRadar(route, state) {
  route('GET', '/api/parent/radar', ({ headers, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    return { body: { success: true, data: state.data.radarPlans } };
  });

  // Paid from the wallet when it holds the price; what is missing goes through the bank gateway.
  route('POST', '/api/parent/radar', ({ headers, body, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    const plan = state.data.radarPlans.find((p) => p.id === body?.radarPlanId);
    if (!plan) return refused(400, 'طرح رادار انتخاب‌شده وجود ندارد');
    if (!Number.isInteger(body?.studentId)) return refused(400, 'دانش‌آموز مشخص نیست');
    const price = Number(plan.price);
    const balance = Number(state.data.wallet?.balance ?? 0);
    const remainingPrice = Math.max(0, price - balance);
    return { body: { success: true, data: { isCompleted: remainingPrice === 0, remainingPrice } } };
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
