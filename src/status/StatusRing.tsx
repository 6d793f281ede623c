import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { mediaUrl, useMediaToken } from '../session/mediaUrl';
import { Icon } from '../shell/controls';
import { fonts, colors } from '../shell/theme';
import type { StatusPost } from './types';

export type RingState = 'unviewed' | 'viewed' | 'none';

export interface StatusRingProps {
  /** The newest status of the person, previewed inside the ring. */
  status?: StatusPost;
  fallbackLetter: string;
  state: RingState;
  size?: number;
  showAddBadge?: boolean;
}

const RING_COLOUR: Record<RingState, string> = {
  unviewed: colors.primary,
  viewed: colors.border,
  none: 'transparent',
};

/** The picture of a status preview, if it has one to load. */
export function previewUri(status: StatusPost): string | undefined {
  return mediaUrl(status.media_thumb_url || status.media_url);
}

/** A round avatar previewing someone's newest status; its ring tells whether it is unseen. */
export const StatusRing = memo(function StatusRing({
  status,
  fallbackLetter,
  state,
  size = 58,
  showAddBadge = false,
}: StatusRingProps) {
  // The preview's link needs the media token: drawn again once it is held.
  useMediaToken();
  const inner = size - 8;
  const picture = status && status.type !== 'text' ? previewUri(status) : undefined;
  const round = { width: inner, height: inner, borderRadius: inner / 2 };
  let content;
  if (picture) {
    content = (
      <Image
        testID="status-ring-image"
        source={{ uri: picture }}
        style={round}
        resizeMode="cover"
      />
    );
  } else if (status?.type === 'text') {
    content = (
      <View
        testID="status-ring-text"
        style={[styles.tile, round, { backgroundColor: status.background_color || colors.primary }]}
      >
        <Text style={styles.tileText} numberOfLines={3}>
          {status.body}
        </Text>
      </View>
    );
  } else {
    content = (
      <View style={[styles.tile, round, { backgroundColor: colors.primary }]}>
        <Text
          testID="status-ring-letter"
          style={[styles.letter, { fontSize: Math.round(inner * 0.4) }]}
        >
          {fallbackLetter}
        </Text>
      </View>
    );
  }
  return (
    <View
      testID={`status-ring-${state}`}
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: RING_COLOUR[state] },
      ]}
    >
      <View style={[styles.clip, round]}>
        {content}
        {status?.type === 'video' ? (
          <View testID="status-ring-play" style={styles.play}>
            <Icon name="play" size={9} color="#fff" />
          </View>
        ) : null}
      </View>
      {showAddBadge ? (
        <View testID="status-ring-add" style={styles.add}>
          <Icon name="add" size={14} color="#fff" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  tileText: {
    color: '#fff',
    fontFamily: fonts.semibold,
    fontWeight: '700',
    fontSize: 8,
    lineHeight: 10,
    textAlign: 'center',
  },
  letter: { color: '#fff', fontFamily: fonts.semibold, fontWeight: '700' },
  play: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
