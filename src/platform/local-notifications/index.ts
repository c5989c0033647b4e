import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsService } from './definitions';

export type { LocalNotification, LocalNotificationsService } from './definitions';

let loaded: Promise<LocalNotificationsService> | null = null;

// The plugin and its implementation come in a chunk of their own at the first use; a failed load is tried again next time.
const platform = (): Promise<LocalNotificationsService> =>
  (loaded ??= Promise.all([import('@capacitor/local-notifications'), Capacitor.isNativePlatform() ? import('./capacitor') : import('./web')])
    .then(([{ LocalNotifications }, m]) =>
      'CapacitorLocalNotifications' in m ? new m.CapacitorLocalNotifications(LocalNotifications) : new m.WebLocalNotifications(LocalNotifications),
    )
    .catch((error: unknown) => {
      loaded = null;
      throw error;
    }));

const service: LocalNotificationsService = {
  initialize: async (defaultIcon) => (await platform()).initialize(defaultIcon),
  show: async (notification) => (await platform()).show(notification),
  shown: async () => (await platform()).shown(),
};

export function localNotificationsService(): LocalNotificationsService {
  return service;
}
