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
    setTriggers: (flags: (boolean | null)[]) => call('PUT', '/__sandbox/triggers', { flags }),
    requests: async (path: string) => (await call('GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[],
  };
}
