import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../theme';

export type IconFamily = 'ion' | 'mc';

export interface IconProps {
  name: string;
  family?: IconFamily | string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

type IonName = React.ComponentProps<typeof Ionicons>['name'];
type McName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One glyph of Ionicons (default) or, with family "mc", Material Design Icons. */
export function Icon({
  name,
  family = 'ion',
  size = 22,
  color = colors.textPrimary,
  style,
}: IconProps) {
  if (family === 'mc') {
    return <MaterialCommunityIcons name={name as McName} size={size} color={color} style={style} />;
  }
  return <Ionicons name={name as IonName} size={size} color={color} style={style} />;
}
