import { observable, runInAction, type IObservableValue } from 'mobx';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { tr } from '@/platform/state/translation';

/** Told when the server's state shows that a request whose answer was lost was not done. */
export const NOT_DONE_TEXT = 'The server did not answer and your request was not done. You can send it again.';
/** Told while the server's state is read again and again after a lost answer. */
export const CHECKING_TEXT = "The server's answer did not arrive. Checking whether your request was done…";

/**
 * After a lost answer the server may still be doing the work: what it holds is read at once and, while
 * that shows nothing done, again after each of these pauses, before the parent is told it was not done.
 */
export const REREAD_AFTER_MS: readonly number[] = [2_000, 4_000, 8_000, 15_000];

/** An answer of the server's own failure (5xx) may come after the work was done. */
export function isServerFailure(statusCode: number | undefined): boolean {
  return statusCode !== undefined && statusCode >= 500 && statusCode <= 599;
}

/**
 * Failures after which the server may still have done the work: the answer timed out, the connection
 * was cut, or the answer could not be read.
 */
export function leavesOutcomeOpen(error: ApiException): boolean {
  return (
    error.status === ExceptionStatus.timeoutError ||
    error.status === ExceptionStatus.internetConnectionError ||
    error.status === ExceptionStatus.unknownError
  );
}

export interface MoneySendPage {
  /** The page's flag for the request: the button's spinner. */
  readonly loading: IObservableValue<boolean>;
  /** The page's error value, shown by its controller. */
  readonly errorRx: IObservableValue<ApiException | undefined>;
  /** Tells the parent that the request was not done and may be sent again. */
  warn(text: string): void;
}

export interface MoneyRequest<T> {
  /** The request itself. */
  send(): Promise<DataState<T>>;
  /** Its answer arrived: carries on, and says whether the work is done (no second send then). */
  answered(data: T): Promise<boolean> | boolean;
  /** Reads what the server now holds: whether the work of this request is done there. */
  check(): Promise<DataState<boolean>>;
  /** The server's state shows the work done although its answer was lost: carries on as after a done answer. */
  foundDone(): Promise<void> | void;
}

type State = 'ready' | 'sending' | 'unsure' | 'checking' | 'done';

/**
 * One money request of a page (a payment, a purchase, a charge, a withdrawal), sent once per decision.
 * While it runs, and once it is done, a tap sends nothing. When its answer is lost (a time-out, a cut
 * connection, an unreadable answer) the server may have done it, so it is not sent again blindly: what
 * the server holds is read first, and the parent is told which was found. Done: the page carries on as
 * after the answer. Not done: the parent is told, and the next tap sends again. When even the read
 * fails, its failure is shown (the no-internet or server-error page, whose retry reads again) and the
 * next tap reads again instead of sending. A refusal is shown as any failure, and the next tap sends.
 */
export class MoneySend<T> {
  private state: State = 'ready';
  private request: MoneyRequest<T> | undefined;
  /** The last request's lost answer was read as not done: it is read once more before a new send. */
  private readBeforeSend = false;

