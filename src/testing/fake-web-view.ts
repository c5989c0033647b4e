import type { WebView, WebViewOptions, WebViewService } from '../platform/web-view';

/** A web view that loads nothing: the test reads what was opened and plays the page events. */
export class FakeWebViewService implements WebViewService {
  readonly opened: WebViewOptions[] = [];
  readonly calls: string[] = [];
  /** How many of the next opens fail, as a first page without an answer does. */
  failingOpens = 0;

  async open(options: WebViewOptions): Promise<WebView> {
    this.calls.push(`open ${options.url}`);
    if (this.failingOpens > 0) {
      this.failingOpens -= 1;
      throw new TypeError('Failed to fetch');
    }
    this.opened.push(options);
    return {
      close: async () => void this.calls.push('close'),
    };
  }

  /** The events of the view opened last. */
  get events(): WebViewOptions['events'] {
    const last = this.opened.at(-1);
    if (!last) throw new Error('No web view was opened');
    return last.events;
  }
}
