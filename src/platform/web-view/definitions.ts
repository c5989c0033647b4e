/** What an open web view reports about the pages it loads. */
export interface WebViewEvents {
  /** A page of the view's main frame starts loading; `url` is its address. */
  onPageStarted(url: string): void;
  /** A page of the main frame has loaded. */
  onPageFinished(url: string): void;
  /** A page could not be loaded (no connection, refused certificate, unknown host). */
  onLoadError(url: string | null, description: string): void;
  /** The customer closed the view itself (the phone's back key on its first page). */
  onClosed?(): void;
}

export interface WebViewOptions {
  /** The first page, loaded over HTTPS on the phone. */
  url: string;
  /** Extra request headers of the first request only. */
  headers: Readonly<Record<string, string>>;
  /** The element whose area the view covers. */
  host: HTMLElement;
  /** The accessible name of the view. */
  title: string;
  events: WebViewEvents;
}

/** An open web view. */
export interface WebView {
  /** Closes the view; no event is reported after it. */
  close(): Promise<void>;
}

/**
 * An in-app web view for pages of the lender's sites. Media may play without a user gesture,
 * certificates are checked by the platform's standard validation (a page that fails it does
 * not load), web-contents debugging is off, and links to other applications' schemes are handed
 * to the system.
 */
export interface WebViewService {
  /** Opens the view on its first page; fails when that page's request gets no answer. */
  open(options: WebViewOptions): Promise<WebView>;
}
