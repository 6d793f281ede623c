import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { showDialog } from '../../platform/dialog';
import { friendlyErrorMessage } from '../../session';
import { Icon } from '../../shell/controls';
import { useT } from '../../shell/i18n';
import { formatPhoneNumber } from '../../shell/i18n/format';
import { colors, fonts, spacing } from '../../shell/theme';
import { Avatar } from './Avatar';
import { contactSections, filterEntries, type ContactSectionKind } from './contactsModel';
import { initialOf } from './digits';
import { chatParams, type HomeStackParamList } from './homeRoutes';
import { ListRow, RowSeparator, SectionTitle, listStyles } from '../../ui';
import { SearchField } from './SearchField';
import { openDirectChat } from './openDirectChat';
import { useOnFocus } from './useOnFocus';
import { useContactsStore } from '../contactsStore';
import { lookupContacts } from '../lookupContacts';
import { scanPhoneBook } from '../phoneBookScan';
import type { ContactLookupEntry } from '../types';

type Props = NativeStackScreenProps<HomeStackParamList, 'Contacts'>;

type Permission = 'checking' | 'granted' | 'denied';

const SECTION_TITLE_KEYS = {
  self: 'message_yourself',
  registered: 'contacts_on_quillo',
  invite: 'contacts_invite',
} as const satisfies Record<ContactSectionKind, string>;

/** The phone book matched against the server: who is on the app, who to invite. */
export function ContactsScreen({ navigation }: Props) {
  const t = useT();
  const [permission, setPermission] = useState<Permission>('checking');
  const [entries, setEntries] = useState<ContactLookupEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const [opening, setOpening] = useState<string | null>(null);
  const [scanning, setScanning] = useState(true);
  const [progress, setProgress] = useState({ done: 0, total: 0 });
  // A focus while a scan runs must not start a second one.
  const running = useRef(false);

  const load = async () => {
    running.current = true;
    setScanning(true);
    try {
      const candidates = await scanPhoneBook();
      if (!candidates) {
        setPermission('denied');
        setLoading(false);
        return;
      }
      setPermission('granted');
      if (candidates.length === 0) {
        setEntries([]);
        setLoading(false);
        return;
      }
      setProgress({ done: 0, total: candidates.length });
      const matched = await lookupContacts(candidates, (soFar, done) => {
        setEntries([...soFar]);
        setProgress((p) => ({ ...p, done }));
        setLoading(false);
      });
      setEntries(matched);
      useContactsStore
        .getState()
        .setNames(
          matched.flatMap((e) =>
            e.registered && e.user ? [{ phone_number: e.user.phone_number, name: e.name }] : [],
          ),
        );
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      setLoading(false);
      setScanning(false);
      running.current = false;
    }
  };

  useOnFocus(navigation, () => {
    if (running.current || entries.length > 0 || permission === 'denied') return;
    void load();
  });

  // The rows' handlers stay the same from one drawing to the next, so that a keystroke in
  // the search field or a step of the scan's progress draws only the rows that changed.
  const openEntry = useCallback(
    async (entry: ContactLookupEntry) => {
      if (!entry.user) return;
      setOpening(entry.phone_number);
      try {
        const { chat, other } = await openDirectChat(entry.user.phone_number);
        const title = entry.name || other?.user.display_name || entry.phone_number;
        navigation.replace('Chat', chatParams(chat.id, title, other?.user.id));
      } catch (error) {
        showDialog(t('error'), friendlyErrorMessage(error));
      } finally {
        setOpening(null);
      }
    },
    [navigation, t],
  );

  const invite = useCallback(() => {
    // Some platforms throw at once rather than reject; neither matters here.
    Promise.resolve()
      .then(() => Share.share({ message: t('invite_message') }))
      .catch(() => undefined);
  }, [t]);

  const pressEntry = useCallback(
    (entry: ContactLookupEntry) => (entry.registered ? void openEntry(entry) : invite()),
    [openEntry, invite],
  );

  const renderEntry = useCallback(
    ({ item }: { item: ContactLookupEntry }) => (
      <ContactRow entry={item} opening={opening === item.phone_number} onPress={pressEntry} />
    ),
    [opening, pressEntry],
  );

  if (loading) {
    return (
      <View style={styles.centre} testID="contacts-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.centreText}>{t('contacts_syncing')}</Text>
      </View>
    );
  }

  if (permission === 'denied') {
    return (
      <View style={styles.centre} testID="contacts-denied">
        <View style={styles.bigIcon}>
          <Icon name="people-outline" size={40} color={colors.primary} />
        </View>
        <Text style={styles.deniedTitle}>{t('contacts_permission_needed')}</Text>
        <Text style={styles.centreText}>{t('contacts_permission_explain')}</Text>
        <Pressable
          testID="contacts-enter-number"
          role="button"
          onPress={() => navigation.navigate('NewChat')}
          style={({ pressed }) => [styles.manualButton, pressed && styles.manualPressed]}
        >
          <Text style={styles.manualButtonText}>{t('enter_number_manually')}</Text>
        </Pressable>
      </View>
    );
  }

  const sections = contactSections(filterEntries(entries, query)).map((s) => ({
    ...s,
    title: `${t(SECTION_TITLE_KEYS[s.kind])} (${s.data.length})`,
  }));

  return (
    <View style={styles.root}>
      <SearchField
        testID="contacts-search"
        value={query}
        onChangeText={setQuery}
        placeholder={t('search_contacts')}
      />
      {scanning && progress.total > 0 && (
        <View style={styles.progress} testID="contacts-progress">
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={styles.progressText}>
            {t('contacts_scanning_progress', { done: progress.done, total: progress.total })}
          </Text>
        </View>
      )}
      <SectionList
        testID="contacts-list"
        sections={sections}
        keyExtractor={(entry, index) => `${entry.phone_number}-${index}`}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <ListRow
            testID="contacts-enter-number"
            left={<Avatar initial="#" seed="#" size={46} />}
            title={t('enter_number_manually')}
            onPress={() => navigation.navigate('NewChat')}
            right={<Text style={listStyles.chevron}>›</Text>}
          />
        }
        renderSectionHeader={({ section }) => (
          <SectionTitle title={section.title} testID={`contacts-section-${section.kind}`} />
        )}
        renderItem={renderEntry}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={
          <Text style={listStyles.empty} testID="contacts-empty">
            {t('no_contacts_found')}
          </Text>
        }
      />
    </View>
  );
}

