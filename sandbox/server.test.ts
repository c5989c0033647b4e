import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';

describe('sandbox', () => {
  let sandbox: RunningSandbox;
  const post = (path: string, body: unknown) =>
    fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  beforeAll(async () => {
    sandbox = await startSandbox({ appDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => post('/__sandbox/reset', {}));

  it('answers a status fault the given number of times', async () => {
    await post('/__sandbox/faults', { path: '/sysdata/*', kind: 'status', status: 503, body: { error: 'down' }, times: 1 });
    const first = await post('/sysdata/v2/mobileapp-bq', {});
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ error: 'down' });
    // The next one reaches the service, which refuses a body without its texts.
    expect((await post('/sysdata/v2/mobileapp-bq', {})).status).toBe(400);
  });

  it('answers a malformed body', async () => {
    await post('/__sandbox/faults', { path: '/sysdata/v2/mobileapp-bq', kind: 'malformed' });
    const response = await post('/sysdata/v2/mobileapp-bq', {});
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('drops the connection', async () => {
    await post('/__sandbox/faults', { path: '/sysdata/v2/mobileapp-bq', kind: 'drop' });
    await expect(post('/sysdata/v2/mobileapp-bq', {})).rejects.toThrow();
  });

  it('holds a delayed request, then answers it normally', async () => {
    await post('/__sandbox/faults', { path: '/health', kind: 'delay', delayMs: 150 });
    const started = performance.now();
    expect((await fetch(`${sandbox.url}/health`)).status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('rejects a fault without a kind', async () => {
    expect((await post('/__sandbox/faults', { path: '/x' })).status).toBe(400);
  });

  it('lets another origin read the token headers', async () => {
    const response = await fetch(`${sandbox.url}/health`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'x-device-id' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-headers')).toBe('x-device-id');
  });

  it('serves an app folder given by a relative path', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vornix-app-'));
    writeFileSync(join(dir, 'index.html'), '<title>Vornix</title>');
    const other = await startSandbox({ appDir: relative(process.cwd(), dir) });
    try {
      expect(await (await fetch(`${other.url}/`)).text()).toContain('Vornix');
    } finally {
      await other.close();
    }
  });
});
