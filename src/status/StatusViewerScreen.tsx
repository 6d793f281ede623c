import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveName } from '../people/contactsStore';
import { avatarColour } from '../people/find/Avatar';
import { initialOf } from '../people/find/digits';
import { showDialog } from '../platform/dialog';
import { friendlyErrorMessage } from '../session/api';
import { useAuthStore } from '../session/authStore';
import { mediaUrl, useMediaToken } from '../session/mediaUrl';
import { Icon, noFocusRing } from '../shell/controls';
import { useKeyboardHeight } from '../shell/controls/useKeyboardHeight';
import { useT } from '../shell/i18n';
import { colors, fonts, HIT_SLOP, spacing } from '../shell/theme';
import { QUICK_REACTIONS, statusTextSize } from './palette';
import { getStatusViewers, reactToStatus, replyToStatus } from './statusApi';
import type { StatusStackParamList } from './statusRoutes';
import { useStatusStore } from './statusStore';
import { formatTimeAgo } from '../shell/i18n/format';
import type { StatusPost, StatusViewerEntry } from './types';
import { useStatusPlayback } from './useStatusPlayback';
import { BottomSheet, SheetTitle } from '../ui';

export type StatusViewerScreenProps = NativeStackScreenProps<StatusStackParamList, 'StatusViewer'>;

const NO_STATUSES: StatusPost[] = [];

/** One person's statuses full screen, one after another, five seconds each. */
export function StatusViewerScreen({ route, navigation }: StatusViewerScreenProps) {
  const { userId, startAtId } = route.params;
  const me = useAuthStore((s) => s.user);
  const own = userId === me?.id;
  const myStatuses = useStatusStore((s) => s.myStatuses);
  const entry = useStatusStore((s) => s.feed.find((e) => e.user.id === userId));
  const list = own ? myStatuses : (entry?.statuses ?? NO_STATUSES);
  const owner = own ? me : entry?.user;
  // Where to begin is decided once, when the screen opens.
  const [startIndex] = useState(() => {
    const at = startAtId ? list.findIndex((s) => s.id === startAtId) : -1;
    return at < 0 ? 0 : at;
  });
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };
  // The photo statuses drawn so far: their time runs only once they are on screen.
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  const playback = useStatusPlayback(list.length, startIndex, close, (index) => {
    const s = list[index];
    return !!s && s.type === 'image' && !!s.media_url && !drawn.has(s.id);
  });
  const current: StatusPost | undefined = list[playback.index];
  const currentId = current?.id;

  const arrive = useEffectEvent((id: string | undefined) => {
    if (id === undefined) close();
    else if (!own) void useStatusStore.getState().markViewed(id);
  });
  // Every arrival at someone else's status counts as a view, a return to one seen before too.
  useEffect(() => arrive(currentId), [playback.index, currentId]);

  if (!current) return <View style={styles.screen} />;

  return (
    <StatusViewerBody
      status={current}
      list={list}
      playback={playback}
      own={own}
      ownerName={resolveName(owner)}
      ownerSeed={owner?.id ?? userId}
      onClose={close}
      onDrawn={(id) => setDrawn((was) => (was.has(id) ? was : new Set(was).add(id)))}
    />
  );
}

interface BodyProps {
  status: StatusPost;
  list: StatusPost[];
  playback: ReturnType<typeof useStatusPlayback>;
  own: boolean;
  ownerName: string;
  ownerSeed: string;
  onClose: () => void;
  /** The status's photo has loaded (or failed to). */
  onDrawn: (statusId: string) => void;
}

