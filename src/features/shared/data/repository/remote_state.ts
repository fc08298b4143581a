import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';

/** Runs a remote call: its result as `DataSuccess`, a server refusal as `DataFailed`; any other failure rises. */
export async function remoteState<T>(call: () => Promise<T>): Promise<DataState<T, BaseErrorModel>> {
  try {
    return new DataSuccess(await call());
  } catch (error) {
    if (error instanceof ApiErrorModel) return new DataFailed(error);
    throw error;
  }
}
