/** Paths of the service calls. A value put into a path is encoded as one path segment. */
class ServicesApi {
  /**
   * Serves as the path of the services list and as the prefix of the other paths here.
   */
  readonly base = '/api/parent/service-info';

  /**
   * The suffix must bring its own leading slash: `byStudent(515, '/driver')` gives
   * "/api/parent/service-info/515/driver", and without a suffix the path ends at the id.
   */
  private byStudent(studentId: number, suffix = ''): string {
    return `${this.base}/${encodeURIComponent(String(studentId))}${suffix}`;
  }

  serviceDetail(studentId: number): string {
    return this.byStudent(studentId);
  }

  serviceDriver(studentId: number): string {
    return this.byStudent(studentId, '/driver');
  }

  serviceCompany(studentId: number): string {
    return this.byStudent(studentId, '/company');
  }

  serviceSchool(studentId: number): string {
    return this.byStudent(studentId, '/school');
  }

  serviceStudents(studentId: number): string {
    return this.byStudent(studentId, '/students');
  }

  serviceInvoices(studentId: number): string {
    return this.byStudent(studentId, '/service-payment-list');
  }

  serviceInvoiceDetails(invoiceId: number): string {
    // Not built with `byStudent`, because the id comes last here: 15003 gives
    // "/api/parent/service-info/order-detail/15003".
    return `${this.base}/order-detail/${encodeURIComponent(String(invoiceId))}`;
  }

  serviceRadar(studentId: number): string {
    return this.byStudent(studentId, '/radar');
  }
}

export const servicesApi = new ServicesApi();
