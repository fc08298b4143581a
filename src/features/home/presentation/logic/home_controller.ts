/*
 * Loads the home tab's data and walks the parent through open invitations. When the controller is
 * ready, four independent requests start; their answers replace the placeholder rows, set the
 * unread count or open invitation sheets. The screen observes the lists, the count and the loading
 * boxes, while a sheet gets the shared reject flag and callbacks into this controller. Accepting
 * goes through another route, with the invitation passed in the locator; rejecting is sent from
 * here. Either way the sheet closes after a confirmed answer.
 */
import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { createElement } from 'react';
import { websitePage } from '@/features/shared/website';
import { RequestEntity } from '@/features/shared/domain/entity/request_entity';
import { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { DoGetNotificationsCountUC } from '@/features/shared/domain/usecase/do_get_notifications_count_uc';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { LauncherUtility } from '@/korvel_core/app/utils/launcher_utility';
import { EducationEntity } from '@/korvel_core/domain/entity/education_entity';
import { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { locator } from '@/platform/state/locator';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import type { DoGetEducationsUC } from '../../domain/usecase/do_get_educations_uc';
import type { DoGetNotificationsUC } from '../../domain/usecase/do_get_notifications_uc';
import type { DoGetRequestsUC } from '../../domain/usecase/do_get_requests_uc';
import type { DoRejectInvitationUC } from '../../domain/usecase/do_reject_invitation_uc';
import { InvitationSheet } from '../widget/invitation_sheet';

export const NOTIFICATIONS_ROUTE = 'notifications';
export const ACCEPT_INVITATION_ROUTE = 'acceptInvitation';
/** The home tab lists the first five notifications and articles. */
const HOME_PAGE = new PaginationParam({ index: 0, pageSize: 5 });
/** The pause between one invitation's sheet closing and the next one opening. */
export const INVITATION_GAP_MS = 700;

/**
 * Placeholder content for the skeleton rows. The same object is listed three times, so its id
 * cannot tell rows apart, and the screen keys them by index while loading.
 */
const sampleArticle = new EducationEntity({
  id: 0,
  title: 'ایمنی کودک در سرویس مدرسه',
  shortDescription: 'چند نکته ساده که رفت و آمد روزانه فرزندتان با سرویس مدرسه را امن تر و آرام تر می کند؛ از ساعت آماده شدن تا لحظه سوار شدن.',
  picUrl: '',
  slug: '',
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The home tab: the latest notifications and the unread count, the articles and the companies' invitations. */
export class HomeController extends BaseController {
  notifications: readonly NotificationEntity[] = [NotificationEntity.sample(), NotificationEntity.sample()];
  educations: readonly EducationEntity[] = [sampleArticle, sampleArticle, sampleArticle];
  unreadCount = 0;
  /**
   * Both list flags start as true, so a first draw before onReady shows the sample rows as
   * skeletons and not as real content.
   */
  readonly notificationsLoading: IObservableValue<boolean> = observable.box(true);
  readonly educationsLoading: IObservableValue<boolean> = observable.box(true);
  readonly rejectLoading: IObservableValue<boolean> = observable.box(false);
  /** Invitations whose rejection the server took. */
  private readonly rejected = new Set<number>();

  constructor(
    private readonly doGetEducationsUC: DoGetEducationsUC,
    private readonly doGetNotificationsUC: DoGetNotificationsUC,
    private readonly doGetNotificationsCountUC: DoGetNotificationsCountUC,
    private readonly doRejectInvitationUC: DoRejectInvitationUC,
    private readonly doGetRequestsUC: DoGetRequestsUC,
  ) {
    super();
    // Runs after the field initialisers, since makeObservable needs the fields to exist. The lists
    // are tracked by reference: a change is seen when a new array is assigned, not when an element
    // is written in place.
    makeObservable(this, {
      notifications: observableRef,
      educations: observableRef,
      unreadCount: observable,
      readNotification: action,
    });
  }

  /** The sections draw their own skeletons; no overlay. */
  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    // None of the four is awaited, so a slow or failed request does not hold back the others.
    void this.doGetNotifications();
    void this.doGetUnreadNotificationsCount();
    void this.doGetEducations();
    void this.doGetRequests();
  }

  private async doGetNotifications(): Promise<void> {
    runInAction(() => this.notificationsLoading.set(true));
    const page = await new RequestHandler(() => this.doGetNotificationsUC.call(HOME_PAGE)).call();
    // The list and its flag change together, so the placeholders are never drawn unshaded.
    runInAction(() => {
      // Without a page the samples still have to go; the empty list together with a false flag
      // makes the section disappear.
      this.notifications = page ? page.items : [];
      this.notificationsLoading.set(false);
    });
  }

  async doGetUnreadNotificationsCount(): Promise<void> {
    const count = await new RequestHandler(() => this.doGetNotificationsCountUC.call(new NoParams())).call();
    // A missing count becomes 0, which hides the bell's dot. The write follows an await, outside
    // any action, hence runInAction.
    runInAction(() => (this.unreadCount = count ?? 0));
  }

  private async doGetEducations(): Promise<void> {
    runInAction(() => this.educationsLoading.set(true));
    const page = await new RequestHandler(() => this.doGetEducationsUC.call(HOME_PAGE)).call();
    runInAction(() => {
      this.educations = page ? page.items : [];
      this.educationsLoading.set(false);
    });
  }

  /** Opens the notifications list; on return the latest notifications and the count are asked again. */
  async toNotificationsScreen(): Promise<void> {
    await RouteNavigator.goToNamed(NOTIFICATIONS_ROUTE);
    void this.doUpdateNotifications();
    void this.doGetUnreadNotificationsCount();
  }

  private async doUpdateNotifications(): Promise<void> {
    // A quiet refresh: the loading flag is left alone, so the rows stay visible, and without an
    // answer the previous list is kept, unlike in the first load, which empties it.
    const page = await new RequestHandler(() => this.doGetNotificationsUC.call(HOME_PAGE)).call();
    if (page) runInAction(() => (this.notifications = page.items));
  }

  /** Shows the notification at its place as read. */
  readNotification(notification: NotificationEntity): void {
    const at = this.notifications.findIndex((item) => item.equals(notification));
    // A notification that has left the list, for instance after a refresh, changes nothing.
    if (at < 0) return;
    const copy = [...this.notifications];
    // copyWith without arguments yields the read version: the notifications list test expects
    // `new` to turn from true to false through the same call.
    copy[at] = notification.copyWith();
    this.notifications = copy;
  }

  launchRadar(): void {
    void LauncherUtility.web(websitePage('/landing/radar/driver'));
  }

  launchEducations(): void {
    void LauncherUtility.web(websitePage('/KnowledgeBase?k=Family'));
  }

  /** An article's page; the slug is one path segment whatever it holds. */
  launchEducation(education: EducationEntity): void {
    // A slug of "a/b" becomes "/k/a%2Fb", so its slash does not add a path level.
    void LauncherUtility.web(websitePage(`/k/${encodeURIComponent(education.slug)}`));
  }

  /** The companies' invitations, one sheet after the other. */
  private async doGetRequests(): Promise<void> {
    // No answer counts as no invitations, and the loop below does nothing.
    const invitations = (await new RequestHandler(() => this.doGetRequestsUC.call(new NoParams())).call()) ?? [];
    for (const [index, invitation] of invitations.entries()) {
      if (this.isClosed) return;
      // The first sheet opens at once. Three invitations give two pauses of 700 ms, before the
      // second and the third.
      if (index > 0) await wait(INVITATION_GAP_MS);
      await this.showRequestSheet(invitation);
    }
  }

  private async showRequestSheet(invitation: RequestEntity): Promise<void> {
    // Neither a tap outside nor a drag closes the sheet, so it stays until one of the two handlers
    // calls close. The loop over the invitations waits on this promise.
    await sheets.open<boolean>(
      (close) =>
        createElement(InvitationSheet, {
          invitation,
          rejectLoading: this.rejectLoading,
          onAccept: () => void this.acceptInvitation(invitation, close),
          onReject: () => void this.rejectInvitation(invitation, close),
        }),
      { isDismissible: false, enableDrag: false, name: 'invitation' },
    );
  }

  /** Opens the children step for this invitation; a confirmed acceptance closes the sheet. */
  private async acceptInvitation(invitation: RequestEntity, close: (result?: boolean) => void): Promise<void> {
    // The acceptance binding reads the invitation from the locator, both to decide whether the
    // step can open and to build its controller. An invitation left by an earlier attempt is
    // removed first, so the step gets this one.
    locator.delete(RequestEntity, { force: true });
    locator.put(RequestEntity, invitation, { permanent: true });
    const accepted = await RouteNavigator.goToNamed<boolean>(ACCEPT_INVITATION_ROUTE);
    // The acceptance step goes back with true after the server has taken it. Any other return
    // leaves the sheet open, and the parent can still accept or reject.
    if (accepted !== true) return;
    close(true);
    this.showSuccessMessage(tr('Your invitation has been successfully accepted'));
  }

  private async rejectInvitation(invitation: RequestEntity, close: (result?: boolean) => void): Promise<void> {
    // One answer per invitation: once it is taken, a tap on the closing sheet sends nothing.
    if (this.rejectLoading.get() || this.rejected.has(invitation.requestId)) return;
    const handler = new RequestHandler(() => this.doRejectInvitationUC.call(invitation.requestId));
    // The same box is read by the guard above and passed to the sheet, so a second tap during the
    // request is dropped.
    handler.loading = this.rejectLoading;
    handler.error = this.errorRx;
    const done = await handler.call();
    // No answer: the id stays out of the rejected set, so another tap can send the rejection
    // again.
    if (done === undefined) return;
    // "success" false: the server did not take the answer; the sheet stays for another try.
    if (!done) {
      this.showErrorMessage(tr('Your answer was not recorded, please try again'));
      return;
    }
    // Recorded before close, so the guard already holds while the sheet is on its way out.
    this.rejected.add(invitation.requestId);
    close(true);
    this.showSuccessMessage(tr('Your invitation has been successfully rejected'));
  }
}
