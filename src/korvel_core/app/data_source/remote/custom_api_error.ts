import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import type { ApiException } from '@/korvel_core/domain/error/api_exception';

/**
 * What the error hook hands back to axios: the client's own failure (`error`), the refused request's
 * options and axios' message of the original failure. `ApiClient.request` unwraps it, so no caller
 * sees it. It has no axios code of its own (the "unknown" kind).
 */
export class CustomApiError extends AxiosError {
  constructor(
    message: string,
    config: InternalAxiosRequestConfig | undefined,
    readonly error: ApiException | ApiErrorModel,
  ) {
    super(message, undefined, config);
    this.name = 'CustomApiError';
  }

  static withErrorModel(original: AxiosError, error: ApiException | ApiErrorModel): CustomApiError {
    return new CustomApiError(original.message, original.config, error);
  }
}
