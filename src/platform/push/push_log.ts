/**
 * What the console may hear of a push message. A development build writes the whole message; a
 * production build writes only its id: a message's title, body and data speak of a family (names,
 * places, amounts) and its sender fields identify the device, and a shared phone's console or a log
 * collector is no place for them.
 */
export function pushMessageForLog(message: unknown, development: boolean = import.meta.env.DEV): string {
  if (development) return JSON.stringify(message);
  const id = typeof message === 'object' && message !== null ? (message as { messageId?: unknown }).messageId : undefined;
  return typeof id === 'string' && id !== '' ? `message ${id}` : 'a message';
}

/** A text the parent typed or a notification's payload, for the console: a production build leaves it out. */
export function pushTextForLog(text: string, development: boolean = import.meta.env.DEV): string {
  return development ? text : '(not logged)';
}
