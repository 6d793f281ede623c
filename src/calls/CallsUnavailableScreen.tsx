import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../shell/controls';
import { useT } from '../shell/i18n';
import { brand, colors, fonts, spacing } from '../shell/theme';

/** Shown in place of the call screen by a build without the native media module. */
export function CallsUnavailableScreen({ onGoBack }: { onGoBack: () => void }) {
  const t = useT();
  return (
    <View style={styles.root} testID="calls-unavailable">
      <View style={styles.icon}>
        <Icon name="call-outline" size={34} color={brand.purpleLight} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('calling_needs_dev_build')}
      </Text>
      <Text style={styles.body}>{t('calls_unavailable_body')}</Text>
      <Text style={styles.steps}>{t('calls_unavailable_steps')}</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onGoBack}
        accessibilityRole="button"
        testID="calls-unavailable-back"
      >
        <Text style={styles.buttonText}>{t('go_back')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.darkBg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  icon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.darkSurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: {
    color: '#fff',
    fontFamily: fonts.semibold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  body: {
    color: 'rgba(255,255,255,0.85)',
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  steps: {
    color: 'rgba(255,255,255,0.6)',
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: spacing.xl,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontFamily: fonts.semibold, fontSize: 15 },
});
