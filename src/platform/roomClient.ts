import type { LoadMediaBinding } from './roomClient.types';

export type * from './roomClient.types';

/**
 * The media binding, imported only when a call starts so that it stays out of the first
 * bundle: @livekit/react-native over its WebRTC module on Android (the import throws in a
 * build without them), livekit-client alone on the web. Test builds bundle a fake room in
 * its place (see metro.config.js).
 */
export const loadMediaBinding: LoadMediaBinding = async () =>
  (await import('./roomClient/binding')).binding;
