import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import type { WebViewService } from './definitions';

export type { WebView, WebViewEvents, WebViewOptions, WebViewService } from './definitions';

// The implementation comes in a chunk of its own at the first page opened.
const platform = loadAtFirstUse<WebViewService>(() =>
  Capacitor.isNativePlatform() ? import('./capacitor').then((m) => new m.CapacitorWebViewService()) : import('./web').then((m) => new m.FrameWebViewService()),
);

const defaultService: WebViewService = {
  open: async (options) => (await platform()).open(options),
};
let service: WebViewService = defaultService;

/** The plugin's web view on the phone, a frame over the page in the browser. */
export function webViewService(): WebViewService {
  return service;
}

/** Tests only; null restores the platform's. */
export function setWebViewServiceForTesting(next: WebViewService | null): void {
  service = next ?? defaultService;
}
