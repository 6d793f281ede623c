import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initialOf } from '../../../people/find/digits';
import { colors, fonts, spacing } from '../../../shell/theme';
import type { MentionCandidate } from './mentions';

export interface MentionCandidatesProps {
  candidates: readonly MentionCandidate[];
  onPick: (candidate: MentionCandidate) => void;
}

/** The members matching the mention being typed, shown above the composer. */
export function MentionCandidates({ candidates, onPick }: MentionCandidatesProps) {
  if (candidates.length === 0) return null;
  return (
    <View style={styles.panel} testID="mention-candidates" role="list">
      {candidates.map((candidate, index) => (
        <Pressable
          key={candidate.userId}
          onPress={() => onPick(candidate)}
          style={({ pressed }) => [
            styles.row,
            index > 0 && styles.divider,
            pressed && styles.pressed,
          ]}
          role="button"
          accessibilityLabel={`@${candidate.name}`}
          testID={`mention-${candidate.userId}`}
        >
          <View style={styles.avatar}>
            <Text style={styles.initial}>{initialOf(candidate.name)}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {candidate.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.sm,
    marginBottom: spacing.xs,
    backgroundColor: colors.surface,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.background },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: fonts.semibold, fontSize: 14, color: '#fff' },
  name: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.textPrimary },
});
