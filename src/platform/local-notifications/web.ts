import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsService } from './definitions';

/**
 * The browser: the plugin's web implementation over the Notification API. That one keeps
 * every notification it made, so one with an id already shown is closed before its successor
 * is shown, as the phone does.
 */
export class WebLocalNotifications implements LocalNotificationsService {
  constructor(private readonly plugin: LocalNotificationsPlugin) {}

  async initialize(_defaultIcon: string): Promise<void> {
    // Browsers have no notification icons of the app; only the permission is needed.
    const { display } = await this.plugin.checkPermissions();
    if (display === 'prompt') await this.plugin.requestPermissions();
  }

  async show(n: LocalNotification): Promise<void> {
    await this.plugin.removeDeliveredNotificationsById({ ids: [n.id] });
    await this.plugin.schedule({ notifications: [{ id: n.id, title: n.title ?? '', body: n.body }] });
  }

  async shown() {
    const { notifications } = await this.plugin.getDeliveredNotifications();
    return notifications.map((d) => ({ id: d.id, title: d.title || null, body: d.body }));
  }
}
