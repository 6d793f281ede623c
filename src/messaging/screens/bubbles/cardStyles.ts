import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../../shell/theme';

// Shared by the rich cards inside a bubble, so they line up with one another.
export const CARD_WIDTH = 248;

export const cardStyles = StyleSheet.create({
  card: { width: CARD_WIDTH, maxWidth: '100%' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(91,79,232,0.12)',
    marginBottom: spacing.xs + 2,
  },
  badgeText: { fontSize: 11, color: colors.primary, fontFamily: fonts.semibold },
  title: { fontSize: 15, color: colors.textPrimary, fontFamily: fonts.semibold, lineHeight: 21 },
  meta: { fontSize: 12, color: colors.textSecondary, fontFamily: fonts.regular },
  body: { fontSize: 13, color: colors.textPrimary, fontFamily: fonts.regular, lineHeight: 19 },
});
