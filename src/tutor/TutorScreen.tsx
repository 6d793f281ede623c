import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showDialog } from '../platform/dialog';
import { friendlyErrorMessage } from '../session';
import { Icon, noFocusRing, PrimaryButton, ScreenBackground } from '../shell/controls';
import { currentLanguage, t as translate, useT } from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import { useSingleFlight } from '../ui';
import {
  COURSE_LENGTH,
  progressFraction,
  shownWeek,
  weekButtonKey,
  weekState,
} from './courseProgress';
import { getCatalog } from './tutorApi';
import { TutorAssistantSheet } from './TutorAssistantSheet';
import { useTutorStore } from './tutorStore';
import type { CatalogCategory, Certificate, CourseWeek, Enrollment } from './types';

const showError = (error: unknown) => showDialog(translate('error'), friendlyErrorMessage(error));

/** The Learn tab: pick a course, or work through the one you have; the tutor is a tap away. */
export function TutorScreen() {
  const me = useTutorStore((s) => s.me);
  const loading = useTutorStore((s) => s.loading);
  const [assistantVisible, setAssistantVisible] = useState(false);
  // Until the first refresh has ended the overview is unknown: showing the enrolment view
  // before it would fetch the catalogue twice (once more when the spinner gives way).
  const [refreshed, setRefreshed] = useState(false);
  const t = useT();

  useFocusEffect(
    useCallback(() => {
      useTutorStore
        .getState()
        .refresh()
        .catch(() => {})
        .finally(() => setRefreshed(true));
    }, []),
  );

  let body;
  if (!me && (loading || !refreshed)) {
    body = (
      <View style={styles.centre} testID="tutor-loading">
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  } else if (me?.enrollment) {
    body = <CourseView enrollment={me.enrollment} />;
  } else {
    body = <EnrollView certificates={me?.certificates ?? []} />;
  }

  return (
    <ScreenBackground>
      {body}
      <Pressable
        onPress={() => setAssistantVisible(true)}
        role="button"
        accessibilityLabel={t('tutor_assistant')}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
        testID="tutor-assistant-open"
      >
        <Icon name="sparkles" size={26} color="#fff" />
      </Pressable>
      <TutorAssistantSheet visible={assistantVisible} onClose={() => setAssistantVisible(false)} />
    </ScreenBackground>
  );
}

function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.chip, selected && styles.chipOn, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

function EnrollView({ certificates }: { certificates: Certificate[] }) {
  const t = useT();
  const [categories, setCategories] = useState<CatalogCategory[]>([]);
  // The choice is held by area key and topic position: the labels come in the language the
  // catalogue was asked in, and a change of language brings them again in the new one.
  const [areaKey, setAreaKey] = useState<string | undefined>();
  const [topicIndex, setTopicIndex] = useState<number | undefined>();
  const [goal, setGoal] = useState('');
  const [building, setBuilding] = useState(false);
  const startedRef = useRef(false);
  const language = currentLanguage();

  const area = categories.find((c) => c.key === areaKey);
  const topic = topicIndex === undefined ? undefined : area?.niches[topicIndex];

  useEffect(() => {
    let live = true;
    getCatalog().then(
      (list) => live && setCategories(list),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [language]);

  const start = async () => {
    if (!area || !topic || startedRef.current) return;
    startedRef.current = true;
    setBuilding(true);
    try {
      // On success the store holds the course and this view gives way to it.
      await useTutorStore.getState().enroll(area.key, topic, goal.trim());
    } catch (error) {
      showError(error);
      setBuilding(false);
      startedRef.current = false;
    }
  };

  if (building) {
    return (
      <View style={styles.centre} testID="tutor-building">
        <ActivityIndicator color={colors.primary} size="large" />
        <Text style={styles.building}>{t('tutor_building_course')}</Text>
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} role="heading">
        {t('tutor_center')}
      </Text>
      <Text style={styles.intro}>{t('tutor_intro')}</Text>
      {certificates.length > 0 && (
        <View style={styles.card} testID="tutor-certificates">
          <Text style={styles.cardTitle}>{t('tutor_your_certificates')}</Text>
          {certificates.map((c) => (
            <View key={c.id} style={styles.certificate}>
              <Icon name="ribbon" size={20} color={colors.primary} />
              <Text style={styles.certificateText}>{c.course_title}</Text>
            </View>
          ))}
        </View>
      )}
      <Text style={styles.section}>{t('tutor_pick_area')}</Text>
      <View style={styles.chips} role="radiogroup">
        {categories.map((c) => (
          <Chip
            key={c.key}
            label={c.label}
            selected={areaKey === c.key}
            onPress={() => {
              setAreaKey(c.key);
              setTopicIndex(undefined);
            }}
            testID={`tutor-area-${c.key}`}
          />
        ))}
      </View>
      {area && (
        <>
          <Text style={styles.section}>{t('tutor_pick_topic')}</Text>
          <View style={styles.chips} role="radiogroup">
            {area.niches.map((n, i) => (
              <Chip
                key={n}
                label={n}
                selected={topicIndex === i}
                onPress={() => setTopicIndex(i)}
              />
            ))}
          </View>
        </>
      )}
      {area && topic && (
        <>
          <Text style={styles.section}>{t('tutor_your_goal')}</Text>
          <TextInput
            value={goal}
            onChangeText={setGoal}
            placeholder={t('tutor_goal_placeholder')}
            placeholderTextColor={colors.textSecondary}
            multiline
            maxLength={300}
            style={[styles.goal, noFocusRing]}
            accessibilityLabel={t('tutor_your_goal')}
            testID="tutor-goal"
          />
          <PrimaryButton
            label={t('tutor_start_course')}
            onPress={() => void start()}
            style={styles.startButton}
            testID="tutor-start"
          />
        </>
      )}
    </ScrollView>
  );
}

function WeekCard({
  week,
  currentWeek,
  children,
}: {
  week: CourseWeek;
  currentWeek: number;
  children?: ReactNode;
}) {
  const t = useT();
  const state = weekState(week.week, currentWeek);
  const locked = state === 'locked';
  return (
    <View
      style={[styles.card, state === 'current' && styles.currentCard, locked && styles.locked]}
      testID={`tutor-week-${week.week}`}
      aria-label={`${t('tutor_week')} ${week.week}`}
    >
      <View style={styles.weekHead}>
        <Text style={styles.weekNumber}>
          {t('tutor_week')} {week.week}
        </Text>
        {state === 'done' && (
          <View testID="week-done">
            <Icon name="checkmark-circle" size={20} color={colors.online} />
          </View>
        )}
        {locked && (
          <View testID="week-locked">
            <Icon name="lock-closed" size={18} color={colors.textSecondary} />
          </View>
        )}
      </View>
      <Text style={styles.theme}>{week.theme}</Text>
      {!locked &&
        week.objectives.map((o, i) => (
          <Text key={i} style={styles.objective}>
            {'• '}
            {o}
          </Text>
        ))}
      {!locked && week.activity !== '' && (
        <Text style={styles.activity}>
          <Text style={styles.activityLabel}>
            {t('tutor_activity')}
            {': '}
          </Text>
          {week.activity}
        </Text>
      )}
      {children}
    </View>
  );
}

function CourseView({ enrollment }: { enrollment: Enrollment }) {
  const t = useT();
  const current = enrollment.current_week;
  // The request names no week: a second tap while the first runs would close the next one.
  const week = useSingleFlight();
  // A second drop, confirmed while the first runs, would be refused: there is no course left.
  const dropping = useSingleFlight();

  const complete = () => {
    week.run(() => useTutorStore.getState().completeWeek()).catch(showError);
  };

  const confirmDrop = () =>
    showDialog(t('tutor_drop_title'), t('tutor_drop_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('tutor_drop'),
        style: 'destructive',
        onPress: () => {
          dropping.run(() => useTutorStore.getState().drop()).catch(showError);
        },
      },
    ]);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="tutor-course">
      <Text style={styles.title} role="heading">
        {enrollment.title}
      </Text>
      <Text style={styles.intro}>{enrollment.summary}</Text>
      <View
        style={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={COURSE_LENGTH}
        aria-valuenow={Math.min(current - 1, COURSE_LENGTH)}
        testID="tutor-progress"
      >
        <View
          style={[styles.barFill, { width: `${progressFraction(current) * 100}%` }]}
          testID="tutor-progress-fill"
        />
      </View>
      <Text style={styles.weekOf} testID="tutor-week-of">
        {t('tutor_week_of', { current: shownWeek(current), total: COURSE_LENGTH })}
      </Text>
      {enrollment.weeks.map((w) => (
        <WeekCard key={w.week} week={w} currentWeek={current}>
          {w.week === current && (
            <PrimaryButton
              label={t(weekButtonKey(current))}
              onPress={complete}
              busy={week.busy}
              style={styles.weekButton}
              testID="tutor-complete-week"
            />
          )}
        </WeekCard>
      ))}
      <Pressable
        onPress={confirmDrop}
        disabled={dropping.busy}
        role="button"
        aria-busy={dropping.busy}
        aria-disabled={dropping.busy}
        accessibilityLabel={t('tutor_drop')}
        style={styles.dropRow}
        testID="tutor-drop"
      >
        <Text style={styles.drop}>{dropping.busy ? '…' : t('tutor_drop')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  content: {
    padding: spacing.md,
    paddingBottom: 96,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  title: {
    fontFamily: fonts.semibold,
    fontSize: 22,
    lineHeight: 30,
    color: colors.textPrimary,
  },
  intro: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  building: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: colors.textPrimary,
    marginTop: spacing.md,
    textAlign: 'center',
  },
  section: {
    fontFamily: fonts.semibold,
    fontSize: 15,
    color: colors.textPrimary,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
  chipTextOn: { color: '#fff' },
  goal: {
    minHeight: 80,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textPrimary,
    textAlignVertical: 'top',
  },
  startButton: { marginTop: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  currentCard: { borderWidth: 1.5, borderColor: colors.primary },
  locked: { opacity: 0.55 },
  cardTitle: {
    fontFamily: fonts.semibold,
    fontSize: 15,
    color: colors.textPrimary,
    marginBottom: spacing.sm,
  },
  certificate: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 4 },
  certificateText: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
  bar: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  barFill: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
  weekOf: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  weekHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekNumber: {
    fontFamily: fonts.semibold,
    fontSize: 12,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    color: colors.primary,
  },
  theme: {
    fontFamily: fonts.semibold,
    fontSize: 16,
    color: colors.textPrimary,
    marginTop: 2,
    marginBottom: 4,
  },
  objective: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.textPrimary },
  activity: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textPrimary,
    marginTop: spacing.sm,
  },
  activityLabel: { fontFamily: fonts.semibold },
  weekButton: { marginTop: spacing.md },
  dropRow: { alignSelf: 'center', paddingVertical: spacing.md },
  drop: { fontFamily: fonts.medium, fontSize: 15, color: colors.danger },
  fab: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.md,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  pressed: { opacity: 0.8 },
});
