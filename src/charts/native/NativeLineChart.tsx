import { scaleLinear } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { ChartPlaceholder } from '../ChartPlaceholder';
import { seriesColors } from '../options/colors';
import type { SeriesPoint } from '../options/types';

import { ChartLegend } from './ChartLegend';
import { MarkerBox } from './MarkerBox';
import {
  hasAnyValue,
  labelCentre,
  labelWidth,
  lineAxisLabel,
  lineMarkerText,
  valueOf,
} from './nativeRules';
import { NoData } from './NoData';
import { useChartWidth } from './useChartWidth';

/** Height of the native line and bar charts, and of their placeholder. */
export const NATIVE_CHART_HEIGHT = 160;

export interface NativeLineChartProps {
  data: SeriesPoint[];
  /** One or two series names. */
  label?: string[] | null;
  isPrice?: boolean;
  isRate?: boolean;
  /** false hides the legend. */
  legend?: boolean;
  testID?: string;
}

const PAD = { left: 16, right: 16, top: 8, bottom: 22 };
const LEGEND_HEIGHT = 18;
const AXIS_FONT_SIZE = 9;
/** The point highlighted when the chart first shows. */
const FIRST_HIGHLIGHT = 2;

/**
 * A one- or two-series line chart: smooth curves without point circles, the date labels along
 * the bottom, a hidden value axis from 0; a tap highlights a point and shows its marker.
 */
export function NativeLineChart({
  data,
  label,
  isPrice,
  isRate,
  legend = true,
  testID,
}: NativeLineChartProps) {
  const { width, onLayout } = useChartWidth();
  const [picked, setPicked] = useState<{ index: number; series: 0 | 1 } | null>({
    index: FIRST_HIGHLIGHT,
    series: 0,
  });
  const names = (label ?? []).slice(0, 2);
  const two = names.length > 1;
  const showLegend = legend !== false;
  const plotTop = (showLegend ? LEGEND_HEIGHT : 0) + PAD.top;
  const plotBottom = NATIVE_CHART_HEIGHT - PAD.bottom;

  const geometry = useMemo(() => {
    const series = [data.map((d) => valueOf(d.s1))];
    if (two) series.push(data.map((d) => valueOf(d.s2)));
    const all = series.flat();
    const x = scaleLinear()
      .domain([0, Math.max(1, data.length - 1)])
      .range([PAD.left, width - PAD.right]);
    const y = scaleLinear()
      .domain([Math.min(0, ...all), Math.max(1, ...all)])
      .range([plotBottom, plotTop]);
    const path = line<number>()
      .x((_, i) => x(i))
      .y((v) => y(v))
      .curve(curveMonotoneX);
    return { series, x, y, paths: series.map((values) => path(values) ?? '') };
  }, [data, two, width, plotTop, plotBottom]);

  if (!data?.length || !names.length) return <ChartPlaceholder height={NATIVE_CHART_HEIGHT} />;
  const drawable = hasAnyValue(data.flatMap((d) => (two ? [d.s1, d.s2] : [d.s1])));

  const { series, x, y, paths } = geometry;
  const axisLabels = data.map((d) => lineAxisLabel(d.date));
  const labelWidths = axisLabels.map((text) => labelWidth(text, AXIS_FONT_SIZE));
  // Every label needs its own width and a gap before the next one is drawn.
  const labelSlot = Math.max(34, Math.max(...labelWidths) + 6);
  const labelEvery = Math.max(
    1,
    Math.ceil((data.length * labelSlot) / Math.max(1, width - PAD.left - PAD.right)),
  );
  const highlight = picked && picked.index < data.length ? picked : null;

  const onPress = (event: GestureResponderEvent) => {
    const { locationX } = event.nativeEvent;
    const locationY = event.nativeEvent.locationY + (showLegend ? LEGEND_HEIGHT : 0);
    const index = Math.max(0, Math.min(data.length - 1, Math.round(x.invert(locationX))));
    const distance = (s: number) => Math.abs(y(series[s][index]) - locationY);
    setPicked({ index, series: two && distance(1) < distance(0) ? 1 : 0 });
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID ?? 'native-line-chart'}>
      {showLegend ? (
        <ChartLegend entries={names.map((name, i) => ({ label: name, color: seriesColors[i] }))} />
      ) : null}
      {drawable ? (
        <>
          <Svg
            width={width}
            height={NATIVE_CHART_HEIGHT - (showLegend ? LEGEND_HEIGHT : 0)}
            style={styles.svg}
          >
            <G y={-(showLegend ? LEGEND_HEIGHT : 0)}>
              <Line
                x1={PAD.left}
                x2={width - PAD.right}
                y1={plotBottom}
                y2={plotBottom}
                stroke="#999"
                strokeWidth={1}
              />
              {axisLabels.map((text, i) =>
                i % labelEvery === 0 ? (
                  <SvgText
                    key={`label-${i}`}
                    x={labelCentre(x(i), labelWidths[i], width)}
                    y={plotBottom + 12}
                    fontSize={AXIS_FONT_SIZE}
                    fill="#999"
                    textAnchor="middle"
                  >
                    {text}
                  </SvgText>
                ) : null,
              )}
              {paths.map((d, i) => (
                <Path
                  key={`series-${i}`}
                  d={d}
                  stroke={seriesColors[i]}
                  strokeWidth={1.5}
                  fill="none"
                />
              ))}
              {highlight ? (
                <Circle
                  cx={x(highlight.index)}
                  cy={y(series[highlight.series][highlight.index])}
                  r={3}
                  fill={seriesColors[highlight.series]}
                />
              ) : null}
              <Rect
                x={0}
                y={0}
                width={width}
                height={NATIVE_CHART_HEIGHT}
                fill="transparent"
                onPress={onPress}
                testID="line-chart-touch"
              />
            </G>
          </Svg>
          {highlight ? (
            <MarkerBox
              text={lineMarkerText(
                data[highlight.index],
                names,
                { isPrice, isRate },
                highlight.series,
              )}
              x={x(highlight.index)}
              y={y(series[highlight.series][highlight.index])}
            />
          ) : null}
        </>
      ) : (
        <NoData height={NATIVE_CHART_HEIGHT - (showLegend ? LEGEND_HEIGHT : 0)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: NATIVE_CHART_HEIGHT,
    width: '100%',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  svg: { position: 'absolute', left: 0, bottom: 0 },
});
