import type { WebView, WebViewOptions, WebViewService } from './definitions';

/**
 * The browser: the page in a frame inside the host element. A frame of the app's own origin
 * can be read, so every page start (through the frame's navigation events) and every load is
 * reported with its address; a page of another origin is reported with the address that
 * navigated to it, and nothing after it can be read.
 *
 * A frame cannot send request headers. On the app's origin the first request is therefore
 * made by `fetch` with the extra headers, and its answer is shown as the frame's document,
 * with its own address as the base of its links. A first page of another origin loads without
 * them: its answer must never be shown as a document of the app's origin.
 */
export class FrameWebViewService implements WebViewService {
  constructor(private readonly origin: string = globalThis.location?.origin ?? '') {}

  async open(options: WebViewOptions): Promise<WebView> {
    const frame = options.host.ownerDocument.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.title = options.title;
    frame.setAttribute('allow', 'autoplay');
    options.host.appendChild(frame);
    const view = new FrameWebView(frame, options, this.origin);
    try {
      await view.start();
    } catch (error) {
      await view.close();
      throw error;
    }
    return view;
  }
}

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

/** The first page shown from a fetched answer: its address, or null once the frame left it. */
type FirstPage = { url: string } | null;

class FrameWebView implements WebView {
  private closed = false;
  private firstPage: FirstPage = null;
  /** The address of the page being loaded or shown. */
  private current: string;
  /** Whether `current`'s start has been reported. */
  private startReported = false;
  private firstLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: WebViewOptions,
    private readonly origin: string,
  ) {
    this.current = options.url;
    frame.addEventListener('load', this.onLoad);
  }

  /** Starts the first load; fails, as the phone's view does, when the first page's request gets no answer. */
  start(): Promise<void> {
    const { url, headers } = this.options;
    this.pageStarted(url);
    if (!this.isOwnOrigin(url)) {
      this.frame.src = url;
      return Promise.resolve();
    }
    this.firstLoad = this.loadFirstPage(url, headers);
    return this.firstLoad;
  }

  private async loadFirstPage(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    try {
      const response = await fetch(url, { headers: { ...headers }, credentials: 'same-origin' });
      const html = await response.text();
      if (this.closed) return;
      // A redirect is a page start of its own, as in a browser.
      if (response.url && response.url !== url) this.pageStarted(response.url);
      if (!this.isOwnOrigin(response.url || url)) {
        // Redirected away: that page loads as any other page of another origin.
        this.frame.src = response.url;
        return;
      }
      this.firstPage = { url: response.url || url };
      this.frame.srcdoc = withBase(html, this.firstPage.url);
    } catch (error) {
      if (this.closed) return;
      this.options.events.onLoadError(url, error instanceof Error ? error.message : String(error));
      throw error;
    }
  }

  async reload(): Promise<void> {
    await this.firstLoad.catch(() => undefined);
    if (this.closed) return;
    if (this.firstPage) {
      // The fetched first page reloads as a page of its own address, from the server.
      const { url } = this.firstPage;
      this.firstPage = null;
      this.pageStarted(url);
      this.frame.src = url;
      this.frame.removeAttribute('srcdoc');
      return;
    }
    try {
      this.frame.contentWindow?.location.reload();
    } catch {
      // A page of another origin: load its address again.
      this.pageStarted(this.current);
      this.frame.src = this.current;
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private readonly onLoad = () => {
    if (this.closed) return;
    const address = this.readAddress();
    if (address === 'about:blank') return;
    if (address !== null && address !== this.current) {
      // A load that started without a navigation event (a page of another origin left, a form's answer).
      this.current = address;
      this.startReported = false;
    }
    if (!this.startReported) this.pageStarted(this.current);
    this.options.events.onPageFinished(this.current);
    this.startReported = false;
    this.watchNavigations();
  };

  /** The frame's address; its first page's own address while it shows the fetched answer; null for another origin. */
  private readAddress(): string | null {
    try {
      const href = this.frame.contentWindow?.location.href ?? null;
      if (href === 'about:srcdoc') return this.firstPage?.url ?? this.current;
      return href;
    } catch {
      return null;
    }
  }

  private watchNavigations(): void {
    let navigation: EventTarget | undefined;
    try {
      navigation = (this.frame.contentWindow as (Window & { navigation?: EventTarget }) | null)?.navigation;
    } catch {
      return;
    }
    navigation?.addEventListener('navigate', (event) => {
      const { destination } = event as NavigateEvent;
      if (this.closed || destination.sameDocument) return;
      if (this.firstPage) this.firstPage = null;
      this.pageStarted(destination.url);
    });
  }

  private pageStarted(url: string): void {
    // A start already reported (by the frame's own navigation event, say) is not reported twice.
    if (this.startReported && url === this.current) return;
    this.current = url;
    this.startReported = true;
    this.options.events.onPageStarted(url);
  }

  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url, this.origin).origin === this.origin;
    } catch {
      return false;
    }
  }
}

/** The page's HTML with `url` as the base of its relative links. */
export function withBase(html: string, url: string): string {
  const base = `<base href="${url.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  return base + html;
}
