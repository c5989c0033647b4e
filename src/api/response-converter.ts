import type { AxiosInstance, AxiosResponse } from 'axios';
import { isJsonObject } from '../core/json-object';

/** Unwraps the API's envelope: a body {"data": {...}} becomes its inner object. */
export class ResponseConverter {
  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (isJsonObject(body) && isJsonObject(body.data)) response.data = body.data;
    return response;
  }

  install(client: AxiosInstance): void {
    client.interceptors.response.use((response) => this.onResponse(response));
  }
}
