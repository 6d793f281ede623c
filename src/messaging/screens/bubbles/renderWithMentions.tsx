import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../../shell/theme';
import { splitMentions } from './bubbleRules';

/** The text with every mention in the primary colour; a text without "@" comes back unchanged. */
export function renderWithMentions(text: string): ReactNode {
  if (!text.includes('@')) return text;
  return splitMentions(text).map((piece, index) =>
    piece.mention ? (
      <Text key={index} style={styles.mention}>
        {piece.text}
      </Text>
    ) : (
      <Text key={index}>{piece.text}</Text>
    ),
  );
}

const styles = StyleSheet.create({
  mention: { color: colors.primary, fontFamily: fonts.semibold, fontWeight: '600' },
});
