/** The HTTP method of a request; the method sent is the value (the member's name in upper case). */
export enum RequestType {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  patch = 'PATCH',
}
