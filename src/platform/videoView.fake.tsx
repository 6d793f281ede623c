import { View } from 'react-native';

import type { VideoPlayerViewProps } from './videoView.types';

export type { VideoPlayerViewProps } from './videoView.types';

/** The props of every video view drawn so far, newest last. */
export const shownVideos: VideoPlayerViewProps[] = [];

export function VideoPlayerView(props: VideoPlayerViewProps) {
  shownVideos.push(props);
  return <View testID={props.testID ?? 'video-player'} style={props.style} />;
}

export function resetVideoViews(): void {
  shownVideos.length = 0;
}
