export type PushData = Record<string, unknown>;

export interface PushChannelSpec {
  id: string;
  name: string;
  importance: 'high' | 'max';
  /** Wait, vibrate, pause, vibrate… in ms. */
  vibrationPattern: number[];
  lockScreen: 'private' | 'public';
  bypassDnd: boolean;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The push-notification service: permission, the device token, channels and listeners. */
export interface PushService {
  setChannel(spec: PushChannelSpec): Promise<void>;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The device's native push token ("" when there is none). */
  getDeviceToken(): Promise<string>;
  /** A token of Expo's push service for that EAS project ("" when there is none). */
  getExpoPushToken(projectId: string): Promise<string>;
  /** Runs the named background task for data pushes received out of the foreground. */
  registerBackgroundTask(name: string): Promise<void>;
  /** How a notification arriving in the foreground is presented. */
  setForegroundPresentation(present: (data: PushData) => boolean): void;
  onReceived(handler: (data: PushData) => void): () => void;
  onTapped(handler: (data: PushData) => void): () => void;
}
