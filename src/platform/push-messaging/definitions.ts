/** A push message as the app sees it; every field may be missing. */
export interface PushMessage {
  category?: string;
  collapseKey?: string;
  contentAvailable?: boolean;
  data?: Record<string, unknown>;
  from?: string;
  messageId?: string;
  messageType?: string;
  mutableContent?: boolean;
  notification?: {
    android?: Record<string, unknown>;
    apple?: Record<string, unknown>;
    body?: string;
    bodyLocArgs?: string[];
    bodyLocKey?: string;
    title?: string;
    titleLocArgs?: string[];
    titleLocKey?: string;
  };
  senderId?: string;
  sentTime?: number;
  threadId?: string;
  ttl?: number;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The push-messaging service of the hosted services' default app. */
export interface PushMessagingService {
  /** The device's push registration token; fails when the service cannot give one. */
  getToken(): Promise<string>;
  /** Calls `handler` for each message that arrives while the app is in the foreground; returns the remover. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** The handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** The message whose tap opened the app, once: later calls answer null. */
  getLaunchMessage(): Promise<PushMessage | null>;
}
