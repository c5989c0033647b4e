import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessageHandler, PushMessagingService } from './definitions';

/** How long a start waits for the tap that launched the app; the plugin replays a retained tap at once. */
const launchTapWaitMs = 300;

function toMessage(n: Notification): PushMessage {
  return {
    messageId: n.id,
    data: typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : undefined,
    notification: { title: n.title, body: n.body },
  };
}

/** The phone: the native messaging SDK through its plugin. */
export class CapacitorPushMessaging implements PushMessagingService {
  private launchTaken = false;

  async getToken(): Promise<string> {
    const permission = await FirebaseMessaging.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') await FirebaseMessaging.requestPermissions();
    return (await FirebaseMessaging.getToken()).token;
  }

  onForegroundMessage(handler: PushMessageHandler): () => void {
    const listener = FirebaseMessaging.addListener('notificationReceived', (event) => handler(toMessage(event.notification)));
    return () => void listener.then((l) => l.remove());
  }

  setBackgroundMessageHandler(_handler: PushMessageHandler): void {
    // The web view does not run while the app is in the background: the native SDK shows
    // those messages itself, so no script handler is ever called for them.
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    return new Promise((resolve) => {
      let settled = false;
      const listener = FirebaseMessaging.addListener('notificationActionPerformed', (event) => finish(toMessage(event.notification)));
      const timer = setTimeout(() => finish(null), launchTapWaitMs);
      function finish(message: PushMessage | null) {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        void listener.then((l) => l.remove());
        resolve(message);
      }
    });
  }
}
