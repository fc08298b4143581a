import type { HttpRequestConfig } from '@/platform/http/http_client';

/** The request header that keeps a request free of "authorization"; it is sent as it is. */
export const SKIP_AUTH = 'skip-auth';

/**
 * Adds "authorization" with the stored access token in bearer form to every request that does not
 * carry "skip-auth". Before sign-in the value is "Bearer null": the server expects it so.
 */
export class AuthInterceptor {
  constructor(private readonly accessToken: () => string | undefined) {}

  onRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    if (!config.headers.has(SKIP_AUTH)) {
      config.headers.set('authorization', `Bearer ${this.accessToken() ?? 'null'}`);
    }
    return config;
  };
}
