import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../people/find/Avatar';
import { initialOf } from '../../../people/find/digits';
import { useT } from '../../../shell/i18n';
import { formatTimeAgo } from '../../../shell/i18n/format';
import { colors, fonts, spacing } from '../../../shell/theme';
import { isSelfChat } from '../../directPeer';
import type { Chat } from '../../types';
import { contentWords } from '../bubbles/bubbleLabel';
import { chatPeer, clipPreview, previewText, timeSince } from './chatListModel';

export interface ChatRowProps {
  chat: Chat;
  title: string;
  meId: string | undefined;
  /** The chat's stored photo (the group's, or the peer's in a direct chat). */
  photo?: string | null;
  onOpen: (chat: Chat, title: string) => void;
}

export const ChatRow = memo(function ChatRow({ chat, title, meId, photo, onOpen }: ChatRowProps) {
  const peer = chat.type === 'direct' ? chatPeer(chat, meId) : undefined;
  // One's own presence is no news.
  const online = !isSelfChat(chat, meId) && peer?.user.is_online === true;
  const last = chat.last_message;
  const unread = chat.unread_count > 0;
  const preview = previewText(last);
  const t = useT();
  // The label replaces what the row shows, so it says all of it: name, unread count, last
  // message and when. The kind is said in words, not with the preview's emoji.
  const when = last ? formatTimeAgo(last.created_at) : '';
  const said = last ? clipPreview(contentWords(t, last)) : '';
  const label = unread
    ? t('a11y_chat_row_unread', {
        name: title,
        count: chat.unread_count,
        preview: said,
        time: when,
      })
    : last
      ? t('a11y_chat_row', { name: title, preview: said, time: when })
      : title;
  return (
    <Pressable
      testID={`chat-row-${chat.id}`}
      role="button"
      accessibilityLabel={label}
      onPress={() => onOpen(chat, title)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar
        initial={initialOf(title)}
        seed={peer?.user.id ?? chat.id}
        photo={photo}
        size={52}
        online={online}
        testID={`chat-avatar-${chat.id}`}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {last && (
            <Text
              style={[styles.time, unread && styles.timeUnread]}
              testID={`chat-time-${chat.id}`}
            >
              {timeSince(last.created_at)}
            </Text>
          )}
        </View>
        <View style={styles.line}>
          <Text
            style={[styles.preview, unread && styles.previewUnread]}
            numberOfLines={1}
            testID={`chat-preview-${chat.id}`}
          >
            {preview}
          </Text>
          {unread && (
            <View style={styles.badge} testID={`chat-unread-${chat.id}`}>
              <Text style={styles.badgeText}>{chat.unread_count}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.background },
  body: { flex: 1, minWidth: 0, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontFamily: fonts.semibold, fontSize: 16, color: colors.textPrimary },
  time: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
  timeUnread: { color: colors.primary, fontFamily: fonts.medium },
  preview: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
  previewUnread: { color: colors.textPrimary },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12, fontFamily: fonts.semibold, fontWeight: '700' },
});
