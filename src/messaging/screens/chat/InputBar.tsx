import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon, noFocusRing } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { HIT_SLOP, colors, fonts, spacing } from '../../../shell/theme';
import { VoiceRecordBar } from '../composer/VoiceRecordBar';
import { MicButton } from './MicButton';

export type OpenPanel = 'none' | 'emoji' | 'stickers';

export interface InputBarProps {
  text: string;
  /** Shown above the field as the text nears the limit of one message. */
  counter?: string;
  /** Shown above the field, e.g. that a paste was cut to the limit. */
  notice?: string;
  panel: OpenPanel;
  recording: boolean;
  cancelling: boolean;
  onChangeText: (text: string) => void;
  onFocusInput: () => void;
  onToggleEmoji: () => void;
  onToggleStickers: () => void;
  onAttach: () => void;
  onCamera: () => void;
  onSend: () => void;
  onMicBegin: () => void;
  onMicMove: (dx: number) => void;
  onMicRelease: (dx: number) => void;
}

/** The rounded composer field with its buttons, and send or the microphone beside it. */
export function InputBar(props: InputBarProps) {
  const t = useT();
  const { text, panel, recording } = props;
  const canSend = text.trim() !== '';
  // A browser textarea starts two rows tall and never grows by itself: size it to its text.
  const [webHeight, setWebHeight] = useState(INPUT_MIN);
  // On a narrow phone the four buttons sit closer, leaving the field room for its placeholder.
  const iconButton = [
    styles.iconButton,
    useWindowDimensions().width < NARROW_WIDTH && styles.iconButtonNarrow,
  ];
  const input = (
    <TextInput
      value={text}
      onChangeText={props.onChangeText}
      onFocus={props.onFocusInput}
      placeholder={WEB_PLACEHOLDER ? undefined : t('type_a_message')}
      placeholderTextColor={colors.textSecondary}
      multiline
      {...WEB_ONE_ROW}
      onContentSizeChange={
        WEB_PLACEHOLDER ? (e) => setWebHeight(e.nativeEvent.contentSize.height) : undefined
      }
      style={[
        styles.input,
        WEB_PLACEHOLDER && {
          ...styles.webInput,
          height: text ? Math.min(INPUT_MAX, Math.max(INPUT_MIN, webHeight)) : INPUT_MIN,
        },
        noFocusRing,
      ]}
      accessibilityLabel={t('type_a_message')}
      testID="chat-input"
    />
  );
  return (
    <View>
      {props.notice || props.counter ? (
        <View style={styles.limitRow}>
          <Text style={styles.notice} testID="composer-notice">
            {props.notice ?? ''}
          </Text>
          {props.counter ? (
            <Text style={styles.counter} testID="composer-counter">
              {props.counter}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.bar}>
        {recording ? (
          <VoiceRecordBar cancelling={props.cancelling} />
        ) : (
          <View style={styles.field}>
            <Pressable
              onPress={props.onToggleEmoji}
              hitSlop={HIT_SLOP}
              style={iconButton}
              role="button"
              accessibilityLabel={t('emoji')}
              aria-expanded={panel === 'emoji'}
              testID="emoji-button"
            >
              <Icon
                name={panel === 'emoji' ? 'keypad-outline' : 'happy-outline'}
                size={24}
                color={colors.textSecondary}
              />
            </Pressable>
            {WEB_PLACEHOLDER ? (
              // A browser wraps a textarea's placeholder and the one-row field hid its second
              // line: here it is drawn on one line instead, ending in "…" when it is too long.
              <View style={styles.webInputBox}>
                {input}
                {text ? null : (
                  <Text style={styles.webPlaceholder} numberOfLines={1} aria-hidden>
                    {t('type_a_message')}
                  </Text>
                )}
              </View>
            ) : (
              input
            )}
            <Pressable
              onPress={props.onToggleStickers}
              hitSlop={HIT_SLOP}
              style={iconButton}
              role="button"
              accessibilityLabel={t('stickers')}
              aria-expanded={panel === 'stickers'}
              testID="sticker-button"
            >
              <Icon
                name={panel === 'stickers' ? 'images' : 'images-outline'}
                size={23}
                color={panel === 'stickers' ? colors.primary : colors.textSecondary}
              />
            </Pressable>
            <Pressable
              onPress={props.onAttach}
              hitSlop={HIT_SLOP}
              style={iconButton}
              role="button"
              accessibilityLabel={t('attach')}
              testID="attach-button"
            >
              <Icon name="attach" size={24} color={colors.textSecondary} style={styles.attach} />
            </Pressable>
            <Pressable
              onPress={props.onCamera}
              hitSlop={HIT_SLOP}
              style={iconButton}
              role="button"
              accessibilityLabel={t('camera')}
              testID="camera-button"
            >
              <Icon name="camera-outline" size={23} color={colors.textSecondary} />
            </Pressable>
          </View>
        )}
        {canSend && !recording ? (
          <Pressable
            onPress={props.onSend}
            hitSlop={ROUND_SLOP}
            style={({ pressed }) => [styles.round, pressed && styles.roundPressed]}
            role="button"
            accessibilityLabel={t('send')}
            testID="send-button"
          >
            <Icon name="send" size={20} color="#fff" style={styles.sendIcon} />
          </Pressable>
        ) : (
          <MicButton
            recording={recording}
            onBegin={props.onMicBegin}
            onMove={props.onMicMove}
            onRelease={props.onMicRelease}
          />
        )}
      </View>
    </View>
  );
}

const WEB_PLACEHOLDER = Platform.OS === 'web';
/** The 46 dp round button grows to a 48 dp target. */
const ROUND_SLOP = 2;
const WEB_ONE_ROW = WEB_PLACEHOLDER ? { numberOfLines: 1 } : {};
const INPUT_MIN = 46;
const NARROW_WIDTH = 380;
const INPUT_MAX = 120;

const styles = StyleSheet.create({
  limitRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: 4,
  },
  notice: { flex: 1, fontSize: 12, color: colors.textSecondary, fontFamily: fonts.regular },
  counter: { fontSize: 12, color: colors.textSecondary, fontFamily: fonts.medium },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm - 2,
    paddingHorizontal: spacing.sm,
    paddingTop: 6,
    paddingBottom: spacing.sm,
  },
  field: {
    flex: 1,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.surface,
    borderRadius: 23,
    paddingHorizontal: 6,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  webInputBox: { flex: 1 },
  // Sized by its explicit height inside the box rather than by flex.
  webInput: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  webPlaceholder: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: 12,
    pointerEvents: 'none',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.textSecondary,
  },
  iconButton: { height: 46, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  iconButtonNarrow: { paddingHorizontal: 4 },
  attach: { transform: [{ rotate: '-45deg' }] },
  input: {
    flex: 1,
    minHeight: INPUT_MIN,
    maxHeight: INPUT_MAX,
    paddingTop: 12,
    paddingBottom: 12,
    paddingHorizontal: 4,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.textPrimary,
  },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundPressed: { backgroundColor: colors.primaryDark },
  sendIcon: { marginLeft: 3 },
});
