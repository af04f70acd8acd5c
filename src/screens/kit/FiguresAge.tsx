/**
 * Under the period header: offline, a bar saying the network is gone and how old the figures
 * shown are (the oldest of them); online, while figures kept from before show until their
 * requests answer, a line saying when they were received. Nothing otherwise.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { beijingMinute } from '../../common/format';
import { spacing, typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { frameTexts } from './texts';

export interface FiguresAgeProps {
  online: boolean;
  heldSince: number | undefined;
  oldestShown: number | undefined;
  testID: string;
}

export const FiguresAge = memo(function FiguresAge({
  online,
  heldSince,
  oldestShown,
  testID,
}: FiguresAgeProps) {
  const styles = useStyles();
  if (!online) {
    return (
      <View style={styles.bar} testID={`${testID}-offline`} accessibilityRole="alert">
        <Text style={styles.barText}>
          {oldestShown === undefined
            ? frameTexts.offlineNothing
            : frameTexts.offline(beijingMinute(oldestShown))}
        </Text>
      </View>
    );
  }
  if (heldSince === undefined) return null;
  return (
    <View style={styles.line} testID={`${testID}-held`}>
      <Text style={styles.lineText}>{frameTexts.heldSince(beijingMinute(heldSince))}</Text>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  bar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    backgroundColor: c.warnBar,
  },
  barText: { fontSize: typeSize.caption, color: c.onAccent },
  line: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  lineText: { fontSize: typeSize.caption, color: c.placeholderGrey },
}));
