import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useContactsStore } from '../../people/contactsStore';
import { chatParams, type HomeStackParamList } from '../../people/find/homeRoutes';
import { useOnFocus } from '../../people/find/useOnFocus';
import { useAuthStore } from '../../session';
import { Icon } from '../../shell/controls';
import { useT } from '../../shell/i18n';
import type { MainTabParamList } from '../../shell/navigation/routes';
import { colors, fonts, spacing } from '../../shell/theme';
import { FAB_CLEARANCE, FloatingActionButton } from '../../ui';
import { useChatStore } from '../chatStore';
import type { Chat } from '../types';
import { ChatListHeaderButtons } from './chatList/ChatListHeaderButtons';
import { chatPeer, chatPhoto, chatTitle } from './chatList/chatListModel';
import { ChatRow } from './chatList/ChatRow';

type Props = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Chats'>,
  NativeStackScreenProps<HomeStackParamList>
>;

const refreshQuietly = () =>
  useChatStore
    .getState()
    .fetchChats()
    .catch(() => undefined);

/** The Chats tab: every conversation, newest activity first. */
export function ChatListScreen({ navigation }: Props) {
  const t = useT();
  const chats = useChatStore((s) => s.chats);
  const meId = useAuthStore((s) => s.user?.id);
  // Titles come from the phone-book names: redraw when they change.
  const namesByPhone = useContactsStore((s) => s.namesByPhone);
  const [refreshing, setRefreshing] = useState(false);

  useOnFocus(navigation, () => void refreshQuietly());

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ChatListHeaderButtons
          onSearch={() => navigation.navigate('Search')}
          onNewChat={() => navigation.navigate('Contacts')}
          onNewGroup={() => navigation.navigate('NewGroup')}
          onStore={() => navigation.navigate('Store')}
          onProfile={() => navigation.navigate('Profile')}
          onSettings={() => navigation.navigate('Settings')}
        />
      ),
    });
  }, [navigation]);

  const onRefresh = async () => {
    setRefreshing(true);
    await refreshQuietly();
    setRefreshing(false);
  };

  const openChat = useCallback(
    (chat: Chat, title: string) => {
      const peerId = chat.type === 'direct' ? chatPeer(chat, meId)?.user.id : undefined;
      navigation.navigate('Chat', chatParams(chat.id, title, peerId));
    },
    [navigation, meId],
  );

  return (
    <View style={styles.root}>
      {chats.length === 0 ? (
        <View style={styles.empty} testID="chats-empty">
          <View style={styles.emptyIcon}>
            <Icon name="chatbubbles-outline" size={40} color={colors.primary} />
          </View>
          <Text style={styles.emptyText}>{t('no_chats_yet')}</Text>
        </View>
      ) : (
        <FlatList
          testID="chat-list"
          data={chats}
          keyExtractor={(chat) => chat.id}
          extraData={namesByPhone}
          renderItem={({ item }) => (
            <ChatRow
              chat={item}
              title={chatTitle(item, meId)}
              meId={meId}
              photo={chatPhoto(item, meId)}
              onOpen={openChat}
            />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        />
      )}
      <FloatingActionButton
        testID="chats-fab"
        icon="create"
        iconSize={24}
        label={t('new_chat')}
        onPress={() => navigation.navigate('SelectContacts', { purpose: 'new_chat' })}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  listContent: { paddingBottom: FAB_CLEARANCE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 82 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  emptyIcon: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.bubbleMine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
