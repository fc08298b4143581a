/** What kind of failure an `ApiException` is, in this order. */
export enum ExceptionStatus {
  internetConnectionError = 'internetConnectionError',
  timeoutError = 'timeoutError',
  tokenExpired = 'tokenExpired',
  badResponse = 'badResponse',
  unknownError = 'unknownError',
  canceled = 'canceled',
}
