import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAwareSheet } from '../shell/controls';
import { colors, fonts, spacing } from '../shell/theme';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** The sheet's box: corners, padding, a height limit. */
  sheetStyle?: StyleProp<ViewStyle>;
  /** The box of the handle and the content. */
  style?: StyleProp<ViewStyle>;
  /** What pressing outside the sheet does; "Close" unless told. */
  backdropLabel?: string;
  backdropTestID?: string;
  testID?: string;
}

/**
 * A sheet that slides up over a dimmed screen, with a grab handle on top; pressing outside
 * it or the back button closes it, and it rises with the keyboard.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  sheetStyle,
  style,
  backdropLabel,
  backdropTestID,
  testID,
}: BottomSheetProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <KeyboardAwareSheet
        onBackdropPress={onClose}
        sheetStyle={sheetStyle}
        style={style}
        backdropLabel={backdropLabel}
        backdropTestID={backdropTestID}
        testID={testID}
      >
        <View style={styles.handle} />
        {children}
      </KeyboardAwareSheet>
    </Modal>
  );
}

/** A sheet's heading. */
export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.title} role="heading">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
  },
  title: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colors.textPrimary,
    marginBottom: spacing.sm,
  },
});
