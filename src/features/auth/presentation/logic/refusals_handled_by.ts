import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';

/**
 * Wraps a sign-in call so that the server's refusals go to the page's own handling and nowhere else,
 * while every other failure (no connection, a time-out, an unreadable answer) still rises to the request
 * handler, which publishes it. A refusal then ends the call with no data.
 */
export function refusalsHandledBy<T>(
  call: () => Promise<DataState<T>>,
  onRefused: (error: BaseErrorModel) => void,
): () => Promise<DataState<T>> {
  return async () => {
    const state = await call();
    if (!(state instanceof DataFailed)) return state;
    const error = state.error as BaseErrorModel | undefined;
    if (error !== undefined && error !== null) onRefused(error);
    return new DataSuccess<T>(undefined);
  };
}
