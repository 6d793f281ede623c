import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickAndCompressImage, uploadImage } from '../messaging/mediaCapture';
import { showDialog } from '../platform/dialog';
import { friendlyErrorMessage } from '../session/api';
import { Icon, KeyboardAwareScreen, noFocusRing } from '../shell/controls';
import { useT } from '../shell/i18n';
import { colors, fonts, HIT_SLOP, spacing } from '../shell/theme';
import { nextColourIndex, STATUS_COLOURS, STATUS_TEXT_MAX, statusTextSize } from './palette';
import type { StatusStackParamList } from './statusRoutes';
import { useStatusStore } from './statusStore';

export type StatusComposerScreenProps = NativeStackScreenProps<
  StatusStackParamList,
  'StatusComposer'
>;

type Mode = 'choose' | 'text' | 'photo';

// The darkest swatch doubles as the backdrop of the choice screen.
const CHOOSER_BACKGROUND = STATUS_COLOURS[6];

/** A new status: a text on a colour, or a photo with a caption. */
export function StatusComposerScreen({ navigation }: StatusComposerScreenProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<Mode>('choose');
  const [text, setText] = useState('');
  const [colourIndex, setColourIndex] = useState(0);
  const [photo, setPhoto] = useState<string | null>(null);
  const [caption, setCaption] = useState('');
  const [busy, setBusy] = useState(false);

  const pick = async (source: 'camera' | 'library') => {
    const picked = await pickAndCompressImage(source).catch(() => undefined);
    if (!picked) return;
    setPhoto(picked.uri);
    setMode('photo');
  };

  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
      navigation.goBack();
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  const sendText = () => {
    const trimmed = text.trim();
    if (!trimmed || busy) return;
    void run(() => useStatusStore.getState().postText(trimmed, STATUS_COLOURS[colourIndex]));
  };

  const sendPhoto = () => {
    if (!photo || busy) return;
    void run(async () => {
      const uploaded = await uploadImage(photo);
      await useStatusStore
        .getState()
        .postImage(uploaded.media_url, uploaded.thumb_url ?? undefined, caption.trim());
    });
  };

  const closeButton = (
    <Pressable
      testID="composer-close"
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      hitSlop={HIT_SLOP}
      onPress={() => navigation.goBack()}
    >
      <Icon name="close" size={28} color="#fff" />
    </Pressable>
  );

  if (mode === 'choose') {
    return (
      <View
        style={[styles.screen, styles.chooser, { paddingTop: insets.top + spacing.sm }]}
        testID="composer-choose"
      >
        <StatusBar barStyle="light-content" />
        <View style={styles.topRow}>{closeButton}</View>
        <View style={styles.options}>
          <Text style={styles.title}>{t('add_status_update')}</Text>
          <Option
            testID="composer-text"
            icon="text"
            label={t('text_status')}
            onPress={() => setMode('text')}
          />
          <Option
            testID="composer-camera"
            icon="camera"
            label={t('camera')}
            onPress={() => void pick('camera')}
          />
          <Option
            testID="composer-library"
            icon="images"
            label={t('choose_photo')}
            onPress={() => void pick('library')}
          />
        </View>
      </View>
    );
  }

  if (mode === 'text') {
    const colour = STATUS_COLOURS[colourIndex];
    const disabled = text.trim() === '' || busy;
    return (
      <View style={[styles.screen, { backgroundColor: colour }]} testID="composer-text-mode">
        <StatusBar barStyle="light-content" />
        <KeyboardAwareScreen scroll={false} style={{ paddingTop: insets.top + spacing.sm }}>
          <View style={styles.topRow}>
            {closeButton}
            <Pressable
              testID="composer-swatches"
              accessibilityRole="button"
              accessibilityLabel={t('change_colour')}
              accessibilityValue={{ now: colourIndex, min: 0, max: STATUS_COLOURS.length - 1 }}
              onPress={() => setColourIndex(nextColourIndex)}
              style={styles.swatches}
            >
              {STATUS_COLOURS.map((c, i) => (
                <View
                  key={c}
                  style={[
                    styles.swatch,
                    { backgroundColor: c },
                    i === colourIndex && styles.current,
                  ]}
                />
              ))}
            </Pressable>
          </View>
          <TextInput
            testID="composer-text-input"
            style={[styles.textInput, statusTextSize(text), noFocusRing]}
            value={text}
            onChangeText={setText}
            placeholder={t('type_a_status')}
            placeholderTextColor="rgba(255,255,255,0.65)"
            maxLength={STATUS_TEXT_MAX}
            multiline
            autoFocus
          />
          <View style={[styles.sendRow, { paddingBottom: insets.bottom + spacing.md }]}>
            <SendButton testID="composer-send" disabled={disabled} busy={busy} onPress={sendText} />
          </View>
        </KeyboardAwareScreen>
      </View>
    );
  }

  return (
    <View style={[styles.screen, styles.photoScreen]} testID="composer-photo-mode">
      <StatusBar barStyle="light-content" />
      <KeyboardAwareScreen scroll={false} style={{ paddingTop: insets.top + spacing.sm }}>
        <View style={styles.topRow}>{closeButton}</View>
        <View style={styles.photoArea}>
          {photo ? (
            <Image
              testID="composer-photo"
              source={{ uri: photo }}
              style={styles.photo}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View style={[styles.captionRow, { paddingBottom: insets.bottom + spacing.md }]}>
          <TextInput
            testID="composer-caption"
            style={[styles.captionInput, noFocusRing]}
            value={caption}
            onChangeText={setCaption}
            placeholder={t('add_a_caption')}
            placeholderTextColor="rgba(255,255,255,0.6)"
            maxLength={STATUS_TEXT_MAX}
          />
          <SendButton testID="composer-send" disabled={busy} busy={busy} onPress={sendPhoto} />
        </View>
      </KeyboardAwareScreen>
    </View>
  );
}

function Option({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
    >
      <View style={styles.optionIcon}>
        <Icon name={icon} size={24} color="#fff" />
      </View>
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

function SendButton({
  testID,
  disabled,
  busy,
  onPress,
}: {
  testID: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const t = useT();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('send')}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.send, disabled && styles.sendDisabled]}
    >
      {busy ? <ActivityIndicator color="#fff" /> : <Icon name="send" size={22} color="#fff" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  chooser: { backgroundColor: CHOOSER_BACKGROUND },
  photoScreen: { backgroundColor: '#000' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    minHeight: 44,
  },
  options: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg, gap: spacing.md },
  title: {
    color: '#fff',
    fontFamily: fonts.semibold,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  optionPressed: { backgroundColor: 'rgba(255,255,255,0.16)' },
  optionIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionLabel: { color: '#fff', fontFamily: fonts.medium, fontSize: 17 },
  swatches: { flexDirection: 'row', gap: 6, padding: 4 },
  swatch: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  current: { borderColor: '#fff', transform: [{ scale: 1.15 }] },
  textInput: {
    flex: 1,
    color: '#fff',
    fontFamily: fonts.semibold,
    fontSize: 30,
    lineHeight: 40,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingHorizontal: spacing.lg,
  },
  sendRow: { alignItems: 'flex-end', paddingHorizontal: spacing.md },
  send: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.45 },
  photoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  captionInput: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: spacing.md,
    backgroundColor: 'rgba(255,255,255,0.12)',
    color: '#fff',
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