  constructor(
    private readonly page: MoneySendPage,
    private readonly rereadAfterMs: readonly number[] = REREAD_AFTER_MS,
    private readonly pause: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** A request of a page controller: `loading` is its button's spinner; failures and words go to the page. */
  static of<T>(
    page: { readonly errorRx: IObservableValue<ApiException | undefined>; showWarningMessage(text: string): void },
    loading: IObservableValue<boolean>,
  ): MoneySend<T> {
    return new MoneySend<T>({ loading, errorRx: page.errorRx, warn: (text) => page.showWarningMessage(text) });
  }

  /** Whether a tap now would send the request. */
  get isReady(): boolean {
    return this.state === 'ready';
  }

  /** Whether the outcome of the last send is not known yet: a tap reads the server instead of sending. */
  get isUnsure(): boolean {
    return this.state === 'unsure' || this.state === 'checking';
  }

  /** A new decision (a new sheet, another amount): a done request no longer holds the next one back. */
  reset(): void {
    if (this.state === 'done') this.state = 'ready';
  }

  /**
   * The parent's tap: sends the request that `make` gives (none: nothing to send, after the page's own
   * word), or reads the server instead while the last outcome is unknown. Gives true when the work is
   * done, false when it is not (refused, answered no, or found not done), and undefined when nothing
   * was sent or the outcome is still unknown. `tellNotDone` off leaves the word to the caller.
   */
  async tap(make: () => MoneyRequest<T> | undefined, { tellNotDone = true }: { tellNotDone?: boolean } = {}): Promise<boolean | undefined> {
    if (this.state === 'unsure') return this.check(tellNotDone);
    if (this.state !== 'ready') return undefined;
    if (this.readBeforeSend && this.request !== undefined) {
      // Not done when last read; the server may have finished it since: read once more first.
      const found = await this.readOnceMore();
      if (found !== false) return found;
    }
    const request = make();
    if (request === undefined) return undefined;
    const afterUnsure = this.readBeforeSend;
    this.readBeforeSend = false;
    this.state = 'sending';
    this.request = request;
    const failure = observable.box<ApiException | undefined>(undefined, { deep: false });
    const handler = new RequestHandler(() => request.send());
    handler.loading = this.page.loading;
    handler.error = failure;
    let serverFailure = false;
    handler.onFailed.push((error) => {
      serverFailure = isServerFailure((error as { statusCode?: number } | undefined)?.statusCode);
    });
    let data: T | undefined;
    try {
      data = await handler.call();
    } catch (error) {
      this.state = 'ready';
      throw error;
    }
    if (data !== undefined) {
      let done = false;
      try {
        done = await request.answered(data);
      } finally {
        this.state = done ? 'done' : 'ready';
      }
      return done;
    }
    const error = failure.get();
    if (serverFailure || (error !== undefined && leavesOutcomeOpen(error))) {
      if (serverFailure && error !== undefined) {
        // The server's own words are shown; whether the work was done is read all the same.
        error.requestHandler = undefined;
        runInAction(() => this.page.errorRx.set(error));
      }
      this.state = 'unsure';
      return this.check(tellNotDone);
    }
    if (afterUnsure && error !== undefined) {
      // Refused after a lost answer: the refusal may be the server's word on the first send, done.
      const found = await this.readOnceMore();
      if (found !== false) return found;
    }
    this.state = 'ready';
    if (error !== undefined) {
      // Shown as any failure, but never sent again from a states page: the parent's next tap sends.
      error.requestHandler = undefined;
      runInAction(() => this.page.errorRx.set(error));
    }
    return false;
  }

  /** One read of what the server holds for the last request, without a word when it is not done. */
  private readOnceMore(): Promise<boolean | undefined> {
    this.state = 'unsure';
    return this.check(false, false);
  }

  /** Reads what the server holds and goes on by what it found; a read repeated from a states page too. */
  private async check(tellNotDone: boolean, reread = true): Promise<boolean | undefined> {
    const request = this.request;
    if (request === undefined || this.state !== 'unsure') return undefined;
    this.state = 'checking';
    const pauses = reread ? [...this.rereadAfterMs] : [];
    let told = false;
    for (;;) {
      const handler = new RequestHandler(() => request.check());
      handler.loading = this.page.loading;
      handler.error = this.page.errorRx;
      let first = true;
      handler.onSuccess.push((done) => {
        if (!first) void this.found(request, done, tellNotDone);
      });
      const done = await handler.call();
      first = false;
      if (done === undefined) {
        if (this.state === 'checking') this.state = 'unsure';
        return undefined;
      }
      const pause = pauses.shift();
      if (done || pause === undefined || request !== this.request || this.state !== 'checking') return this.found(request, done, tellNotDone);
      // Nothing done yet, but the server may still be at it: the page says it is checking, and reads again.
      if (!told) {
        told = true;
        this.page.warn(tr(CHECKING_TEXT));
      }
      runInAction(() => this.page.loading.set(true));
      await this.pause(pause);
      if (request !== this.request || this.state !== 'checking') return undefined;
    }
  }

  private async found(request: MoneyRequest<T>, done: boolean, tellNotDone: boolean): Promise<boolean | undefined> {
    if (request !== this.request || (this.state !== 'checking' && this.state !== 'unsure')) return undefined;
    if (!done) {
      this.state = 'ready';
      this.readBeforeSend = true;
      if (tellNotDone) this.page.warn(tr(NOT_DONE_TEXT));
      return false;
    }
    this.state = 'done';
    await request.foundDone();
    return true;
  }
}

/** Two reads as one: both answers, or the first that failed. */
export async function readBoth<A, B>(first: Promise<DataState<A>>, second: Promise<DataState<B>>): Promise<DataState<[A, B]>> {
  const [a, b] = await Promise.all([first, second]);
  if (!(a instanceof DataSuccess)) return a as DataState<never>;
  if (!(b instanceof DataSuccess)) return b as DataState<never>;
  return new DataSuccess<[A, B]>([a.data as A, b.data as B]);
}

/** The data of a successful read; undefined for a failure (or a success without data). */
export function successOf<T>(state: DataState<T>): T | undefined {
  return state instanceof DataSuccess ? ((state.data as T | undefined) ?? undefined) : undefined;
}
