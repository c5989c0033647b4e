import { Capacitor } from '@capacitor/core';
import { CapacitorPushMessaging } from './capacitor';
import type { PushMessagingService } from './definitions';
import { WebPushMessaging } from './web';

export type { PushMessage, PushMessageHandler, PushMessagingService } from './definitions';
export { launchMessageParam } from './web';

/** The phone's messaging SDK, or the browser's stand-in with the build's sandbox token. */
export function pushMessagingService(settings: { sandboxPushToken: string }): PushMessagingService {
  return Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging(settings.sandboxPushToken);
}
