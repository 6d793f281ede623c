import { Platform, type TextStyle } from 'react-native';

/**
 * Drops the browser's own focus ring from a text field that marks focus itself (a
 * coloured border). React Native's style types know no "none" outline.
 */
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
