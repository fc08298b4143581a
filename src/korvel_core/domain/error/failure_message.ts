import { tr } from '@/platform/state/translation';
import { ApiException } from './api_exception';
import { BaseErrorModel } from './base_error_model';
import { ExceptionStatus } from './exception_status';

/** Said of anything the parent cannot act on: an answer that cannot be read, a failure nobody expected. */
export const CONTACT_SUPPORT_KEY = 'please contact support';
const NO_INTERNET_TITLE_KEY = 'Internet connection error';
const NO_INTERNET_TEXT_KEY = 'To continue, you need to connect to the Internet or try again.';
const SERVER_UNAVAILABLE_KEY = 'The server is currently unavailable';

/** The text form of the server's error model: "error: <message> & errors: <errors> ". */
const ERROR_MODEL_TEXT = /^error: ([\s\S]*) & errors: [\s\S]* $/;

/** The server's own message, also when it arrives inside the error model's text form. */
export function serverMessageOf(message: string | undefined): string {
  if (message === undefined) return '';
  const wrapped = ERROR_MODEL_TEXT.exec(message);
  if (!wrapped) return message;
  return wrapped[1] === 'null' ? '' : wrapped[1];
}

function orSupport(message: string | undefined): string {
  const text = serverMessageOf(message);
  return text.trim() === '' ? tr(CONTACT_SUPPORT_KEY) : text;
}

/**
 * What the parent is told of a failure, in words: the server's own message for a refusal, the words of
 * the no-internet or server-error page for a lost connection or a time-out, and the contact-support text
 * for an answer that cannot be read or anything else nobody expected. Never a failure's own text: it
 * names exceptions and fields, in English, and belongs in the log.
 *
 * None for a cancelled request (nothing to say) and an expired sign-in (the login page answers it).
 */
export function failureMessage(failure: unknown): string | undefined {
  if (failure instanceof BaseErrorModel) {
    // The server's error answer, or a failure the data layer has already put in words.
    return failure.message === undefined || failure.message.trim() === '' ? tr(SERVER_UNAVAILABLE_KEY) : serverMessageOf(failure.message);
  }
  if (!(failure instanceof ApiException)) return tr(CONTACT_SUPPORT_KEY);
  switch (failure.status) {
    case ExceptionStatus.internetConnectionError:
      return `${tr(NO_INTERNET_TITLE_KEY)}\n${tr(NO_INTERNET_TEXT_KEY)}`;
    case ExceptionStatus.timeoutError:
      return tr(SERVER_UNAVAILABLE_KEY);
    case ExceptionStatus.badResponse:
      // Only ever made from a message the server sent.
      return orSupport(failure.message);
    case ExceptionStatus.unknownError:
      return tr(CONTACT_SUPPORT_KEY);
    case ExceptionStatus.tokenExpired:
    case ExceptionStatus.canceled:
      return undefined;
  }
}
