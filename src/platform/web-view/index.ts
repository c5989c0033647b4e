/*
 * Picks the web view implementation for the running platform on the first request and keeps it for
 * later callers, until a test swaps it.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorWebViewService } from './capacitor';
import type { WebViewService } from './definitions';
import { FrameWebViewService } from './web';

export type { WebView, WebViewEvents, WebViewOptions, WebViewService } from './definitions';

let service: WebViewService | null = null;

export function webViewService(): WebViewService {
  service ??= Capacitor.isNativePlatform() ? new CapacitorWebViewService() : new FrameWebViewService();
  return service;
}

/** Tests only. */
export function setWebViewServiceForTesting(next: WebViewService | null): void {
  // Null makes the next `webViewService()` call choose by platform again.
  service = next;
}
