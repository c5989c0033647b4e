import type { PushMessage, PushMessageHandler, PushMessagingService } from './definitions';

/** The page-address parameter that carries the id of the push message that opened the app. */
export const launchMessageParam = 'push_message_id';

/**
 * The browser: no push service. The token is the build's sandbox value, and a launch from a
 * push message is the page address with `?push_message_id=<id>`; the parameter is taken from
 * the address on first read, so a reload does not count as a second launch.
 */
export class WebPushMessaging implements PushMessagingService {
  private launchTaken = false;

  constructor(
    private readonly token: string,
    /** The page; `window` when absent (read on use, so the service can be made outside a page). */
    private readonly page?: Window,
  ) {}

  async getToken(): Promise<string> {
    return this.token;
  }

  onForegroundMessage(_handler: PushMessageHandler): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(_handler: PushMessageHandler): void {
    // No messages arrive in the browser.
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    const target = this.page ?? window;
    const url = new URL(target.location.href);
    const id = url.searchParams.get(launchMessageParam);
    if (!id) return null;
    url.searchParams.delete(launchMessageParam);
    target.history.replaceState(target.history.state, '', url.toString());
    return { messageId: id };
  }
}
