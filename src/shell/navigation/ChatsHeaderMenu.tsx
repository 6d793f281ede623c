import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAuthStore } from '../../session';
import { DropdownMenu, Icon, measureAnchor, type AnchorRect } from '../controls';
import { useT } from '../i18n';
import { HIT_SLOP } from '../theme';

/** The overflow menu in the Chats header; for now it holds the sign-out. */
export function ChatsHeaderMenu() {
  const t = useT();
  const logout = useAuthStore((s) => s.logout);
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  return (
    <>
      <Pressable
        ref={button}
        hitSlop={HIT_SLOP}
        role="button"
        accessibilityLabel={t('more_options')}
        onPress={() => measureAnchor(button.current, setAnchor, () => setOpen(true))}
        testID="chats-menu"
      >
        <Icon name="ellipsis-vertical" color="#fff" />
      </Pressable>
      <DropdownMenu
        visible={open}
        onClose={() => setOpen(false)}
        anchor={anchor}
        items={[{ label: t('logout'), destructive: true, onPress: () => void logout() }]}
      />
    </>
  );
}
