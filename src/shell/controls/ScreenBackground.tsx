import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

const wallpaper = require('../../../assets/wallpaper.png') as number;

export interface ScreenBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The tiled chat wallpaper at 80% opacity behind a screen's content. */
export function ScreenBackground({ children, style }: ScreenBackgroundProps) {
  return (
    <View style={[styles.root, style]}>
      <Image
        source={wallpaper}
        resizeMode="repeat"
        style={styles.wallpaper}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  wallpaper: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.8 },
});
