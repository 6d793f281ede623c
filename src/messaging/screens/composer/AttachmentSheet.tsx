import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { brand, colors, fonts, spacing } from '../../../shell/theme';
import { BottomSheet } from '../../../ui';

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
    <BottomSheet
      visible={visible}
      onClose={onClose}
      backdropLabel={t('cancel')}
      backdropTestID="attach-sheet-backdrop"
      testID="attach-sheet"
      sheetStyle={styles.sheet}
    >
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
              {/* A long name takes a second line rather than being cut. */}
              <Text style={styles.label} numberOfLines={2}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: spacing.xl,
    paddingHorizontal: spacing.sm,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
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
  label: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 16,
    color: colors.textPrimary,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
});
