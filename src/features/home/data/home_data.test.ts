// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { sampleInvitations } from '../../../../standin/seed/home.mjs';
import { startStandinClient } from '@/features/shared/test_support/standin_client';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { AcceptInvitationParams } from '../domain/params/accept_invitation_params';
import { HomeRemoteDSImpl } from './data_source/remote/home_remote_ds';
import { HomeRepositoryImpl } from './repository/home_repository_impl';

const api = startStandinClient();
/**
 * A fresh repository over the real data source, so each test runs the path from repository to HTTP
 * call and back, with only the server replaced.
 */
const repository = () => new HomeRepositoryImpl(new HomeRemoteDSImpl(api.client));
/**
 * The smallest object that fits `InvitationChildren`: it wraps the given list in its wire form
 * without checking the entries.
 */
const children = (list: unknown[]) => ({ toMap: () => ({ studentsInfoList: list }) });

/**
 * Unwraps a successful state and fails the test on any other. `T` is only a cast, so the caller's
 * type is not checked at run time.
 */
const data = <T>(state: unknown): T => {
  expect(state).toBeInstanceOf(DataSuccess);
  return (state as DataSuccess<T>).data as T;
};

describe('the home data layer', () => {
  it('reads the invitations from the first page, without paging parameters', async () => {
    api.signIn();
    (api.standin.state.data as { parentRequests: unknown[] }).parentRequests = sampleInvitations();
    const list = data<{ requestId: number; schools: unknown[] }[]>(await repository().doGetInvitations());
    expect(list.map((r) => r.requestId)).toEqual([41, 42]);
    expect(list[0].schools).toHaveLength(1);
    // The empty query pins that no index or size is sent.
    expect(api.calls('/api/parent/parent-request')[0].query).toEqual({});
  });

  it('asks for the articles with the family query and the paging appended, and pages the plain list', async () => {
    api.signIn();
    const page = data<{ index: number; total: number; pageSize: number; items: unknown[] }>(
      await repository().doGetEducations(new PaginationParam({ index: 0, pageSize: 5 })),
    );
    // The request asks for 5 and gets 5 articles, and both total and page size are the length of
    // that list.
    expect([page.index, page.total, page.pageSize, page.items.length]).toEqual([0, 5, 5, 5]);
    // `From` comes from the path constant and the other two from the param, which shows that
    // appending the paging keeps the query already there.
    expect(api.calls('/api/blog')[0].query).toEqual({ From: 'Family', Index: '0', PageSize: '5' });
  });

  it('keeps the server paging numbers of a notifications page and starts with nothing accumulated', async () => {
    api.signIn();
    const page = data<{ index: number; total: number; pageSize: number; items: unknown[]; allItems: unknown[] }>(
      await repository().doGetNotifications(new PaginationParam({ index: 1, pageSize: 30 })),
    );
    // Index 1 is the second page: of 48 notifications the first 30 are on page 0, which leaves 18
    // here. The last 0 is `allItems`, which the repository leaves empty.
    expect([page.index, page.pageSize, page.total, page.items.length, page.allItems.length]).toEqual([1, 30, 48, 18, 0]);
  });

  it.each<[string, unknown, boolean | 'failed']>([
    ['a completed answer', { success: true }, true],
    ['an answer of "success" false', { success: false }, false],
  ])('hands up the accept answer as it is: %s', async (_name, body, expected) => {
    api.signIn();
    // `fail` also plants ordinary answers: with status 200 the call succeeds and only the body
    // differs. A "success" of false must therefore arrive as `DataSuccess` holding false, not as a
    // failed state.
    api.fail({ method: 'PATCH', path: '/api/parent/parent-request/41/confirm', status: 200, body });
    const state = await repository().doAcceptInvitation(new AcceptInvitationParams(41, children([{ firstName: 'علی' }])));
    expect(data(state)).toBe(expected);
  });

  it('sends the accept body with exactly the children list, in order', async () => {
    api.signIn();
    (api.standin.state.data as { parentRequests: unknown[] }).parentRequests = sampleInvitations();
    const list = [{ firstName: 'علی' }, { firstName: 'سارا' }];
    await repository().doAcceptInvitation(new AcceptInvitationParams(42, children(list)));
    // `toEqual` on the whole body catches an extra field, such as the request id, as well as a
    // changed order of children.
    expect(api.calls('/api/parent/parent-request/42/confirm')[0].body).toEqual({ studentsInfoList: list });
  });

  // Two kinds of failure are kept apart: a refusal by the server (400) resolves to `DataFailed`
  // with the server's message, while a 200 answer of the wrong shape rejects the promise. Callers
  // need to handle both.
  it('turns a refusal into a failed state and an answer without "success" into a thrown failure', async () => {
    api.signIn();
    api.fail({ method: 'PATCH', path: '/api/parent/notification/3/read', status: 400, body: { message: 'نه' } });
    const refused = await repository().doReadNotification(3);
    expect(refused).toBeInstanceOf(DataFailed);
    expect((refused as DataFailed<BaseErrorModel>).error?.message).toBe('نه');
    api.fail({ method: 'PATCH', path: '/api/parent/parent-request/41/reject', status: 200, body: { message: 'ok' } });
    await expect(repository().doRejectInvitation(41)).rejects.toThrow(/success/);
  });

  it('refuses a whole notifications page whose item has an action of no known kind', async () => {
    api.signIn();
    const item = { id: 1, title: 't', message: 'm', isRead: false, created: '2026-01-01T10:00:00', action: { action: 'dance', title: 'x', data: {} } };
    // Everything but the action kind `dance` is meant to be readable, so the error must name the
    // action. The promise rejects: the bad item is not skipped and no shortened page is returned.
    api.fail({ method: 'GET', path: '/api/parent/notification', status: 200, body: { data: { items: [item], index: 0, pageSize: 30, total: 1 } } });
    await expect(repository().doGetNotifications(new PaginationParam({ index: 0, pageSize: 30 }))).rejects.toThrow(/action/);
  });
});
