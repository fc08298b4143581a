/** Paths of the parent's profile calls. */
export class ParentApi {
  /** The whole profile (GET) and the contact update (PUT). */
  static readonly profile = '/api/parent/parent';

  static childDetail(studentId: number): string {
    return `${ParentApi.profile}/child/${studentId}`;
  }

  static companyDetail(companyId: number): string {
    return `${ParentApi.profile}/company/${companyId}`;
  }
}
