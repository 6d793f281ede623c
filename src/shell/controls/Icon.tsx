import Ionicons from '@expo/vector-icons/Ionicons';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme';

export type IconFamily = 'ion' | 'mc';

export interface IconProps {
  name: string;
  family?: IconFamily | string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /**
   * What the glyph means, for an icon that stands alone (no labelled control around it):
   * it is then announced as an image with this name. Without it the glyph is decorative and
   * hidden from screen readers, which would otherwise read its private-use character.
   */
  label?: string;
}

type IonName = React.ComponentProps<typeof Ionicons>['name'];

// Material Design Icons would add a 1.3 MB font and a 186 KB name table to every first load for
// a glyph or two: the "mc" names in use are drawn with their Ionicons look-alikes instead.
const MC_IN_IONICONS: Record<string, IonName> = {
  sticker: 'images',
  'sticker-outline': 'images-outline',
  'sticker-emoji': 'happy-outline',
};

/** One glyph of Ionicons; "mc" names are mapped onto Ionicons look-alikes. */
export function Icon({
  name,
  family = 'ion',
  size = 22,
  color = colors.textPrimary,
  style,
  label,
}: IconProps) {
  const glyph = family === 'mc' ? (MC_IN_IONICONS[name] ?? 'ellipse-outline') : (name as IonName);
  const drawn = (
    <Ionicons
      name={glyph}
      size={size}
      color={color}
      style={style}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
  if (!label) return drawn;
  return (
    <View role="img" accessible accessibilityLabel={label}>
      {drawn}
    </View>
  );
}
