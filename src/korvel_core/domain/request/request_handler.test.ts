/*
 * Runs the request handler against real MobX boxes and checks what a call leaves behind: the
 * returned value, the callbacks made, the published error and the loading flag. `watched` wires a
 * fresh handler to recording callbacks and boxes. A table walks through the outcomes of a single
 * call; the remaining tests cover an unwired handler, repeated failures, a throwing callback and a
 * publication that itself fails.
 */
import { intercept, observable, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/korvel_core/data/json/json_reader';
import { DataFailed } from '../data_state/data_failed';
import type { DataState } from '../data_state/data_state';
import { DataSuccess } from '../data_state/data_success';
import { ApiErrorModel } from '../error/api_error_model';
import { ApiException } from '../error/api_exception';
import { BaseErrorModel } from '../error/base_error_model';
import { ExceptionStatus } from '../error/exception_status';
import { RequestHandler } from './request_handler';

/** The client's failures are plain values, thrown as they are. */
function raise(value: unknown): never {
  // The `never` result lets `async () => raise(...)` stand in for a call giving a data state of
  // any type.
  throw value;
}

function watched<S>(call: () => Promise<DataState<S, BaseErrorModel>>) {
  const handler = new RequestHandler<S>(call);
  const error = observable.box<ApiException | undefined>(undefined, { deep: false });
  const loading = observable.box(false);
  const loadingSeen: boolean[] = [];
  // A reaction skips the starting value and fires only on a change, so one run records true, then
  // false.
  reaction(() => loading.get(), (v) => loadingSeen.push(v));
  const events: string[] = [];
  handler.error = error;
  handler.loading = loading;
  handler.onSuccess.push((d) => events.push(`ok1:${String(d)}`), (d) => events.push(`ok2:${String(d)}`));
  handler.onFailed.push((e) => events.push(`failed:${e.message ?? 'none'}`));
  return { handler, error, loading, loadingSeen, events };
}

describe('RequestHandler', () => {
  // Columns: case name, call, returned value, expected events, published error. An error without a
  // message still reaches `onFailed` but is not published; a thrown value is published without
  // reaching `onFailed`.
  it.each<[string, () => Promise<DataState<string, BaseErrorModel>>, string | undefined, string[], { status: ExceptionStatus; message?: string } | undefined]>([
    ['data', async () => new DataSuccess('x'), 'x', ['ok1:x', 'ok2:x'], undefined],
    ['success without data', async () => new DataSuccess<string>(undefined), undefined, [], undefined],
    ['a server error with a message', async () => new DataFailed(new ApiErrorModel({ message: 'رد شد', statusCode: 499 })), undefined, ['failed:رد شد'], { status: ExceptionStatus.badResponse, message: 'رد شد' }],
    ['a server error without a message', async () => new DataFailed(new ApiErrorModel({ statusCode: 500 })), undefined, ['failed:none'], undefined],
    ['an empty local-read error', async () => new DataFailed(new BaseErrorModel()), undefined, ['failed:none'], undefined],
    ['a failure without an error', async () => new DataFailed(undefined), undefined, [], undefined],
    ['a thrown ApiException', async () => raise(ApiException.internetConnectionError('offline')), undefined, [], { status: ExceptionStatus.internetConnectionError, message: 'offline' }],
    ['a thrown decoding failure', async () => { throw new JsonReadError('data.id', 'integer', 'text (1 characters)'); }, undefined, [], { status: ExceptionStatus.unknownError, message: 'JsonReadError: JSON field "data.id": expected integer, got text (1 characters)' }],
  ])('on %s: returns, calls back and publishes as it should', async (_name, call, returned, events, published) => {
    const w = watched(call);
    expect(await w.handler.call()).toBe(returned);
    expect(w.events).toEqual(events);
    expect(w.loadingSeen).toEqual([true, false]);
    const error = w.error.get();
    if (published === undefined) {
      expect(error).toBeUndefined();
    } else {
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject(published);
      // The handler puts itself on the exception before publishing, so a watcher of the box can
      // reach the call that failed.
      expect(error?.requestHandler).toBe(w.handler);
    }
  });

  it('fails silently when it was given no error value', async () => {
    // No box is handed in, so the failure lands in the handler's private one.
    const handler = new RequestHandler<string>(async () => raise(ApiException.timeoutError('slow')));
    await expect(handler.call()).resolves.toBeUndefined();
  });

  it('publishes a new failure on every run, so a watcher sees each one', async () => {
    const w = watched<string>(async () => new DataFailed(new ApiErrorModel({ message: 'again' })));
    const seen: (ApiException | undefined)[] = [];
    // The reaction compares by identity: two entries for the same message show that the runs
    // published different objects.
    reaction(() => w.error.get(), (e) => seen.push(e));
    await w.handler.call();
    await w.handler.call();
    expect(seen).toHaveLength(2);
    expect(w.events).toEqual(['failed:again', 'failed:again']);
  });

  it('turns a failing success callback into unknownError', async () => {
    const w = watched(async () => new DataSuccess('x'));
    // Placed first, the throwing callback ends the loop before the recorders run. Callbacks run
    // inside the handler's try, so the caller gets undefined although data had arrived.
    w.handler.onSuccess.unshift(() => {
      throw new TypeError('boom');
    });
    expect(await w.handler.call()).toBeUndefined();
    expect(w.error.get()).toMatchObject({ status: ExceptionStatus.unknownError, message: 'TypeError: boom' });
    expect(w.loading.get()).toBe(false);
  });

  it('clears the loading flag and lets a failure of publishing itself rise', async () => {
    const w = watched<string>(async () => new DataFailed(new ApiErrorModel({ message: 'm' })));
    // The interceptor throws inside `set`, past the catch that turns failures into an
    // ApiException; the finally block still drops the flag while the error rises.
    intercept(w.error, () => {
      throw new Error('watcher broke');
    });
    await expect(w.handler.call()).rejects.toThrow('watcher broke');
    expect(w.loading.get()).toBe(false);
  });
});
