import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewEvents } from './definitions';
import { FrameWebViewService, frameSandbox } from './web';

const app = 'https://app.vornix.vn';
const pay = 'https://pay.example.vn';

/**
 * A frame as the browser gives it: its page's address can be read only while the page is of the
 * app's origin; reading it on another origin throws, as a cross-origin frame's location does.
 */
class FakeFrame extends EventTarget {
  className = '';
  title = '';
  readonly attributes = new Map<string, string>();
  src = '';
  srcdoc = '';
  removed = false;
  /** The address of the page shown; its origin decides whether it can be read. */
  page = 'about:blank';
  readonly navigation = new EventTarget();

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  remove(): void {
    this.removed = true;
  }
  get contentWindow() {
    const page = this.page;
    const readable = page === 'about:blank' || page === 'about:srcdoc' || new URL(page).origin === app;
    return {
      get location() {
        if (!readable) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: page };
      },
      navigation: this.navigation,
    };
  }

  /** The frame shows `address` and tells its load. */
  load(address: string): void {
    this.page = address;
    this.dispatchEvent(new Event('load'));
  }

  /** The page of the app's origin starts a navigation to `url`. */
  navigate(url: string): void {
    this.navigation.dispatchEvent(Object.assign(new Event('navigate'), { destination: { url, sameDocument: false } }));
  }
}

function opening(url: string) {
  const frame = new FakeFrame();
  const host = { ownerDocument: { createElement: () => frame }, appendChild: vi.fn() } as unknown as HTMLElement;
  const told: string[] = [];
  const events: WebViewEvents = {
    onPageStarted: (u) => told.push(`start ${u}`),
    onPageFinished: (u) => told.push(`finish ${u}`),
    onLoadError: (u, d) => told.push(`error ${u} ${d}`),
  };
  const view = new FrameWebViewService(app).open({ url, headers: { 'app-link': 'false' }, host, title: 'Thanh toán', events });
  return { frame, told, view };
}

describe('FrameWebViewService', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a page of another origin: sandboxed, loaded once without a fetch; nothing of that origin is read, the app\'s origin is', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const first = `${pay}/pay/card?id=s-1`;
    const { frame, told, view } = opening(first);
    await view;
    expect(frame.attributes.get('sandbox')).toBe(frameSandbox);
    expect(frameSandbox).not.toMatch(/top-navigation/);
    expect([frame.src, frame.srcdoc, fetch.mock.calls.length]).toEqual([first, '', 0]);
    frame.load('about:blank');
    frame.load(first);
    // Within the payment service's origin: its return page, then a page whose address says "paid".
    frame.load(`${pay}/pay/return?id=s-1&stat=c`);
    frame.load(`${pay}/pay/card?id=s-1&stat=c`);
    expect(told).toEqual([`start ${first}`, `finish ${first}`]);

    // Back on the app's origin (the lender's result address): read and told.
    const result = `${app}/site/payment/result?id=s-1&stat=c`;
    frame.load(result);
    // A page of the app's origin tells its navigations: to its own origin only.
    frame.navigate(`${pay}/pay/return?id=s-1&stat=x`);
    frame.navigate(`${app}/site/cabinet`);
    frame.load(`${app}/site/cabinet`);
    expect(told.slice(2)).toEqual([`start ${result}`, `finish ${result}`, `start ${app}/site/cabinet`, `finish ${app}/site/cabinet`]);

    await (await view).close();
    frame.load(`${app}/late`);
    expect(frame.removed).toBe(true);
    expect(told).toHaveLength(6);
  });

  it('a page of the app\'s origin: fetched with the headers and the session\'s cookies of that origin only, shown under its own address', async () => {
    const first = `${app}/pay/card?id=s-2`;
    const fetch = vi.fn(async () => ({ ok: true, status: 200, url: first, text: async () => '<html><head><title>t</title></head><body><a href="return">x</a></body></html>' }));
    vi.stubGlobal('fetch', fetch);
    const { frame, told, view } = opening(first);
    await view;
    expect(fetch).toHaveBeenCalledWith(first, { headers: { 'app-link': 'false' }, credentials: 'same-origin' });
    expect(frame.srcdoc).toBe(`<html><head><base href="${app}/pay/card?id=s-2"><title>t</title></head><body><a href="return">x</a></body></html>`);
    frame.load('about:srcdoc');
    frame.navigate(`${app}/pay/return?id=s-2&stat=c`);
    frame.load(`${app}/pay/return?id=s-2&stat=c`);
    expect(told).toEqual([`start ${first}`, `finish ${first}`, `start ${app}/pay/return?id=s-2&stat=c`, `finish ${app}/pay/return?id=s-2&stat=c`]);
  });

  it.each([
    ['an error page', async () => ({ ok: false, status: 502, url: `${app}/pay/card`, text: async () => '<h1>Bad gateway</h1>' }), 'The page answered 502'],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('a first page of the app\'s origin with %s fails to open and is never shown', async (_what, answer, description) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const { frame, told, view } = opening(`${app}/pay/card`);
    await expect(view).rejects.toThrow(description);
    expect([frame.srcdoc, frame.removed]).toEqual(['', true]);
    expect(told).toEqual([`start ${app}/pay/card`, `error ${app}/pay/card ${description}`]);
  });

  it('a first page of the app\'s origin redirected to another origin loads there as a page of that origin', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, status: 200, url: `${pay}/pay/card?id=s-3`, text: async () => 'foreign' })));
    const { frame, told, view } = opening(`${app}/pay/start`);
    await view;
    expect([frame.src, frame.srcdoc]).toEqual([`${pay}/pay/card?id=s-3`, '']);
    frame.load(`${pay}/pay/card?id=s-3`);
    expect(told).toEqual([`start ${app}/pay/start`, `finish ${app}/pay/start`]);
  });
});
