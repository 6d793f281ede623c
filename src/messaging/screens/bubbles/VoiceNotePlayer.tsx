import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createSoundPlayer, type SoundPlayer } from '../../../platform/audioPlayer';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';

export interface VoiceNotePlayerProps {
  /** Loadable URL of the note. */
  url: string;
  durationSecs?: number | null;
}

/** Play and pause for one voice note; the player is made on the first tap. */
export function VoiceNotePlayer({ url, durationSecs }: VoiceNotePlayerProps) {
  const t = useT();
  const [playing, setPlaying] = useState(false);
  const player = useRef<{ sound: SoundPlayer; stopWatching: () => void } | null>(null);

  // A note must not keep playing once its bubble is gone, with no control left to stop it.
  useEffect(
    () => () => {
      player.current?.stopWatching();
      player.current?.sound.release();
      player.current = null;
    },
    [],
  );

  const toggle = () => {
    const current = player.current;
    if (!current) {
      const sound = createSoundPlayer(url);
      const stopWatching = sound.onStatus((status) => {
        if (status.isLoaded && status.didJustFinish) setPlaying(false);
      });
      player.current = { sound, stopWatching };
      sound.play();
      setPlaying(true);
    } else if (playing) {
      current.sound.pause();
      setPlaying(false);
    } else {
      current.sound.play();
      setPlaying(true);
    }
  };

  return (
    <Pressable
      testID="voice-note"
      onPress={toggle}
      role="button"
      // Says what a press does; the bubble's own label says how long the note is.
      accessibilityLabel={t(playing ? 'a11y_pause_voice_note' : 'a11y_play_voice_note')}
      style={styles.row}
    >
      <View style={styles.button}>
        <Text style={styles.glyph}>{playing ? '⏸' : '▶'}</Text>
      </View>
      <View style={[styles.line, playing && styles.lineActive]} />
      {durationSecs ? <Text style={styles.duration}>{`${durationSecs}s`}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: 180, flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: '#fff', fontSize: 14, lineHeight: 18 },
  line: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.primaryLight,
    opacity: 0.45,
    marginHorizontal: spacing.sm,
  },
  lineActive: { opacity: 1 },
  duration: { fontSize: 12, color: colors.textSecondary, fontFamily: fonts.medium },
});
