/*
 * Fills an empty card with one centred line of placeholder-grey text, which is the shared empty
 * text unless a title is passed.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { cardTexts } from './texts';

export interface EmptyStateProps {
  emptyTitle?: string;
}

/** "暂无数据" centred in an area as tall as the window less 240 points. */
export function EmptyState({ emptyTitle = cardTexts.empty }: EmptyStateProps) {
  const styles = useStyles();
  // The hook renders again when the window changes size: 800 points give a 560-point area, and
  // under 240 the clamp gives 0, not a negative height.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.area, { height: Math.max(height - 240, 0) }]}>
      <Text style={styles.text}>{emptyTitle}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  area: { alignItems: 'center', justifyContent: 'center' },
  text: { color: c.placeholderGrey, fontSize: typeSize.text },
}));
