import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../platform/dialog';
import { friendlyErrorMessage } from '../../../session/api';
import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';
import { getPoll, getPollByMessage, votePoll, type Poll, type PollOption } from '../../richApi';
import type { Message } from '../../types';
import { canVote, nextPollSelection, pollBarPercent } from './bubbleRules';
import { cardStyles } from './cardStyles';
import { useLiveRecord } from './useLiveRecord';

const POLL_SOURCE = {
  loadByMessage: getPollByMessage,
  loadById: getPoll,
  frameType: 'poll_updated',
  idField: 'poll_id',
} as const;

/** A poll with live results; the message body stands in until the poll has loaded. */
export function PollBubble({ message }: { message: Message }) {
  const t = useT();
  const [poll, setPoll] = useLiveRecord<Poll>(message.id, POLL_SOURCE);
  const [busy, setBusy] = useState(false);
  // Taps that arrive before the busy state has drawn must not send a second vote.
  const sending = useRef(false);

  const vote = async (optionId: string) => {
    if (!canVote(poll, sending.current)) return;
    sending.current = true;
    setBusy(true);
    try {
      setPoll(await votePoll(poll.id, nextPollSelection(poll, optionId)));
    } catch (error) {
      // The server's own reason (a closed poll, say), not the client library's wording.
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  if (!poll) {
    return (
      <View testID="poll-loading" style={cardStyles.card}>
        <Text style={cardStyles.title}>{message.body ?? ''}</Text>
        <ActivityIndicator style={styles.spinner} color={colors.primary} />
      </View>
    );
  }

  const disabled = poll.is_closed || busy;
  return (
    <View testID="poll-card" style={cardStyles.card}>
      <View style={cardStyles.badge}>
        <Icon name="stats-chart" size={11} color={colors.primary} />
        <Text style={cardStyles.badgeText}>
          {t(poll.allows_multiple ? 'poll_multiple' : 'poll_single')}
        </Text>
      </View>
      <Text style={[cardStyles.title, styles.question]}>{poll.question}</Text>
      {poll.options.map((option) => (
        <OptionRow
          key={option.id}
          option={option}
          percent={pollBarPercent(option.vote_count, poll.total_votes)}
          multiple={poll.allows_multiple}
          disabled={disabled}
          onPress={() => void vote(option.id)}
        />
      ))}
      <View style={styles.footer}>
        <Text style={cardStyles.meta} testID="poll-footer">
          {t('vote_count', { count: poll.total_votes })}
          {poll.is_closed ? ` · ${t('poll_closed')}` : ''}
        </Text>
        {busy ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      </View>
    </View>
  );
}

interface OptionRowProps {
  option: PollOption;
  percent: number;
  multiple: boolean;
  disabled: boolean;
  onPress: () => void;
}

function OptionRow({ option, percent, multiple, disabled, onPress }: OptionRowProps) {
  const t = useT();
  const mine = option.voted_by_me;
  const checkName = multiple
    ? mine
      ? 'checkbox'
      : 'square-outline'
    : mine
      ? 'checkmark-circle'
      : 'ellipse-outline';
  return (
    <Pressable
      testID={`poll-option-${option.id}`}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      // The count in words: "Suya spot, 2 votes", not "Suya spot 2".
      accessibilityLabel={t('a11y_poll_option', {
        option: option.text,
        votes: t('vote_count', { count: option.vote_count }),
      })}
      aria-checked={mine}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <View
        testID={`poll-bar-${option.id}`}
        style={[styles.bar, mine && styles.barMine, { width: `${percent}%` }]}
      />
      <Icon name={checkName} size={20} color={mine ? colors.primary : colors.textSecondary} />
      {/* In full: options often differ only in their last words. */}
      <Text style={styles.optionText}>{option.text}</Text>
      <Text style={styles.count}>{option.vote_count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.sm, alignSelf: 'flex-start' },
  question: { marginBottom: spacing.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 40,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    marginBottom: 6,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: 'rgba(255,255,255,0.7)',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(132,120,242,0.16)',
  },
  barMine: { backgroundColor: 'rgba(91,79,232,0.26)' },
  optionText: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: colors.textPrimary,
    fontFamily: fonts.regular,
  },
  count: { fontSize: 13, color: colors.textSecondary, fontFamily: fonts.semibold },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 2,
    minHeight: 20,
  },
});
