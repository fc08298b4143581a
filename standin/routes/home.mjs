// The home tab's calls: notifications and their read state, articles, and the companies' invitations.
import { mobileOfRequest } from './auth_tokens.mjs';

const UNAUTHORIZED = { status: 401, body: { success: false, message: 'Unauthorized' } };
const refused = (status, message) => ({ status, body: { success: false, message } });

/**
 * Pages count from zero: Index=1 with PageSize=30 takes items 30 to 59. An index past the end
 * gives an empty list, while total still counts the whole list.
 */
function pageOf(items, query) {
  const index = Number(query.get('Index') ?? 0);
  const pageSize = Number(query.get('PageSize') ?? 30);
  return { items: items.slice(index * pageSize, (index + 1) * pageSize), index, pageSize, total: items.length };
}

export function registerHome(route) {
  route('GET', '/api/parent/notification', ({ headers, query, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    return { body: { success: true, data: pageOf(state.data.notifications, query) } };
  });

  route('PATCH', '/api/parent/notification/:id/read', ({ headers, params, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    // The path gives the id as text, so it is converted before the strict comparison; text that is
    // no number becomes NaN, matches nothing and ends in the 404.
    const notification = state.data.notifications.find((n) => n.id === Number(params.id));
    if (!notification) return refused(404, 'اطلاعیه پیدا نشد');
    // Only the first read lowers the unread count. Repeating the call succeeds without counting
    // twice, and the floor of 0 keeps the count from going negative.
    if (!notification.isRead) {
      notification.isRead = true;
      state.data.unreadNotificationCount = Math.max(0, state.data.unreadNotificationCount - 1);
    }
    return { body: { success: true } };
  });

  route('GET', '/api/blog', ({ query, state }) => {
    if (query.get('From') !== 'Family') return refused(400, 'From is required');
    const index = Number(query.get('Index') ?? 0);
    const pageSize = Number(query.get('PageSize') ?? 5);
    // The articles go out as a bare array, without the index and total that pageOf adds for
    // notifications.
    return { body: { success: true, data: state.data.educations.slice(index * pageSize, (index + 1) * pageSize) } };
  });

  route('GET', '/api/parent/parent-request', ({ headers, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    // Answers are kept apart from the requests, keyed by requestId, so a request leaves this list
    // once either answer is stored, and total counts just the open ones.
    const open = state.data.parentRequests.filter((r) => state.data.parentRequestAnswers[r.requestId] === undefined);
    return { body: { success: true, data: { items: open, index: 0, pageSize: 30, total: open.length } } };
  });

  route('PATCH', '/api/parent/parent-request/:id/:answer', ({ headers, params, body, state }) => {
    if (!mobileOfRequest(state, headers)) return UNAUTHORIZED;
    const id = Number(params.id);
    if (params.answer !== 'confirm' && params.answer !== 'reject') return refused(404, 'Not found');
    if (!state.data.parentRequests.some((r) => r.requestId === id)) return refused(404, 'درخواست پیدا نشد');
    // The first answer is final: a second one is refused, even when it is the same.
    if (state.data.parentRequestAnswers[id] !== undefined) return refused(400, 'به این درخواست پاسخ داده شده است');
    if (params.answer === 'confirm') {
      const list = body?.studentsInfoList;
      // A confirmation must carry studentsInfoList and no other key, with at least one entry; the
      // entries are stored as sent. A rejection never looks at the body.
      if (!body || Object.keys(body).length !== 1 || !Array.isArray(list) || list.length === 0) {
        return refused(400, 'فرزندان مشخص نشده اند');
      }
      state.data.parentRequestAnswers[id] = { answer: 'confirm', children: list };
      return { body: { success: true, message: 'دعوت پذیرفته شد' } };
    }
    state.data.parentRequestAnswers[id] = { answer: 'reject' };
    return { body: { success: true, message: 'دعوت رد شد' } };
  });
}
