import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { CapacitorLocalNotifications } from './capacitor';
import type { LocalNotificationsService } from './definitions';
import { WebLocalNotifications } from './web';

export type { LocalNotification, LocalNotificationsService } from './definitions';

export function localNotificationsService(): LocalNotificationsService {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications(LocalNotifications) : new WebLocalNotifications(LocalNotifications);
}
