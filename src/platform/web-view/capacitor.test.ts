import { describe, expect, it } from 'vitest';
import { CapacitorWebViewService } from './capacitor';

type Listener = (event: Record<string, unknown>) => void;

/** The plugin's calls and listeners, in memory. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const calls: unknown[][] = [];
  const plugin = {
    addListener: async (name: string, listener: Listener) => {
      // Adding and removing both store a new array, so a listener that removes itself while `fire`
      // runs does not disturb that loop.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => void listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener)) };
    },
    // Every opened view gets the id "wv-1"; events and later calls are matched against it.
    openWebView: async (options: unknown) => (calls.push(['open', options]), { id: 'wv-1' }),
    reload: async (options: unknown) => void calls.push(['reload', options]),
    close: async (options: unknown) => void calls.push(['close', options]),
  };
  const fire = (name: string, event: Record<string, unknown>) => (listeners.get(name) ?? []).forEach((l) => l(event));
  // `listening` counts the listeners still registered across all event names, which exposes one
  // that was not removed.
  return { plugin, calls, fire, listening: () => [...listeners.values()].flat().length };
}

describe('CapacitorWebViewService', () => {
  it('opens over the host\'s area with the header, loads the page once more, debugging off and certificates checked; reports its own pages only', async () => {
    const { plugin, calls, fire, listening } = fakePlugin();
    const seen: string[] = [];
    const host = { getBoundingClientRect: () => ({ left: 0, top: 56.4, width: 360, height: 743.6 }) } as HTMLElement;
    const view = await new CapacitorWebViewService(plugin as never).open({
      url: 'https://pay.vornix.vn/card?id=1',
      headers: { 'app-link': 'false' },
      host,
      title: 'Thanh toán',
      events: {
        onPageStarted: (url) => seen.push(`start ${url}`),
        onPageFinished: (url) => seen.push(`finish ${url}`),
        onLoadError: (url) => seen.push(`error ${url}`),
        onClosed: () => seen.push('closed'),
      },
    });
    expect(calls[0]).toEqual([
      'open',
      expect.objectContaining({ url: 'https://pay.vornix.vn/card?id=1', headers: { 'app-link': 'false' }, isInspectable: false, ignoreUntrustedSSLError: false, toolbarType: 'blank', x: 0, y: 56, width: 360, height: 744 }),
    ]);
    expect(calls[1]).toEqual(['reload', { id: 'wv-1' }]);
    fire('urlChangeEvent', { id: 'wv-1', url: 'https://pay.vornix.vn/return?id=1&stat=c' });
    fire('urlChangeEvent', { id: 'wv-2', url: 'https://elsewhere.example/' });
    fire('browserPageLoaded', { id: 'wv-1' });
    fire('pageLoadError', { id: 'wv-1' });
    fire('closeEvent', { id: 'wv-1', url: '' });
    fire('urlChangeEvent', { id: 'wv-1', url: 'https://pay.vornix.vn/late' });
    expect(seen).toEqual([
      'start https://pay.vornix.vn/return?id=1&stat=c',
      'finish https://pay.vornix.vn/return?id=1&stat=c',
      'error https://pay.vornix.vn/return?id=1&stat=c',
      'closed',
    ]);
    await view.close();
    expect(calls.filter(([name]) => name === 'close')).toEqual([]);
    expect(listening()).toBe(0);
  });

  it('closes the view by its id and stops listening', async () => {
    const { plugin, calls, listening } = fakePlugin();
    const host = { getBoundingClientRect: () => ({ left: 0, top: 0, width: 360, height: 800 }) } as HTMLElement;
    const view = await new CapacitorWebViewService(plugin as never).open({
      url: 'https://pay.vornix.vn/card',
      headers: {},
      host,
      title: 't',
      events: { onPageStarted: () => undefined, onPageFinished: () => undefined, onLoadError: () => undefined },
    });
    await view.close();
    // Closing twice is allowed: the second call must not reach the plugin, so exactly one "close"
    // is recorded.
    await view.close();
    expect(calls.filter(([name]) => name === 'close')).toEqual([['close', { id: 'wv-1' }]]);
    expect(listening()).toBe(0);
  });
});
