import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../shell/controls';
import { colors } from '../../../shell/theme';
import type { Message } from '../../types';
import { READ_BLUE, tickMark, type TickMark } from './bubbleRules';

const GLYPHS: Record<TickMark, { name: string; color: string }> = {
  pending: { name: 'time-outline', color: colors.textSecondary },
  failed: { name: 'alert-circle', color: colors.danger },
  read: { name: 'checkmark-done', color: READ_BLUE },
  delivered: { name: 'checkmark-done', color: colors.textSecondary },
  sent: { name: 'checkmark', color: colors.textSecondary },
};

/** The delivery mark of an own message. */
export function StatusTick({
  message,
}: {
  message: Pick<Message, '_pending' | '_failed' | 'status'>;
}) {
  const mark = tickMark(message);
  const glyph = GLYPHS[mark];
  return (
    <View testID={`tick-${mark}`} style={styles.tick}>
      <Icon name={glyph.name} size={15} color={glyph.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { marginLeft: 3 },
});
