import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { brand, fonts, spacing } from '../theme';

export function SplashScreen() {
  const t = useT();
  return (
    <View style={styles.root} testID="splash">
      <Text style={styles.name}>Velmora</Text>
      <Text style={styles.tagline}>{t('tagline')}</Text>
      <ActivityIndicator color="#fff" size="large" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: brand.navy,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  name: { fontFamily: fonts.semibold, fontWeight: '600', fontSize: 40, color: '#fff' },
  tagline: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: 'rgba(255,255,255,0.75)',
    marginTop: spacing.sm,
    textAlign: 'center',
  },
  spinner: { marginTop: spacing.xl },
});
