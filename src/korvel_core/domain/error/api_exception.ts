import { ExceptionStatus } from './exception_status';

export const TOKEN_EXPIRED_MESSAGE = 'Session expired, login again please!';

/**
 * A failure that rises from the data layer to the request handler and on to the controller.
 * Thrown as a value (it is not an Error: its message may be absent).
 */
export class ApiException {
  /** The request handler whose call produced it, so that the same call can run again. */
  requestHandler: { call(): Promise<unknown> } | undefined;

  constructor(
    readonly status: ExceptionStatus,
    readonly message?: string,
  ) {}

  static badResponse(message?: string): ApiException {
    return new ApiException(ExceptionStatus.badResponse, message);
  }

  static unknownError(message?: string): ApiException {
    return new ApiException(ExceptionStatus.unknownError, message);
  }

  static internetConnectionError(message?: string): ApiException {
    return new ApiException(ExceptionStatus.internetConnectionError, message);
  }

  static timeoutError(message?: string): ApiException {
    return new ApiException(ExceptionStatus.timeoutError, message);
  }

  static canceled(): ApiException {
    return new ApiException(ExceptionStatus.canceled);
  }

  static tokenExpired(): ApiException {
    return new ApiException(ExceptionStatus.tokenExpired, TOKEN_EXPIRED_MESSAGE);
  }

  toString(): string {
    return `ApiException(${this.status}): ${this.message ?? 'null'}`;
  }
}