function StatusViewerBody({
  status,
  list,
  playback,
  own,
  ownerName,
  ownerSeed,
  onClose,
  onDrawn,
}: BodyProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewers, setViewers] = useState<StatusViewerEntry[]>([]);
  const title = own ? t('my_status') : ownerName;

  const openViewers = async () => {
    playback.pause();
    let answer: StatusViewerEntry[] = [];
    try {
      answer = await getStatusViewers(status.id);
    } catch {
      // An empty sheet says as much as an error would here.
    }
    setViewers(answer);
    setSheetOpen(true);
  };
  const closeViewers = () => {
    setSheetOpen(false);
    playback.resume();
  };

  return (
    <View style={styles.screen} testID="status-viewer">
      <StatusBar barStyle="light-content" backgroundColor="#000" />
      <StatusContent status={status} onDrawn={onDrawn} />
      <View style={styles.zones}>
        <Pressable
          testID="status-zone-back"
          accessibilityRole="button"
          accessibilityLabel={t('previous_status')}
          style={styles.zoneBack}
          onPress={playback.retreat}
        />
        <Pressable
          testID="status-zone-next"
          accessibilityRole="button"
          accessibilityLabel={t('next_status')}
          style={styles.zoneNext}
          onPress={playback.advance}
        />
      </View>

      <View style={[styles.top, { paddingTop: insets.top + spacing.sm }]} pointerEvents="box-none">
        <View style={styles.bars} testID="status-bars">
          {list.map((s, i) => {
            const fill = i < playback.index ? 1 : i > playback.index ? 0 : playback.progress;
            return (
              <View key={s.id} style={styles.bar}>
                <View
                  testID={i === playback.index ? 'status-bar-current' : undefined}
                  style={[styles.barFill, { width: `${fill * 100}%` }]}
                />
              </View>
            );
          })}
        </View>
        <View style={styles.header}>
          <View style={[styles.avatar, { backgroundColor: avatarColour(ownerSeed) }]}>
            <Text style={styles.avatarLetter}>{initialOf(ownerName) || '?'}</Text>
          </View>
          <View style={styles.headerText}>
            <Text style={styles.name} numberOfLines={1} testID="status-owner">
              {title}
            </Text>
            <Text style={styles.when}>{formatTimeAgo(status.created_at)}</Text>
          </View>
          <Pressable
            testID="status-close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={HIT_SLOP}
            onPress={onClose}
          >
            <Icon name="close" size={28} color="#fff" />
          </Pressable>
        </View>
      </View>

      <View
        style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, keyboard) + spacing.md }]}
      >
        {own ? (
          <Pressable
            testID="status-own-bar"
            accessibilityRole="button"
            accessibilityLabel={t('swipe_up_for_viewers')}
            onPress={() => void openViewers()}
            style={styles.ownBar}
          >
            <View style={styles.counts}>
              <Icon name="eye-outline" size={20} color="#fff" />
              <Text style={styles.count} testID="status-view-count">
                {status.view_count ?? 0}
              </Text>
              <Icon name="heart" size={20} color="#fff" style={styles.heart} />
              <Text style={styles.count} testID="status-reaction-count">
                {status.reaction_count ?? 0}
              </Text>
            </View>
            <Text style={styles.hint}>{t('swipe_up_for_viewers')}</Text>
          </Pressable>
        ) : (
          <ReplyBar statusId={status.id} onFocus={playback.pause} />
        )}
      </View>

      {own ? <ViewersSheet visible={sheetOpen} viewers={viewers} onClose={closeViewers} /> : null}
    </View>
  );
}

