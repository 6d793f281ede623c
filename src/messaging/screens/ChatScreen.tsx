import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirmBlock, promptReport, resolveName, useContactsStore } from '../../people';
import { showDialog } from '../../platform/dialog';
import { friendlyErrorMessage, useAuthStore } from '../../session';
import {
  DropdownMenu,
  KeyboardAwareScreen,
  ScreenBackground,
  type AnchorRect,
  type DropdownMenuItem,
} from '../../shell/controls';
import { t as translate, useT } from '../../shell/i18n';
import { spacing } from '../../shell/theme';
import { useSingleFlight } from '../../ui';
import { isUnsendable, MAX_MESSAGE_CHARS, MessageList, useChatStore } from '../chatStore';
import { directPeer } from '../directPeer';
import { createEvent, createPoll, sendSticker } from '../richApi';
import type { Message } from '../types';
import { MessageBubble } from './bubbles';
import { ChatHeaderActions, ChatHeaderTitle } from './chat/ChatHeader';
import type { ChatStackParamList } from './chat/chatRoutes';
import { handleAttachment, handlePickImage, type AttachmentDeps } from './chat/attachments';
import { COUNTER_FROM, fitToLimit } from './chat/composerLimit';
import { InputBar, type OpenPanel } from './chat/InputBar';
import { JumpToNewest } from './chat/JumpToNewest';
import { MentionCandidates } from './chat/MentionCandidates';
import {
  collectMentions,
  insertMention,
  matchCandidates,
  mentionQuery,
  type MentionCandidate,
} from './chat/mentions';
import { BusyRow, OfflineBanner, TypingRow } from './chat/StatusRows';
import { UploadProgress } from './chat/uploadProgress';
import { useVoiceNotePress } from './chat/useVoiceNotePress';
import { AttachmentSheet } from './composer/AttachmentSheet';
import { EmojiPicker } from './composer/EmojiPicker';
import { EventComposeSheet } from './composer/EventComposeSheet';
import type { EventFormResult } from './composer/eventForm';
import { PollComposeSheet } from './composer/PollComposeSheet';
import type { PollFormResult } from './composer/pollForm';
import { StickerPicker } from './composer/StickerPicker';
import { useNetworkStatus } from './useNetworkStatus';

export type { ChatRouteParams } from './chat/chatRoutes';

type Props = NativeStackScreenProps<ChatStackParamList, 'Chat'>;

/** After the last keystroke, the typing-off frame follows this late. */
export const TYPING_OFF_MS = 2500;
// Within this distance of the newest message the list counts as there and takes new ones in.
const AT_NEWEST_PX = 80;
// Within this many screens of the oldest loaded message the page before is loaded.
const LOAD_OLDER_SCREENS = 1;
// The list asks for older messages only once at one place: after a failed page it is asked
// again from here, first after this long, then twice as long each time up to the cap.
const RETRY_OLDER_MS = 2000;
const RETRY_OLDER_MAX_MS = 30_000;

const NO_MESSAGES = MessageList.EMPTY;

/**
 * The rows of the list: drawn upside down, so row 0 is the newest shown message, at the
 * bottom, and a page of older messages lands at the far end without moving a row in view.
 * `anchor` is the position of the newest shown message in the chat's list: while the user
 * reads back it stays put, so messages arriving meanwhile wait below it instead of pushing
 * the rows being read.
 */
interface Rows {
  list: MessageList;
  anchor: number;
}
// The list reads a chat's messages where they are kept, without flattening them per change.
const rowAt = (rows: Rows, index: number) => rows.list.at(rows.anchor - index)!;
const rowCount = (rows: Rows) => rows.anchor + 1;
const messageKey = (m: Message) => m.id;
// What finds a message again after its acknowledgement changed its id.
const keyOf = (m: Message) => m.client_id || m.id;
const anchorFor = (key: string) => ({ id: key, client_id: key }) as Message;
const NO_ONE: string[] = [];

/** Where the list stands in asking for older messages. */
interface Paging {
  loading: boolean;
  /** The list was last seen within reach of its oldest loaded message. */
  nearOldest: boolean;
  /** Pages failed in a row, and when the next may be asked for. */
  fails: number;
  retryAt: number;
  timer?: ReturnType<typeof setTimeout>;
}

