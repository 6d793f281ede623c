import type { CreateSoundPlayer, SoundPlayer } from './audioPlayer.types';

export type { CreateSoundPlayer, PlaybackStatus, SoundPlayer } from './audioPlayer.types';

type ExpoAudio = typeof import('expo-audio');

let loaded: ExpoAudio | null = null;

// Loaded on first use: expo-audio throws at import where its native module is absent.
// The same module plays through an <audio> element on the web.
function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred native import
  if (!loaded) loaded = require('expo-audio') as ExpoAudio;
  return loaded;
}

export const createSoundPlayer: CreateSoundPlayer = (url) => {
  const player = expoAudio().createAudioPlayer({ uri: url });
  // A finished player stays at its end on Android, where play() is then silent: start a
  // finished note again from the beginning.
  let finished = false;
  const finishWatch = player.addListener('playbackStatusUpdate', (status) => {
    if (status.isLoaded && status.didJustFinish) finished = true;
  });
  const handle: SoundPlayer = {
    play() {
      if (finished) {
        finished = false;
        void player.seekTo(0).catch(() => {});
      }
      player.play();
    },
    pause() {
      player.pause();
    },
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        listener({ isLoaded: status.isLoaded, didJustFinish: status.didJustFinish }),
      );
      return () => subscription.remove();
    },
    release() {
      finishWatch.remove();
      player.remove();
    },
  };
  return handle;
};
