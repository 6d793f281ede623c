import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { brand, colors, fonts, spacing } from '../../../shell/theme';

export type AttachmentKind =
  'document' | 'camera' | 'gallery' | 'audio' | 'location' | 'contact' | 'poll' | 'event';

type LabelKey = `attach_${AttachmentKind}`;

interface Tile {
  kind: AttachmentKind;
  icon: string;
  color: string;
}

/** In display order, four per row. */
export const ATTACHMENT_TILES: readonly Tile[] = [
  { kind: 'document', icon: 'document-text', color: brand.purple },
  { kind: 'camera', icon: 'camera', color: brand.blue },
  { kind: 'gallery', icon: 'images', color: brand.orange },
  { kind: 'audio', icon: 'headset', color: brand.purple },
  { kind: 'location', icon: 'location', color: brand.blue },
  { kind: 'contact', icon: 'person', color: brand.orange },
  { kind: 'poll', icon: 'bar-chart', color: brand.purple },
  { kind: 'event', icon: 'calendar', color: brand.blue },
];

/** Lets the sheet finish sliding away before the chosen action opens anything of its own. */
export const PICK_DELAY_MS = 120;

export interface AttachmentSheetProps {
  visible: boolean;
  onClose: () => void;
  onPick: (kind: AttachmentKind) => void;
}

export function AttachmentSheet({ visible, onClose, onPick }: AttachmentSheetProps) {
  const t = useT();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          testID="attach-sheet-backdrop"
        />
        <View style={styles.sheet} testID="attach-sheet">
          <View style={styles.handle} />
          <View style={styles.grid}>
            {ATTACHMENT_TILES.map((tile) => {
              const label = t(`attach_${tile.kind}` as LabelKey);
              return (
                <Pressable
                  key={tile.kind}
                  style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
                  onPress={() => {
                    onClose();
                    setTimeout(() => onPick(tile.kind), PICK_DELAY_MS);
                  }}
                  role="button"
                  accessibilityLabel={label}
                  testID={`attach-${tile.kind}`}
                >
                  <View style={[styles.iconBox, { backgroundColor: tile.color }]}>
                    <Icon name={tile.icon} size={26} color="#fff" />
                  </View>
                  <Text style={styles.label} numberOfLines={1}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: spacing.xl,
    paddingHorizontal: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: 14,
  },
  tilePressed: { backgroundColor: colors.background },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.textPrimary },
});
