import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Easing,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import { CallButton } from './CallButton';
import { rejectCall } from './callApi';
import { startRinging, stopRinging } from './callAudio';
import type { CallNavigator } from './callRouting';
import { useCallStore } from './callStore';
import { isVideoCall } from './types';

/** Offers the held incoming call over every screen and rings while it does. */
export function IncomingCallOverlay({ navigator }: { navigator: CallNavigator }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const call = useCallStore((s) => s.incomingCall);
  const callId = call?.callId;
  const [slide] = useState(() => new Animated.Value(0));

  // A new call rings; a change, a clear or the overlay going away stops it.
  useEffect(() => {
    if (!callId) return;
    void startRinging('incoming');
    // A screen reader user hears who calls even when their focus is elsewhere.
    const ringing = useCallStore.getState().incomingCall;
    if (ringing) {
      const kind = t(isVideoCall(ringing.callType) ? 'incoming_video_call' : 'incoming_call');
      AccessibilityInfo.announceForAccessibility(`${kind}, ${ringing.fromName}`);
    }
    slide.setValue(0);
    Animated.timing(slide, {
      toValue: 1,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    return () => {
      void stopRinging();
    };
    // Announced once per call, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [callId, slide]);

  const decline = () => {
    const held = useCallStore.getState().incomingCall;
    if (!held) return;
    void stopRinging();
    useCallStore.getState().setIncomingCall(null);
    void rejectCall(held.callId);
  };

  useEffect(() => {
    if (!callId) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      decline();
      return true;
    });
    return () => sub.remove();
  }, [callId]);

  if (!call) return null;

  const accept = () => {
    void stopRinging();
    useCallStore.getState().setIncomingCall(null);
    // Without navigation the call is dropped on this device; the server times it out.
    if (!navigator.isReady()) return;
    navigator.navigate('Call', {
      callId: call.callId,
      chatId: call.chatId,
      peerUserId: call.fromUserId,
      peerName: call.fromName,
      callType: call.callType,
      isIncoming: true,
    });
  };

  const initial = (call.fromName.trim()[0] ?? '?').toUpperCase();
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [360, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="incoming-call">
      <Animated.View style={[styles.backdrop, { opacity: slide }]} />
      <Animated.View
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom + spacing.lg, transform: [{ translateY }] },
        ]}
        accessibilityViewIsModal
        role="alertdialog"
        aria-label={call.fromName}
      >
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{initial}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1} testID="incoming-call-name">
          {call.fromName}
        </Text>
        <Text style={styles.subtitle}>
          {t(isVideoCall(call.callType) ? 'incoming_video_call' : 'incoming_call')}
        </Text>
        <View style={styles.actions}>
          <View style={styles.action}>
            <CallButton
              icon="close"
              danger
              size={66}
              label={t('decline')}
              onPress={decline}
              testID="incoming-call-decline"
            />
            <Text style={styles.actionLabel}>{t('decline')}</Text>
          </View>
          <View style={styles.action}>
            <CallButton
              icon={isVideoCall(call.callType) ? 'videocam' : 'call'}
              positive
              size={66}
              label={t('accept')}
              onPress={accept}
              testID="incoming-call-accept"
            />
            <Text style={styles.actionLabel}>{t('accept')}</Text>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(10,8,30,0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.darkBg,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    alignItems: 'center',
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  avatarText: { color: '#fff', fontSize: 38, fontFamily: fonts.semibold },
  name: { color: '#fff', fontSize: 22, fontFamily: fonts.semibold, maxWidth: '100%' },
  subtitle: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 15,
    fontFamily: fonts.regular,
    marginTop: spacing.xs,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: spacing.xl,
  },
  action: { alignItems: 'center', gap: spacing.sm },
  actionLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 13, fontFamily: fonts.medium },
});
