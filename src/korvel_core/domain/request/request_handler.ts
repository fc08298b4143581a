import { observable, runInAction, type IObservableValue } from 'mobx';
import { DataFailed } from '../data_state/data_failed';
import type { DataState } from '../data_state/data_state';
import { DataSuccess } from '../data_state/data_success';
import { ApiException } from '../error/api_exception';
import type { BaseErrorModel } from '../error/base_error_model';
import { ExceptionStatus } from '../error/exception_status';

function describe(thrown: unknown): string {
  if (thrown instanceof Error) return thrown.toString();
  return String(thrown);
}

/**
 * Runs one server call for a controller: drives the loading flag, calls the success and failure
 * callbacks and publishes failures as an `ApiException` on the error value. It never throws for a
 * failed request.
 *
 * The error value and the loading flag are MobX observable boxes (`observable.box`): a controller
 * hands in its own `errorRx` / `isLoading` boxes and watches them. The handler starts with a private
 * error box that nobody watches, so a handler left with it fails silently.
 */
export class RequestHandler<S, F extends BaseErrorModel = BaseErrorModel> {
  readonly onSuccess: ((data: S) => void)[] = [];
  readonly onFailed: ((error: F) => void)[] = [];
  error: IObservableValue<ApiException | undefined> = observable.box<ApiException | undefined>(undefined, { deep: false });
  loading: IObservableValue<boolean> | undefined;

  constructor(private readonly request: () => Promise<DataState<S, F>>) {}

  /** Runs the call once; gives the data, or undefined on failure or absent data. */
  async call(): Promise<S | undefined> {
    this.setLoading(true);
    let failure: ApiException;
    try {
      const result = await this.request();
      if (result instanceof DataSuccess) {
        const data = result.data as S | undefined;
        if (data !== undefined && data !== null) for (const callback of this.onSuccess) callback(data);
        this.setLoading(false);
        return data ?? undefined;
      }
      if (!(result instanceof DataFailed)) throw new TypeError('The call gave no data state');
      const error = result.error as F | undefined;
      if (error !== undefined && error !== null) for (const callback of this.onFailed) callback(error);
      if (error?.message === undefined || error.message === null) {
        this.setLoading(false);
        return undefined;
      }
      failure = ApiException.badResponse(error.message);
    } catch (thrown) {
      failure = thrown instanceof ApiException ? thrown : new ApiException(ExceptionStatus.unknownError, describe(thrown));
    }
    failure.requestHandler = this;
    try {
      runInAction(() => this.error.set(failure));
    } finally {
      this.setLoading(false);
    }
    return undefined;
  }

  private setLoading(value: boolean): void {
    const loading = this.loading;
    if (loading) runInAction(() => loading.set(value));
  }
}
