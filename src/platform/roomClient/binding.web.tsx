import * as lk from 'livekit-client';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CallVideoViewProps, MediaBinding } from '../roomClient.types';
import { liveKitRoomClient } from './liveKitRoom';

type Ref = { publication: lk.TrackPublication };

/** A <video> element the track is attached to, cropped to fill its box. */
function WebVideoView({ track, style, mirror, zOrder, testID }: CallVideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const media = (track.native as Ref).publication.track;
  useEffect(() => {
    const el = element.current;
    if (!el || !media) return;
    media.attach(el);
    return () => {
      media.detach(el);
    };
  }, [media]);
  return (
    <View style={[styles.box, style, zOrder !== undefined && { zIndex: zOrder }]} testID={testID}>
      {createElement('video', {
        ref: element,
        autoPlay: true,
        playsInline: true,
        muted: track.isLocal,
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const binding: MediaBinding = {
  setUp() {},
  VideoView: WebVideoView,
  // A browser chooses its own output; there is no earpiece to switch to.
  async selectAudioOutput() {},
  async loadClient() {
    return liveKitRoomClient(lk);
  },
};
