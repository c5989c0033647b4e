import { UnauthorizedApi } from '../../api/unauthorized-api';
import { token } from '../../di';
import type { PushMessage, PushMessagingService as Messaging } from '../../platform/push-messaging';
import { log } from '../../core/log';

/** The push-messaging service of the hosted services' default app (container step 16). */
export type PushMessagingService = Messaging;
export const PushMessagingService = token<Messaging>('PushMessagingService');


/** Where the push token is kept for later requests: `UnauthorizedApi.pushToken` for the process. */
export interface PushTokenHolder {
  pushToken: string | null;
}

/** Takes the push token, prints incoming messages, and reports a launch from a push message. */
export class PushNotificationManager {
  constructor(
    private readonly messaging: PushMessagingService,
    private readonly tokenHolder: PushTokenHolder = UnauthorizedApi,
  ) {}

  /** Fails when the token or the launch message cannot be had; a failing click notice does not. */
  async init(api: UnauthorizedApi): Promise<void> {
    this.tokenHolder.pushToken = await this.messaging.getToken();
    this.messaging.onForegroundMessage((message) => printInfo(message));
    this.messaging.setBackgroundMessageHandler(firebasePushHandler);
    const launch = await this.messaging.getLaunchMessage();
    if (!launch) return;
    printInfo(launch);
    try {
      await api.clickPush({ id: launch.messageId ?? null });
    } catch {
      // The notice is best effort: a start-up must not fail because of it.
      console.log('ERROR CLICK_PUSH REQUEST');
    }
  }
}

function firebasePushHandler(message: PushMessage): void {
  printInfo(message);
}

// Message texts, ids and data may carry codes or personal data: the dump shows their size and keys only.
const redacted = (text: string | undefined) => (text === undefined ? undefined : `[${text.length} characters]`);

/** Prints a message's dump where the console logger prints (development builds). */
export function printInfo(m: PushMessage): void {
  if (log.enabled) log.d(describePushMessage(m));
}

/** The dump of a message, one field a line. */
export function describePushMessage(m: PushMessage): string {
  const n = m.notification;
  const lines: [string, unknown][] = [
    ['category', m.category],
    ['collapseKey', m.collapseKey],
    ['contentAvailable', m.contentAvailable],
    ['data keys', m.data && Object.keys(m.data)],
    ['from', m.from],
    ['messageId', redacted(m.messageId)],
    ['messageType', m.messageType],
    ['mutableContent', m.mutableContent],
    ['notification.android', n?.android],
    ['notification.apple', n?.apple],
    ['notification.body', redacted(n?.body)],
    ['notification.bodyLocArgs', n?.bodyLocArgs && `[${n.bodyLocArgs.length} values]`],
    ['notification.bodyLocKey', n?.bodyLocKey],
    ['notification.title', redacted(n?.title)],
    ['notification.titleLocArgs', n?.titleLocArgs && `[${n.titleLocArgs.length} values]`],
    ['notification.titleLocKey', n?.titleLocKey],
    ['senderId', m.senderId],
    ['sentTime', m.sentTime],
    ['threadId', m.threadId],
    ['ttl', m.ttl],
  ];
  return lines.map(([name, value]) => `${name}: ${typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)}`).join('\n');
}
