/*
 * Checks what two console helpers let through, handing them the build kind as second argument so
 * that import.meta.env.DEV plays no part.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageForLog, pushTextForLog } from './push_log';

describe('push messages on the console of a production build', () => {
  const message = { messageId: 'm-7', from: '1234', notification: { title: 'مریم', body: 'سرویس رسید' }, data: { studentId: '12' } };

  // The string case has no messageId to read, so it falls to the same words as a missing id and
  // the token stays out.
  it.each([
    ['a message with an id', message, 'message m-7'],
    ['a message without one', { ...message, messageId: undefined }, 'a message'],
    ['something that is no message', 'token-abc', 'a message'],
  ])('%s gives no field of it', (_name, value, expected) => {
    expect(pushMessageForLog(value, false)).toBe(expected);
  });

  it('leaves out a payload or a typed reply', () => {
    expect(pushTextForLog('{"studentId":"12"}', false)).not.toContain('12');
  });

  it('a development build writes them whole', () => {
    expect(pushMessageForLog(message, true)).toBe(JSON.stringify(message));
    expect(pushTextForLog('سلام', true)).toBe('سلام');
  });
});
