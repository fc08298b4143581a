import type { HttpError } from '@/platform/http/http_error';
import type { HttpRequestConfig } from '@/platform/http/http_client';
import type { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import type { ApiException } from '@/korvel_core/domain/error/api_exception';

/**
 * What the error hook hands back to the HTTP client: the client's own failure (`error`), the refused
 * request's options and the message of the original failure. `ApiClient.request` unwraps it, so no
 * caller sees it.
 */
export class CustomApiError extends Error {
  constructor(
    message: string,
    readonly config: HttpRequestConfig | undefined,
    readonly error: ApiException | ApiErrorModel,
  ) {
    super(message);
    this.name = 'CustomApiError';
  }

  static withErrorModel(original: HttpError, error: ApiException | ApiErrorModel): CustomApiError {
    return new CustomApiError(original.message, original.config, error);
  }
}
