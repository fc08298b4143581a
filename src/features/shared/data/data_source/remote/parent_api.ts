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

  /** The companies' invitations of the parent. */
  static readonly parentRequest = '/api/parent/parent-request';

  static confirmRequest(requestId: number): string {
    return `${ParentApi.parentRequest}/${requestId}/confirm`;
  }

  static rejectRequest(requestId: number): string {
    return `${ParentApi.parentRequest}/${requestId}/reject`;
  }
}
