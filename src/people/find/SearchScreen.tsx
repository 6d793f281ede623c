import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';

import { createLocalSearch, useChatStore } from '../../messaging';
import { useAuthStore } from '../../session';
import { Icon } from '../../shell/controls';
import { useT } from '../../shell/i18n';
import { colors, fonts, spacing } from '../../shell/theme';
import { Avatar } from './Avatar';
import { chatParams, type HomeStackParamList } from './homeRoutes';
import { ListRow, RowSeparator, SectionTitle } from '../../ui';
import { SearchField } from './SearchField';
import { openDirectChat, otherMember } from './openDirectChat';
import { search, type MessageHit, type SearchResults } from './searchApi';
import { localMessageHits, searchSections, withLocalHits, type SearchRow } from './searchModel';
import { useContactsStore } from '../contactsStore';

type Props = NativeStackScreenProps<HomeStackParamList, 'Search'>;

/** Pause in typing before a query goes to the server. */
export const SEARCH_DEBOUNCE_MS = 300;
const MIN_QUERY_LENGTH = 2;

/** One search over chats, people and messages, as the user types. */
export function SearchScreen({ navigation }: Props) {
  const t = useT();
  const meId = useAuthStore((s) => s.user?.id);
  // Rows show resolved names: redraw when they change.
  const namesByPhone = useContactsStore((s) => s.namesByPhone);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SearchResults | null>(null);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sequence = useRef(0);
  const opening = useRef(false);
  const localSearch = useRef<ReturnType<typeof createLocalSearch> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      // Answers still on their way have nowhere to go.
      sequence.current += 1;
    },
    [],
  );

  const onChangeQuery = (text: string) => {
    setQuery(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const q = text.trim();
    if (q.length < MIN_QUERY_LENGTH) {
      // An answer for the longer query would show under the hint: drop it.
      sequence.current += 1;
      setResults(null);
      setSearching(false);
      return;
    }
    setSearching(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      const mine = ++sequence.current;
      // Undefined until answered. The device's own hits show at once; the server's join them.
      let server: SearchResults | null | undefined;
      let local: MessageHit[] | undefined;
      const show = () => {
        if (mine !== sequence.current) return;
        const done = server !== undefined && local !== undefined;
        const merged = withLocalHits(server ?? null, local ?? []);
        if (merged || done) setResults(merged);
        if (done) setSearching(false);
      };
      localSearch.current ??= createLocalSearch();
      localSearch.current(q).then(
        (hits) => {
          local = localMessageHits(hits, useAuthStore.getState().user?.id);
          show();
        },
        () => {
          local = [];
          show();
        },
      );
      search(q).then(
        (answer) => {
          server = answer;
          show();
        },
        () => {
          server = null;
          show();
        },
      );
    }, SEARCH_DEBOUNCE_MS);
  };

  const openRow = useCallback(
    async (row: SearchRow) => {
      if (row.kind === 'chat') {
        navigation.replace('Chat', chatParams(row.chatId, row.title, row.otherUserId));
      } else if (row.kind === 'message') {
        // A direct chat opens with its peer, or its screen would take it for a group.
        const chat = useChatStore.getState().chats.find((c) => c.id === row.chatId);
        const peer = chat?.type === 'direct' ? otherMember(chat, meId) : undefined;
        navigation.replace('Chat', chatParams(row.chatId, row.chatName, peer?.user.id));
      } else {
        if (opening.current) return;
        opening.current = true;
        try {
          const { chat, other } = await openDirectChat(row.phone);
          navigation.replace('Chat', chatParams(chat.id, row.title, other?.user.id));
        } catch {
          // Stays on the search screen without a message.
        } finally {
          opening.current = false;
        }
      }
    },
    [navigation, meId],
  );
  const openRowQuietly = useCallback((row: SearchRow) => void openRow(row), [openRow]);

  const trimmed = query.trim();
  // Built again only when the answer, the language or a name changes, so that typing the next
  // letter redraws none of the rows still shown.
  const sections = useMemo(
    () =>
      results
        ? searchSections(results, meId, {
            group: t('group'),
            chats: t('search_chats'),
            people: t('search_people'),
            messages: t('search_messages'),
          })
        : [],
    // namesByPhone: the rows' titles are resolved from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [results, meId, t, namesByPhone],
  );

  let notice: string | null = null;
  if (results && sections.length === 0 && !searching) {
    notice = t('search_no_results', { q: trimmed });
  } else if (!results && trimmed.length < MIN_QUERY_LENGTH) {
    notice = t('search_hint');
  }

  return (
    <View style={styles.root}>
      <SearchField
        testID="search-input"
        style={styles.searchBox}
        value={query}
        onChangeText={onChangeQuery}
        placeholder={t('search_placeholder')}
        autoFocus
        returnKeyType="search"
        enterKeyHint="search"
      >
        {searching && (
          <ActivityIndicator size="small" color={colors.primary} testID="search-spinner" />
        )}
      </SearchField>
      {notice !== null ? (
        <View style={styles.notice}>
          <Icon name="search-outline" size={36} color={colors.border} />
          <Text style={styles.noticeText} testID="search-notice">
            {notice}
          </Text>
        </View>
      ) : (
        <SectionList
          testID="search-results"
          sections={sections}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <SectionTitle title={section.title} testID={`search-section-${section.kind}`} />
          )}
          renderItem={({ item }) => <ResultRow row={item} onOpen={openRowQuietly} />}
          ItemSeparatorComponent={RowSeparator}
        />
      )}
    </View>
  );
}

const ResultRow = memo(function ResultRow({
  row,
  onOpen,
}: {
  row: SearchRow;
  onOpen: (row: SearchRow) => void;
}) {
  return (
    <ListRow
      testID={`search-row-${row.key}`}
      left={<Avatar initial={row.letter} seed={row.seed} size={44} />}
      title={row.title}
      subtitle={row.subtitle}
      onPress={() => onOpen(row)}
    />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  searchBox: { marginBottom: spacing.md, height: 46, borderRadius: 23 },
  notice: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingTop: spacing.xl, gap: 12 },
  noticeText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
