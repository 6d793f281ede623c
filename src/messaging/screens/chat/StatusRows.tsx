import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';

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

/** An upload or a location share is running. */
export function BusyRow() {
  return (
    <View style={styles.busyRow} testID="busy-row">
      <ActivityIndicator size="small" color={colors.primary} />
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
  busyRow: { alignItems: 'flex-end', paddingHorizontal: spacing.lg, paddingBottom: spacing.xs },
});
