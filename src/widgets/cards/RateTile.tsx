import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { convertToPercent } from '../../common/format';
import { calculateWidth, SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { HelpTip } from './HelpTip';
import type { RateValue } from './rate';
import { SignedRate } from './SignedRate';

export interface RateTileProps {
  name: string;
  rate?: RateValue;
  /** Identifier handed back on tap. */
  keyValue?: string;
  /** The rate as `SignedRate` (red up, green otherwise) instead of a plain percentage. */
  signed?: boolean;
  tipText?: string;
  /** Lines of the help text: the popover is 35 + 15 × (lines − 1) high. */
  tipLine?: number;
  /** Tiles per row; the tile is screen width ÷ `rowAmount` − `widthDiff` wide. */
  rowAmount?: number;
  widthDiff?: number;
  onPress?: (name: string, rate: RateValue, keyValue?: string) => void;
  /** False: no press feedback. */
  isPress?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bordered, flat tile: a name with its help, and a rate. */
export function RateTile({
  name,
  rate,
  keyValue,
  signed = false,
  tipText,
  tipLine = 1,
  rowAmount = 2,
  widthDiff = 37,
  onPress,
  isPress = true,
  style,
  testID,
}: RateTileProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      activeOpacity={isPress ? 0.2 : 1}
      onPress={() => onPress?.(name, rate, keyValue)}
      testID={testID}
      style={[styles.tile, { width: SCREEN_WIDTH / rowAmount - widthDiff }, style]}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name}>{name}</Text>
        {tipText ? <HelpTip text={tipText} height={35 + 15 * (tipLine - 1)} iconSize={13} /> : null}
      </View>
      {signed ? (
        <SignedRate rate={rate} style={styles.figure} />
      ) : (
        <Text style={[styles.figure, styles.plain]}>{convertToPercent(rate, 2)}</Text>
      )}
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((c) => ({
  tile: {
    height: calculateWidth(60),
    borderWidth: 0.5,
    borderColor: c.cardBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: c.card,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: typeSize.caption, color: c.textGrey },
  figure: { fontSize: calculateWidth(16), marginTop: 4 },
  plain: { color: c.textBlack },
}));
