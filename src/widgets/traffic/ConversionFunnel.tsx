/*
 * Draws a three-step funnel at fixed positions and fills in the counts and rates of one record.
 * The trapezoids are SVG polygons at the back; labels, brackets and rates are ordinary views
 * placed over them. Both layers compute a step's vertical position with the same formula, which
 * keeps the text on its shape. Sizes are in design units and go through `s` when they reach the
 * screen. The rates are read from the record, not worked out from the counts.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { convertToPercent } from '../../common/format';
import { calculateWidth } from '../../common/format/calculateWidth';
import { dataColors } from '../../common/palette';
import { typeSize } from '../../common/tokens';
import { CONVERSION_FIELDS, type ConversionRecord } from '../../core/services/flowService';
import { makeStyles } from '../../theme';

import { BOX_HEIGHT, BOX_WIDTH, funnelBox, GAP, STEP_HEIGHT } from './funnelBox';
import { FunnelConnector } from './FunnelConnector';
import { trafficTexts } from './texts';

export interface ConversionFunnelProps {
  /** The conversion record; an empty record when there is none. */
  record: ConversionRecord;
  /**
   * Also the prefix for the inner parts: with the default, the first count is
   * `conversion-funnel-step-0` and the left rate `conversion-funnel-pay-rate`.
   */
  testID?: string;
}

/** Design units of the drawing (scaled to the screen by `calculateWidth`). */
const SLANT = 10;
/**
 * Widths of the top edges, from the upper step to the lower. They are constants, so the shape
 * stays the same whatever the counts are. Each bottom edge is 2 * SLANT narrower: 180 gives 160,
 * close to the next top of 160.78.
 */
const TOPS = [180, 160.78, 142.43];
/**
 * Matched to `TOPS` by index, so it needs a colour for each step.
 */
const FILLS = dataColors.funnelFills;

const s = calculateWidth;

/** A count of a step: missing or zero shows "--". */
function countText(value: number | undefined): string {
  return value === undefined || value === 0 ? trafficTexts.noFigure : String(value);
}

/**
 * The order matters: entry i is written over trapezoid i, and i also ends up in the testID of the
 * count.
 */
const STEPS = [
  [trafficTexts.visitors, CONVERSION_FIELDS.visitors],
  [trafficTexts.orderers, CONVERSION_FIELDS.orderers],
  [trafficTexts.payers, CONVERSION_FIELDS.payers],
] as const;

/**
 * The conversion funnel: visitors, orderers and payers as three stacked trapezoids, joined by
 * brackets with the three conversion rates beside them.
 */
export function ConversionFunnel({ record, testID = 'conversion-funnel' }: ConversionFunnelProps) {
  const styles = useStyles();
  // The trapezoids share this vertical axis, in design units, so each narrower one stays centred
  // under the one above.
  const centre = BOX_WIDTH / 2;
  const rate = (value: number | undefined) => convertToPercent(value, 2);
  return (
    <View style={funnelBox} testID={testID}>
      <Svg width={s(BOX_WIDTH)} height={s(BOX_HEIGHT)} style={StyleSheet.absoluteFill}>
        {TOPS.map((top, i) => {
          // Step 0 starts at 0, and each later one a step height plus a gap further down. The
          // label views below repeat this formula; change both together.
          const y = i * (STEP_HEIGHT + GAP);
          const left = centre - top / 2;
          // Corners clockwise from the top left. With a top of 180 the upper edge runs from left
          // to left + 180 and the lower from left + 10 to left + 170. Scaling comes last, so the
          // sums above stay in design units.
          const points = [
            [left, y],
            [left + top, y],
            [left + top - SLANT, y + STEP_HEIGHT],
            [left + SLANT, y + STEP_HEIGHT],
          ]
            .map(([x, yy]) => `${s(x)},${s(yy)}`)
            .join(' ');
          return <Polygon key={i} points={points} fill={FILLS[i]} />;
        })}
      </Svg>
      {STEPS.map(([label, field], i) => (
        <View
          key={field}
          style={[
            styles.step,
            { top: s(i * (STEP_HEIGHT + GAP)), height: s(STEP_HEIGHT), width: s(BOX_WIDTH) },
          ]}
        >
          <Text style={styles.stepLabel}>{label}</Text>
          <Text style={styles.stepValue} testID={`${testID}-step-${i}`}>
            {countText(record[field])}
          </Text>
        </View>
      ))}
      <View style={[styles.at, { left: s(60), top: s(29) }]}>
        <FunnelConnector placement="left" height={126} />
      </View>
      <View style={[styles.at, { right: s(58), top: s(29) }]}>
        <FunnelConnector placement="right" height={63} />
      </View>
      <View style={[styles.at, { right: s(58), top: s(101) }]}>
        <FunnelConnector placement="right" height={63} />
      </View>
      <View style={[styles.at, styles.rate, { left: 0, top: s(85) }]}>
        <Text style={styles.rateLabel}>{trafficTexts.payRate}</Text>
        <Text style={styles.rateValue} testID={`${testID}-pay-rate`}>
          {rate(record[CONVERSION_FIELDS.payRate])}
        </Text>
      </View>
      <View style={[styles.at, styles.rate, { right: s(5), top: s(48) }]}>
        <Text style={styles.rateLabel}>{trafficTexts.orderRate}</Text>
        <Text style={styles.rateValue} testID={`${testID}-order-rate`}>
          {rate(record[CONVERSION_FIELDS.orderRate])}
        </Text>
      </View>
      <View style={[styles.at, styles.rate, { right: s(5), top: s(112) }]}>
        <Text style={styles.rateLabel}>{trafficTexts.orderPayRateTop}</Text>
        <Text style={styles.rateLabel}>{trafficTexts.payRate}</Text>
        <Text style={styles.rateValue} testID={`${testID}-order-pay-rate`}>
          {rate(record[CONVERSION_FIELDS.orderPayRate])}
        </Text>
      </View>
    </View>
  );
}

/**
 * `at` only makes a view absolute; its offsets are given inline where it is used. `rate` has a
 * fixed width so that its lines centre over each other beside the bracket.
 */
const useStyles = makeStyles((c) => ({
  step: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { color: c.onAccent, fontSize: typeSize.caption },
  stepValue: { color: c.onAccent, fontSize: typeSize.text, fontWeight: 'bold', marginTop: 2 },
  at: { position: 'absolute' },
  rate: { alignItems: 'center', width: s(52) },
  rateLabel: { color: c.textGrey, fontSize: typeSize.small },
  rateValue: { color: c.textGrey, fontSize: typeSize.note, fontWeight: 'bold', marginTop: 2 },
}));
