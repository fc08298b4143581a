import { observable, runInAction, type IObservableValue } from 'mobx';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { ApiException } from '@/korvel_core/domain/error/api_exception';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';

export interface PlaceholderRequestOptions<S> {
  /** The flag of the skeleton that stands in for the record; yes while a load runs and after one that gave nothing. */
  loading: IObservableValue<boolean>;
  /** Where a failure is shown (the controller's error value). */
  error: IObservableValue<ApiException | undefined>;
  /** Whether the one who asked still waits for this answer; when not, the answer is dropped, a failure too. */
  isCurrent: () => boolean;
  /** Takes the answer. */
  onAnswer: (data: S) => void;
}

/**
 * One load of a record that a skeleton stands in for. Every run, a states page's repeat included, ends
 * the same way: an answer is applied and ends the skeleton; no answer keeps the skeleton and shows the
 * failure. An answer (or failure) that arrives when the asker has moved on is dropped untouched, so it
 * neither ends a later load's skeleton nor opens a states page over another screen.
 */
export class PlaceholderRequestHandler<S> extends RequestHandler<S> {
  constructor(
    request: () => Promise<DataState<S>>,
    private readonly options: PlaceholderRequestOptions<S>,
  ) {
    super(request);
  }

  override async call(): Promise<S | undefined> {
    const { loading, error, isCurrent, onAnswer } = this.options;
    if (!isCurrent()) return undefined;
    // Its own flag and error value: what reaches the asker's goes through the checks below.
    const failure = observable.box<ApiException | undefined>(undefined, { deep: false });
    this.error = failure;
    this.loading = undefined;
    runInAction(() => loading.set(true));
    const data = await super.call();
    if (!isCurrent()) return undefined;
    runInAction(() => {
      if (data !== undefined) onAnswer(data);
      loading.set(data === undefined);
      const published = failure.get();
      if (published !== undefined) error.set(published);
    });
    return data;
  }
}
