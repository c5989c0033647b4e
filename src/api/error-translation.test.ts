/*
 * Provokes real axios errors and checks what the translation makes of them. Most come from a
 * sandbox server told to answer its health path with a chosen fault: an error status, a dropped
 * connection or a delay. The error caught from the request is then fed to the translation, and the
 * last test sends one through the handler that also resets the session.
 */
import type { AxiosError } from 'axios';
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../testing/sandbox-client';
import { ApiErrorHandler } from './api-error-handler';
import { ApiException, NetworkException, UnauthorizedException } from './api-exceptions';
import { transformApiError, transformNetworkError } from './error-translation';

describe('error translation', () => {
  const sandbox = useSandbox();
  const fault = (body: object) => sandbox.control.fault({ path: '/health', ...body });

  /** The error of one request to a path that answers as the fault says. */
  async function failure(answer: object): Promise<unknown> {
    // The fault has to be in place before the request goes out, hence the await.
    await fault(answer);
    return axios.get(`${sandbox.url}/health`).then(
      () => {
        // Thrown inside the first callback of then, this is not caught by the second one, so an
        // unexpected success rejects and fails the test instead of passing for the wanted error.
        throw new Error('the request succeeded');
      },
      (e: unknown) => e,
    );
  }

  const translated = (error: unknown) => {
    try {
      transformApiError(error);
    } catch (e) {
      // Hands the thrown error back as a value to compare; if nothing were thrown, the result
      // would be undefined and the expectations would fail.
      return e;
    }
  };

  it.each([
    ['401 with any body', { kind: 'status', status: 401, body: { code: 20, error: { details: 'x' } } }, UnauthorizedException.instance],
    ['422 with code 20', { kind: 'status', status: 422, body: { code: 20, error: { details: 'wrong' } } }, new ApiException(422, 20, 'wrong')],
    ['500 with "error" a text', { kind: 'status', status: 500, body: { code: 7, error: 'text' } }, new ApiException(500, 7, null)],
  ])('translates %s', async (_name, answer, expected) => {
    const result = translated(await failure(answer));
    expect(result).toEqual(expected);
    // The text form of an ApiException prints status, code and details, so null details show up as
    // "message=null" and differ from empty ones.
    expect(String(result)).toBe(String(expected));
  });

  it('gives an HTML error page code -1 and the client’s text', async () => {
    const result = translated(await failure({ kind: 'status', status: 502, body: '<html>Bad gateway</html>' }));
    expect(result).toBeInstanceOf(ApiException);
    // The body is no JSON object, so the message is axios's own text for the status, not the
    // page's HTML.
    expect(String(result)).toBe('ApiException(statusCode=502, code=-1, message=Request failed with status code 502)');
  });

  it('fails with a type failure when "code" is a text', async () => {
    expect(translated(await failure({ kind: 'status', status: 400, body: { code: '20' } }))).toBeInstanceOf(TypeError);
  });

  it('turns a dropped and a refused connection into network failures', async () => {
    expect(translated(await failure({ kind: 'drop' }))).toBeInstanceOf(NetworkException);
    // Nothing is expected to listen on this port, so the connection is refused before any answer.
    const refused = await axios.get('http://127.0.0.1:9/').catch((e: unknown) => e);
    const result = translated(refused);
    expect(result).toBeInstanceOf(NetworkException);
    expect((result as NetworkException).details).toContain('ECONNREFUSED');
  });

  it('turns a time-out into a network failure', async () => {
    // The answer is held back for 500 ms, well past the request's limit of 50 ms.
    await fault({ kind: 'delay', delayMs: 500 });
    const error = await axios.get(`${sandbox.url}/health`, { timeout: 50 }).catch((e: unknown) => e);
    expect(translated(error)).toEqual(new NetworkException('timeout of 50ms exceeded'));
  });

  it('passes a cancellation and foreign errors on', async () => {
    const controller = new AbortController();
    controller.abort();
    const cancelled = await axios.get(`${sandbox.url}/health`, { signal: controller.signal }).catch((e: unknown) => e);
    // The cancellation comes back as the very same object, while an error that is not axios's,
    // such as the RangeError below, comes out as a TypeError.
    expect(translated(cancelled)).toBe(cancelled);
    expect(translated(new RangeError('x'))).toBeInstanceOf(TypeError);
  });

  it('leaves error answers alone in the network-only translation', async () => {
    const error = await failure({ kind: 'status', status: 404, body: {} });
    // A 404 is an answer, not a transport failure, so axios's error is thrown on and no
    // ApiException is made of it.
    expect(() => transformNetworkError(error)).toThrow(error as AxiosError);
  });

  it('signs the customer out on an unauthorized answer and rethrows', async () => {
    await fault({ kind: 'status', status: 401, body: {} });
    const session = { resetState: vi.fn() };
    const handler = new ApiErrorHandler(session);
    // Identity matters: the handler recognises an unauthorized answer by comparing with the one
    // shared instance, and resets the session only on that match.
    await expect(handler.apply(() => axios.get(`${sandbox.url}/health`))).rejects.toBe(UnauthorizedException.instance);
    expect(session.resetState).toHaveBeenCalledOnce();
    // A call that succeeds hands its value through unchanged.
    await expect(handler.apply(async () => 5)).resolves.toBe(5);
  });
});
