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

/**
 * The notification of a call in progress. On Android it runs as a foreground service, so
 * the call keeps its microphone and camera with the screen off or the app in the background.
 */
export interface OngoingCallSpec {
  title: string;
  body: string;
  /** A quiet channel of its own: the ringing channel would sound as the call connects. */
  channel: { id: string; name: string };
  hangUpLabel: string;
  video: boolean;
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
  /** Starts the ongoing-call notification and its service (one at a time). */
  startCallService(spec: OngoingCallSpec): Promise<void>;
  stopCallService(): Promise<void>;
  /** Presses on the ongoing-call notification's hang-up action; returns the remover. */
  onCallHangUp(handler: () => void): () => void;
  /** The handler for events that arrive while no screen is up. */
  onBackgroundEvent(handler: () => Promise<void>): void;
}
