import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { WebView, WebViewOptions, WebViewService } from './definitions';

type Plugin = typeof InAppBrowser;

/**
 * The phone: the plugin's web view laid over the host element's area, without a toolbar of
 * its own (the screen's app bar stays above it). The plugin reports an address for every page
 * of the main frame as it is entered in the history, which is when the page starts to show.
 * Once the view exists its page is loaded once more, as the lender's payment pages expect of
 * the phone's web view (only the first request carries the extra headers).
 */
export class CapacitorWebViewService implements WebViewService {
  constructor(private readonly plugin: Plugin = InAppBrowser) {}

  async open({ url, headers, host, events }: WebViewOptions): Promise<WebView> {
    let id: string | null = null;
    let current = url;
    let closed = false;
    // Events that come before the view's id is known belong to it: one view is open at a time.
    const ours = (event: { id?: string }) => !closed && (id === null || event.id === undefined || event.id === id);
    const handles: PluginListenerHandle[] = await Promise.all([
      this.plugin.addListener('urlChangeEvent', (event) => {
        if (!ours(event)) return;
        current = event.url;
        events.onPageStarted(event.url);
      }),
      this.plugin.addListener('browserPageLoaded', (event) => {
        if (ours(event)) events.onPageFinished(current);
      }),
      this.plugin.addListener('pageLoadError', (event) => {
        if (ours(event)) events.onLoadError(current, 'The page could not be loaded');
      }),
      this.plugin.addListener('closeEvent', (event) => {
        if (!ours(event)) return;
        closed = true;
        void removeListeners();
        events.onClosed?.();
      }),
    ]);
    const removeListeners = () => Promise.all(handles.map((h) => h.remove()));
    const area = host.getBoundingClientRect();
    try {
      ({ id } = await this.plugin.openWebView({
        url,
        headers: { ...headers },
        toolbarType: ToolBarType.BLANK,
        isInspectable: false,
        ignoreUntrustedSSLError: false,
        isPresentAfterPageLoad: false,
        x: Math.round(area.left),
        y: Math.round(area.top),
        width: Math.round(area.width),
        height: Math.round(area.height),
      }));
    } catch (error) {
      await removeListeners();
      throw error;
    }
    const target = id;
    if (!closed) await this.plugin.reload({ id: target });
    return {
      close: async () => {
        if (closed) return;
        closed = true;
        await removeListeners();
        await this.plugin.close({ id: target });
      },
    };
  }
}
