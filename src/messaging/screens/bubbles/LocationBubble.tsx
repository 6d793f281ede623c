import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openInMaps } from '../../../platform/maps';
import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { brand, colors, fonts, spacing } from '../../../shell/theme';
import type { Message } from '../../types';
import { formatCoordinates, parseLocation } from './bubbleRules';
import { cardStyles } from './cardStyles';

/** A shared place; empty when the body holds no usable coordinates. */
export function LocationBubble({ message }: { message: Message }) {
  const t = useT();
  const place = parseLocation(message.body);
  if (!place) return <View testID="location-empty" style={cardStyles.card} />;
  const { latitude, longitude } = place;
  return (
    <Pressable
      testID="location-card"
      accessibilityRole="link"
      onPress={() => void openInMaps(latitude, longitude)}
      style={cardStyles.card}
    >
      <View style={styles.map}>
        <View style={[styles.road, styles.roadAcross]} />
        <View style={[styles.road, styles.roadDown]} />
        <Icon name="location" size={34} color={colors.danger} />
      </View>
      <View style={styles.details}>
        <Text style={cardStyles.title} numberOfLines={1}>
          {place.label || t('attach_location')}
        </Text>
        <Text style={cardStyles.meta}>{formatCoordinates(latitude, longitude)}</Text>
        <Text style={styles.action}>{t('open_in_maps')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: {
    height: 96,
    borderRadius: 10,
    backgroundColor: 'rgba(15,167,107,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  road: { position: 'absolute', backgroundColor: '#FFFFFF', opacity: 0.9 },
  roadAcross: { left: 0, right: 0, top: 58, height: 6, transform: [{ rotate: '-8deg' }] },
  roadDown: { top: 0, bottom: 0, left: '62%', width: 5, transform: [{ rotate: '14deg' }] },
  details: { paddingTop: spacing.sm, gap: 2 },
  action: { marginTop: 4, color: brand.blue, fontFamily: fonts.semibold, fontSize: 13 },
});
