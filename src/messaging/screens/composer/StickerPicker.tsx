import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { mediaUrl } from '../../../session';
import { useMediaToken } from '../../../session/mediaUrl';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';
import { listStickerPacks, type StickerPack } from '../../richApi';
import { PANEL_HEIGHT } from './EmojiPicker';

const COLUMNS = 4;

export interface StickerPickerProps {
  onSticker: (stickerId: string) => void;
  /** A sticker is on its way: the others wait, dimmed. */
  sending?: boolean;
}

/** Loads the packs afresh each time it is shown; a failed load counts as no packs. */
export function StickerPicker({ onSticker, sending = false }: StickerPickerProps) {
  const t = useT();
  const [packs, setPacks] = useState<StickerPack[] | null>(null);
  const [selected, setSelected] = useState(0);
  // Sticker links carry the media token: drawn again once it is held.
  const mediaToken = useMediaToken();

  useEffect(() => {
    let live = true;
    listStickerPacks().then(
      (loaded) => live && setPacks(Array.isArray(loaded) ? loaded : []),
      () => live && setPacks([]),
    );
    return () => {
      live = false;
    };
  }, []);

  if (packs === null) {
    return (
      <View style={[styles.panel, styles.center]} testID="sticker-panel">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (packs.length === 0) {
    return (
      <View style={[styles.panel, styles.center]} testID="sticker-panel">
        <Text style={styles.empty}>{t('no_stickers')}</Text>
      </View>
    );
  }

  const index = Math.min(selected, packs.length - 1);
  const pack = packs[index];
  return (
    <View style={styles.panel} testID="sticker-panel" accessibilityLabel={t('stickers')}>
      <FlatList
        key={pack.id}
        data={pack.stickers}
        keyExtractor={(sticker) => sticker.id}
        numColumns={COLUMNS}
        extraData={`${mediaToken}\n${sending}`}
        style={[styles.grid, sending && styles.sending]}
        renderItem={({ item }) => (
          <Pressable
            style={({ pressed }) => [styles.cell, pressed && styles.cellPressed]}
            onPress={() => onSticker(item.id)}
            disabled={sending}
            accessibilityRole="button"
            accessibilityLabel={t('stickers')}
            accessibilityState={{ disabled: sending, busy: sending }}
            testID={`sticker-${item.id}`}
          >
            <Image
              source={{ uri: mediaUrl(item.media_url) }}
              style={styles.sticker}
              resizeMode="contain"
            />
          </Pressable>
        )}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        contentContainerStyle={styles.tabsContent}
      >
        {packs.map((p, i) => (
          <Pressable
            key={p.id}
            onPress={() => setSelected(i)}
            style={[styles.tab, i === index && styles.tabSelected]}
            accessibilityRole="tab"
            accessibilityLabel={p.name}
            aria-selected={i === index}
            testID={`sticker-pack-${p.id}`}
          >
            {p.cover_url ? (
              <Image source={{ uri: mediaUrl(p.cover_url) }} style={styles.cover} />
            ) : (
              <Text style={styles.tabName} numberOfLines={1}>
                {p.name}
              </Text>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
  grid: { flex: 1, padding: spacing.xs },
  cell: {
    width: `${100 / COLUMNS}%`,
    aspectRatio: 1,
    padding: spacing.sm,
    borderRadius: 12,
  },
  cellPressed: { backgroundColor: colors.background },
  sending: { opacity: 0.5 },
  sticker: { flex: 1, width: '100%' },
  tabs: {
    flexGrow: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  tabsContent: { paddingHorizontal: spacing.sm, paddingVertical: 6, gap: spacing.xs },
  tab: {
    minWidth: 44,
    maxWidth: 120,
    height: 40,
    paddingHorizontal: spacing.sm,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: colors.bubbleMine },
  cover: { width: 30, height: 30 },
  tabName: { fontFamily: fonts.medium, fontSize: 13, color: colors.textPrimary },
});
