import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useChatStore } from '../../messaging';
import { showDialog } from '../../platform/dialog';
import { friendlyErrorMessage, type User } from '../../session';
import { Icon, PrimaryButton } from '../../shell/controls';
import { useT } from '../../shell/i18n';
import { colors, spacing } from '../../shell/theme';
import { Avatar } from '../find/Avatar';
import { initialOf } from '../find/digits';
import { chatParams, type HomeStackParamList } from '../find/homeRoutes';
import { ListRow, RowSeparator, listStyles } from '../../ui';
import { SearchField } from '../find/SearchField';
import { openDirectChat } from '../find/openDirectChat';
import { useOnFocus } from '../find/useOnFocus';
import { resolveName, useContactsStore } from '../contactsStore';
import { lookupContacts } from '../lookupContacts';
import { scanPhoneBook } from '../phoneBookScan';
import { filterUsers, selectableUsers, toggled } from './selectModel';

type Props = NativeStackScreenProps<HomeStackParamList, 'SelectContacts'>;

/** Registered contacts to start a chat with, or to add to a group. */
export function SelectContactsScreen({ route, navigation }: Props) {
  const { purpose, chatId } = route.params;
  const adding = purpose === 'add_members';
  const t = useT();
  useContactsStore((s) => s.namesByPhone);
  // Members as the store holds the group when the screen opens.
  const [memberIds] = useState<ReadonlySet<string>>(() => {
    const chat = useChatStore.getState().chats.find((c) => c.id === chatId);
    return new Set(adding && chat ? chat.members.map((m) => m.user.id) : []);
  });
  const [users, setUsers] = useState<User[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const load = async () => {
    try {
      const candidates = await scanPhoneBook();
      if (!candidates) return;
      const entries = await lookupContacts(candidates);
      setUsers(selectableUsers(entries, memberIds));
      useContactsStore
        .getState()
        .setNames(
          entries.flatMap((e) =>
            e.registered && e.user ? [{ phone_number: e.user.phone_number, name: e.name }] : [],
          ),
        );
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      setLoading(false);
    }
  };

  useOnFocus(navigation, () => void load());

  const begin = () => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    inFlight.current = false;
    setBusy(false);
  };

  const startChat = async (user: User) => {
    if (!begin()) return;
    try {
      const { chat, other } = await openDirectChat(user.phone_number);
      navigation.replace('Chat', chatParams(chat.id, resolveName(user), other?.user.id));
    } catch (error) {
      end();
      showDialog(t('error'), friendlyErrorMessage(error));
    }
  };

  const addSelected = async () => {
    if (!chatId || selected.length === 0 || !begin()) return;
    try {
      await useChatStore.getState().addGroupMembers(chatId, selected);
      navigation.goBack();
    } catch (error) {
      end();
      showDialog(t('error'), friendlyErrorMessage(error));
    }
  };

  if (loading) {
    return (
      <View style={styles.centre} testID="select-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const shown = filterUsers(users, query);

  return (
    <View style={styles.root}>
      <SearchField
        testID="select-search"
        value={query}
        onChangeText={setQuery}
        placeholder={t('search_contacts')}
      />
      <FlatList
        testID="select-list"
        data={shown}
        keyExtractor={(user) => user.id}
        extraData={selected}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const name = resolveName(item);
          const isSelected = selected.includes(item.id);
          return (
            <ListRow
              testID={`select-row-${item.id}`}
              left={
                <Avatar
                  initial={initialOf(name)}
                  seed={item.id}
                  photo={item.avatar_url}
                  size={46}
                />
              }
              title={name}
              subtitle={item.status_message || undefined}
              disabled={busy}
              onPress={() =>
                adding ? setSelected((s) => toggled(s, item.id)) : void startChat(item)
              }
              selected={adding ? isSelected : undefined}
            />
          );
        }}
        ItemSeparatorComponent={RowSeparator}
        contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <View style={styles.empty}>
            <View style={styles.emptyIcon}>
              <Icon name="people-outline" size={36} color={colors.primary} />
            </View>
            <Text style={[listStyles.empty, styles.emptyText]} testID="select-empty">
              {t('no_contacts_found')}
            </Text>
          </View>
        }
      />
      {adding && (
        <View style={styles.footer}>
          <PrimaryButton
            testID="select-add-members"
            label={
              selected.length > 0 ? `${t('add_members')} (${selected.length})` : t('add_members')
            }
            busy={busy}
            disabled={selected.length === 0}
            onPress={() => void addSelected()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyText: { paddingTop: spacing.md },
  emptyIcon: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.bubbleMine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
});
