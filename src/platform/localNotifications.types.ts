export type NotificationData = Record<string, unknown>;

export interface CallChannelSpec {
  id: string;
  name: string;
  importance: 'high' | 'max';
  visibility: 'public' | 'private';
  sound?: string;
  vibrationPattern: number[];
  bypassDnd: boolean;
}

/** An ongoing, ringing, full-screen notification for an incoming call. */
export interface CallNotificationSpec {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  channelId: string;
}

/** The local notification display (notifee on Android; absent on the web). */
export interface LocalNotifications {
  readonly available: boolean;
  createChannel(spec: CallChannelSpec): Promise<void>;
  displayCallNotification(spec: CallNotificationSpec): Promise<void>;
  cancel(id: string): Promise<void>;
  /** The data of the notification whose press launched the app, if any. */
  launchData(): Promise<NotificationData | undefined>;
  /** Presses on a notification while the app is in the foreground; returns the remover. */
  onForegroundPress(handler: (data: NotificationData) => void): () => void;
  /** The handler for events that arrive while no screen is up. */
  onBackgroundEvent(handler: () => Promise<void>): void;
}
