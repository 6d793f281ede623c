import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../../platform/linking';
import { useAuthStore } from '../../../session/authStore';
import { MediaImage } from '../../../platform/mediaImage';
import { mediaUrl, primeMediaToken, useMediaToken } from '../../../session/mediaUrl';
import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';
import { isUnsendable, MAX_MESSAGE_CHARS } from '../../messageList';
import type { Message } from '../../types';
import { bubbleLabel } from './bubbleLabel';
import { isDataSaverOn } from './bubbleRules';
import { CallLogRow } from './CallLogRow';
import { ContactBubble } from './ContactBubble';
import { EventBubble } from './EventBubble';
import { LocationBubble } from './LocationBubble';
import { messageTime } from './messageTime';
import { PollBubble } from './PollBubble';
import { renderWithMentions } from './renderWithMentions';
import { StatusTick } from './StatusTick';
import { StickerBubble } from './StickerBubble';
import { VoiceNotePlayer } from './VoiceNotePlayer';

export interface MessageBubbleProps {
  message: Message;
  /** Sent by the signed-in user: drawn on the right, with a delivery tick. */
  isMine: boolean;
  /** Pictures start as thumbnails behind a veil. Defaults to the own profile's setting. */
  dataSaver?: boolean;
  /** Opens a picture or video full screen; called with the message. */
  onOpenMedia?: (message: Message) => void;
  /** Drawn above someone else's bubble, for group chats; leave out in direct chats. */
  senderName?: string;
  /**
   * With it, a failed own message shows why under the bubble and "Failed — tap to retry";
   * tapping that line calls it with the message's client id.
   */
  onRetry?: (clientId: string) => void;
  /** A failed message that can never be sent offers this instead of a retry. */
  onDelete?: (clientId: string) => void;
}

const MEDIA_SIZE = 220;

/**
 * One message of the chat list, drawn by its kind. Drawn again only when its own props change:
 * a keystroke or a typing notice must not redraw every bubble of the chat on a slow phone.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  isMine,
  dataSaver,
  onOpenMedia,
  senderName,
  onRetry,
  onDelete,
}: MessageBubbleProps) {
  const t = useT();
  const profileSaver = useAuthStore((s) => isDataSaverOn(s.user));
  const saver = dataSaver ?? profileSaver;

  if (message.type === 'call_log') return <CallLogRow message={message} isMine={isMine} />;
  // A screen reader hears each bubble as one item: sender, content or kind, time, delivery.
  const label = bubbleLabel(t, {
    message,
    isMine,
    senderName: isMine ? undefined : senderName,
    time: messageTime(message.created_at),
  });
  if (message.type === 'sticker') {
    return (
      <View style={[styles.row, isMine ? styles.rowMine : styles.rowTheirs]}>
        <View accessible role="group" accessibilityLabel={label}>
          <StickerBubble message={message} />
        </View>
      </View>
    );
  }

  const media = message.type === 'image' || message.type === 'video';
  const hasControls = message.type !== 'text';
  const clientId = message.client_id;
  const failed = isMine && message._failed && !!clientId;
  const unsendable = failed && isUnsendable(message);
  const action = !failed ? undefined : unsendable ? onDelete : onRetry;
  const reason = !failed
    ? undefined
    : unsendable && !message._error
      ? t('message_too_long', { max: MAX_MESSAGE_CHARS })
      : message._error;
  return (
    <View style={[styles.row, isMine ? styles.rowMine : styles.rowTheirs]}>
      <View
        testID={`bubble-${message.id}`}
        // Grouped into one item only when nothing inside can be pressed: on Android a grouped
        // view hides its buttons (play, vote, open) from the screen reader.
        accessible={!hasControls}
        role="group"
        accessibilityLabel={label}
        style={[
          styles.bubble,
          isMine ? styles.bubbleMine : styles.bubbleTheirs,
          media && styles.bubbleMedia,
        ]}
      >
        {senderName && !isMine ? (
          <Text style={[styles.sender, media && styles.senderOnMedia]} numberOfLines={1}>
            {senderName}
          </Text>
        ) : null}
        {/* What this device sent itself is never veiled. */}
        <BubbleContent message={message} dataSaver={saver && !isMine} onOpenMedia={onOpenMedia} />
        <View style={[styles.meta, media && styles.metaOnMedia]}>
          <Text style={styles.time}>{messageTime(message.created_at)}</Text>
          {isMine ? <StatusTick message={message} /> : null}
        </View>
      </View>
      {/* Announced when it appears: a user who has moved on would not hear it fail. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {reason ? (
          <Text style={styles.reason} testID="failed-reason">
            {reason}
          </Text>
        ) : null}
        {action && clientId ? (
          <Pressable
            testID={unsendable ? 'delete-unsent' : 'retry'}
            role="button"
            onPress={() => action(clientId)}
            hitSlop={TEXT_SLOP}
          >
            <Text style={styles.failed}>
              {t(unsendable ? 'failed_tap_to_delete' : 'failed_tap_to_retry')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

interface ContentProps {
  message: Message;
  dataSaver: boolean;
  onOpenMedia?: (message: Message) => void;
}

function BubbleContent({ message, dataSaver, onOpenMedia }: ContentProps) {
  // Media links need the token: drawn again once it is held.
  useMediaToken();
  switch (message.type) {
    case 'text':
      return <Text style={styles.text}>{renderWithMentions(message.body ?? '')}</Text>;
    case 'image':
      return message.media_url ? (
        <ImageContent message={message} dataSaver={dataSaver} onOpenMedia={onOpenMedia} />
      ) : null;
    case 'video':
      return message.media_url ? <VideoTile message={message} onOpenMedia={onOpenMedia} /> : null;
    case 'voice': {
      const url = mediaUrl(message.media_url);
      return url ? <VoiceNotePlayer url={url} durationSecs={message.media_duration_secs} /> : null;
    }
    case 'document':
      return message.media_url ? <DocumentRow message={message} /> : null;
    case 'location':
      return <LocationBubble message={message} />;
    case 'contact':
      return <ContactBubble message={message} />;
    case 'poll':
      return <PollBubble message={message} />;
    case 'event':
      return <EventBubble message={message} />;
    default:
      return null;
  }
}

function ImageContent({ message, dataSaver, onOpenMedia }: ContentProps) {
  // Per bubble: a tapped veil stays lifted until the bubble is drawn anew.
  const t = useT();
  const [full, setFull] = useState(!dataSaver);
  const path = full ? message.media_url : message.media_thumb_url || message.media_url;
  const uri = message._local_uri || mediaUrl(path);
  return (
    <Pressable
      testID="bubble-image"
      role="button"
      accessibilityLabel={full ? t('photo') : t('tap_to_load_full_image')}
      onPress={() => (full ? onOpenMedia?.(message) : setFull(true))}
    >
      <MediaImage testID="bubble-picture" uri={uri} style={styles.media} />
      {full ? null : (
        <View style={styles.veil} testID="image-veil">
          <View style={styles.veilBadge}>
            <Icon name="download-outline" size={18} color="#fff" />
            <Text style={styles.veilText}>{t('tap_to_load_full_image')}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

function VideoTile({ message, onOpenMedia }: Omit<ContentProps, 'dataSaver'>) {
  const t = useT();
  useMediaToken();
  const thumb = mediaUrl(message.media_thumb_url);
  return (
    <Pressable
      testID="bubble-video"
      role="button"
      accessibilityLabel={t('a11y_video')}
      onPress={() => onOpenMedia?.(message)}
      style={[styles.media, styles.videoPlaceholder]}
    >
      {thumb ? (
        <Image
          testID="video-thumb"
          source={{ uri: thumb }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.playBadge}>
        <Text style={styles.playGlyph}>▶</Text>
      </View>
    </Pressable>
  );
}

function DocumentRow({ message }: { message: Message }) {
  const t = useT();
  const open = async () => {
    await primeMediaToken();
    const url = mediaUrl(message.media_url);
    if (url) void openUrl(url);
  };
  return (
    <Pressable testID="bubble-document" role="link" onPress={() => void open()} style={styles.doc}>
      <View style={styles.docIcon}>
        <Icon name="document-text" size={22} color={colors.primary} />
      </View>
      {/* Long names often differ only near the end, where the extension is too. */}
      <Text style={styles.docName} numberOfLines={3}>
        {message.media_filename || t('document')}
      </Text>
    </Pressable>
  );
}

