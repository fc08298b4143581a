/*
 * Checks how the notifications controller handles answers that arrive late, in sequence, or for
 * rows it does not hold. A fake use case keeps each request pending until the test resolves it,
 * which makes the order of answers part of the test. The assertions then read the accumulated ids
 * or the `new` flags.
 */
import { describe, expect, it } from 'vitest';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { NotificationEntity } from '@/korvel_core/domain/entity/notification_entity';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { DoGetNotificationsUC } from '../../domain/usecase/do_get_notifications_uc';
import { NotificationsController } from './notifications_controller';

const note = (id: number, fresh = false) => new NotificationEntity({ id, title: `t${id}`, message: 'm', new: fresh, important: false });
/**
 * The row with id 2 is the unread one on whichever page holds it. A total of 45 at 30 a page makes
 * two pages, so index 1 is a real second page.
 */
const page = (index: number, ids: number[], total = 45) => new PaginationEntity<NotificationEntity>([], ids.map((id) => note(id, id === 2)), index, total, 30);

/** A use case whose answers the test releases one by one. */
function heldUseCase() {
  // Requests are stored in the order they were made: pending[0] is the first call, pending[1] the
  // second, whichever is answered first.
  const pending: { param: PaginationParam; answer: (state: DataState<PaginationEntity<NotificationEntity>>) => void }[] = [];
  const uc = {
    call: (param: PaginationParam) => new Promise<DataState<PaginationEntity<NotificationEntity>>>((resolve) => pending.push({ param, answer: resolve })),
  } as unknown as DoGetNotificationsUC;
  // The cast is enough because the controller uses nothing of the use case but `call`.
  return { uc, pending };
}

const ids = (c: NotificationsController) => c.notifications.allItems.map((n) => n.id);

describe('the notifications list', () => {
  it('drops a page asked for before a refresh that overtook it', async () => {
    const { uc, pending } = heldUseCase();
    const controller = new NotificationsController(uc);
    const first = controller.doGetNotifications();
    const refresh = controller.doGetNotifications({ refreshData: true });
    // The later request is answered first; the older one is still open at this point.
    pending[1].answer(new DataSuccess(page(0, [1, 2, 3])));
    await refresh;
    pending[0].answer(new DataSuccess(page(0, [9, 8])));
    await first;
    // The late answer with 9 and 8 neither replaces nor extends the refreshed list.
    expect(ids(controller)).toEqual([1, 2, 3]);
  });

  it('asks for the page after the last one and appends it', async () => {
    const { uc, pending } = heldUseCase();
    const controller = new NotificationsController(uc);
    const first = controller.doGetNotifications();
    pending[0].answer(new DataSuccess(page(0, [1, 2])));
    await first;
    const next = controller.doGetNotifications();
    // The first answer was page 0, so the next request has to ask for page 1.
    expect(pending[1].param.index).toBe(1);
    pending[1].answer(new DataSuccess(page(1, [3, 4])));
    await next;
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
  });

  it('marks a row read in the accumulated items and in the last page only where it is', async () => {
    const { uc, pending } = heldUseCase();
    const controller = new NotificationsController(uc);
    const load = controller.doGetNotifications();
    pending[0].answer(new DataSuccess(page(0, [1, 2])));
    await load;
    // A separate object with the same content as the listed row, so the match cannot rest on
    // object identity.
    controller.readNotification(note(2, true));
    expect(controller.notifications.allItems.map((n) => n.new)).toEqual([false, false]);
    expect(controller.notifications.items.map((n) => n.new)).toEqual([false, false]);
    // Id 7 is in neither list; marking it must not add a row.
    controller.readNotification(note(7, true));
    expect(ids(controller)).toEqual([1, 2]);
  });
});
