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

type AudioOutput = 'speaker' | 'earpiece';

// The native side drops an output chosen before its audio session has started (the speaker
// button pressed while the call still connects): the choice waits here until it starts.
let sessionStarted = false;
let chosenOutput: AudioOutput | null = null;

export const binding: MediaBinding = {
  setUp() {
    registerGlobals();
  },
  VideoView: NativeVideoView,
  async selectAudioOutput(output) {
    chosenOutput = output;
    if (sessionStarted) await AudioSession.selectAudioOutput(output);
  },
  async loadClient() {
    return liveKitRoomClient(lk, {
      beforeConnect: async () => {
        await AudioSession.startAudioSession();
        sessionStarted = true;
        if (chosenOutput) await AudioSession.selectAudioOutput(chosenOutput);
      },
      afterDisconnect: async () => {
        // The next call starts from the system's own choice again.
        sessionStarted = false;
        chosenOutput = null;
        await AudioSession.stopAudioSession();
      },
    });
  },
};
