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

  it('handles a request, then drops its connection in place of the answer', async () => {
    await post('/__sandbox/faults', { path: '/site/pay/mobile-request', kind: 'store-then-drop', times: 1 });
    await expect(fetch(`${sandbox.url}/site/pay/mobile-request?mobile=0912%20000%20006&amount=20000&alomo=0&test=false`)).rejects.toThrow();
    const payments = (await (await fetch(`${sandbox.url}/__sandbox/payments`)).json()) as unknown[];
    expect(payments).toEqual([expect.objectContaining({ kind: 'mobile-request', amount: '20000' })]);
    const [logged] = (await (await fetch(`${sandbox.url}/__sandbox/requests?path=/site/pay`)).json()) as { status: number | null }[];
    expect(logged?.status).toBeNull();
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
  it('plays the payment service: the card page with its outcomes, the return address, the wallet and the web cabinet', async () => {
    const ask = (kind: string) =>
      fetch(`${sandbox.url}/site/pay/${kind}?mobile=0912%20000%20006&amount=20000&alomo=1&test=false`).then((r) => r.json() as Promise<{ url: string }>);
    const { url } = await ask('mobile-request');
    const id = new URL(url).searchParams.get('id');
    const page = await fetch(url, { headers: { 'app-link': 'false' } });
    const html = await page.text();
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect([...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1])).toEqual(
      ['c', 'p', 'x', ''].map((stat) => `/pay/return?id=${id}&amp;stat=${stat}`),
    );
    expect((await fetch(`${sandbox.url}/pay/return?id=${id}&stat=c`)).status).toBe(200);
    const payments = (await (await fetch(`${sandbox.url}/__sandbox/payments`)).json()) as { id: string; outcome: string }[];
    expect(payments).toEqual([expect.objectContaining({ id, kind: 'mobile-request', amount: '20000', outcome: 'c' })]);
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests?path=/pay/card`)).json()) as { headers: Record<string, string> }[];
    expect(log.map((r) => r.headers['app-link'])).toEqual(['false']);

    const wallet = (await ask('momo-mobile-request')).url;
    expect((await fetch(wallet)).status).toBe(200);
    expect((await fetch(wallet.replace('/pay/momo', '/pay/card'))).status).toBe(404);
    expect((await fetch(`${sandbox.url}/pay/return?id=unknown&stat=c`)).status).toBe(404);
    expect((await fetch(`${sandbox.url}/site/cabinet`)).status).toBe(200);
  });
});
