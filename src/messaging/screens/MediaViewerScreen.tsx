import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoPlayerView } from '../../platform/videoView';
import { mediaUrl, useMediaToken } from '../../session/mediaUrl';
import { Icon } from '../../shell/controls';
import { useT } from '../../shell/i18n';
import { fonts, HIT_SLOP, spacing } from '../../shell/theme';

export interface MediaViewerParams {
  /** Server path or full URL. */
  mediaUrl: string;
  type: 'image' | 'video';
  caption?: string;
  senderName?: string;
}

export interface MediaViewerScreenProps {
  route: { params: MediaViewerParams };
  navigation: { goBack(): void };
}

/** One photo or video from a chat, full screen on black. */
export function MediaViewerScreen({ route, navigation }: MediaViewerScreenProps) {
  const t = useT();
  const { type, caption, senderName } = route.params;
  useMediaToken();
  const uri = mediaUrl(route.params.mediaUrl);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  const video = type === 'video';
  const area = { width, height: height * (video ? 0.7 : 0.8) };

  return (
    <View style={styles.screen} testID="media-viewer">
      <StatusBar barStyle="light-content" backgroundColor="#000" />
      <View style={[styles.topBar, { paddingTop: insets.top + spacing.sm }]}>
        <Pressable
          testID="media-close"
          accessibilityRole="button"
          accessibilityLabel={t('go_back')}
          hitSlop={HIT_SLOP}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Icon name="close" size={28} color="#fff" />
        </Pressable>
        {senderName ? (
          <Text style={styles.sender} numberOfLines={1}>
            {senderName}
          </Text>
        ) : null}
      </View>

      <View style={styles.centre}>
        <View style={area}>
          {video ? (
            uri && <VideoPlayerView testID="media-video" uri={uri} style={area} onLoadEnd={done} />
          ) : (
            <Image
              testID="media-image"
              source={{ uri }}
              style={area}
              resizeMode="contain"
              onLoadEnd={done}
            />
          )}
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator testID="media-loading" size="large" color="#fff" />
            </View>
          ) : null}
        </View>
      </View>

      {caption ? (
        // A caption may run to thousands of characters: it scrolls in the lower part of the
        // screen instead of growing up over the photo and the close button.
        <ScrollView
          testID="media-caption"
          style={[styles.caption, { maxHeight: height * 0.35 }]}
          contentContainerStyle={{ paddingBottom: insets.bottom + spacing.md }}
        >
          <Text style={styles.captionText}>{caption}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    gap: spacing.md,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  close: { padding: 2 },
  sender: { flex: 1, color: '#fff', fontSize: 16, fontFamily: fonts.semibold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  captionText: { color: '#fff', fontSize: 15, lineHeight: 22, fontFamily: fonts.regular },
});
