import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsService } from './definitions';

// Android's IMPORTANCE_MAX; the plugin's channels take the level as a number.
const importanceMax = 5;

/** The phone: the plugin's native side. Android replaces a shown notification with the same id itself. */
export class CapacitorLocalNotifications implements LocalNotificationsService {
  private readonly channels = new Set<string>();

  constructor(private readonly plugin: LocalNotificationsPlugin) {}

  async initialize(_defaultIcon: string): Promise<void> {
    // The default icon is the app's "notification" drawable, set for the plugin in
    // capacitor.config.ts; each notification also names it.
    const { display } = await this.plugin.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale') await this.plugin.requestPermissions();
  }

  async show(n: LocalNotification): Promise<void> {
    if (!this.channels.has(n.channel.id)) {
      await this.plugin.createChannel({ id: n.channel.id, name: n.channel.name, importance: importanceMax, visibility: 1 });
      this.channels.add(n.channel.id);
    }
    await this.plugin.schedule({
      notifications: [{ id: n.id, title: n.title ?? '', body: n.body, smallIcon: n.smallIcon, channelId: n.channel.id }],
    });
  }

  async shown() {
    const { notifications } = await this.plugin.getDeliveredNotifications();
    return notifications.map((d) => ({ id: d.id, title: d.title || null, body: d.body }));
  }
}
