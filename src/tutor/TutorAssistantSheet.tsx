import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { friendlyErrorMessage } from '../session';
import { HIT_SLOP, colors, fonts, spacing } from '../shell/theme';
import { Icon, noFocusRing } from '../shell/controls';
import { useKeyboardHeight } from '../shell/controls/useKeyboardHeight';
import { useT } from '../shell/i18n';
import { askAssistant, getAssistantHistory } from './tutorApi';
import type { AssistantMessage } from './types';

export interface TutorAssistantSheetProps {
  visible: boolean;
  onClose: () => void;
}

const INPUT_MIN_HEIGHT = 44;
const INPUT_MAX_HEIGHT = 120;
const WEB = Platform.OS === 'web';
const WEB_ONE_ROW = WEB ? { numberOfLines: 1 } : {};

/** The conversation with the tutor, in a bottom sheet; it lives as long as the tutor tab. */
export function TutorAssistantSheet({ visible, onClose }: TutorAssistantSheetProps) {
  const t = useT();
  const keyboardHeight = useKeyboardHeight();
  const [messages, setMessages] = useState<AssistantMessage[]>([]);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const [historyLoaded, setHistoryLoaded] = useState(false);
  // A browser's text area never grows by itself: it is sized to its text, up to the cap.
  const [webHeight, setWebHeight] = useState(INPUT_MIN_HEIGHT);
  const historyRequested = useRef(false);
  const sendingRef = useRef(false);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    if (!visible || historyRequested.current) return;
    historyRequested.current = true;
    getAssistantHistory()
      .then(setMessages, () => {})
      .finally(() => setHistoryLoaded(true));
  }, [visible]);

  const send = async () => {
    const text = input.trim();
    if (!text || sendingRef.current) return;
    sendingRef.current = true;
    setInput('');
    setMessages((m) => [...m, { role: 'user', content: text }]);
    setSending(true);
    let reply: string;
    try {
      reply = await askAssistant(text);
    } catch (error) {
      // Errors read as the tutor's reply, in the conversation.
      reply = friendlyErrorMessage(error);
    }
    setMessages((m) => [...m, { role: 'assistant', content: reply }]);
    sendingRef.current = false;
    setSending(false);
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), 50);
  };

  const canSend = !sending && input.trim().length > 0;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} accessible={false} />
        <View
          style={[styles.sheet, { paddingBottom: keyboardHeight }]}
          role="dialog"
          aria-label={t('tutor_assistant')}
          testID="tutor-assistant-sheet"
        >
          <View style={styles.header}>
            <Icon name="sparkles" size={20} color={colors.primary} />
            <Text style={styles.title} role="heading">
              {t('tutor_assistant')}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={HIT_SLOP}
              role="button"
              accessibilityLabel={t('back')}
              testID="tutor-assistant-close"
            >
              <Icon name="close" size={24} color={colors.textSecondary} />
            </Pressable>
          </View>
          {!historyLoaded ? (
            <View style={styles.centre}>
              <ActivityIndicator color={colors.primary} size="large" />
            </View>
          ) : (
            <ScrollView
              ref={list}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
              keyboardShouldPersistTaps="handled"
            >
              {messages.length === 0 ? (
                <Text style={styles.hint}>{t('tutor_assistant_hint')}</Text>
              ) : (
                messages.map((m, i) => {
                  const mine = m.role === 'user';
                  return (
                    <View
                      key={i}
                      style={[styles.bubble, mine ? styles.mine : styles.theirs]}
                      testID={mine ? 'tutor-question' : 'tutor-reply'}
                    >
                      <Text style={[styles.bubbleText, mine && styles.mineText]}>{m.content}</Text>
                    </View>
                  );
                })
              )}
            </ScrollView>
          )}
          <View style={styles.composer}>
            <TextInput
              value={input}
              onChangeText={setInput}
              placeholder={t('tutor_ask_placeholder')}
              placeholderTextColor={colors.textSecondary}
              multiline
              // A browser's text area starts two rows high; one row, like the phone.
              {...WEB_ONE_ROW}
              onContentSizeChange={
                WEB ? (e) => setWebHeight(e.nativeEvent.contentSize.height) : undefined
              }
              style={[
                styles.input,
                WEB && {
                  height: input
                    ? Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, webHeight))
                    : INPUT_MIN_HEIGHT,
                },
                noFocusRing,
              ]}
              accessibilityLabel={t('tutor_ask_placeholder')}
              testID="tutor-ask-input"
            />
            <Pressable
              onPress={() => void send()}
              disabled={!canSend}
              role="button"
              aria-disabled={!canSend}
              aria-busy={sending}
              accessibilityLabel={t('send')}
              style={[styles.send, !canSend && styles.sendIdle]}
              testID="tutor-ask-send"
            >
              {sending ? (
                <ActivityIndicator color="#fff" size="small" />
              ) : (
                <Icon name="arrow-up" size={22} color="#fff" />
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: '85%',
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontFamily: fonts.semibold, fontSize: 17, color: colors.textPrimary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { padding: spacing.md, gap: spacing.sm, flexGrow: 1 },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  bubble: { maxWidth: '85%', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.primary, borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.surface, borderBottomLeftRadius: 4 },
  bubbleText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: colors.textPrimary,
  },
  mineText: { color: '#fff' },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    padding: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  input: {
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT,
    maxHeight: INPUT_MAX_HEIGHT,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingTop: 11,
    paddingBottom: 11,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.background,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIdle: { opacity: 0.5 },
});
