/** Paths of the calls shared by the platform's client apps. */
export class CommonApi {
  static readonly version = '/api/common/version';
}
