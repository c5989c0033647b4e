import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { isSecretKey, masked, maskSecrets } from '../core/log';
import { isJsonObject } from '../core/json-object';


/** A copy of the headers with the token headers (the device token's too) and "authorization" masked, whatever their case. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const plain = headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): unknown }).toJSON() : headers;
  if (!isJsonObject(plain)) return {};
  return Object.fromEntries(Object.entries(plain).map(([k, v]) => [k, isSecretKey(k) ? masked : v]));
}

/** A copy of a body with every secret field masked, at any depth; a JSON text is read first. */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed === 'object' && parsed !== null) return redactBody(parsed);
    } catch {
      // Not JSON: a form or plain text body, printed as it is.
    }
    return body;
  }
  if (body instanceof URLSearchParams) {
    const copy = new URLSearchParams(body);
    for (const key of copy.keys()) if (isSecretKey(key)) copy.set(key, masked);
    return copy.toString();
  }
  if (Array.isArray(body) || isJsonObject(body)) return maskSecrets(body);
  return body;
}

function address(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url'> | undefined): string {
  return `${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

export function describeRequest(config: InternalAxiosRequestConfig): string {
  return JSON.stringify({
    request: `${(config.method ?? 'get').toUpperCase()} ${address(config)}`,
    query: redactBody(config.params) ?? null,
    headers: redactHeaders(config.headers),
    body: redactBody(config.data) ?? null,
  });
}

export function describeResponse(response: AxiosResponse): string {
  return JSON.stringify({
    response: `${response.status} ${address(response.config)}`,
    headers: redactHeaders(response.headers),
    body: redactBody(response.data) ?? null,
  });
}

export function describeFailure(error: unknown): string {
  if (!isAxiosError(error)) return String(error);
  if (error.response) return describeResponse(error.response);
  return JSON.stringify({ failure: `${error.code ?? error.message} ${address(error.config)}` });
}
