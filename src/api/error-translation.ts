import { AxiosError, isAxiosError } from 'axios';
import { ApiException, NetworkException, UnauthorizedException } from './api-exceptions';

// The codes the HTTP client gives a request that got no answer in time.
const timeoutCodes = new Set([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);

// The codes of a request that got no answer at all: refused, reset, unreachable, unknown host.
// The browser's and the phone's HTTP stacks report every such failure as ERR_NETWORK.
const transportCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

function requireHttpError(error: unknown): AxiosError {
  if (!isAxiosError(error)) {
    throw new TypeError(`Not an HTTP client error: ${error instanceof Error ? error.name : typeof error}`);
  }
  return error;
}

function isTimeout(error: AxiosError): boolean {
  return !error.response && error.code !== undefined && timeoutCodes.has(error.code);
}

function isTransportFailure(error: AxiosError): boolean {
  return !error.response && error.code !== undefined && transportCodes.has(error.code);
}

/** Network failures as the layer's exception; undefined for every other failure. */
function networkException(error: AxiosError): NetworkException | undefined {
  if (isTimeout(error)) return new NetworkException(error.message);
  if (isTransportFailure(error)) return new NetworkException(error.cause?.message ?? error.message);
  return undefined;
}

/**
 * Translates a failed request: an unauthorized answer, another error answer, or a network
 * failure. A cancelled request and failures of any other kind are thrown unchanged; an object
 * that is not an HTTP client error fails with a type failure.
 */
export function transformApiError(error: unknown): never {
  const httpError = requireHttpError(error);
  const status = httpError.response?.status;
  if (status !== undefined && (status < 200 || status > 299)) {
    if (status === 401) throw UnauthorizedException.instance;
    throw toApiException(httpError);
  }
  throw networkException(httpError) ?? httpError;
}

/** Translates only network failures; error answers and everything else are thrown unchanged. */
export function transformNetworkError(error: unknown): never {
  const httpError = requireHttpError(error);
  throw networkException(httpError) ?? httpError;
}

/** The exception of an error answer, from the server's error body when it sent one. */
export function toApiException(error: AxiosError): ApiException {
  const status = error.response?.status ?? null;
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return new ApiException(status, -1, error.message);
  }
  const record = body as Record<string, unknown>;
  const code = record.code;
  if (code !== undefined && code !== null && !Number.isInteger(code)) {
    throw new TypeError('The error body\'s "code" is not an integer');
  }
  let message: string | null = null;
  const inner = record.error;
  if (typeof inner === 'object' && inner !== null && !Array.isArray(inner)) {
    const details = (inner as Record<string, unknown>).details;
    if (details !== undefined && details !== null && typeof details !== 'string') {
      throw new TypeError('The error body\'s "error"."details" is not a text');
    }
    message = details ?? null;
  }
  return new ApiException(status, (code as number | null | undefined) ?? null, message);
}
