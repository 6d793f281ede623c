import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors } from '../../../shell/theme';

export interface MicButtonProps {
  recording: boolean;
  onBegin: () => void;
  onMove: (dx: number) => void;
  onRelease: (dx: number) => void;
}

/** Press and hold to record; the gesture starts on touch, with no minimum movement. */
export function MicButton({ recording, onBegin, onMove, onRelease }: MicButtonProps) {
  const t = useT();
  // Stable handlers keep one gesture for the whole press, across the redraws it causes.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        // The 46 dp button takes touches over a 48 dp target.
        .hitSlop(2)
        .runOnJS(true)
        .withTestId('mic-gesture')
        .onBegin(() => onBegin())
        .onUpdate((e) => onMove(e.translationX))
        .onFinalize((e) => onRelease(e.translationX)),
    [onBegin, onMove, onRelease],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.button, recording && styles.recording]}
        role="button"
        accessibilityLabel={t('record_voice')}
        // A screen reader user records with a double tap held down, as the hint says.
        accessibilityHint={t('hold_mic_to_record')}
        testID="mic-button"
        collapsable={false}
      >
        <Icon name="mic" size={22} color="#fff" />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recording: { backgroundColor: colors.danger, transform: [{ scale: 1.15 }] },
});
