import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { failureMessage } from '@/korvel_core/domain/error/failure_message';
import { log } from '@/platform/state/log';

/** Runs a remote call: its result as `DataSuccess`, a server refusal as `DataFailed`; any other failure rises. */
export async function remoteState<T>(call: () => Promise<T>): Promise<DataState<T, BaseErrorModel>> {
  try {
    return new DataSuccess(await call());
  } catch (error) {
    if (error instanceof ApiErrorModel) return new DataFailed(error);
    throw error;
  }
}

/**
 * Runs a remote call whose failures come back as `DataFailed` and are shown as an error message, never
 * as a states page: a server refusal with its error model, any other failure with what the parent is
 * told of it (a lost connection, a time-out, an answer that cannot be read), while its own text goes to
 * the log. An expired sign-in still rises, so the parent goes to the login page as from any other call.
 */
export async function caughtState<T>(call: () => Promise<T>): Promise<DataState<T, BaseErrorModel>> {
  try {
    return new DataSuccess(await call());
  } catch (error) {
    if (error instanceof ApiErrorModel) return new DataFailed(error);
    if (error instanceof ApiException && error.status === ExceptionStatus.tokenExpired) throw error;
    log(`A call failed: ${String(error)}`, true);
    return new DataFailed(new BaseErrorModel({ message: failureMessage(error) }));
  }
}
