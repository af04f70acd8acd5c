import { arc, pie } from 'd3-shape';
import type { PieArcDatum } from 'd3-shape';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Polyline, Text as SvgText } from 'react-native-svg';

import { ChartPlaceholder } from '../ChartPlaceholder';
import { piePalette } from '../options/colors';
import type { NameValue } from '../options/types';

import { ChartLegend } from './ChartLegend';
import { NATIVE_CHART_HEIGHT } from './NativeLineChart';
import { hasAnyValue, pieShareText, valueOf } from './nativeRules';
import { NoData } from './NoData';
import { useChartWidth } from './useChartWidth';

/** Height of the native pie chart. */
export const NATIVE_PIE_HEIGHT = 260;

/** Slice colours after the palette's fourteen. */
const EXTRA_COLORS = ['#2ec7c9', '#b6a2de', '#5ab1ef', '#ffb980', '#d87a80', '#8d98b3'];
const LEGEND_HEIGHT = 40;
/** The placeholder of an empty pie is as tall as the other native charts'. */
const PLACEHOLDER_HEIGHT = NATIVE_CHART_HEIGHT;
/** How far a highlighted slice moves out, at most. */
const SELECTION_SHIFT = 30;
/** The slice highlighted when the chart first shows. */
const FIRST_HIGHLIGHT = 2;

export interface NativePieChartProps {
  data: NameValue[];
  testID?: string;
}

export function sliceColor(index: number): string {
  return index < piePalette.length
    ? piePalette[index]
    : EXTRA_COLORS[(index - piePalette.length) % EXTRA_COLORS.length];
}

/**
 * A ring of shares: a white hole and a translucent inner circle, the shares written outside the
 * slices with connector lines; a tap highlights a slice.
 */
export function NativePieChart({ data, testID }: NativePieChartProps) {
  const { width, onLayout } = useChartWidth();
  const [picked, setPicked] = useState<number | null>(FIRST_HIGHLIGHT);
  if (!data?.length) return <ChartPlaceholder height={PLACEHOLDER_HEIGHT} />;

  const values = data.map((d) => Math.max(0, valueOf(d.value)));
  const total = values.reduce((a, b) => a + b, 0);
  const plotHeight = NATIVE_PIE_HEIGHT - LEGEND_HEIGHT;
  const radius = Math.max(10, Math.min(width / 2 - 60, plotHeight / 2 - SELECTION_SHIFT / 2));
  const shift = Math.min(SELECTION_SHIFT, plotHeight / 2 - radius);
  const arcs = pie<number>()
    .sort(null)
    .padAngle(1 / radius)(values);
  const slice = arc<PieArcDatum<number> & { outer: number }>()
    .innerRadius(0)
    .outerRadius((d) => d.outer);
  const cx = width / 2;
  const cy = plotHeight / 2;

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID ?? 'native-pie-chart'}>
      <View style={styles.legend}>
        <ChartLegend entries={data.map((d, i) => ({ label: d.name, color: sliceColor(i) }))} />
      </View>
      {total > 0 && hasAnyValue(data.map((d) => d.value)) ? (
        <Svg width={width} height={plotHeight}>
          <G x={cx} y={cy}>
            {arcs.map((a, i) => {
              const outer = radius + (picked === i ? shift : 0);
              // d3 measures angles clockwise from twelve o'clock.
              const mid = (a.startAngle + a.endAngle) / 2;
              const at = (r: number) => [Math.sin(mid) * r, -Math.cos(mid) * r];
              const right = Math.sin(mid) >= 0;
              const edge = at(outer);
              const bend = at(outer + 8);
              const end = [bend[0] + (right ? 10 : -10), bend[1]];
              const anchor = right ? 'start' : 'end';
              return a.value > 0 ? (
                <G key={`slice-${i}`}>
                  <Path
                    d={slice({ ...a, outer }) ?? ''}
                    fill={sliceColor(i)}
                    onPress={() => setPicked(picked === i ? null : i)}
                  />
                  <Polyline
                    points={[edge, bend, end].map((p) => p.join(',')).join(' ')}
                    stroke="#999"
                    strokeWidth={0.8}
                    fill="none"
                  />
                  <SvgText
                    x={end[0] + (right ? 2 : -2)}
                    y={end[1] - 1}
                    fontSize={8}
                    fill="#666"
                    textAnchor={anchor}
                  >
                    {data[i].name}
                  </SvgText>
                  <SvgText
                    x={end[0] + (right ? 2 : -2)}
                    y={end[1] + 8}
                    fontSize={7}
                    fill="#666"
                    textAnchor={anchor}
                  >
                    {pieShareText(a.value, total)}
                  </SvgText>
                </G>
              ) : null;
            })}
            <Circle r={radius * 0.65} fill="#f0f0f0" fillOpacity={0x88 / 0xff} />
            <Circle r={radius * 0.5} fill="#ffffff" />
          </G>
        </Svg>
      ) : (
        <NoData height={plotHeight} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: NATIVE_PIE_HEIGHT, width: '100%', backgroundColor: '#ffffff', overflow: 'hidden' },
  legend: { height: LEGEND_HEIGHT, overflow: 'hidden' },
});
