import { Text, View } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';
import { dataColors } from '../../common/palette';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { industryTexts } from './texts';

/** A step of the funnel: the brand goods' people and the peers'. */
export interface ConversionStep {
  name: string;
  value?: number | null;
  top5Value?: number | null;
}

export interface ConversionBarsProps {
  steps: ConversionStep[];
  /** The legend texts: the brand goods' side and the peers'. */
  legend: [string, string];
  testID?: string;
}

const LEFT = dataColors.conversionOwn;
const RIGHT = dataColors.conversionPeers;
/** The widest bar, and each side's box, in design points (scaled). */
const BAR = 98;
const BOX = 130;
const ROW = 40;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A bar's width: `value` against the first step's figure; 0 when that is 0 or missing. */
export function conversionBarWidth(
  value: number | null | undefined,
  first: number | null | undefined,
): number {
  if (!isNumber(first) || first <= 0 || !isNumber(value) || value <= 0) return 0;
  return calculateWidth(BAR) * Math.min(1, value / first);
}

const people = (value: number | null | undefined) =>
  isNumber(value) ? `${value}${industryTexts.people}` : '--';

/**
 * The funnel of the brand goods beside the peers', mirrored: the brand's bars grow to the left
 * of the step names, the peers' to the right, each side against its own first step.
 */
export function ConversionBars({ steps, legend, testID = 'conversion-bars' }: ConversionBarsProps) {
  const styles = useStyles();
  const first = steps[0];
  return (
    <View testID={testID}>
      <View style={styles.legend}>
        <View style={[styles.square, { backgroundColor: LEFT }]} />
        <Text style={styles.legendText}>{legend[0]}</Text>
        <View style={[styles.square, styles.gap, { backgroundColor: RIGHT }]} />
        <Text style={styles.legendText}>{legend[1]}</Text>
      </View>
      {steps.map((step, i) => (
        <View key={`${step.name}-${i}`} style={styles.row} testID={`${testID}-step-${i}`}>
          <View style={[styles.side, styles.leftSide]}>
            <Text style={styles.value} numberOfLines={1} testID={`${testID}-value-${i}`}>
              {people(step.value)}
            </Text>
            <View
              style={[
                styles.bar,
                { backgroundColor: LEFT, width: conversionBarWidth(step.value, first?.value) },
              ]}
              testID={`${testID}-bar-${i}`}
            />
          </View>
          <View style={styles.middle}>
            <View style={styles.connector} />
            <Text style={styles.name} numberOfLines={1}>
              {step.name}
            </Text>
            <View style={styles.connector} />
          </View>
          <View style={styles.side}>
            <View
              style={[
                styles.bar,
                {
                  backgroundColor: RIGHT,
                  width: conversionBarWidth(step.top5Value, first?.top5Value),
                },
              ]}
              testID={`${testID}-peer-bar-${i}`}
            />
            <Text style={styles.value} numberOfLines={1} testID={`${testID}-peer-value-${i}`}>
              {people(step.top5Value)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 8,
  },
  square: { width: 8, height: 8, marginRight: 4 },
  gap: { marginLeft: 16 },
  legendText: { fontSize: typeSize.caption, color: c.closeGrey },
  row: { height: calculateWidth(ROW), flexDirection: 'row', alignItems: 'center' },
  side: {
    width: calculateWidth(BOX),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  leftSide: { justifyContent: 'flex-end' },
  // A long count keeps its line; the bar beside it gives way.
  bar: { height: calculateWidth(20), marginHorizontal: 4, flexShrink: 1 },
  value: { fontSize: typeSize.note, color: c.rateLabel, flexShrink: 0 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  connector: { width: 6, height: 1, backgroundColor: c.disabledGrey },
  name: { fontSize: typeSize.caption, color: c.goodsName, marginHorizontal: 2 },
}));
