import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { describeFailure, describeRequest, describeResponse } from './http-dump';

// Development builds print every exchange, secrets masked; tests and production builds do not.
const dumpEnabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** Sends one request on `client`; failures reach the caller untranslated. */
export async function sendRequest<T = unknown>(client: AxiosInstance, config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  try {
    const response = await client.request<T>(config);
    if (dumpEnabled) console.debug(`${describeRequest(response.config)}\n${describeResponse(response)}`);
    return response;
  } catch (error) {
    if (dumpEnabled) console.debug(describeFailure(error));
    throw error;
  }
}
