import type { WebView, WebViewOptions, WebViewService } from './definitions';

/**
 * What a payment page needs of its frame: scripts, forms, its own origin (its cookies and
 * storage) and pop-ups; never the navigation of the window around it, so a link with
 * target=_top stays inside the frame instead of replacing the app.
 */
export const frameSandbox = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * The browser: the page in a sandboxed frame inside the host element. Only a page of the app's
 * own origin can be read: its address is reported when it starts (through the frame's
 * navigation events) and when it has loaded. A page of another origin is never read: its first
 * page is reported with the address the frame was sent to, and while the frame shows that
 * origin nothing is reported but the first page's load; the frame waits until it comes back to
 * an address of the app's origin.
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
    frame.setAttribute('sandbox', frameSandbox);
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

class FrameWebView implements WebView {
  private closed = false;
  /** The address of the fetched first page while the frame shows it; null once the frame left it. */
  private firstPage: string | null = null;
  /** Whether a page has finished loading in the frame. */
  private loaded = false;
  /** The address of the page whose start was reported last, until it has loaded. */
  private started: string | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: WebViewOptions,
    private readonly origin: string,
  ) {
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
    return this.loadFirstPage(url, headers);
  }

  private async loadFirstPage(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    try {
      const response = await fetch(url, { headers: { ...headers }, credentials: 'same-origin' });
      const html = await response.text();
      if (this.closed) return;
      // A server's error page is no payment page: the same as a page without an answer.
      if (!response.ok) throw new Error(`The page answered ${response.status}`);
      const address = response.url || url;
      if (!this.isOwnOrigin(address)) {
        // Redirected away: that page loads as any other page of another origin.
        this.frame.src = address;
        return;
      }
      // A redirect is a page start of its own, as in a browser.
      this.pageStarted(address);
      this.firstPage = address;
      this.frame.srcdoc = withBase(html, address);
    } catch (error) {
      if (this.closed) return;
      this.options.events.onLoadError(url, error instanceof Error ? error.message : String(error));
      throw error;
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
    const first = !this.loaded;
    this.loaded = true;
    if (address === null) {
      // Another origin: nothing of it is read. Only the end of the first load is told, with the
      // address the frame was sent to.
      this.started = null;
      if (first) this.options.events.onPageFinished(this.options.url);
      return;
    }
    this.pageStarted(address);
    this.options.events.onPageFinished(address);
    this.started = null;
    this.watchNavigations();
  };

  /** The address of the frame's page: its fetched first page's own address while it shows it; null for another origin. */
  private readAddress(): string | null {
    try {
      const href = this.frame.contentWindow?.location.href ?? null;
      if (href === 'about:srcdoc') return this.firstPage;
      return href;
    } catch {
      return null;
    }
  }

  /** The page starts of a page of the app's origin; one that leads to another origin is not told. */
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
      this.firstPage = null;
      if (this.isOwnOrigin(destination.url)) this.pageStarted(destination.url);
    });
  }

  private pageStarted(url: string): void {
    // A start already told (by the frame's own navigation event, say) is not told twice.
    if (this.started === url) return;
    this.started = url;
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
