import { StyleSheet, Text, View } from 'react-native';

import { Icon, ScreenBackground } from '../controls';
import { useT } from '../i18n';
import { brand, colors, fonts, spacing } from '../theme';

/** Stands in for a tab whose screen is not built yet. */
export function ComingSoonScreen({ icon }: { icon: string }) {
  const t = useT();
  return (
    <ScreenBackground style={styles.root}>
      <View style={styles.card}>
        <View style={styles.iconWrap}>
          <Icon name={icon} size={30} color={colors.primary} />
        </View>
        <Text style={styles.text}>{t('coming_soon')}</Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  card: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
    minWidth: 200,
    shadowColor: brand.navy,
    shadowOpacity: 0.08,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  iconWrap: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.bubbleMine,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
