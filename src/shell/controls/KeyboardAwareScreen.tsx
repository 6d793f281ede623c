import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

export interface KeyboardAwareScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  scroll?: boolean;
}

/** The container of form screens: stays above the keyboard and closes it on a tap on empty space. */
export function KeyboardAwareScreen({ children, style, scroll = true }: KeyboardAwareScreenProps) {
  const keyboardHeight = useKeyboardHeight();
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.grow, style]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, style]}>{children}</View>
  );
  const content = <View style={[styles.fill, { paddingBottom: keyboardHeight }]}>{body}</View>;
  // Browsers blur inputs on outside clicks themselves; a responder here would steal input focus.
  if (Platform.OS === 'web') return content;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {content}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
