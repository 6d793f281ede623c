import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  enterCallAudioMode,
  exitCallAudioMode,
  isCallingAvailable,
  loadLiveKitClient,
  roomOptions,
  stopRinging,
} from '../calls';
import { showDialog } from '../platform/dialog';
import { impact } from '../platform/haptics';
import { useScreenAwake } from '../platform/keepAwake';
import type { CallRoom } from '../platform/roomClient.types';
import { socket } from '../session';
import { friendlyErrorMessage } from '../session/api';
import { Icon } from '../shell/controls';
import { useT } from '../shell/i18n';
import type { MainStackParamList } from '../shell/navigation/routes';
import { colors, fonts, spacing } from '../shell/theme';
import { ChannelCallController, elapsedText, type ChannelCallView } from './channelCallController';
import { modeLabelKey } from './channelModes';
import { endChannelCall, joinChannelCall, startChannelCall } from './orgApi';
import { useOrgStore } from './orgStore';

type Props = NativeStackScreenProps<MainStackParamList, 'ChannelCall'>;

/** Channel calls are voice only. */
async function createAudioRoom(): Promise<CallRoom> {
  const client = await loadLiveKitClient();
  return client.createRoom(roomOptions(false));
}

/** A live channel call: push-to-talk or listen-only, for everyone in the channel. */
export function ChannelCallScreen({ navigation, route }: Props) {
  const { channelId, channelName, mode, isStarting } = route.params;
  const t = useT();
  useScreenAwake('channel-call');
  // Asked once; null until the answer is in.
  const [available, setAvailable] = useState<boolean | null>(null);
  const [controller] = useState(
    () =>
      new ChannelCallController(channelId, mode, isStarting, {
        start: startChannelCall,
        join: joinChannelCall,
        end: endChannelCall,
        createRoom: createAudioRoom,
        stopRinging,
        enterCallAudioMode,
        exitCallAudioMode,
        setActiveChannelId: (id) => useOrgStore.getState().setActiveChannelId(id),
        markChannelLive: (id, session) => useOrgStore.getState().markChannelLive(id, session),
        describe: friendlyErrorMessage,
        haptic: impact,
        goBack: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
      }),
  );
  const view = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
  );

  useEffect(() => {
    let live = true;
    void isCallingAvailable().then((ok) => {
      if (live) setAvailable(ok);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!available) return;
    void controller.setup();
    const off = socket.on((frame) => {
      if (frame.type === 'channel_call_ended' && frame.channel_id === channelId) {
        controller.onCallEnded();
      }
    });
    return () => {
      off();
      controller.close();
    };
  }, [available, channelId, controller]);

  if (available === false) {
    return (
      <SafeAreaView style={[styles.root, styles.center]}>
        <Text style={styles.unavailable}>{t('calling_needs_dev_build')}</Text>
        <Pressable
          role="button"
          onPress={() => navigation.goBack()}
          style={styles.leave}
          accessibilityLabel={t('go_back')}
        >
          <Text style={styles.leaveText}>{t('go_back')}</Text>
        </Pressable>
      </SafeAreaView>
    );
  }

  const confirmEnd = () =>
    showDialog(t('end_for_everyone'), t('end_for_everyone_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('end_call'), style: 'destructive', onPress: () => void controller.leave(true) },
    ]);

  return (
    <SafeAreaView style={styles.root} testID="channel-call-screen">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {channelName}
        </Text>
        <Text style={styles.status} numberOfLines={2} testID="channel-call-status">
          {statusLine(view, mode, t)}
        </Text>
      </View>
      <View style={styles.chips}>
        {view.participants.map((p) => (
          <View
            key={p.identity}
            style={[styles.chip, p.speaking && styles.chipSpeaking]}
            testID={`channel-call-chip-${p.local ? 'me' : p.identity}`}
          >
            <View
              style={[styles.dot, p.speaking && styles.dotSpeaking]}
              testID={p.speaking ? 'channel-call-speaking' : undefined}
            />
            <Text
              style={[styles.chipText, p.speaking && styles.chipTextSpeaking]}
              numberOfLines={1}
            >
              {p.local ? t('you') : p.name}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.talkArea}>
        {view.connecting || available === null ? (
          <ActivityIndicator size="large" color="#fff" />
        ) : view.maySpeak ? (
          <>
            <Text style={styles.hint}>
              {view.talking ? t('release_to_stop') : t('hold_to_talk')}
            </Text>
            <Pressable
              role="button"
              accessibilityLabel={view.talking ? t('release_to_stop') : t('hold_to_talk')}
              // A screen reader user holds a double tap down to talk.
              aria-pressed={view.talking}
              aria-selected={view.talking}
              onPressIn={() => void controller.pressTalk()}
              onPressOut={() => void controller.releaseTalk()}
              style={[styles.talk, view.talking && styles.talkOn]}
              testID="channel-call-talk"
            >
              <Icon name="mic" size={64} color="#fff" />
            </Pressable>
          </>
        ) : (
          <View style={styles.listen} testID="channel-call-listen-only">
            <Icon name="ear" size={56} color="rgba(255,255,255,0.85)" />
            <Text style={styles.listenTitle}>{t('listen_only')}</Text>
            <Text style={styles.hint}>{speakerLine(view, t)}</Text>
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          accessibilityLabel={t('leave')}
          onPress={() => void controller.leave(false)}
          style={({ pressed }) => [styles.leave, pressed && styles.pressed]}
          testID="channel-call-leave"
        >
          <Text style={styles.leaveText}>{t('leave')}</Text>
        </Pressable>
        {view.mayEndForEveryone && (
          <Pressable
            role="button"
            accessibilityLabel={t('end_for_everyone')}
            onPress={confirmEnd}
            style={({ pressed }) => [styles.end, pressed && styles.pressed]}
            testID="channel-call-end"
          >
            <Text style={styles.leaveText}>{t('end_for_everyone')}</Text>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

type T = ReturnType<typeof useT>;

function statusLine(view: ChannelCallView, mode: string, t: T): string {
  if (view.takenOver) return t('call_taken_over');
  if (view.statusMessage) return view.statusMessage;
  if (view.connecting) return t('call_connecting');
  return `${t(modeLabelKey(mode))} · ${elapsedText(view.elapsed)} · ${t('member_count', {
    count: view.participants.length,
  })}`;
}

function speakerLine(view: ChannelCallView, t: T): string {
  const speaker = view.participants.find((p) => p.speaking);
  if (!speaker) return t('waiting_for_speaker');
  return t('now_speaking', { name: speaker.local ? t('you') : speaker.name });
}

const TALK = 168;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.darkBg },
  center: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  header: { alignItems: 'center', paddingTop: spacing.xl, paddingHorizontal: spacing.lg },
  title: { fontFamily: fonts.semibold, fontSize: 24, color: '#fff', textAlign: 'center' },
  status: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: 'rgba(255,255,255,0.75)',
    marginTop: spacing.xs,
    textAlign: 'center',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.darkSurface,
    maxWidth: 180,
  },
  chipSpeaking: { backgroundColor: colors.online },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotSpeaking: { backgroundColor: '#fff' },
  chipText: { fontFamily: fonts.regular, fontSize: 13, color: '#fff', flexShrink: 1 },
  chipTextSpeaking: { fontFamily: fonts.semibold },
  talkArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: 'rgba(255,255,255,0.8)',
    marginBottom: spacing.md,
    textAlign: 'center',
  },
  talk: {
    width: TALK,
    height: TALK,
    borderRadius: TALK / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 6,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  talkOn: { backgroundColor: colors.online, borderColor: 'rgba(255,255,255,0.4)' },
  listen: { alignItems: 'center', paddingHorizontal: spacing.xl },
  listenTitle: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: '#fff',
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  unavailable: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: '#fff',
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    justifyContent: 'center',
  },
  leave: {
    flex: 1,
    maxWidth: 200,
    // A long label ("end for everyone") wraps inside the pill instead of spilling out.
    minHeight: 52,
    paddingVertical: 6,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  end: {
    flex: 1,
    maxWidth: 200,
    // A long label ("end for everyone") wraps inside the pill instead of spilling out.
    minHeight: 52,
    paddingVertical: 6,
    borderRadius: 26,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  pressed: { opacity: 0.8 },
  leaveText: { fontFamily: fonts.semibold, fontSize: 15, color: '#fff', textAlign: 'center' },
});
