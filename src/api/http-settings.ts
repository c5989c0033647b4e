import axios, { type AxiosInstance } from 'axios';
import { token } from '../di';
import type { AppInfo } from '../system/app-info';

/** The default headers of the REST back end, in the order they are sent. */
export type DefaultHeaders = {
  readonly 'X-Device-Id': string;
  readonly 'X-Device-Token': string;
  readonly 'X-Version': string;
  readonly 'X-Version-Name': string;
  readonly 'X-Platform': string;
};

/**
 * How long a request may take before it fails as a time-out (about what the phone's native HTTP
 * stack allows); the error translation turns that into the network-error path.
 */
export const requestTimeoutMs = 30_000;

/**
 * The one settings object of the two REST clients and of every fresh client made for a call:
 * the API base address, the default headers and the time-out; answers are read as JSON.
 */
export interface HttpSettings {
  readonly baseURL: string;
  readonly headers: DefaultHeaders;
  readonly responseType: 'json';
  readonly timeout: number;
}

export const HttpSettings = token<HttpSettings>('HttpSettings');

/** An HTTP client; the container holds three, by name. */
export const HttpClient = token<AxiosInstance>('HttpClient');

export function createHttpSettings(
  baseUrl: string,
  deviceId: string,
  deviceToken: string,
  appInfo: Pick<AppInfo, 'versionCode' | 'versionName'>,
  platform: string,
): HttpSettings {
  return Object.freeze({
    baseURL: baseUrl,
    headers: Object.freeze({
      'X-Device-Id': deviceId,
      'X-Device-Token': deviceToken,
      'X-Version': String(appInfo.versionCode),
      'X-Version-Name': appInfo.versionName,
      'X-Platform': platform,
    }),
    responseType: 'json',
    timeout: requestTimeoutMs,
  });
}

/**
 * A new client without interceptors over the settings object itself, so that it sends what the
 * named client's settings hold and none of that client's interceptors run.
 */
export function freshClient(settings: HttpSettings): AxiosInstance {
  return axios.create(settings);
}
