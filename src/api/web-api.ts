import type { AxiosInstance } from 'axios';
import { token } from '../di';
import { sendRequest } from './send-request';
import type { RawAnswer } from './unauthorized-api';

/** The lender's public web site, over the plain client "external_api_dio" (no default headers). */
export interface WebApi {
  /** Form-encoded "email"; the body's "result" holds, under the address, whether the site accepts it. */
  validateEmail(email: string): Promise<RawAnswer>;
}

export const WebApi = token<WebApi>('WebApi');

export class WebApiClient implements WebApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  validateEmail(email: string): Promise<RawAnswer> {
    return sendRequest(this.client, {
      method: 'POST',
      url: '/validate/email',
      baseURL: this.baseUrl,
      data: new URLSearchParams({ email }),
    });
  }
}
