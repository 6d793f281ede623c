/** What a voice-note player reports as it plays. */
export interface PlaybackStatus {
  isLoaded: boolean;
  /** True on the one report that follows reaching the end. */
  didJustFinish: boolean;
}

export interface SoundPlayer {
  play(): void;
  pause(): void;
  /** Reports status changes until the returned remover is called. */
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
  /** Stops playback and frees the player; it cannot be used afterwards. */
  release(): void;
}

/** Plays one remote or local audio file. */
export type CreateSoundPlayer = (url: string) => SoundPlayer;
