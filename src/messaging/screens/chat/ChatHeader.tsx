import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon, type AnchorRect, measureAnchor } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { HIT_SLOP, fonts, spacing } from '../../../shell/theme';

export interface ChatHeaderTitleProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  /** Whether the call buttons share the header; without them the title has their room. */
  withCalls: boolean;
}

/** Two lines: who or what the chat is, and where a tap leads. */
export function ChatHeaderTitle({ title, subtitle, onPress, withCalls }: ChatHeaderTitleProps) {
  // What the back arrow and the header's buttons leave on a narrow phone.
  const { width } = useWindowDimensions();
  const taken = withCalls ? BACK_AND_CALLS_WIDTH : BACK_AND_MENU_WIDTH;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.title, { maxWidth: Math.min(TITLE_MAX_WIDTH, width - taken) }]}
      role="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      testID="chat-header-title"
    >
      <Text style={styles.name} numberOfLines={1}>
        {title}
      </Text>
      {/* Longer in some languages: a second line rather than a cut. */}
      <Text style={styles.subtitle} numberOfLines={2}>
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

const TITLE_MAX_WIDTH = 260;
// The back arrow with its margins, plus the voice, video and menu buttons or the menu alone.
const BACK_AND_CALLS_WIDTH = 190;
const BACK_AND_MENU_WIDTH = 120;

const styles = StyleSheet.create({
  title: { paddingVertical: 2 },
  name: { fontFamily: fonts.semibold, fontSize: 17, color: '#fff' },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 15,
    color: 'rgba(255,255,255,0.9)',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg - 2 },
});
