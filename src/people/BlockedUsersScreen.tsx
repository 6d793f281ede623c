import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../platform/dialog';
import { friendlyErrorMessage, type User } from '../session';
import { Icon } from '../shell/controls';
import { useT } from '../shell/i18n';
import { formatPhoneNumber } from '../shell/i18n/format';
import { colors, fonts, spacing } from '../shell/theme';
import { resolveName, useContactsStore } from './contactsStore';
import { Avatar } from './find/Avatar';
import { initialOf } from './find/digits';
import { useOnFocus } from './find/useOnFocus';
import { listBlockedUsers, unblockUser } from './peopleApi';
import type { PeopleStackParamList } from './profileRoutes';

export type BlockedUsersScreenProps = NativeStackScreenProps<PeopleStackParamList, 'BlockedUsers'>;

/** Everyone the user has blocked, each with an Unblock button. */
export function BlockedUsersScreen({ navigation }: BlockedUsersScreenProps) {
  const t = useT();
  // Redraw the rows when phone-book names arrive.
  useContactsStore((s) => s.namesByPhone);
  const [users, setUsers] = useState<User[]>([]);
  const [loaded, setLoaded] = useState(false);

  useOnFocus(navigation, () => {
    listBlockedUsers()
      .then(setUsers, (error: unknown) => showDialog(t('error'), friendlyErrorMessage(error)))
      .finally(() => setLoaded(true));
  });

  const confirmUnblock = (user: User) => {
    const before = users;
    showDialog(t('unblock'), t('unblock_confirm', { name: resolveName(user) }), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('unblock'),
        onPress: () => {
          setUsers((list) => list.filter((u) => u.id !== user.id));
          unblockUser(user.id).catch((error: unknown) => {
            // Only this row comes back, where it was: another unblock may have gone through since.
            setUsers((list) => {
              const shown = new Set(list.map((u) => u.id)).add(user.id);
              const had = new Set(before.map((u) => u.id));
              return [
                ...before.filter((u) => shown.has(u.id)),
                ...list.filter((u) => !had.has(u.id)),
              ];
            });
            showDialog(t('error'), friendlyErrorMessage(error));
          });
        },
      },
    ]);
  };

  if (!loaded) {
    return (
      <View style={styles.centre} testID="blocked-loading">
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={users.length === 0 ? styles.emptyContent : styles.content}
      data={users}
      keyExtractor={(u) => u.id}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        <View style={styles.empty} testID="blocked-empty">
          <View style={styles.emptyIcon}>
            <Icon name="shield-checkmark-outline" size={36} color={colors.primary} />
          </View>
          <Text style={styles.emptyText}>{t('no_blocked_users')}</Text>
        </View>
      }
      renderItem={({ item }) => {
        // Without any name, the person goes by their number, grouped for reading.
        const resolved = resolveName(item);
        const name = resolved === item.phone_number ? formatPhoneNumber(resolved) : resolved;
        return (
          <View style={styles.row} testID={`blocked-${item.id}`}>
            <Avatar initial={initialOf(name)} seed={item.id} size={44} />
            <View style={styles.body}>
              <Text style={styles.name} numberOfLines={2}>
                {name}
              </Text>
              <Text style={styles.phone} numberOfLines={1}>
                {formatPhoneNumber(item.phone_number)}
              </Text>
            </View>
            <Pressable
              testID={`unblock-${item.id}`}
              role="button"
              accessibilityLabel={t('unblock_user_name', { name })}
              onPress={() => confirmUnblock(item)}
              style={({ pressed }) => [styles.unblock, pressed && styles.unblockPressed]}
            >
              <Text style={styles.unblockText}>{t('unblock')}</Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  emptyContent: { flexGrow: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  // Room for a whole grouped number; a long button label wraps instead.
  body: { flex: 1, minWidth: 136 },
  name: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
  phone: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary, marginTop: 1 },
  unblock: {
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  unblockPressed: { backgroundColor: colors.bubbleMine },
  unblockText: {
    fontFamily: fonts.semibold,
    fontSize: 13,
    color: colors.primary,
    textAlign: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 72 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bubbleMine,
    marginBottom: spacing.md,
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
