import type {
  PermissionStatus,
  PushChannelSpec,
  PushData,
  PushService,
} from './pushNotifications.types';

export type * from './pushNotifications.types';

interface FakePush {
  present: (data: PushData) => boolean;
  received: Set<(data: PushData) => void>;
  tapped: Set<(data: PushData) => void>;
}

export const pushState = {
  available: true,
  permission: 'undetermined' as PermissionStatus,
  /** What a permission request answers. */
  grantOnRequest: true,
  token: 'device-token-1',
  expoToken: 'ExponentPushToken[fake-1]',
  /** The EAS projects Expo push tokens were asked for. */
  expoProjects: [] as string[],
  channels: [] as PushChannelSpec[],
  registeredTasks: [] as string[],
  failChannels: false,
};

const push: FakePush = { present: () => true, received: new Set(), tapped: new Set() };

const service: PushService = {
  async setChannel(spec) {
    if (pushState.failChannels) throw new Error('channel refused');
    pushState.channels.push(spec);
  },
  async getPermission() {
    return pushState.permission;
  },
  async requestPermission() {
    pushState.permission = pushState.grantOnRequest ? 'granted' : 'denied';
    return pushState.permission;
  },
  async getDeviceToken() {
    return pushState.token;
  },
  async getExpoPushToken(projectId) {
    pushState.expoProjects.push(projectId);
    return pushState.expoToken;
  },
  async registerBackgroundTask(name) {
    pushState.registeredTasks.push(name);
  },
  setForegroundPresentation(present) {
    push.present = present;
  },
  onReceived(handler) {
    push.received.add(handler);
    return () => push.received.delete(handler);
  },
  onTapped(handler) {
    push.tapped.add(handler);
    return () => push.tapped.delete(handler);
  },
};

export function loadPushService(): PushService | undefined {
  return pushState.available ? service : undefined;
}

/** A notification arrives in the foreground; answers whether it would be presented. */
export function receivePush(data: PushData): boolean {
  const shown = push.present(data);
  for (const h of [...push.received]) h(data);
  return shown;
}

export function tapPush(data: PushData): void {
  for (const h of [...push.tapped]) h(data);
}

export function resetPush(): void {
  Object.assign(pushState, {
    available: true,
    permission: 'undetermined',
    grantOnRequest: true,
    token: 'device-token-1',
    expoToken: 'ExponentPushToken[fake-1]',
    expoProjects: [],
    channels: [],
    registeredTasks: [],
    failChannels: false,
  });
  push.present = () => true;
  push.received.clear();
  push.tapped.clear();
}
