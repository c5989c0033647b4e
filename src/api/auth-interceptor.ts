import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { UnauthorizedException } from './unauthorized-exception';

/** Adds "X-Token" from the token provider; a request without a token fails as unauthorized. */
export class AuthInterceptor {
  constructor(private readonly tokenProvider: () => string | null) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const value = this.tokenProvider();
    if (!value) throw UnauthorizedException.instance;
    config.headers.set('X-Token', value);
    return config;
  }

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
  }
}
