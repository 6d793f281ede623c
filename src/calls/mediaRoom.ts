import { loadMediaBinding } from '../platform/roomClient';
import type { MediaBinding, RoomClient, RoomSettings } from '../platform/roomClient';

let binding: MediaBinding | null = null;
let loggingSet = false;

export const DEV_BUILD_MESSAGE =
  'Calling needs a development build with the native media module: run `npx expo prebuild --platform android` and then `npx expo run:android`.';

/** The media binding, loaded and set up once; fails in a build without it. */
export async function loadLiveKit(): Promise<MediaBinding> {
  if (binding) return binding;
  let loaded: MediaBinding;
  try {
    loaded = await loadMediaBinding();
  } catch {
    throw new Error(DEV_BUILD_MESSAGE);
  }
  loaded.setUp();
  binding = loaded;
  return loaded;
}

/** The room client; its logging is quieted on first use. */
export async function loadLiveKitClient(): Promise<RoomClient> {
  const media = await loadLiveKit();
  const client = await media.loadClient();
  if (!loggingSet) {
    loggingSet = true;
    try {
      client.setLogLevel?.('warn');
    } catch {
      // logging is optional
    }
    try {
      client.setLogSink?.(() => {});
    } catch {
      // logging is optional
    }
  }
  return client;
}

export async function isCallingAvailable(): Promise<boolean> {
  try {
    await loadLiveKit();
    return true;
  } catch {
    return false;
  }
}

/** Room options of every call; channel calls pass false. */
export function roomOptions(video: boolean): RoomSettings {
  return {
    adaptiveStream: true,
    dynacast: true,
    ...(video ? { videoCaptureResolution: 'h360' as const } : {}),
    publish: {
      simulcast: true,
      ...(video ? { videoSimulcastLayers: ['h180' as const, 'h360' as const] } : {}),
      dtx: true,
      red: true,
    },
  };
}

/** Tests only: forget the loaded binding. */
export function resetMediaRoomForTests(): void {
  binding = null;
  loggingSet = false;
}
