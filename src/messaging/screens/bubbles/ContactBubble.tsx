import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initialOf } from '../../../people/find/digits';
import { openUrl } from '../../../platform/linking';
import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';
import type { Message } from '../../types';
import { parseContact } from './bubbleRules';
import { cardStyles } from './cardStyles';

/** A shared phone-book entry; empty without a name and a number. */
export function ContactBubble({ message }: { message: Message }) {
  const t = useT();
  const contact = parseContact(message.body);
  if (!contact) return <View testID="contact-empty" style={cardStyles.card} />;
  const number = contact.phone_numbers[0];
  return (
    <View testID="contact-card" style={cardStyles.card}>
      <View style={styles.person}>
        <View style={styles.avatar}>
          {/* The whole first character: a name may begin with an emoji or another pair. */}
          <Text style={styles.initial} testID="contact-initial">
            {initialOf(contact.name)}
          </Text>
        </View>
        <View style={styles.names}>
          <Text style={cardStyles.title} numberOfLines={1}>
            {contact.name}
          </Text>
          <Text style={cardStyles.meta} numberOfLines={1}>
            {number}
          </Text>
        </View>
      </View>
      <Pressable
        testID="contact-call"
        accessibilityRole="button"
        onPress={() => void openUrl(`tel:${number}`)}
        style={({ pressed }) => [styles.call, pressed && styles.pressed]}
      >
        <Icon name="call" size={15} color={colors.primary} />
        <Text style={styles.callText}>{t('call')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 2 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#fff', fontSize: 18, fontFamily: fonts.semibold },
  names: { flex: 1 },
  call: {
    marginTop: spacing.sm + 2,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.6 },
  callText: { color: colors.primary, fontFamily: fonts.semibold, fontSize: 14 },
});
