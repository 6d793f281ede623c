import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';
import { useUploadProgress, type UploadProgress } from './uploadProgress';

/** Shown while the device is offline. */
export function OfflineBanner() {
  const t = useT();
  return (
    <View style={styles.banner} testID="offline-banner" accessibilityLiveRegion="polite">
      <Icon name="cloud-offline-outline" size={18} color="#7A4B00" />
      <Text style={styles.bannerText}>{t('you_are_offline')}</Text>
    </View>
  );
}

/** Someone in the chat is typing; names are not shown. */
export function TypingRow() {
  const t = useT();
  return (
    <View style={styles.typingRow} testID="typing-row" accessibilityLiveRegion="polite">
      <View style={styles.typingPill}>
        <Text style={styles.typingText}>{t('typing')}</Text>
      </View>
    </View>
  );
}

/**
 * An upload or a location share is running; an upload shows how far it has got, and can be
 * cancelled: on a slow link it may take minutes.
 */
export function BusyRow({ progress }: { progress?: UploadProgress }) {
  const t = useT();
  const fraction = useUploadProgress(progress);
  return (
    <View style={styles.busyRow} testID="busy-row">
      {fraction !== null && (
        <View
          style={styles.track}
          role="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
          testID="upload-progress"
        >
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
        </View>
      )}
      <ActivityIndicator size="small" color={colors.primary} />
      {fraction !== null && progress && (
        <Pressable
          onPress={progress.cancel}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          hitSlop={8}
          style={styles.cancel}
          testID="upload-cancel"
        >
          <Icon name="close" size={18} color={colors.textSecondary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: 'rgba(250,175,28,0.16)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(250,175,28,0.45)',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  bannerText: { flex: 1, fontFamily: fonts.medium, fontSize: 13, color: colors.textPrimary },
  typingRow: { paddingHorizontal: spacing.md, paddingBottom: spacing.xs },
  typingPill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.bubbleTheirs,
    borderRadius: 14,
    borderTopLeftRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  typingText: {
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: 13,
    color: colors.textSecondary,
  },
  busyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
  },
  track: {
    width: 120,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.primary },
  cancel: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
