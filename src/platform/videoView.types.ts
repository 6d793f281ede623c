import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the video has loaded or failed to. */
  onLoadEnd?: () => void;
  testID?: string;
}
