import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors } from '../../../shell/theme';
import type { Message } from '../../types';
import { deliveryWords } from './bubbleLabel';
import { READ_BLUE, tickMark, type TickMark } from './bubbleRules';

const GLYPHS: Record<TickMark, { name: string; color: string }> = {
  pending: { name: 'time-outline', color: colors.textSecondary },
  failed: { name: 'alert-circle', color: colors.danger },
  read: { name: 'checkmark-done', color: READ_BLUE },
  delivered: { name: 'checkmark-done', color: colors.textSecondary },
  sent: { name: 'checkmark', color: colors.textSecondary },
};

/** The delivery mark of an own message; a screen reader names it in words ("Delivered"). */
export function StatusTick({
  message,
}: {
  message: Pick<Message, '_pending' | '_failed' | 'status'>;
}) {
  const t = useT();
  const mark = tickMark(message);
  const glyph = GLYPHS[mark];
  return (
    <View testID={`tick-${mark}`} style={styles.tick}>
      <Icon name={glyph.name} size={15} color={glyph.color} label={deliveryWords(t, message)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { marginLeft: 3 },
});
