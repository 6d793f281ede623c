import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../i18n';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface KeyboardAwareSheetProps {
  children?: ReactNode;
  onBackdropPress: () => void;
  /** The content's own box, inside the sheet. */
  style?: StyleProp<ViewStyle>;
  /** The sheet's box: corners, padding, a height limit. */
  sheetStyle?: StyleProp<ViewStyle>;
  /** What the backdrop does when pressed; "Close" unless told. */
  backdropLabel?: string;
  backdropTestID?: string;
  testID?: string;
}

/** A white bottom sheet over a dimmed screen that rises with the keyboard. */
export function KeyboardAwareSheet({
  children,
  onBackdropPress,
  style,
  sheetStyle,
  backdropLabel,
  backdropTestID,
  testID,
}: KeyboardAwareSheetProps) {
  const t = useT();
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={styles.root}>
      <Pressable
        style={styles.backdrop}
        onPress={onBackdropPress}
        accessibilityRole="button"
        accessibilityLabel={backdropLabel ?? t('close')}
        testID={backdropTestID}
      />
      <View
        style={[styles.sheet, sheetStyle, keyboardHeight > 0 && { paddingBottom: keyboardHeight }]}
        testID={testID}
      >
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
