import { useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../shell/controls';
import { useT } from '../shell/i18n';
import { navigationRef } from '../shell/navigation/navigationRef';
import { colors, fonts, spacing } from '../shell/theme';
import { startRinging, stopRinging, useCallStore } from '../calls';
import { modeLabelKey } from './channelModes';
import { useOrgStore } from './orgStore';

/** Rings while a channel call waits for an answer, over whatever screen shows. */
export function IncomingChannelCallOverlay() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const call = useOrgStore((s) => s.incomingChannelCall);
  const sessionId = call?.sessionId ?? null;
  const personCalling = useCallStore((s) => s.incomingCall !== null);
  const [slide] = useState(() => new Animated.Value(0));

  const ignore = () => {
    void stopRinging();
    useOrgStore.getState().setIncomingChannelCall(null);
  };
  const join = () => {
    const offered = useOrgStore.getState().incomingChannelCall;
    void stopRinging();
    useOrgStore.getState().setIncomingChannelCall(null);
    if (offered && navigationRef.isReady()) {
      navigationRef.navigate('ChannelCall', {
        channelId: offered.channelId,
        channelName: offered.channelName,
        mode: offered.mode,
        isStarting: false,
      });
    }
  };

  // One ring per offered session: a replacement with the same session leaves it alone.
  useEffect(() => {
    if (!sessionId) return;
    void startRinging('incoming');
    return () => {
      // A person's call that took over rings on with the same tone.
      if (!useCallStore.getState().incomingCall) void stopRinging();
    };
  }, [sessionId]);

  // A person calling outranks a ringing channel call, whose card would cover theirs; the
  // channel stays marked live, to be joined from its list.
  useEffect(() => {
    if (personCalling && sessionId) useOrgStore.getState().setIncomingChannelCall(null);
  }, [personCalling, sessionId]);

  useEffect(() => {
    Animated.timing(slide, {
      toValue: call ? 1 : 0,
      duration: 220,
      useNativeDriver: false,
    }).start();
  }, [call, slide]);

  useEffect(() => {
    if (!call) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      ignore();
      return true;
    });
    return () => sub.remove();
  });

  if (!call || personCalling) return null;

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [320, 0] });
  return (
    <View style={styles.root} testID="incoming-channel-call">
      <Pressable style={styles.backdrop} onPress={ignore} accessible={false} />
      <Animated.View
        role="alertdialog"
        aria-label={call.channelName}
        style={[
          styles.card,
          { paddingBottom: spacing.lg + insets.bottom, transform: [{ translateY }] },
        ]}
      >
        <View style={styles.top}>
          <View style={styles.live}>
            <Text style={styles.liveText}>{t('live')}</Text>
          </View>
        </View>
        <View style={styles.tile}>
          <Icon name={call.mode === 'broadcast' ? 'megaphone' : 'radio'} size={34} color="#fff" />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {call.channelName}
        </Text>
        <Text style={styles.by} numberOfLines={1}>
          {t('channel_call_started_by', { name: call.fromName })}
        </Text>
        <Text style={styles.mode}>{t(modeLabelKey(call.mode))}</Text>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            accessibilityLabel={t('ignore')}
            onPress={ignore}
            style={({ pressed }) => [styles.button, styles.ignore, pressed && styles.pressed]}
            testID="channel-call-ignore"
          >
            <Text style={styles.ignoreText}>{t('ignore')}</Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={t('join')}
            onPress={join}
            style={({ pressed }) => [styles.button, styles.join, pressed && styles.pressed]}
            testID="channel-call-join"
          >
            <Icon name="radio" size={18} color="#fff" />
            <Text style={styles.joinText}>{t('join')}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 900 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    backgroundColor: colors.darkBg,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  top: { alignSelf: 'stretch', alignItems: 'flex-start' },
  live: {
    backgroundColor: colors.danger,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  liveText: { fontFamily: fonts.semibold, fontSize: 11, color: '#fff', letterSpacing: 0.8 },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  name: {
    fontFamily: fonts.semibold,
    fontSize: 22,
    color: '#fff',
    marginTop: spacing.md,
    textAlign: 'center',
  },
  by: { fontFamily: fonts.regular, fontSize: 15, color: 'rgba(255,255,255,0.8)', marginTop: 4 },
  mode: { fontFamily: fonts.medium, fontSize: 13, color: 'rgba(255,255,255,0.6)', marginTop: 2 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  ignore: { backgroundColor: 'rgba(255,255,255,0.14)' },
  join: { backgroundColor: colors.online },
  pressed: { opacity: 0.8 },
  ignoreText: { fontFamily: fonts.semibold, fontSize: 16, color: '#fff' },
  joinText: { fontFamily: fonts.semibold, fontSize: 16, color: '#fff' },
});
