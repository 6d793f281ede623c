import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';
import { formatRecordingTime } from './voicePress';

export interface VoiceRecordBarProps {
  /** The finger is in the discard zone: releasing now throws the recording away. */
  cancelling: boolean;
}

const PULSE_MS = 600;
const useNativeDriver = Platform.OS !== 'web';

/** Takes the text field's place while a voice note is recorded. */
export function VoiceRecordBar({ cancelling }: VoiceRecordBarProps) {
  const t = useT();
  const [elapsed, setElapsed] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));

  // Its own clock, independent of the recorder: it only tells the user that time passes.
  useEffect(() => {
    const timer = setInterval(() => setElapsed((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.25,
          duration: PULSE_MS,
          easing: ease,
          useNativeDriver,
        }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, easing: ease, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <View
      style={[styles.bar, cancelling && styles.barCancelling]}
      testID="voice-record-bar"
      accessibilityLiveRegion="polite"
    >
      <Animated.View style={[styles.dot, { opacity }]} />
      <Text style={styles.timer} testID="voice-record-timer">
        {formatRecordingTime(elapsed)}
      </Text>
      <Text style={[styles.hint, cancelling && styles.hintCancelling]} numberOfLines={1}>
        {cancelling ? t('release_to_cancel') : `‹ ${t('slide_to_cancel')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 23,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  barCancelling: { backgroundColor: 'rgba(214,69,69,0.12)' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.danger },
  timer: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.textPrimary,
    fontVariant: ['tabular-nums'],
    minWidth: 46,
  },
  hint: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textSecondary,
  },
  hintCancelling: { color: colors.danger, fontFamily: fonts.semibold, fontWeight: '700' },
});
