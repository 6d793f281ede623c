import { useEffect, useRef } from 'react';

import type { VideoPlayerViewProps } from './videoView.types';

export type { VideoPlayerViewProps } from './videoView.types';

type ExpoVideo = typeof import('expo-video');

let loaded: ExpoVideo | null = null;

// Loaded on first use: expo-video throws at import where its native module is absent. It
// draws a <video> element with the browser's controls on the web.
function expoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred native import
  if (!loaded) loaded = require('expo-video') as ExpoVideo;
  return loaded;
}

/** One video with the platform's own playback controls, fitted inside, playing at once. */
export function VideoPlayerView({ uri, style, onLoadEnd, testID }: VideoPlayerViewProps) {
  const { useVideoPlayer, VideoView } = expoVideo();
  const player = useVideoPlayer(uri, (p) => p.play());
  const loadEnd = useRef(onLoadEnd);
  useEffect(() => {
    loadEnd.current = onLoadEnd;
  }, [onLoadEnd]);

  useEffect(() => {
    let reported = false;
    const report = () => {
      if (reported) return;
      reported = true;
      loadEnd.current?.();
    };
    if (player.status === 'readyToPlay' || player.status === 'error') report();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay' || status === 'error') report();
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView testID={testID} player={player} style={style} contentFit="contain" nativeControls />
  );
}
