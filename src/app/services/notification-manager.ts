import type { LocalNotificationsService } from '../../platform/local-notifications';

export const notificationId = 1077;
export const notificationIcon = 'notification';
export const notificationChannel = { id: 'notifications', name: 'Notifications' } as const;

/** Shows one local notification at a time; every one replaces the previous (same id). */
export class NotificationManager {
  private initialized = false;

  constructor(private readonly service: LocalNotificationsService) {}

  /** Completes when the notification was handed to the platform; a service failure fails it. */
  async show(text: string): Promise<void> {
    if (!this.initialized) {
      await this.service.initialize(notificationIcon);
      this.initialized = true;
    }
    await this.service.show({ id: notificationId, title: null, body: text, smallIcon: notificationIcon, channel: notificationChannel });
  }
}
