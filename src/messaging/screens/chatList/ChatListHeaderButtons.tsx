import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../../session';
import { DropdownMenu, Icon, measureAnchor, type AnchorRect } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { HIT_SLOP } from '../../../shell/theme';

export interface ChatListHeaderButtonsProps {
  onSearch: () => void;
  onNewChat: () => void;
  onNewGroup: () => void;
  onStore: () => void;
  onProfile: () => void;
  onSettings: () => void;
}

/** Search, new chat and the overflow menu, on the right of the Chats header. */
export function ChatListHeaderButtons({
  onSearch,
  onNewChat,
  onNewGroup,
  onStore,
  onProfile,
  onSettings,
}: ChatListHeaderButtonsProps) {
  const t = useT();
  const more = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  return (
    <View style={styles.row}>
      <Pressable
        hitSlop={HIT_SLOP}
        role="button"
        accessibilityLabel={t('search')}
        onPress={onSearch}
        testID="chats-search"
      >
        <Icon name="search" color="#fff" />
      </Pressable>
      <Pressable
        hitSlop={HIT_SLOP}
        role="button"
        accessibilityLabel={t('new_chat')}
        onPress={onNewChat}
        testID="chats-new-chat"
      >
        <Icon name="add" size={26} color="#fff" />
      </Pressable>
      <Pressable
        ref={more}
        hitSlop={HIT_SLOP}
        role="button"
        accessibilityLabel={t('more_options')}
        onPress={() => measureAnchor(more.current, setAnchor, () => setOpen(true))}
        testID="chats-menu"
      >
        <Icon name="ellipsis-vertical" color="#fff" />
      </Pressable>
      <DropdownMenu
        visible={open}
        onClose={() => setOpen(false)}
        anchor={anchor}
        items={[
          { label: t('new_group'), onPress: onNewGroup },
          { label: t('store'), onPress: onStore },
          { label: t('profile'), onPress: onProfile },
          { label: t('settings'), onPress: onSettings },
          {
            label: t('logout'),
            destructive: true,
            onPress: () => void useAuthStore.getState().logout(),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
});
