import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../i18n';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface KeyboardAwareSheetProps {
  children?: ReactNode;
  onBackdropPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A white bottom sheet over a dimmed screen that rises with the keyboard. */
export function KeyboardAwareSheet({ children, onBackdropPress, style }: KeyboardAwareSheetProps) {
  const t = useT();
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={styles.root}>
      <Pressable
        style={styles.backdrop}
        onPress={onBackdropPress}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
      />
      <View style={[styles.sheet, { paddingBottom: keyboardHeight }]}>
        <View style={style}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
