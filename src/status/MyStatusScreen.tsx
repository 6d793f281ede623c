import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { resolveName } from '../people/contactsStore';
import { avatarColour } from '../people/find/Avatar';
import { initialOf } from '../people/find/digits';
import { useOnFocus } from '../people/find/useOnFocus';
import { showDialog } from '../platform/dialog';
import { friendlyErrorMessage } from '../session/api';
import { useMediaToken } from '../session/mediaUrl';
import { Icon } from '../shell/controls';
import { useT } from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import { BottomSheet, FAB_CLEARANCE, FloatingActionButton, SheetTitle } from '../ui';
import { deleteStatus, getStatusViewers } from './statusApi';
import type { StatusStackParamList } from './statusRoutes';
import { previewUri } from './StatusRing';
import { useStatusStore } from './statusStore';
import { formatTimeAgo } from '../shell/i18n/format';
import type { StatusPost, StatusViewerEntry } from './types';

export type MyStatusScreenProps = NativeStackScreenProps<StatusStackParamList, 'MyStatus'>;

const EYE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/** The user's own live statuses with their counts; who viewed each; delete on long press. */
export function MyStatusScreen({ navigation }: MyStatusScreenProps) {
  const t = useT();
  const myStatuses = useStatusStore((s) => s.myStatuses);
  const [firstLoad, setFirstLoad] = useState(true);
  const [selected, setSelected] = useState<StatusPost | null>(null);
  const [viewers, setViewers] = useState<StatusViewerEntry[]>([]);
  const [viewersLoading, setViewersLoading] = useState(false);
  // Only the newest request may fill the sheet.
  const request = useRef(0);
  // Statuses whose delete is on its way, and the same as drawn.
  const deleting = useRef(new Set<string>());
  const [deletingIds, setDeletingIds] = useState<ReadonlySet<string>>(() => new Set());

  useOnFocus(navigation, () => {
    void useStatusStore
      .getState()
      .fetchFeed()
      .catch(() => undefined)
      .finally(() => setFirstLoad(false));
  });

  const openViewers = async (status: StatusPost) => {
    const mine = ++request.current;
    setSelected(status);
    setViewersLoading(true);
    try {
      const list = await getStatusViewers(status.id);
      if (mine === request.current) setViewers(list);
    } catch (error) {
      if (mine === request.current) {
        setSelected(null);
        showDialog(t('error'), friendlyErrorMessage(error));
      }
    } finally {
      if (mine === request.current) setViewersLoading(false);
    }
  };

  const closeViewers = () => {
    request.current++;
    setSelected(null);
    setViewersLoading(false);
  };

  const confirmDelete = (status: StatusPost) => {
    // The row stays until the refresh after the delete: a second delete meanwhile would fail.
    if (deleting.current.has(status.id)) return;
    showDialog(t('delete_status'), t('delete_status_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          if (deleting.current.has(status.id)) return;
          deleting.current.add(status.id);
          setDeletingIds(new Set(deleting.current));
          void (async () => {
            try {
              await deleteStatus(status.id);
              await useStatusStore.getState().fetchFeed();
            } catch (error) {
              showDialog(t('error'), friendlyErrorMessage(error));
            } finally {
              deleting.current.delete(status.id);
              setDeletingIds(new Set(deleting.current));
            }
          })();
        },
      },
    ]);
  };

  if (firstLoad) {
    return (
      <View style={[styles.root, styles.centre]}>
        <ActivityIndicator testID="my-status-loading" size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <FlatList
        testID="my-status-list"
        data={myStatuses}
        keyExtractor={(s) => s.id}
        extraData={deletingIds}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <Pressable
            testID={`my-status-${item.id}`}
            role="button"
            onPress={() =>
              navigation.navigate('StatusViewer', { userId: item.user_id, startAtId: item.id })
            }
            onLongPress={() => confirmDelete(item)}
            aria-busy={deletingIds.has(item.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Thumb status={item} />
            <View style={styles.rowBody}>
              <View style={styles.counts}>
                <Text style={styles.views} testID={`my-status-views-${item.id}`}>
                  {t('view_count', { count: item.view_count ?? 0 })}
                </Text>
                {(item.reaction_count ?? 0) > 0 ? (
                  <View style={styles.hearts} testID={`my-status-reactions-${item.id}`}>
                    <Icon name="heart" size={13} color={colors.danger} />
                    <Text style={styles.heartCount}>{item.reaction_count}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.time}>{formatTimeAgo(item.created_at)}</Text>
            </View>
            {deletingIds.has(item.id) && (
              <ActivityIndicator
                size="small"
                color={colors.primary}
                testID={`my-status-deleting-${item.id}`}
              />
            )}
            <Pressable
              testID={`who-viewed-${item.id}`}
              role="button"
              accessibilityLabel={t('who_viewed')}
              hitSlop={EYE_SLOP}
              onPress={() => void openViewers(item)}
              style={styles.eye}
            >
              <Icon name="eye-outline" size={22} color={colors.primary} />
            </Pressable>
          </Pressable>
        )}
        ListEmptyComponent={
          <Text style={styles.empty} testID="my-status-empty">
            {t('no_status_posted')}
          </Text>
        }
        ListFooterComponent={<Text style={styles.note}>{t('status_expiry_note')}</Text>}
      />
      <FloatingActionButton
        testID="my-status-fab"
        icon="add"
        label={t('add_status_update')}
        onPress={() => navigation.navigate('StatusComposer')}
      />

      <BottomSheet
        visible={selected !== null}
        onClose={closeViewers}
        backdropTestID="viewer-sheet-backdrop"
        testID="viewer-sheet"
        sheetStyle={styles.sheet}
        style={styles.sheetContent}
      >
        <SheetTitle>{t('view_count', { count: selected?.view_count ?? 0 })}</SheetTitle>
        {viewersLoading ? (
          <ActivityIndicator
            testID="viewers-loading"
            style={styles.sheetSpinner}
            color={colors.primary}
          />
        ) : viewers.length === 0 ? (
          <Text style={styles.noViews}>{t('no_views_yet')}</Text>
        ) : (
          <FlatList
            style={styles.viewerList}
            data={viewers}
            keyExtractor={(v) => v.user.id}
            renderItem={({ item }) => <ViewerRow entry={item} />}
          />
        )}
        <Text style={styles.privacy}>{t('viewers_privacy_note')}</Text>
      </BottomSheet>
    </View>
  );
}

function Thumb({ status }: { status: StatusPost }) {
  // The preview's link needs the media token: drawn again once it is held.
  useMediaToken();
  if (status.type === 'text') {
    return (
      <View style={[styles.thumb, { backgroundColor: status.background_color || colors.primary }]}>
        <Text style={styles.thumbText} numberOfLines={3}>
          {status.body}
        </Text>
      </View>
    );
  }
  const uri = previewUri(status);
  return uri ? (
    <Image source={{ uri }} style={styles.thumb} resizeMode="cover" />
  ) : (
    <View style={[styles.thumb, { backgroundColor: colors.border }]} />
  );
}

function ViewerRow({ entry }: { entry: StatusViewerEntry }) {
  const name = resolveName(entry.user);
  return (
    <View style={styles.viewerRow} testID={`viewer-${entry.user.id}`}>
      <View style={[styles.avatar, { backgroundColor: avatarColour(entry.user.id) }]}>
        <Text style={styles.avatarLetter}>{initialOf(name)}</Text>
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.viewerName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.time}>{formatTimeAgo(entry.viewed_at)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  centre: { alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: FAB_CLEARANCE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    gap: 14,
  },
  pressed: { backgroundColor: colors.background },
  thumb: {
    width: 52,
    height: 52,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    overflow: 'hidden',
  },
  thumbText: { color: '#fff', fontSize: 8, lineHeight: 10, textAlign: 'center' },
  rowBody: { flex: 1, minWidth: 0 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  views: { fontFamily: fonts.semibold, fontSize: 15, color: colors.textPrimary },
  hearts: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  heartCount: { fontFamily: fonts.medium, fontSize: 13, color: colors.danger },
  time: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  eye: { padding: 6 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 18,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  sheet: {
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.lg,
    maxHeight: '70%',
  },
  // The list scrolls inside the sheet's height limit.
  sheetContent: { flexShrink: 1 },
  sheetSpinner: { marginVertical: spacing.lg },
  noViews: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
  viewerList: { flexGrow: 0 },
  viewerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 8 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: '#fff', fontFamily: fonts.semibold, fontSize: 17 },
  viewerName: { fontFamily: fonts.medium, fontSize: 15, color: colors.textPrimary },
  privacy: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.md,
  },
});
