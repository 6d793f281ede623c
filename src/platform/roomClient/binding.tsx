import { AudioSession, registerGlobals, VideoTrack } from '@livekit/react-native';
import * as lk from 'livekit-client';

import type { CallVideoViewProps, MediaBinding } from '../roomClient.types';
import { liveKitRoomClient } from './liveKitRoom';

function NativeVideoView({ track, style, mirror, zOrder, testID }: CallVideoViewProps) {
  return (
    <VideoTrack
      // The track reference livekit-client built for this participant's camera.
      trackRef={track.native as Parameters<typeof VideoTrack>[0]['trackRef']}
      style={style as object}
      objectFit="cover"
      mirror={mirror}
      zOrder={zOrder}
      {...{ testID }}
    />
  );
}

export const binding: MediaBinding = {
  setUp() {
    registerGlobals();
  },
  VideoView: NativeVideoView,
  async selectAudioOutput(output) {
    await AudioSession.selectAudioOutput(output);
  },
  async loadClient() {
    return liveKitRoomClient(lk, {
      beforeConnect: () => AudioSession.startAudioSession(),
      afterDisconnect: () => AudioSession.stopAudioSession(),
    });
  },
};
