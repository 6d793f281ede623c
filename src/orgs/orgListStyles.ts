import { StyleSheet } from 'react-native';

import { colors } from '../shell/theme';

const AVATAR = 48;

/** What the organisation and channel lists share beyond the common list row. */
export const orgListStyles = StyleSheet.create({
  row: { paddingVertical: 12 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 78 },
});
