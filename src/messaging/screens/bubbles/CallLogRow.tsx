import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';
import type { Message } from '../../types';
import { callLogDuration, callLogLabelKey, parseCallLog } from './bubbleRules';
import { messageTime } from './messageTime';

export interface CallLogRowProps {
  message: Message;
  /** The signed-in user placed the call. */
  isMine: boolean;
}

/** A call's trace in the chat: a centred line, no bubble. Nothing for a body that is not JSON. */
export function CallLogRow({ message, isMine }: CallLogRowProps) {
  const t = useT();
  const time = messageTime(message.created_at);
  const payload = parseCallLog(message.body);
  if (!payload) return null;
  const duration = callLogDuration(payload);
  const video = payload.call_type === 'video';
  const missed = payload.status !== 'ended' && payload.status !== 'rejected' && !isMine;
  // The same words without the "·" separators, which a screen reader would name.
  const spoken = [t(callLogLabelKey(payload, isMine)), duration, time].filter(Boolean).join(', ');
  return (
    <View style={styles.row} testID="call-log">
      <View style={styles.pill} accessible role="group" accessibilityLabel={spoken}>
        <Icon
          name={video ? 'videocam' : 'call'}
          size={14}
          color={missed ? colors.danger : colors.textSecondary}
        />
        <Text style={styles.text} numberOfLines={1}>
          {t(callLogLabelKey(payload, isMine))}
          {duration ? ` · ${duration}` : ''}
          {` · ${time}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: spacing.xs + 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 12,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: 5,
    gap: 6,
  },
  text: { fontSize: 12, color: colors.textSecondary, fontFamily: fonts.regular },
});