/** A one-line text button grows to a 48 dp target. */
const TEXT_SLOP = { top: 15, bottom: 15, left: 8, right: 8 } as const;

const CORNER = 16;
const SENDER_CORNER = 4;

const styles = StyleSheet.create({
  row: { marginVertical: 2, paddingHorizontal: spacing.sm },
  rowMine: { alignItems: 'flex-end' },
  rowTheirs: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '78%',
    borderRadius: CORNER,
    paddingHorizontal: spacing.sm + 4,
    paddingTop: spacing.sm,
    paddingBottom: 6,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  bubbleMine: { backgroundColor: colors.bubbleMine, borderTopRightRadius: SENDER_CORNER },
  bubbleTheirs: { backgroundColor: colors.bubbleTheirs, borderTopLeftRadius: SENDER_CORNER },
  bubbleMedia: { padding: 4, paddingTop: 4, paddingBottom: 4, overflow: 'hidden' },
  sender: {
    fontSize: 12,
    color: colors.primary,
    fontFamily: fonts.semibold,
    marginBottom: 2,
  },
  senderOnMedia: { paddingHorizontal: 6, paddingTop: 2 },
  text: { fontSize: 15, lineHeight: 21, color: colors.textPrimary, fontFamily: fonts.regular },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 2,
    minHeight: 16,
  },
  metaOnMedia: { paddingHorizontal: 6, paddingTop: 2 },
  time: { fontSize: 11, color: colors.textSecondary, fontFamily: fonts.regular },
  reason: {
    marginTop: 2,
    maxWidth: '80%',
    fontSize: 12,
    color: colors.textSecondary,
    fontFamily: fonts.regular,
  },
  failed: {
    marginTop: 2,
    fontSize: 12,
    color: colors.danger,
    fontFamily: fonts.medium,
  },
  media: { width: MEDIA_SIZE, height: MEDIA_SIZE, borderRadius: CORNER - 4 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: CORNER - 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  veilText: { color: '#fff', fontSize: 13, fontFamily: fonts.medium },
  videoPlaceholder: {
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  playBadge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { color: '#fff', fontSize: 20, marginLeft: 3 },
  doc: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, maxWidth: 240 },
  docIcon: {
    width: 38,
    height: 38,
    borderRadius: 8,
    backgroundColor: 'rgba(91,79,232,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  docName: {
    flexShrink: 1,
    fontSize: 14,
    color: colors.textPrimary,
    fontFamily: fonts.medium,
    textDecorationLine: 'underline',
  },
});
