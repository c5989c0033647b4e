/** One local notification as the app asks for it. */
export interface LocalNotification {
  id: number;
  /** Null: no title. */
  title: string | null;
  body: string;
  /** Android: the small icon's drawable name. */
  smallIcon: string;
  channel: { id: string; name: string };
}

/** The phone's local notifications (the browser: its Notification API). */
export interface LocalNotificationsService {
  /** Prepares the service with the default small icon; call once before the first `show`. */
  initialize(defaultIcon: string): Promise<void>;
  /** Shows the notification; one with the same id replaces the earlier one. Completes once handed to the platform. */
  show(notification: LocalNotification): Promise<void>;
  /** What is shown now. */
  shown(): Promise<{ id: number; title: string | null; body: string }[]>;
}
