/** Layout shared by the board's blocks: figures side by side, captions and dividers. */
import { StyleSheet } from 'react-native';

import { palette } from '../../common/palette';
import { spacing, typeSize } from '../../common/tokens';

/**
 * A figures row holds figure cells of equal width with a rule between them. The rule has a width
 * but no height, so it relies on alignSelf 'stretch' to fill the row, whose alignItems 'center'
 * would otherwise leave it without any height.
 */
export const blockStyles = StyleSheet.create({
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  figure: { flex: 1, alignItems: 'center' },
  rule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: palette.disabledGrey,
  },
  label: { fontSize: typeSize.caption, color: palette.textGrey },
  value: {
    fontSize: 20,
    fontWeight: '700',
    color: palette.textBlack,
    marginTop: spacing.xs,
  },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.disabledGrey,
    paddingTop: spacing.md,
  },
  caption: { fontSize: typeSize.body, color: palette.textGrey },
  list: { paddingBottom: spacing.md },
});
