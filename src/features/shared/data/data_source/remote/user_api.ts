/** Paths of the parent's account calls: signing in and up, the token renewal and logout. */
export class UserApi {
  static readonly login = '/api/parent/user/login';
  static readonly register = '/api/parent/user/register';
  static readonly authenticate = '/api/parent/user/authenticate';
  static readonly registerInfo = '/api/parent/user/register-info';
  static readonly refreshToken = '/api/parent/user/refresh-token';
  /** The server expects the trailing "/". */
  static readonly logout = '/api/parent/user/logout/';
}
