/** Paths of the notification calls. */
export class NotificationApi {
  static readonly notificationsCount = '/api/parent/notification/count';
  static readonly setToken = '/api/parent/notification/token';
  /** The parent's notifications, page by page. */
  static readonly notifications = '/api/parent/notification';

  static readNotification(id: number | string): string {
    return `/api/parent/notification/${id}/read`;
  }
}
