import type { CreateSoundPlayer, PlaybackStatus, SoundPlayer } from './audioPlayer.types';

export type { CreateSoundPlayer, PlaybackStatus, SoundPlayer } from './audioPlayer.types';

export interface FakeSoundPlayer extends SoundPlayer {
  url: string;
  playing: boolean;
  released: boolean;
  /** Calls in order: "play", "pause", "release". */
  calls: string[];
  /** Sends a status report to the listeners, as the real player would. */
  report(status: PlaybackStatus): void;
}

/** Every player created so far, oldest first. */
export const createdPlayers: FakeSoundPlayer[] = [];

export const createSoundPlayer: CreateSoundPlayer = (url) => {
  const listeners = new Set<(status: PlaybackStatus) => void>();
  const player: FakeSoundPlayer = {
    url,
    playing: false,
    released: false,
    calls: [],
    play() {
      player.calls.push('play');
      player.playing = true;
    },
    pause() {
      player.calls.push('pause');
      player.playing = false;
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      player.calls.push('release');
      player.released = true;
      player.playing = false;
      listeners.clear();
    },
    report(status) {
      if (status.didJustFinish) player.playing = false;
      for (const listener of [...listeners]) listener(status);
    },
  };
  createdPlayers.push(player);
  return player;
};

export function resetSoundPlayers(): void {
  createdPlayers.length = 0;
}
