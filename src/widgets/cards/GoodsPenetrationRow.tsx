/*
 * Draws one goods line whose bar and percentage text come from the same `rate`. The raw fraction
 * goes to `ProgressBar`, while `convertToPercent` with 0 decimals makes the text beside it, so the
 * two must keep receiving the same value. The component holds no state and handles no presses.
 */
import { Image, Text, View } from 'react-native';

import { convertToPercent } from '../../common/format';
import { dataColors } from '../../common/palette';
import { typeSize } from '../../common/tokens';
import { productUrl } from '../../core/session/images';
import { makeStyles } from '../../theme';

import { ProgressBar } from './PenetrationBar';
import type { RateValue } from './rate';

/** Colour of a goods' penetration bar. */
export const GOODS_PENETRATION_COLOR = dataColors.goodsGreen;

export interface GoodsPenetrationRowProps {
  name: string;
  /** Picture address; the product placeholder when empty. */
  url?: string | null;
  /** A fraction. */
  rate?: RateValue;
  /**
   * Also the base of the picture's id, `<testID>-picture`; without it the picture gets no id
   * rather than one reading "undefined-picture".
   */
  testID?: string;
}

/** A goods' picture, name and penetration bar with its whole percentage. */
export function GoodsPenetrationRow({ name, url, rate, testID }: GoodsPenetrationRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={{ uri: url || productUrl }}
        style={styles.picture}
        testID={testID ? `${testID}-picture` : undefined}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.barLine}>
          <View style={styles.bar}>
            <ProgressBar rate={rate} color={GOODS_PENETRATION_COLOR} />
          </View>
          <Text style={styles.rate}>{convertToPercent(rate, 0)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar takes the width left over by the percentage. `minWidth` 36 with right alignment keeps
 * the bars of stacked rows ending at the same point, as long as each percentage fits in 36 points.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: {
    width: 60,
    height: 60,
    borderWidth: 0.5,
    borderColor: c.pictureBorder,
    borderRadius: 4,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: typeSize.body, color: c.goodsName, marginBottom: 8 },
  barLine: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  rate: {
    fontSize: typeSize.body,
    color: c.textGrey,
    marginLeft: 8,
    minWidth: 36,
    textAlign: 'right',
  },
}));
