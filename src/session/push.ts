import { getAppConfig } from '../platform/appConfig';
import { backgroundTasks } from '../platform/backgroundTasks';
import {
  loadPushService,
  type PushChannelSpec,
  type PushData,
} from '../platform/pushNotifications';
import { api } from './api';
import { BACKGROUND_CALL_TASK } from './backgroundCallTaskName';

export type { PushData } from '../platform/pushNotifications';

const CHANNELS: PushChannelSpec[] = [
  {
    id: 'messages',
    name: 'Messages',
    importance: 'high',
    vibrationPattern: [0, 250, 250, 250],
    lockScreen: 'private',
    bypassDnd: false,
  },
  {
    id: 'calls',
    name: 'Calls',
    importance: 'max',
    vibrationPattern: [0, 800, 1400, 800],
    lockScreen: 'public',
    bypassDnd: true,
  },
];

let registeredToken: string | null = null;
// A registration request still out: sign-out waits for it, so it cannot land afterwards and
// leave the phone receiving the signed-out account's pushes.
let registering: Promise<void> | null = null;
// Bumped by each unregistration: a registration begun before one is for a session now gone.
let generation = 0;
// A registration that failed once permission was given (no link to the push service or to the
// server) is tried again when the socket next opens, not only at the next launch.
let retryWanted = false;

/** A call push: its type names a call anywhere ("incoming_call" and the like). */
export const isCallPush = (data: PushData): boolean => String(data.type ?? '').includes('call');

export function isPushAvailable(): boolean {
  return loadPushService() !== undefined;
}

/** Registers this device for pushes; the token, or nothing. Never fails. */
export async function registerForPush(): Promise<string | undefined> {
  const service = loadPushService();
  if (!service) return undefined;
  const started = generation;
  retryWanted = false;
  let granted = false;
  try {
    for (const channel of CHANNELS) {
      await service.setChannel(channel).catch(() => {});
    }
    let permission = await service.getPermission();
    if (permission !== 'granted') permission = await service.requestPermission();
    if (permission !== 'granted') return undefined;
    granted = true;
    // A build for an EAS project is reached through Expo's push service, any other directly
    // through FCM; the server is told which kind it holds.
    const projectId = getAppConfig().easProjectId;
    const token = projectId
      ? await service.getExpoPushToken(projectId)
      : await service.getDeviceToken();
    if (!token || generation !== started) return undefined;
    const request = api
      .post('/devices/register', {
        token,
        platform: 'android',
        token_type: projectId ? 'expo' : 'fcm',
      })
      .then(() => {
        registeredToken = token;
      });
    registering = request;
    try {
      await request;
    } finally {
      if (registering === request) registering = null;
    }
    if (generation !== started) return undefined;
    try {
      if (backgroundTasks.isDefined(BACKGROUND_CALL_TASK)) {
        await service.registerBackgroundTask(BACKGROUND_CALL_TASK);
      }
    } catch {
      // calls still ring while the app is open
    }
    return token;
  } catch {
    if (granted && generation === started) retryWanted = true;
    return undefined;
  }
}

/** Registers again after a registration that failed on the way; does nothing otherwise. */
export function retryPushRegistration(): void {
  if (retryWanted) void registerForPush();
}

/** Tells the server to stop pushing to this device. Never fails. */
export async function unregisterFromPush(): Promise<void> {
  generation += 1;
  retryWanted = false;
  if (registering) await registering.catch(() => {});
  const token = registeredToken;
  if (!token) return;
  registeredToken = null;
  try {
    await api.post('/devices/unregister', { token });
  } catch {
    // the server forgets a dead token on its own
  }
}

export interface PushHandlers {
  onCallPush?: (data: PushData) => void;
  onTapped?: (data: PushData) => void;
}

/** Foreground presentation and the received and tapped listeners; returns the remover. */
export function addPushListeners(handlers: PushHandlers = {}): () => void {
  const service = loadPushService();
  if (!service) return () => {};
  try {
    // Messages stay silent while the app is open: the chat shows them from the socket.
    service.setForegroundPresentation(isCallPush);
    const removeReceived = service.onReceived((data) => {
      if (isCallPush(data)) handlers.onCallPush?.(data);
    });
    const removeTapped = service.onTapped((data) => handlers.onTapped?.(data));
    return () => {
      try {
        removeReceived();
        removeTapped();
      } catch {
        // already gone
      }
    };
  } catch {
    return () => {};
  }
}