function StatusContent({
  status,
  onDrawn,
}: {
  status: StatusPost;
  onDrawn: (statusId: string) => void;
}) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  // The photo's link needs the media token: drawn again once it is held.
  useMediaToken();
  if (status.type === 'text') {
    return (
      <View
        testID="status-text"
        style={[
          styles.content,
          styles.textContent,
          { backgroundColor: status.background_color || colors.primary },
        ]}
      >
        <Text style={[styles.bigText, statusTextSize(status.body ?? '')]}>{status.body}</Text>
      </View>
    );
  }
  const uri = mediaUrl(status.media_url) ?? null;
  return (
    <View style={styles.content}>
      <Image
        testID="status-image"
        source={{ uri: uri ?? undefined }}
        style={styles.image}
        resizeMode="contain"
        onLoadEnd={() => {
          setLoadedUri(uri);
          if (uri) onDrawn(status.id);
        }}
      />
      {status.media_url && (!uri || loadedUri !== uri) ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="status-image-loading" size="large" color="#fff" />
        </View>
      ) : null}
      {status.body ? (
        <View style={styles.caption}>
          <Text style={styles.captionText} testID="status-caption">
            {status.body}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function ReplyBar({ statusId, onFocus }: { statusId: string; onFocus: () => void }) {
  const t = useT();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const trimmed = text.trim();

  const send = async () => {
    if (!trimmed || sending) return;
    setSending(true);
    try {
      await replyToStatus(statusId, trimmed);
      setText('');
      showDialog(t('reply_sent'));
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      setSending(false);
    }
  };

  const react = async (emoji: string) => {
    try {
      await reactToStatus(statusId, emoji);
      showDialog(emoji, t('reaction_sent'));
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    }
  };

  return (
    <View style={styles.replyRow}>
      <TextInput
        testID="status-reply-input"
        style={[styles.replyInput, noFocusRing]}
        value={text}
        onChangeText={setText}
        onFocus={onFocus}
        placeholder={t('reply_to_status')}
        placeholderTextColor="rgba(255,255,255,0.6)"
        onSubmitEditing={() => void send()}
        returnKeyType="send"
      />
      {trimmed ? (
        <Pressable
          testID="status-reply-send"
          accessibilityRole="button"
          accessibilityLabel={t('send')}
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={() => void send()}
          style={styles.sendButton}
        >
          {sending ? (
            <ActivityIndicator color="#fff" size="small" />
          ) : (
            <Icon name="send" size={20} color="#fff" />
          )}
        </Pressable>
      ) : (
        <View style={styles.reactions}>
          {QUICK_REACTIONS.map((emoji) => (
            <Pressable
              key={emoji}
              testID={`status-react-${emoji}`}
              accessibilityRole="button"
              accessibilityLabel={emoji}
              hitSlop={4}
              onPress={() => void react(emoji)}
              style={styles.reaction}
            >
              <Text style={styles.reactionText}>{emoji}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

function ViewersSheet({
  visible,
  viewers,
  onClose,
}: {
  visible: boolean;
  viewers: StatusViewerEntry[];
  onClose: () => void;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="status-viewers-sheet"
      sheetStyle={[styles.sheet, { paddingBottom: insets.bottom + spacing.md }]}
      style={styles.sheetContent}
    >
      <SheetTitle>{t('viewed_by')}</SheetTitle>
      {viewers.length === 0 ? (
        <Text style={styles.noViews}>{t('no_views_yet')}</Text>
      ) : (
        <ScrollView style={styles.sheetList}>
          {viewers.map((v) => (
            <View key={v.user.id} style={styles.viewerRow} testID={`status-viewer-${v.user.id}`}>
              <Text style={styles.viewerName} numberOfLines={1}>
                {resolveName(v.user)}
              </Text>
              <Text style={styles.viewerTime}>{formatTimeAgo(v.viewed_at)}</Text>
            </View>
          ))}
        </ScrollView>
      )}
      <Pressable
        testID="status-viewers-close"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.closeButton}
      >
        <Text style={styles.closeText}>{t('close')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  content: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  textContent: { alignItems: 'center', paddingHorizontal: spacing.xl },
  bigText: {
    color: '#fff',
    fontFamily: fonts.semibold,
    fontWeight: '700',
    fontSize: 30,
    lineHeight: 40,
    textAlign: 'center',
  },
  image: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 110,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  captionText: { color: '#fff', fontFamily: fonts.regular, fontSize: 16, textAlign: 'center' },
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  zoneBack: { flex: 1 },
  zoneNext: { flex: 2 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: spacing.sm,
    backgroundColor: 'rgba(0,0,0,0.25)',
    paddingBottom: spacing.sm,
  },
  bars: { flexDirection: 'row', gap: 4, marginBottom: spacing.sm },
  bar: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: 4 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: '#fff', fontFamily: fonts.semibold, fontSize: 16 },
  headerText: { flex: 1, minWidth: 0 },
  name: { color: '#fff', fontFamily: fonts.semibold, fontSize: 16 },
  when: { color: 'rgba(255,255,255,0.8)', fontFamily: fonts.regular, fontSize: 12 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  ownBar: { alignItems: 'center', gap: 4, paddingVertical: spacing.sm },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { color: '#fff', fontFamily: fonts.semibold, fontSize: 15 },
  heart: { marginLeft: spacing.md },
  hint: { color: 'rgba(255,255,255,0.85)', fontFamily: fonts.regular, fontSize: 13 },
  replyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  replyInput: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    backgroundColor: 'rgba(0,0,0,0.35)',
    color: '#fff',
    paddingHorizontal: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reactions: { flexDirection: 'row', gap: 2 },
  reaction: { width: 38, height: 44, alignItems: 'center', justifyContent: 'center' },
  reactionText: { fontSize: 24 },
  sheet: { maxHeight: '60%', paddingHorizontal: spacing.md },
  // The list scrolls inside the sheet's height limit.
  sheetContent: { flexShrink: 1 },
  sheetList: { flexGrow: 0 },
  noViews: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
  viewerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  viewerName: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.textPrimary },
  viewerTime: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  closeButton: {
    marginTop: spacing.md,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.primary,
  },
  closeText: { color: '#fff', fontFamily: fonts.semibold, fontSize: 15 },
});
