import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts, HIT_SLOP } from '../../../shell/theme';

export interface JumpToNewestProps {
  /** Messages that arrived below the rows being read. */
  waiting: number;
  onPress: () => void;
}

/** Over a chat read back from its newest message: goes there, saying how many wait. */
export function JumpToNewest({ waiting, onPress }: JumpToNewestProps) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      // The count is part of the name: the badge alone is not read inside a labelled button.
      accessibilityLabel={
        waiting > 0
          ? `${t('jump_to_newest')}, ${t('unread_count', { count: waiting })}`
          : t('jump_to_newest')
      }
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="jump-to-newest"
    >
      <Icon name="chevron-down" size={24} color={colors.primary} />
      {waiting > 0 && (
        <View style={styles.badge} testID="jump-to-newest-waiting">
          <Text style={styles.badgeText}>{waiting > 99 ? '99+' : String(waiting)}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { backgroundColor: colors.background },
  badge: {
    position: 'absolute',
    top: -6,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, fontFamily: fonts.semibold },
});
