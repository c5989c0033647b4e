import { LocalNotificationsWeb } from '@capacitor/local-notifications/dist/esm/web.js';
import { vi } from 'vitest';
import { WebLocalNotifications } from '../platform/local-notifications/web';

/**
 * The browser's local notifications over the plugin's own web implementation, with the page's
 * Notification API recorded: `open` lists what the "browser" shows now. The permission is granted.
 */
export function browserNotificationsForTesting() {
  const open: { title: string; body?: string; tag?: string }[] = [];
  class RecordingNotification extends EventTarget {
    static permission: NotificationPermission = 'granted';
    static requestPermission = vi.fn(async () => 'granted' as const);
    readonly body?: string;
    readonly tag?: string;
    constructor(
      readonly title: string,
      options: NotificationOptions = {},
    ) {
      super();
      this.body = options.body;
      this.tag = options.tag;
      // A browser shows one notification per tag: a new one replaces the old.
      const same = open.findIndex((n) => n.tag !== undefined && n.tag === this.tag);
      if (same >= 0) open.splice(same, 1);
      open.push(this);
    }
    close() {
      const at = open.indexOf(this);
      if (at >= 0) open.splice(at, 1);
    }
  }
  vi.stubGlobal('window', globalThis);
  vi.stubGlobal('Notification', RecordingNotification);
  const plugin = new LocalNotificationsWeb();
  const schedule = vi.spyOn(plugin, 'schedule');
  const checkPermissions = vi.spyOn(plugin, 'checkPermissions');
  return { service: new WebLocalNotifications(plugin), open, schedule, checkPermissions };
}
