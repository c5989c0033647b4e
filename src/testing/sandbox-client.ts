import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import type { LoggedRequest } from '../../sandbox/state';

/** The sandbox's control API, for API tests that run it in-process. */
export function sandboxControl(url: string) {
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  return {
    reset: () => call('POST', '/__sandbox/reset', {}),
    fault: (fault: Record<string, unknown>) => call('POST', '/__sandbox/faults', fault),
    clearFaults: () => call('DELETE', '/__sandbox/faults'),
    /** The applications accepted since the last reset, with the gate id each was answered. */
    applications: async () => (await call('GET', '/__sandbox/applications')) as { applicationGateId: string; application: Record<string, unknown> }[],
    setTriggers: (flags: (boolean | null)[]) => call('PUT', '/__sandbox/triggers', { flags }),
    setRemoteValue: (key: string, value: string) => call('PUT', `/__sandbox/remote-config/${encodeURIComponent(key)}`, { value }),
    removeRemoteValue: (key: string) => call('DELETE', `/__sandbox/remote-config/${encodeURIComponent(key)}`),
    /** The next `times` uploads are answered "updating" whatever their id. */
    answerUpdating: (times: number) => call('PUT', '/__sandbox/files/updating', { times }),
    files: async () => (await call('GET', '/__sandbox/files')) as Record<string, unknown>[],
    requests: async (path: string) => (await call('GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[],
  };
}

export type SandboxControl = ReturnType<typeof sandboxControl>;

/**
 * A sandbox on a free port of 127.0.0.1 for the surrounding block of tests, its state reset
 * before each test. Read `url` and `control` inside the tests.
 */
export function useSandbox(): { readonly url: string; readonly paymentUrl: string; readonly control: SandboxControl } {
  let running: RunningSandbox | null = null;
  let control: SandboxControl | null = null;
  beforeAll(async () => {
    running = await startSandbox({ appDir: null });
    control = sandboxControl(running.url);
  });
  afterAll(() => running?.close());
  beforeEach(() => control?.reset());
  const started = () => {
    if (!running || !control) throw new Error('The sandbox has not started');
    return { running, control };
  };
  return {
    get url() {
      return started().running.url;
    },
    /** The payment service's own origin. */
    get paymentUrl() {
      return started().running.paymentUrl;
    },
    get control() {
      return started().control;
    },
  };
}
