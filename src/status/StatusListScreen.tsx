import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveName, useContactsStore } from '../people/contactsStore';
import { initialOf } from '../people/find/digits';
import { useOnFocus } from '../people/find/useOnFocus';
import { useAuthStore } from '../session/authStore';
import { primeMediaToken } from '../session/mediaUrl';
import { Icon } from '../shell/controls';
import { useT } from '../shell/i18n';
import type { MainTabParamList } from '../shell/navigation/routes';
import { colors, fonts, HIT_SLOP, spacing } from '../shell/theme';
import { FAB_CLEARANCE, FloatingActionButton, ListRow } from '../ui';
import type { StatusStackParamList } from './statusRoutes';
import { StatusRing } from './StatusRing';
import { useStatusStore } from './statusStore';
import { formatTimeAgo } from '../shell/i18n/format';
import type { StatusFeedEntry, StatusPost } from './types';

export type StatusListScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Status'>,
  NativeStackScreenProps<StatusStackParamList>
>;

const refreshQuietly = () =>
  useStatusStore
    .getState()
    .fetchFeed()
    .catch(() => undefined);

/** The total of the counts, a missing one adding nothing. */
export const totalViews = (statuses: StatusPost[]): number =>
  statuses.reduce((sum, s) => sum + (s.view_count ?? 0), 0);

/** The Status tab: the user's own row, then everyone else's newest statuses. */
export function StatusListScreen({ navigation }: StatusListScreenProps) {
  const t = useT();
  const me = useAuthStore((s) => s.user);
  const feed = useStatusStore((s) => s.feed);
  const myStatuses = useStatusStore((s) => s.myStatuses);
  // Names come from the phone book: redraw when they change.
  useContactsStore((s) => s.namesByPhone);
  // Previews carry the media token: rows drawn before it arrived are drawn again with it.
  const [, setMediaReady] = useState(false);
  useEffect(() => {
    let live = true;
    void primeMediaToken().then(() => live && setMediaReady(true));
    return () => {
      live = false;
    };
  }, []);

  useOnFocus(navigation, () => void refreshQuietly());

  const others = feed.filter((entry) => entry.user.id !== me?.id);
  const hasOwn = myStatuses.length > 0;
  const newestOwn = hasOwn ? myStatuses[myStatuses.length - 1] : undefined;
  const views = totalViews(myStatuses);
  const openComposer = () => navigation.navigate('StatusComposer');

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <ListRow
          testID="my-status-row"
          prominent
          accessibilityLabel={t('my_status')}
          onPress={() => (hasOwn ? navigation.navigate('MyStatus') : openComposer())}
          left={
            <StatusRing
              status={newestOwn}
              fallbackLetter={initialOf(me?.display_name) || '?'}
              state={hasOwn ? 'unviewed' : 'none'}
              showAddBadge={!hasOwn}
            />
          }
          title={t('my_status')}
          subtitle={
            newestOwn
              ? `${t('view_count', { count: views })} · ${formatTimeAgo(newestOwn.created_at)}`
              : t('tap_to_add_status')
          }
          subtitleTestID="my-status-subtitle"
          // Views and age both count; in some languages they need a second line.
          subtitleLines={2}
          right={
            hasOwn ? (
              <Pressable
                testID="my-status-add"
                role="button"
                accessibilityLabel={t('add_status_update')}
                hitSlop={HIT_SLOP}
                onPress={openComposer}
                style={styles.smallAdd}
              >
                <Icon name="add" size={18} color={colors.primary} />
              </Pressable>
            ) : null
          }
        />

        {others.length > 0 ? (
          <>
            <Text style={styles.section}>{t('recent_updates')}</Text>
            {others.map((entry) => (
              <FeedRow
                key={entry.user.id}
                entry={entry}
                onOpen={() => navigation.navigate('StatusViewer', { userId: entry.user.id })}
              />
            ))}
          </>
        ) : (
          <View style={styles.empty} testID="status-empty">
            <Icon name="ellipse-outline" size={36} color={colors.textSecondary} />
            <Text style={styles.emptyText}>{t('no_status_updates')}</Text>
          </View>
        )}
      </ScrollView>
      <FloatingActionButton
        testID="status-fab"
        icon="pencil"
        iconSize={22}
        label={t('add_status_update')}
        onPress={openComposer}
      />
    </View>
  );
}

function FeedRow({ entry, onOpen }: { entry: StatusFeedEntry; onOpen: () => void }) {
  const name = resolveName(entry.user);
  const last = entry.statuses[entry.statuses.length - 1];
  return (
    <ListRow
      testID={`status-row-${entry.user.id}`}
      prominent
      onPress={onOpen}
      left={
        <StatusRing
          status={last}
          fallbackLetter={initialOf(name)}
          state={entry.all_viewed ? 'viewed' : 'unviewed'}
        />
      }
      title={name}
      subtitle={last ? formatTimeAgo(last.created_at) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: FAB_CLEARANCE },
  smallAdd: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.bubbleMine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginTop: spacing.xs,
  },
  empty: {
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    gap: spacing.md,
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
