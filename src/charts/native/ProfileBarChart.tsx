/*
 * Draws a list of named values as horizontal SVG bars and hands the same data to ChartFigures as a
 * table. The measured width and the estimated widths of the texts set the horizontal scale; the
 * fixed height divided by the number of items sets the rows. A touch or a hover is turned back
 * into a row index by the same slot height, and that index drives both the bars' opacity and the
 * marker.
 */
import { scaleLinear } from 'd3-scale';
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { convertToMarker1 } from '../../common/format';
import { makeStyles, useColors } from '../../theme';
import { ChartPlaceholder } from '../ChartPlaceholder';
import { seriesColors } from '../options/colors';
import type { NameValue } from '../options/types';
import { ChartFigures, markerCell, seriesKind, seriesTable, tableWords } from '../table';

import { chartFontFamily } from './chartFont';
import { ChartTouchArea, type ChartPoint } from './ChartTouchArea';
import { MarkerBox } from './MarkerBox';
import { hasAnyValue, labelWidth, valueOf } from './nativeRules';
import { NoData } from './NoData';
import { PROFILE_BAR_HEIGHT, PROFILE_PADDING as PADDING } from './sizes';
import { useChartWidth } from './useChartWidth';

export interface ProfileBarChartProps {
  data: NameValue[];
  /** The first entry names the data set; the chart shows its placeholder without one. */
  label?: string[] | null;
  /** Values are fractions, shown as percentages. */
  isRate?: boolean;
  testID?: string;
}

/**
 * Passed on so that the index can export the height next to the chart, while the lazy wrapper
 * reads it from `sizes` without loading this drawing.
 */
export { PROFILE_BAR_HEIGHT };
/** A bar's share of its slot. */
const BAR_WIDTH = 0.25;
const BAR_COLOR = seriesColors[0];
const LABEL_SIZE = 8;

/**
 * A horizontal bar chart of a crowd profile: one bar per item, its name at the left and its value
 * beside the bar; a tap shows the bar's marker. No legend, no grid, no zooming.
 */
export function ProfileBarChart({ data, label, isRate, testID }: ProfileBarChartProps) {
  const colors = useColors();
  const styles = useStyles();
  const { width, onLayout } = useChartWidth();
  // Index of the picked row, null until the first pick. It outlives a change of `data`, so the
  // marker below is drawn only while the index is still inside the list.
  const [picked, setPicked] = useState<number | null>(null);
  // Stands after the hooks, which React needs in the same order on each render. Past this line
  // `data` has an entry, so the slot height never divides by zero.
  if (!data?.length || !label?.length) return <ChartPlaceholder height={160} />;

  // Absent values become 0 for the geometry. `hasAnyValue` and the table get the raw values, so a
  // list of nulls shows NoData, while one null among numbers is a bar of no width.
  const values = data.map((d) => valueOf(d.value));
  const text = (v: number) => convertToMarker1(false, isRate, v);
  const inner = width - 2 * PADDING;
  // Room for the longest name: two CJK characters at size 8 take 16, plus 6 makes 22. The bars
  // start there, and the names end 4 before it.
  const names = Math.max(...data.map((d) => labelWidth(String(d.name ?? ''), LABEL_SIZE))) + 6;
  const texts = Math.max(...values.map((v) => labelWidth(text(v), LABEL_SIZE))) + 6;
  const slot = PROFILE_BAR_HEIGHT / data.length;
  // With `inner` 300, `names` 22 and `texts` 40 the bars run from 22 to 260, so half the largest
  // value ends at 141. `|| 1` keeps the domain from collapsing when all values are 0, and `names +
  // 1` keeps the range from reversing on a narrow or unmeasured chart.
  const x = scaleLinear()
    .domain([0, Math.max(...values, 0) || 1])
    .range([names, Math.max(names + 1, inner - texts)]);
  const centre = (i: number) => slot * (i + 0.5);

  const pick = ({ y }: ChartPoint) => {
    // With slots 40 high, y 95 gives row 2. A y on the bottom edge gives `data.length`, which is
    // ignored and leaves the earlier pick.
    const index = Math.floor(y / slot);
    if (index >= 0 && index < data.length) setPicked(index);
  };

  const table = seriesTable(
    tableWords.category,
    data.map((d) => d.name),
    [{ name: label[0], values: data.map((d) => d.value) }],
    markerCell(false, isRate),
  );
  return (
    <ChartFigures
      table={table}
      kind={seriesKind('bar', label)}
      testID={testID ?? 'profile-bar-chart'}
    >
      <View style={styles.box} onLayout={onLayout} testID={testID ?? 'profile-bar-chart'}>
        {hasAnyValue(data.map((d) => d.value)) ? (
          <View style={styles.plot}>
            <Svg width={inner} height={PROFILE_BAR_HEIGHT} fontFamily={chartFontFamily}>
              {values.map((v, i) => (
                <Rect
                  key={`bar-${i}`}
                  x={x(0)}
                  y={centre(i) - (slot * BAR_WIDTH) / 2}
                  width={Math.max(0, x(v) - x(0))}
                  height={slot * BAR_WIDTH}
                  fill={BAR_COLOR}
                  opacity={picked === null || picked === i ? 1 : 0.8}
                />
              ))}
              {data.map((d, i) => (
                <SvgText
                  key={`name-${i}`}
                  x={names - 4}
                  y={centre(i) + 3}
                  fontSize={LABEL_SIZE}
                  fill={colors.placeholderGrey}
                  textAnchor="end"
                >
                  {String(d.name ?? '')}
                </SvgText>
              ))}
              {values.map((v, i) => (
                <SvgText
                  key={`value-${i}`}
                  x={x(v) + 3}
                  y={centre(i) + 3}
                  fontSize={LABEL_SIZE}
                  fill={colors.midGrey}
                >
                  {text(v)}
                </SvgText>
              ))}
            </Svg>
            <ChartTouchArea onTap={pick} onHover={pick} testID="profile-bar-touch" />
            {picked !== null && picked < data.length ? (
              <MarkerBox text={text(values[picked])} x={x(values[picked])} y={centre(picked)} />
            ) : null}
          </View>
        ) : (
          <NoData height={PROFILE_BAR_HEIGHT} />
        )}
      </View>
    </ChartFigures>
  );
}

/**
 * The padding on both sides is what `inner` takes off the measured width; change them together.
 */
const useStyles = makeStyles((c) => ({
  box: { padding: PADDING, backgroundColor: c.card, flex: 1 },
  plot: { height: PROFILE_BAR_HEIGHT },
}));
