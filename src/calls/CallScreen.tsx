import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CallVideoViewProps, MediaBinding } from '../platform/roomClient';
import { useScreenAwake } from '../platform/keepAwake';
import { useT } from '../shell/i18n';
import type { MainStackParamList } from '../shell/navigation/routes';
import { colors, fonts, spacing } from '../shell/theme';
import { CallButton } from './CallButton';
import { formatCallDuration } from './callDuration';
import { CallSession, type CallParams, type CallSessionDeps, type CallView } from './callSession';
import { CallsUnavailableScreen } from './CallsUnavailableScreen';
import { loadLiveKit } from './mediaRoom';

export type CallScreenProps = NativeStackScreenProps<MainStackParamList, 'Call'> & {
  /** Tests replace the session's collaborators. */
  deps?: CallSessionDeps;
};

type Availability =
  { state: 'checking' } | { state: 'missing' } | { state: 'ready'; media: MediaBinding };

/** One one-to-one call, from the start or accept request to the close. */
export function CallScreen({ route, navigation, deps }: CallScreenProps) {
  const [availability, setAvailability] = useState<Availability>({ state: 'checking' });

  // Asked once, when the screen opens.
  useEffect(() => {
    let live = true;
    loadLiveKit().then(
      (media) => live && setAvailability({ state: 'ready', media }),
      () => live && setAvailability({ state: 'missing' }),
    );
    return () => {
      live = false;
    };
  }, []);

  if (availability.state === 'missing') {
    return <CallsUnavailableScreen onGoBack={() => navigation.goBack()} />;
  }
  if (availability.state === 'checking') return <View style={styles.root} />;
  return (
    <LiveCall
      params={route.params}
      media={availability.media}
      close={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      deps={deps}
    />
  );
}

function LiveCall({
  params,
  media,
  close,
  deps,
}: {
  params: CallParams;
  media: MediaBinding;
  close: () => void;
  deps?: CallSessionDeps;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // `close` only goes back on the stack's navigation, which lives as long as the screen.
  const [session] = useState(() => new CallSession(params, close, deps));
  const view = useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.state,
  );
  useScreenAwake('velmora-call');

  useEffect(() => {
    session.open();
    // The system back action closes the screen without telling the server.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => {
      back.remove();
      session.screenClosed();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one session per screen
  }, [session]);

  // The clock redraws the screen every second: the video views and the buttons are drawn
  // again only when what they show changes.
  const previewStyle = useMemo(
    () => [styles.preview, { top: insets.top + spacing.md }],
    [insets.top],
  );
  const toggleMute = useCallback(() => void session.toggleMute(), [session]);
  const toggleSpeaker = useCallback(() => void session.toggleSpeaker(), [session]);
  const toggleCamera = useCallback(() => void session.toggleCamera(), [session]);
  const flipCamera = useCallback(() => void session.flipCamera(), [session]);
  const hangUp = useCallback(() => session.hangUp(), [session]);

  const video = session.isVideo;
  const remote = video ? remoteCamera(view) : undefined;
  const local = video && view.cameraOn ? view.room?.localParticipant.cameraTrack() : undefined;
  const initial = (params.peerName.trim()[0] ?? '?').toUpperCase();

  let status: string;
  if (view.errorText) status = view.errorText;
  else if (view.phase === 'active') status = formatCallDuration(view.seconds);
  else if (view.phase === 'ended') status = t('call_ended');
  else status = t('calling');

  return (
    <View style={styles.root} testID="call-screen">
      {remote ? (
        <CameraView
          media={media}
          track={remote}
          style={StyleSheet.absoluteFill}
          zOrder={0}
          testID="remote-video"
        />
      ) : (
        <View style={styles.center}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{initial}</Text>
          </View>
          {view.phase !== 'active' && !view.errorText ? (
            <ActivityIndicator color="#fff" style={styles.spinner} testID="call-spinner" />
          ) : null}
        </View>
      )}
      {local ? (
        <CameraView
          media={media}
          track={local}
          mirror
          zOrder={1}
          style={previewStyle}
          testID="local-video"
        />
      ) : null}
      <View
        // The text keeps clear of the camera preview only while there is one.
        style={[
          styles.top,
          local ? styles.besidePreview : null,
          { paddingTop: insets.top + spacing.xl },
        ]}
        pointerEvents="none"
      >
        <Text style={styles.name} numberOfLines={2}>
          {params.peerName}
        </Text>
        <Text
          style={[styles.status, view.errorText ? styles.error : null]}
          testID="call-status"
          // A failure is read in full, however long its wording is in the language.
          numberOfLines={view.errorText ? undefined : 2}
          // "Call ended", "No answer" and failures are said as they happen; the running
          // clock of an answered call is not.
          accessibilityLiveRegion={view.phase === 'active' && !view.errorText ? 'none' : 'polite'}
          aria-live={view.phase === 'active' && !view.errorText ? 'off' : 'polite'}
        >
          {status}
        </Text>
      </View>
      <View style={[styles.controls, { paddingBottom: insets.bottom + spacing.xl }]}>
        <CallButton
          icon={view.muted ? 'mic-off' : 'mic'}
          label={t(view.muted ? 'call_unmute' : 'call_mute')}
          highlighted={view.muted}
          onPress={toggleMute}
          testID="call-mute"
        />
        <CallButton
          icon={view.speakerOn ? 'volume-high' : 'volume-low'}
          label={t('call_speaker')}
          highlighted={view.speakerOn}
          onPress={toggleSpeaker}
          testID="call-speaker"
        />
        {video ? (
          <>
            <CallButton
              icon={view.cameraOn ? 'videocam' : 'videocam-off'}
              label={t(view.cameraOn ? 'call_camera_off' : 'call_camera_on')}
              highlighted={!view.cameraOn}
              onPress={toggleCamera}
              testID="call-camera"
            />
            <CallButton
              icon="camera-reverse"
              label={t('call_flip_camera')}
              onPress={flipCamera}
              testID="call-flip"
            />
          </>
        ) : null}
        <CallButton
          icon="call"
          rotate={135}
          danger
          label={t('end_call')}
          onPress={hangUp}
          testID="call-hang-up"
        />
      </View>
    </View>
  );
}

// The binding's view, drawn again only when its track, place or mirroring changes.
const CameraView = memo(function CameraView({
  media,
  ...props
}: CallVideoViewProps & { media: MediaBinding }) {
  const { VideoView } = media;
  return <VideoView {...props} />;
});

function remoteCamera(view: CallView) {
  for (const p of view.room?.remoteParticipants() ?? []) {
    const track = p.cameraTrack();
    if (track) return track;
  }
  return undefined;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.darkBg },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#fff', fontSize: 52, fontFamily: fonts.semibold },
  spinner: { marginTop: spacing.lg },
  preview: {
    position: 'absolute',
    right: spacing.md,
    width: 104,
    height: 148,
    borderRadius: 14,
    overflow: 'hidden',
  },
  top: { position: 'absolute', left: 0, right: 0, paddingHorizontal: spacing.lg },
  besidePreview: { right: 136 },
  name: { color: '#fff', fontSize: 26, fontFamily: fonts.semibold },
  status: {
    color: 'rgba(255,255,255,0.8)',
    fontSize: 16,
    fontFamily: fonts.regular,
    marginTop: spacing.xs,
    fontVariant: ['tabular-nums'],
  },
  error: { color: '#FF8A8A' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
});
