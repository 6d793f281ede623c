import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type AnchorRect, measureAnchor } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { HIT_SLOP, fonts, spacing } from '../../../shell/theme';

export interface ChatHeaderTitleProps {
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** Two lines: who or what the chat is, and where a tap leads. */
export function ChatHeaderTitle({ title, subtitle, onPress }: ChatHeaderTitleProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.title}
      role="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      testID="chat-header-title"
    >
      <Text style={styles.name} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

export interface ChatHeaderActionsProps {
  /** Direct chats offer calls. */
  onVoiceCall?: () => void;
  onVideoCall?: () => void;
  onMenu: (anchor: AnchorRect | null) => void;
}

export function ChatHeaderActions({ onVoiceCall, onVideoCall, onMenu }: ChatHeaderActionsProps) {
  const t = useT();
  const menuButton = useRef<View>(null);
  const openMenu = () => {
    let anchor: AnchorRect | null = null;
    measureAnchor(
      menuButton.current,
      (rect) => (anchor = rect),
      () => onMenu(anchor),
    );
  };
  return (
    <View style={styles.actions}>
      {onVoiceCall && (
        <Pressable
          onPress={onVoiceCall}
          hitSlop={HIT_SLOP}
          role="button"
          accessibilityLabel={t('voice_call')}
          testID="voice-call-button"
        >
          <Icon name="call" size={21} color="#fff" />
        </Pressable>
      )}
      {onVideoCall && (
        <Pressable
          onPress={onVideoCall}
          hitSlop={HIT_SLOP}
          role="button"
          accessibilityLabel={t('video_call')}
          testID="video-call-button"
        >
          <Icon name="videocam" size={23} color="#fff" />
        </Pressable>
      )}
      <Pressable
        ref={menuButton}
        onPress={openMenu}
        hitSlop={HIT_SLOP}
        role="button"
        accessibilityLabel={t('more_options')}
        testID="chat-menu-button"
      >
        <Icon name="ellipsis-vertical" size={21} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { maxWidth: 220, paddingVertical: 2 },
  name: { fontFamily: fonts.semibold, fontSize: 17, color: '#fff' },
  subtitle: { fontFamily: fonts.regular, fontSize: 12, color: 'rgba(255,255,255,0.8)' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg - 2 },
});
