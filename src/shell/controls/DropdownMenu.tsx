import { Fragment } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type View as ViewType,
} from 'react-native';

import { colors, fonts, spacing } from '../theme';
import { MENU_ITEM_HEIGHT, placeDropdown, type AnchorRect } from './dropdownLayout';

export type { AnchorRect } from './dropdownLayout';

export interface DropdownMenuItem {
  label: string;
  onPress: () => void;
  destructive?: boolean;
}

export interface DropdownMenuProps {
  visible: boolean;
  onClose: () => void;
  items: DropdownMenuItem[];
  anchor?: AnchorRect | null;
}

/** Lets the menu finish closing before an item's action opens anything of its own. */
export const ITEM_ACTION_DELAY_MS = 60;

/** A small pop-up menu anchored to a header button. */
export function DropdownMenu({ visible, onClose, items, anchor }: DropdownMenuProps) {
  const window = useWindowDimensions();
  const place = placeDropdown(items.length, window, anchor);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
      <View
        role="menu"
        style={[styles.menu, { left: place.left, top: place.top, width: place.width }]}
      >
        {items.map((item, index) => (
          <Fragment key={item.label}>
            {index > 0 && <View style={styles.divider} />}
            <Pressable
              role="menuitem"
              accessibilityLabel={item.label}
              style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              onPress={() => {
                onClose();
                setTimeout(item.onPress, ITEM_ACTION_DELAY_MS);
              }}
            >
              {/* Some languages need two lines in the menu's fixed width; both fit the row. */}
              <Text
                style={[styles.label, item.destructive && styles.destructive]}
                numberOfLines={2}
              >
                {item.label}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </Modal>
  );
}

/**
 * Measures `view` in window coordinates and hands the rectangle to `setAnchor` before
 * calling `open`; an unmeasurable view opens the menu at its default place.
 */
export function measureAnchor(
  view: Pick<ViewType, 'measureInWindow'> | null | undefined,
  setAnchor: (rect: AnchorRect) => void,
  open: () => void,
): void {
  if (!view) {
    open();
    return;
  }
  try {
    view.measureInWindow((x, y, width, height) => {
      if (
        [x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n)) &&
        width > 0
      ) {
        setAnchor({ x, y, width, height });
      }
      open();
    });
  } catch {
    open();
  }
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: spacing.xs,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  item: { height: MENU_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing.md },
  itemPressed: { backgroundColor: colors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  label: { fontSize: 15, lineHeight: 20, fontFamily: fonts.regular, color: colors.textPrimary },
  destructive: { color: colors.danger },
});