interface ContactRowProps {
  entry: ContactLookupEntry;
  opening: boolean;
  onPress: (entry: ContactLookupEntry) => void;
}

const ContactRow = memo(function ContactRow({ entry, opening, onPress }: ContactRowProps) {
  const t = useT();
  const shownNumber = formatPhoneNumber(entry.phone_number);
  const title = entry.is_self ? t('message_yourself') : entry.name || shownNumber;
  const subtitle = entry.is_self
    ? t('message_yourself_hint')
    : entry.registered
      ? entry.user?.status_message || shownNumber
      : shownNumber;
  return (
    <ListRow
      testID={`contact-row-${entry.phone_number}`}
      left={
        <Avatar
          initial={initialOf(entry.name || entry.phone_number)}
          seed={entry.user?.id ?? entry.phone_number}
          icon={entry.is_self ? 'pencil' : undefined}
          muted={!entry.registered}
          size={46}
        />
      }
      title={title}
      subtitle={subtitle}
      disabled={opening}
      onPress={() => onPress(entry)}
      right={
        opening ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : entry.registered ? (
          <Text style={listStyles.chevron}>›</Text>
        ) : (
          <Text style={styles.invite}>{t('invite')}</Text>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  centreText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  bigIcon: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.bubbleMine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deniedTitle: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  manualButton: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  manualPressed: { backgroundColor: colors.primaryDark },
  manualButtonText: { color: '#fff', fontFamily: fonts.semibold, fontSize: 15 },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  progressText: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  invite: { fontFamily: fonts.semibold, fontSize: 14, color: colors.primary },
});
