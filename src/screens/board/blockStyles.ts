/** Layout shared by the board's blocks: figures side by side, captions and dividers. */
import { StyleSheet } from 'react-native';

import { spacing, typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

/**
 * This is a hook, so call it while a component renders. In figures, each figure takes an equal
 * share of the width; rule has no height of its own and needs alignSelf "stretch", since the row
 * centres its children and would otherwise leave it flat.
 */
export const useBlockStyles = makeStyles((c) => ({
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  figure: { flex: 1, alignItems: 'center' },
  rule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: c.disabledGrey,
  },
  label: { fontSize: typeSize.caption, color: c.textGrey },
  value: {
    fontSize: typeSize.figure,
    fontWeight: '700',
    color: c.textBlack,
    marginTop: spacing.xs,
  },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.disabledGrey,
    paddingTop: spacing.md,
  },
  caption: { fontSize: typeSize.body, color: c.textGrey },
  list: { paddingBottom: spacing.md },
}));
