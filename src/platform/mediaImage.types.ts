import type { ImageStyle, StyleProp } from 'react-native';

export interface MediaImageProps {
  /** A loadable URL (see `mediaUrl`); nothing draws an empty frame. */
  uri?: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its frame; `cover` unless told. */
  fit?: 'cover' | 'contain';
  testID?: string;
  onLoadEnd?: () => void;
}
