import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../shell/i18n';
import { colors, spacing } from '../../../shell/theme';
import { EMOJI_CATEGORIES } from './emojiData';

export const PANEL_HEIGHT = 280;
const COLUMNS = 8;

export interface EmojiPickerProps {
  onEmoji: (emoji: string) => void;
}

/** Takes the keyboard's place; opens on the first category each time it is shown. */
export function EmojiPicker({ onEmoji }: EmojiPickerProps) {
  const t = useT();
  const [selected, setSelected] = useState(0);
  const category = EMOJI_CATEGORIES[selected];
  return (
    <View style={styles.panel} testID="emoji-panel" accessibilityLabel={t('emoji')}>
      <FlatList
        // A new list per category starts it at the top.
        key={category.key}
        data={category.emoji}
        keyExtractor={(emoji) => emoji}
        numColumns={COLUMNS}
        style={styles.grid}
        initialNumToRender={48}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <Pressable
            style={({ pressed }) => [styles.cell, pressed && styles.cellPressed]}
            onPress={() => onEmoji(item)}
            accessibilityRole="button"
            accessibilityLabel={item}
          >
            <Text style={styles.emoji}>{item}</Text>
          </Pressable>
        )}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        contentContainerStyle={styles.tabsContent}
        keyboardShouldPersistTaps="always"
      >
        {EMOJI_CATEGORIES.map((c, index) => (
          <Pressable
            key={c.key}
            onPress={() => setSelected(index)}
            style={[styles.tab, index === selected && styles.tabSelected]}
            accessibilityRole="tab"
            aria-selected={index === selected}
            testID={`emoji-tab-${c.key}`}
          >
            <Text style={styles.tabIcon}>{c.icon}</Text>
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
  grid: { flex: 1, paddingHorizontal: spacing.xs },
  cell: {
    width: `${100 / COLUMNS}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  cellPressed: { backgroundColor: colors.background },
  emoji: { fontSize: 26 },
  tabs: {
    flexGrow: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  tabsContent: { paddingHorizontal: spacing.sm, paddingVertical: 6, gap: spacing.xs },
  tab: {
    width: 44,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: colors.bubbleMine },
  tabIcon: { fontSize: 20 },
});
