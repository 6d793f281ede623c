import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';
import {
  getEvent,
  getEventByMessage,
  rsvpEvent,
  type ChatEvent,
  type RsvpResponse,
} from '../../richApi';
import type { Message } from '../../types';
import { formatEventStart, RSVP_CHOICES } from './bubbleRules';
import { cardStyles } from './cardStyles';
import { useLiveRecord } from './useLiveRecord';

const EVENT_SOURCE = {
  loadByMessage: getEventByMessage,
  loadById: getEvent,
  frameType: 'event_updated',
  idField: 'event_id',
} as const;

/** An event with answers; the message body stands in until the event has loaded. */
export function EventBubble({ message }: { message: Message }) {
  const t = useT();
  const [event, setEvent] = useLiveRecord<ChatEvent>(message.id, EVENT_SOURCE);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const respond = async (response: RsvpResponse) => {
    if (!event || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      setEvent(await rsvpEvent(event.id, response));
    } catch {
      // The buttons show the answer the server last confirmed.
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  if (!event) {
    return (
      <View testID="event-loading" style={cardStyles.card}>
        <Text style={cardStyles.title}>{message.body ?? ''}</Text>
      </View>
    );
  }

  return (
    <View testID="event-card" style={cardStyles.card}>
      <View style={cardStyles.badge}>
        <Icon name="calendar" size={11} color={colors.primary} />
        <Text style={cardStyles.badgeText}>{t('attach_event')}</Text>
      </View>
      <Text style={cardStyles.title}>{event.title}</Text>
      <Text style={styles.when}>{formatEventStart(event.starts_at)}</Text>
      {event.location_name ? (
        <View style={styles.where}>
          <Icon name="location-outline" size={14} color={colors.textSecondary} />
          <Text style={[cardStyles.meta, styles.whereText]}>{event.location_name}</Text>
        </View>
      ) : null}
      {event.description ? (
        <Text style={[cardStyles.body, styles.description]}>{event.description}</Text>
      ) : null}
      <View style={styles.choices}>
        {RSVP_CHOICES.map(({ response, key }) => {
          const chosen = event.my_response === response;
          return (
            <Pressable
              key={response}
              testID={`rsvp-${response}`}
              accessibilityRole="button"
              aria-selected={chosen}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => void respond(response)}
              style={({ pressed }) => [
                styles.choice,
                chosen && styles.choiceChosen,
                (pressed || busy) && styles.dimmed,
              ]}
            >
              <Text
                style={[styles.choiceText, chosen && styles.choiceTextChosen]}
                numberOfLines={2}
              >
                {t(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[cardStyles.meta, styles.summary]}>
        {t('rsvp_summary', { going: event.going_count, maybe: event.maybe_count })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  when: { marginTop: 2, fontSize: 13, color: colors.primaryDark, fontFamily: fonts.medium },
  where: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 4 },
  whereText: { flex: 1 },
  description: { marginTop: 6 },
  // Each answer as wide as its words need, sharing the row; a long one wraps or moves down.
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: spacing.sm + 2 },
  choice: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 7,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primaryLight,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  choiceChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  dimmed: { opacity: 0.6 },
  choiceText: {
    fontSize: 12,
    color: colors.primary,
    fontFamily: fonts.semibold,
    textAlign: 'center',
  },
  choiceTextChosen: { color: '#fff' },
  summary: { marginTop: spacing.sm },
});
