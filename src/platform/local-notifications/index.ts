/*
 * Hands out one notifications service whose methods await the shared loader, then forward to the
 * phone's or the browser's implementation.
 */
import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import type { LocalNotificationsService } from './definitions';

export type { LocalNotification, LocalNotificationsService } from './definitions';

// The plugin and its implementation come in a chunk of their own at the first use.
const platform = loadAtFirstUse<LocalNotificationsService>(() =>
  Promise.all([import('@capacitor/local-notifications'), Capacitor.isNativePlatform() ? import('./capacitor') : import('./web')])
    .then(([{ LocalNotifications }, m]) =>
      'CapacitorLocalNotifications' in m ? new m.CapacitorLocalNotifications(LocalNotifications) : new m.WebLocalNotifications(LocalNotifications),
    ),
);

const service: LocalNotificationsService = {
  initialize: async (defaultIcon) => (await platform()).initialize(defaultIcon),
  show: async (notification) => (await platform()).show(notification),
  shown: async () => (await platform()).shown(),
};

/**
 * Synchronous and loads nothing itself, so it can be called early. A failed chunk load rejects the
 * promise of the method that was called, and the next method call tries the load again.
 */
export function localNotificationsService(): LocalNotificationsService {
  return service;
}
