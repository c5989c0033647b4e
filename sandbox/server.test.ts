/*
 * Runs a real sandbox on free local ports and checks it over HTTP, as a client would see it. Most
 * tests first post a fault or open a payment, then call an endpoint, and some read the sandbox's
 * own request log or payment list to see what happened behind the answer. One server is shared by
 * the whole suite, so the reset before each test is what keeps their faults, payments and log
 * entries apart.
 */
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
    // With null no built app is looked for, so the suite does not depend on an earlier build.
    sandbox = await startSandbox({ appDir: null });
  });
  afterAll(() => sandbox.close());
  // The exact payment and log lists expected below hold only if nothing is left over from the test
  // before.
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
    // The broken text goes out with status 200, so fetch succeeds and the failure shows only when
    // the body is parsed.
    await post('/__sandbox/faults', { path: '/sysdata/v2/mobileapp-bq', kind: 'malformed' });
    const response = await post('/sysdata/v2/mobileapp-bq', {});
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('drops the connection', async () => {
    await post('/__sandbox/faults', { path: '/sysdata/v2/mobileapp-bq', kind: 'drop' });
    // The socket is destroyed before any answer is written, so fetch itself rejects and there is
    // no response to inspect.
    await expect(post('/sysdata/v2/mobileapp-bq', {})).rejects.toThrow();
  });

  it('handles a request, then drops its connection in place of the answer', async () => {
    // Unlike 'drop', this fault only marks the request: the handler runs, and the socket is
    // destroyed when the answer is about to be sent.
    await post('/__sandbox/faults', { path: '/site/pay/mobile-request', kind: 'store-then-drop', times: 1 });
    await expect(fetch(`${sandbox.url}/site/pay/mobile-request?mobile=0912%20000%20006&amount=20000&alomo=0&test=false`)).rejects.toThrow();
    const payments = (await (await fetch(`${sandbox.url}/__sandbox/payments`)).json()) as unknown[];
    expect(payments).toEqual([expect.objectContaining({ kind: 'mobile-request', amount: '20000' })]);
    const [logged] = (await (await fetch(`${sandbox.url}/__sandbox/requests?path=/site/pay`)).json()) as { status: number | null }[];
    // The log entry starts with a null status, and a dropped answer never fills it in. A missing
    // entry would give undefined and fail here.
    expect(logged?.status).toBeNull();
  });

  it('holds a delayed request, then answers it normally', async () => {
    await post('/__sandbox/faults', { path: '/health', kind: 'delay', delayMs: 150 });
    const started = performance.now();
    expect((await fetch(`${sandbox.url}/health`)).status).toBe(200);
    // Ten milliseconds below the requested delay, to allow for timer rounding.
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
    // The folder is resolved against the working directory, so the relative path has to start from
    // there too.
    const other = await startSandbox({ appDir: relative(process.cwd(), dir) });
    try {
      expect(await (await fetch(`${other.url}/`)).text()).toContain('Vornix');
    } finally {
      // Closed even when the expectation fails, or its two ports would stay open.
      await other.close();
    }
  });
  it('plays the payment service on its own origin: the card page with its outcomes, the return to the lender\'s result address, the wallet and the web cabinet', async () => {
    const ask = (kind: string) =>
      fetch(`${sandbox.url}/site/pay/${kind}?mobile=0912%20000%20006&amount=20000&alomo=1&test=false`).then((r) => r.json() as Promise<{ url: string }>);
    const { url } = await ask('mobile-request');
    expect(new URL(url).origin).toBe(sandbox.paymentUrl);
    expect(sandbox.paymentUrl).not.toBe(sandbox.url);
    const id = new URL(url).searchParams.get('id') ?? '';
    const page = await fetch(url, { headers: { 'app-link': 'false' } });
    const html = await page.text();
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // The raw page source is matched, so the ampersand is still written as an entity. The empty
    // fourth stat is an outcome too, and the order counts.
    expect([...html.matchAll(/<a class="outcome[^"]*" data-stat="[^"]*" href="([^"]+)"/g)].map((m) => m[1])).toEqual(
      ['c', 'p', 'x', ''].map((stat) => `/pay/return?id=${id}&amp;stat=${stat}`),
    );
    expect(html).toContain(`<a target="_top" href="${sandbox.url}/site/cabinet">`);
    // Without manual redirects fetch would follow the 303 and hide the location header.
    const back = await fetch(`${sandbox.paymentUrl}/pay/return?id=${id}&stat=c`, { redirect: 'manual' });
    expect([back.status, back.headers.get('location')]).toEqual([303, `${sandbox.url}/site/payment/result?id=${id}&stat=c`]);
    expect((await fetch(`${sandbox.url}/site/payment/result?id=${id}&stat=c`)).status).toBe(200);
    expect((await fetch(`${sandbox.url}/site/payment/result?id=unknown&stat=c`)).status).toBe(404);
    const payments = (await (await fetch(`${sandbox.url}/__sandbox/payments`)).json()) as { id: string; outcome: string }[];
    expect(payments).toEqual([expect.objectContaining({ id, kind: 'mobile-request', amount: '20000', outcome: 'c' })]);
    // Both origins feed one log. This has to be read before the further /pay/card calls below,
    // since exactly one entry is expected.
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests?path=/pay/card`)).json()) as { headers: Record<string, string> }[];
    expect(log.map((r) => r.headers['app-link'])).toEqual(['false']);

    const wallet = (await ask('momo-mobile-request')).url;
    expect((await fetch(wallet)).status).toBe(200);
    // A wallet payment's id does not open the card page.
    expect((await fetch(wallet.replace('/pay/momo', '/pay/card'))).status).toBe(404);
    expect((await fetch(`${sandbox.paymentUrl}/pay/return?id=unknown&stat=c`)).status).toBe(404);
    expect((await fetch(`${sandbox.url}/site/cabinet`)).status).toBe(200);
    // Each origin answers only its own: no payment page on the app's origin, nothing else on the payment service's.
    expect((await fetch(url.replace(sandbox.paymentUrl, sandbox.url))).status).toBe(404);
    for (const path of ['/api/customer-info', '/__sandbox/requests', '/site/cabinet', '/']) expect((await fetch(`${sandbox.paymentUrl}${path}`)).status).toBe(404);
  });

  it('answers the control API only for its own origin and loopback pages', async () => {
    const control = (origin: string) => fetch(`${sandbox.url}/__sandbox/requests`, { headers: { origin } });
    for (const origin of [sandbox.url, 'http://localhost:5173', 'http://127.0.0.1:9323', 'http://[::1]:8080']) {
      const response = await control(origin);
      // The origin is part of the compared value so that a failure names the one that broke.
      expect([origin, response.status, response.headers.get('access-control-allow-origin')]).toEqual([origin, 200, origin]);
    }
    // Plain http is not enough for a network address, the loopback pattern must match the whole
    // host name, and 'null' does not parse as a URL.
    for (const origin of ['https://evil.example', 'http://192.168.1.20:8080', 'https://127.0.0.1.evil.example', 'null']) {
      const response = await control(origin);
      expect([origin, response.status, response.headers.get('access-control-allow-origin')]).toEqual([origin, 403, null]);
    }
    // The origin is checked before OPTIONS is answered, so this gets 403 where an allowed
    // preflight gets 204.
    const preflight = await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'OPTIONS', headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' } });
    expect(preflight.status).toBe(403);
    // The app's own endpoints still answer a page of another origin (the dev server's).
    expect((await fetch(`${sandbox.url}/health`, { headers: { origin: 'https://evil.example' } })).headers.get('access-control-allow-origin')).toBe('https://evil.example');
  });
});
