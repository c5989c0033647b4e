import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { log } from '../core/log';
import { describeFailure, describeRequest, describeResponse } from './http-dump';

/** Sends one request on `client`; failures reach the caller untranslated. */
export async function sendRequest<T = unknown>(client: AxiosInstance, config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  try {
    const response = await client.request<T>(config);
    // Development builds print every exchange, secrets masked.
    if (log.enabled) log.d(`${describeRequest(response.config)}\n${describeResponse(response)}`);
    return response;
  } catch (error) {
    if (log.enabled) log.d(describeFailure(error));
    throw error;
  }
}