// The store remembers a chat with nothing older, so asking again costs no request.
function loadOlderPage(chatId: string, p: Paging): void {
  if (p.loading || !useChatStore.getState().messagesByChat[chatId]?.length) return;
  p.loading = true;
  clearTimeout(p.timer);
  const failed = () => {
    p.fails += 1;
    const delay = Math.min(RETRY_OLDER_MS * 2 ** (p.fails - 1), RETRY_OLDER_MAX_MS);
    p.retryAt = Date.now() + delay;
    // At the very top a further swipe scrolls nothing, so nothing else would ask again.
    p.timer = setTimeout(() => {
      if (p.nearOldest) loadOlderPage(chatId, p);
    }, delay);
  };
  useChatStore
    .getState()
    .loadOlder(chatId)
    .then(() => {
      p.fails = 0;
    }, failed)
    .finally(() => {
      p.loading = false;
    });
}

const showError = (error: unknown) => showDialog(translate('error'), friendlyErrorMessage(error));

/** One conversation: its messages, the composer and a header leading to the peer or group. */
export function ChatScreen({ navigation, route }: Props) {
  const { chatId, title } = route.params;
  const t = useT();
  const insets = useSafeAreaInsets();
  const me = useAuthStore((s) => s.user);
  const chat = useChatStore((s) => s.chats.find((c) => c.id === chatId));
  const messages = useChatStore((s) => s.messagesByChat[chatId]) ?? NO_MESSAGES;
  const typing = useChatStore((s) => s.typingByChat[chatId]) ?? NO_ONE;
  // Names come from the phone book: redraw when they arrive.
  const namesByPhone = useContactsStore((s) => s.namesByPhone);
  const online = useNetworkStatus();
  const meId = me?.id;

  // A direct chat opened without its peer (a notification's tap) is still a direct chat; the
  // chat with oneself is one too, whose peer is oneself.
  const otherUserId =
    route.params.otherUserId ??
    (chat?.type === 'direct' ? directPeer(chat, meId)?.user.id : undefined);
  const selfChat = !!meId && otherUserId === meId;
  const peer = otherUserId
    ? chat?.members?.find((m) => m.user?.id === otherUserId)?.user
    : undefined;
  const peerName = (selfChat && me && resolveName(me)) || (peer && resolveName(peer)) || title;
  const peerPhone = peer?.phone_number || title;
  const dataSaver = me?.data_saver_mode !== false;

  const [text, setText] = useState('');
  const [cutNotice, setCutNotice] = useState(false);
  const [panel, setPanel] = useState<OpenPanel>('none');
  const [attachVisible, setAttachVisible] = useState(false);
  const [pollVisible, setPollVisible] = useState(false);
  const [eventVisible, setEventVisible] = useState(false);
  const [menu, setMenu] = useState<{ anchor: AnchorRect | null } | null>(null);
  const [busy, setBusy] = useState(false);
  const [uploadProgress] = useState(() => new UploadProgress());
  const [query, setQuery] = useState<string | null>(null);
  const mentionMap = useRef<Record<string, string>>({});
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<VirtualizedList<Message>>(null);
  // The newest shown message while the user reads back; null while the list takes new ones in.
  const [anchorKey, setAnchorKey] = useState<string | null>(null);
  const voice = useVoiceNotePress(chatId, setBusy, uploadProgress);

  // Opening and leaving the front: the open chat raises no unread count.
  useEffect(() => {
    let inFront = false;
    const enter = () => {
      if (inFront) return;
      inFront = true;
      const store = useChatStore.getState();
      store.openChat(chatId).catch(() => undefined);
      store.setActiveChatId(chatId);
    };
    const leave = () => {
      if (!inFront) return;
      inFront = false;
      const store = useChatStore.getState();
      if (store.activeChatId === chatId) store.setActiveChatId(null);
    };
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [navigation, chatId]);

  const openProfile = useCallback(() => {
    if (!otherUserId) return;
    if (selfChat) navigation.navigate('Profile');
    else
      navigation.navigate('UserProfile', { userId: otherUserId, phoneNumber: peerPhone, chatId });
  }, [navigation, otherUserId, selfChat, peerPhone, chatId]);

  const openGroupInfo = useCallback(
    () => navigation.navigate('GroupInfo', { chatId }),
    [navigation, chatId],
  );

  const call = useCallback(
    (callType: 'audio' | 'video') => {
      if (!otherUserId) return;
      navigation.navigate('Call', {
        chatId,
        peerUserId: otherUserId,
        peerName,
        callType,
        isIncoming: false,
      });
    },
    [navigation, chatId, otherUserId, peerName],
  );

  useLayoutEffect(() => {
    const direct = !!otherUserId;
    // No calls to oneself.
    const calls = direct && !selfChat;
    let subtitle: string = t('tap_for_group_info');
    if (direct) subtitle = selfChat ? t('tap_for_your_profile') : t('tap_for_contact_info');
    navigation.setOptions({
      headerTitle: () => (
        <ChatHeaderTitle
          title={selfChat ? t('self_chat_title', { name: peerName }) : direct ? peerName : title}
          subtitle={subtitle}
          onPress={direct ? openProfile : openGroupInfo}
          withCalls={calls}
        />
      ),
      headerRight: () => (
        <ChatHeaderActions
          onVoiceCall={calls ? () => call('audio') : undefined}
          onVideoCall={calls ? () => call('video') : undefined}
          onMenu={(anchor) => setMenu({ anchor })}
        />
      ),
    });
  }, [
    navigation,
    otherUserId,
    selfChat,
    peerName,
    peerPhone,
    title,
    t,
    openProfile,
    openGroupInfo,
    call,
  ]);

  const menuItems: DropdownMenuItem[] = selfChat
    ? [
        { label: t('profile'), onPress: openProfile },
        { label: t('search'), onPress: () => navigation.navigate('Search') },
      ]
    : otherUserId
      ? [
          { label: t('view_contact'), onPress: openProfile },
          { label: t('search'), onPress: () => navigation.navigate('Search') },
          {
            label: t('block_user'),
            destructive: true,
            onPress: () =>
              confirmBlock(t, {
                userId: otherUserId,
                name: peerName,
                onDone: () => navigation.goBack(),
              }),
          },
          {
            label: t('report_user'),
            destructive: true,
            onPress: () =>
              promptReport(t, {
                userId: otherUserId,
                name: peerName,
                chatId,
                onDone: () => navigation.goBack(),
              }),
          },
        ]
      : [
          { label: t('group_info'), onPress: openGroupInfo },
          { label: t('search'), onPress: () => navigation.navigate('Search') },
        ];

  // Everyone in the chat but the signed-in user can be mentioned.
  const candidates = useMemo<MentionCandidate[]>(
    () =>
      (chat?.members ?? [])
        .filter((m) => m.user && m.user.id !== meId)
        .map((m) => ({ userId: m.user.id, name: resolveName(m.user) })),
    // namesByPhone: a phone-book name arriving renames the candidate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chat?.members, meId, namesByPhone],
  );
  const shownCandidates = query === null ? [] : matchCandidates(candidates, query);

  const handleChangeText = (typed: string) => {
    // One message holds at most so much: a longer paste is cut, and the composer says so.
    const { text: next, cut } = fitToLimit(typed);
    setCutNotice(cut);
    setText(next);
    setQuery(mentionQuery(next));
    // Nobody else reads "typing" in the chat with oneself: no frames on a costly link.
    if (selfChat) return;
    const store = useChatStore.getState();
    store.setTyping(chatId, true);
    if (typingTimer.current) clearTimeout(typingTimer.current);
    // Not cancelled when the screen closes: the peer still gets the typing-off frame.
    typingTimer.current = setTimeout(() => {
      typingTimer.current = null;
      useChatStore.getState().setTyping(chatId, false);
    }, TYPING_OFF_MS);
  };

  const pickMention = (candidate: MentionCandidate) => {
    mentionMap.current = { ...mentionMap.current, [candidate.name]: candidate.userId };
    handleChangeText(insertMention(text, candidate.name));
  };

  const handleSend = () => {
    const body = text.trim();
    if (!body) return;
    const mentions = collectMentions(body, mentionMap.current);
    setText('');
    setCutNotice(false);
    setQuery(null);
    setPanel('none');
    const store = useChatStore.getState();
    if (!selfChat) store.setTyping(chatId, false);
    store.sendText(chatId, body, mentions).catch(showError);
  };

  const togglePanel = (next: Exclude<OpenPanel, 'none'>) => {
    if (panel === next) {
      setPanel('none');
      return;
    }
    Keyboard.dismiss();
    setPanel(next);
  };

  const insertEmoji = (emoji: string) => {
    setText((current) => fitToLimit(current + emoji).text);
  };

  // Nothing shows a sticker until the server has it: a second tap meanwhile would send it twice.
  const stickerFlight = useSingleFlight();
  const onSticker = (stickerId: string) =>
    stickerFlight
      .run(async () => {
        await sendSticker(chatId, stickerId);
        await useChatStore.getState().openChat(chatId);
        setPanel('none');
      })
      .catch(showError);

  const submitPoll = async (poll: PollFormResult) => {
    await createPoll(chatId, poll);
    await useChatStore.getState().openChat(chatId);
  };

  const submitEvent = async (event: EventFormResult) => {
    await createEvent(chatId, event);
    await useChatStore.getState().openChat(chatId);
  };

  const attachmentDeps: AttachmentDeps = {
    chatId,
    t,
    setBusy,
    progress: uploadProgress,
    hideAttachmentSheet: () => setAttachVisible(false),
    showPollSheet: () => setPollVisible(true),
    showEventSheet: () => setEventVisible(true),
  };

  // The bubbles' handlers stay the same from one drawing to the next, so that a bubble is
  // drawn again only when its message changes.
  const openMedia = useCallback(
    (message: Message) => {
      if (!message.media_url) return;
      const mine = message.sender_id === meId;
      navigation.navigate('MediaViewer', {
        mediaUrl: message.media_url,
        type: message.type === 'video' ? 'video' : 'image',
        caption: message.body ?? undefined,
        senderName: mine ? undefined : peerName,
      });
    },
    [navigation, meId, peerName],
  );

  const retry = useCallback(
    (clientId: string) => {
      useChatStore
        .getState()
        .retryMessage(chatId, clientId)
        .catch(() => undefined);
    },
    [chatId],
  );

  const deleteUnsent = useCallback(
    (clientId: string) => {
      useChatStore
        .getState()
        .deleteUnsent(chatId, clientId)
        .catch(() => undefined);
    },
    [chatId],
  );

  // Scrolling: the list opens at the newest message and stays there as messages come in.
  // Scrolled back, it keeps the rows in view still: newer messages wait behind the button
  // that goes back to the newest, and near the oldest loaded one the page before is loaded.
  const rows = useMemo<Rows>(() => {
    const found = anchorKey === null ? undefined : messages.findMatch(anchorFor(anchorKey));
    const at = found ? messages.indexOf(found) : -1;
    return { list: messages, anchor: at < 0 ? messages.length - 1 : at };
  }, [messages, anchorKey]);
  const waiting = messages.length - 1 - rows.anchor;
  const paging = useRef<Paging>({ loading: false, nearOldest: false, fails: 0, retryAt: 0 });
  useEffect(() => {
    const p = paging.current;
    return () => {
      // A page failing after the screen closed asks nothing more.
      p.nearOldest = false;
      clearTimeout(p.timer);
    };
  }, []);
  const reading = useRef(false);

  const scrollToNewest = () => {
    reading.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };
  const toNewest = () => {
    setAnchorKey(null);
    scrollToNewest();
  };
  const loadOlder = () => loadOlderPage(chatId, paging.current);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const p = paging.current;
    const toOldest = contentSize.height - layoutMeasurement.height - contentOffset.y;
    p.nearOldest = toOldest < layoutMeasurement.height * LOAD_OLDER_SCREENS;
    if (p.fails > 0 && p.nearOldest && Date.now() >= p.retryAt) loadOlder();
    const back = contentOffset.y > AT_NEWEST_PX;
    if (back === reading.current) return;
    reading.current = back;
    const newest = useChatStore.getState().messagesByChat[chatId]?.at(-1);
    setAnchorKey(back && newest ? keyOf(newest) : null);
  };
  // Whatever this device sends (text, a photo, a sticker) brings it into view.
  const newest = messages.at(-1);
  const newestOwnPending = !!newest && newest._pending === true && newest.sender_id === meId;
  const newestId = newest?.id;
  const [newestSeen, setNewestSeen] = useState(newestId);
  if (newestSeen !== newestId) {
    setNewestSeen(newestId);
    if (newestOwnPending && anchorKey !== null) setAnchorKey(null);
  }
  useEffect(() => {
    if (newestOwnPending) scrollToNewest();
  }, [newestId, newestOwnPending]);

  // In groups each message from someone else carries its sender's name. Pages name former
  // members on their own messages; names seen here also stay when someone leaves.
  const memberNames = useMemo(() => {
    const names = new Map<string, string>();
    if (!otherUserId) {
      for (const m of chat?.members ?? []) if (m.user) names.set(m.user.id, resolveName(m.user));
    }
    return names;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat?.members, otherUserId, namesByPhone]);
  const [seen, setSeen] = useState({ from: memberNames, names: memberNames });
  if (seen.from !== memberNames) {
    setSeen({ from: memberNames, names: new Map([...seen.names, ...memberNames]) });
  }
  const seenNames = seen.names;
  const senderNameOf = useCallback(
    (message: Message): string | undefined => {
      if (otherUserId) return undefined;
      const id = message.sender_id;
      const member = memberNames.get(id);
      if (member !== undefined) return member;
      return message.sender ? resolveName(message.sender) : seenNames.get(id);
    },
    [otherUserId, memberNames, seenNames],
  );

  const renderMessage = useCallback(
    ({ item }: { item: Message }) => {
      const mine = item.sender_id === meId;
      const bubble = (
        <MessageBubble
          message={item}
          isMine={mine}
          dataSaver={dataSaver}
          onOpenMedia={openMedia}
          senderName={mine ? undefined : senderNameOf(item)}
          onRetry={retry}
          onDelete={deleteUnsent}
        />
      );
      if (!item._failed || !item.client_id || !mine) return bubble;
      const clientId = item.client_id;
      const act = isUnsendable(item) ? deleteUnsent : retry;
      return (
        // For touch only: a screen reader reaches the bubble and its own retry button instead.
        <Pressable onPress={() => act(clientId)} testID={`failed-${item.id}`} accessible={false}>
          {bubble}
        </Pressable>
      );
    },
    [meId, dataSaver, openMedia, senderNameOf, retry, deleteUnsent],
  );

  return (
    <ScreenBackground>
      <KeyboardAwareScreen scroll={false}>
        {!online && <OfflineBanner />}
        <View style={styles.list}>
          <VirtualizedList<Message>
            ref={list}
            data={rows}
            getItem={rowAt}
            getItemCount={rowCount}
            keyExtractor={messageKey}
            inverted
            // What FlatList would default to: off-screen rows detached on Android.
            removeClippedSubviews={Platform.OS === 'android'}
            renderItem={renderMessage}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onEndReached={loadOlder}
            onEndReachedThreshold={LOAD_OLDER_SCREENS}
            keyboardShouldPersistTaps="handled"
            testID="message-list"
          />
          {anchorKey !== null && <JumpToNewest waiting={waiting} onPress={toNewest} />}
        </View>
        {typing.length > 0 && <TypingRow />}
        {busy && <BusyRow progress={uploadProgress} />}
        <MentionCandidates candidates={shownCandidates} onPick={pickMention} />
        {panel === 'emoji' && <EmojiPicker onEmoji={insertEmoji} />}
        {panel === 'stickers' && (
          <StickerPicker sending={stickerFlight.busy} onSticker={(id) => void onSticker(id)} />
        )}
        <View style={{ paddingBottom: panel === 'none' ? insets.bottom : 0 }}>
          <InputBar
            text={text}
            counter={
              text.length >= COUNTER_FROM
                ? t('composer_counter', { used: text.length, max: MAX_MESSAGE_CHARS })
                : undefined
            }
            notice={cutNotice ? t('paste_cut_to_limit', { max: MAX_MESSAGE_CHARS }) : undefined}
            panel={panel}
            recording={voice.recording}
            cancelling={voice.cancelling}
            onChangeText={handleChangeText}
            onFocusInput={() => setPanel('none')}
            onToggleEmoji={() => togglePanel('emoji')}
            onToggleStickers={() => togglePanel('stickers')}
            onAttach={() => setAttachVisible(true)}
            onCamera={() => void handlePickImage(attachmentDeps, 'camera')}
            onSend={handleSend}
            onMicBegin={voice.begin}
            onMicMove={voice.move}
            onMicRelease={voice.release}
          />
        </View>
      </KeyboardAwareScreen>
      <DropdownMenu
        visible={menu !== null}
        onClose={() => setMenu(null)}
        anchor={menu?.anchor}
        items={menuItems}
      />
      <AttachmentSheet
        visible={attachVisible}
        onClose={() => setAttachVisible(false)}
        onPick={(kind) => handleAttachment(attachmentDeps, kind)}
      />
      <PollComposeSheet
        visible={pollVisible}
        onClose={() => setPollVisible(false)}
        onSubmit={submitPoll}
      />
      <EventComposeSheet
        visible={eventVisible}
        onClose={() => setEventVisible(false)}
        onSubmit={submitEvent}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.sm },
});
