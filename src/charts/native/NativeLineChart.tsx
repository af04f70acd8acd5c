/*
 * Turns one or two value series into an animated, touchable SVG line chart. The memoised geometry
 * holds the values and both scales, and the paths, the touch lookup and the marker are computed
 * from it. Touches and hovers go through nearest into the picked state, from which each render
 * derives the highlight that is actually shown. Vertical plot positions count from the top of the
 * whole box, legend strip included, so the drawing and the touch area, which both start below the
 * legend, have to correct for its height.
 */
import { scaleLinear } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';
import { useId, useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  Path,
  Rect,
  Text as SvgText,
} from 'react-native-svg';

import { makeStyles, useColors } from '../../theme';
import { ChartPlaceholder } from '../ChartPlaceholder';
import { seriesColors } from '../options/colors';
import type { SeriesPoint } from '../options/types';
import { ChartFigures, markerCell, pointsTable, seriesKind, tableWords } from '../table';

import { chartFontFamily } from './chartFont';
import { ChartLegend } from './ChartLegend';
import { ChartTouchArea, type ChartPoint } from './ChartTouchArea';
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
import { NATIVE_CHART_HEIGHT, nativeChartBox } from './sizes';
import { useChartWidth } from './useChartWidth';
import { useEntryPhase } from './useEntryPhase';

export { NATIVE_CHART_HEIGHT, nativeChartBox };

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

/**
 * The 22 at the bottom leaves room for the date labels, whose baseline is 12 below the axis line.
 */
const PAD = { left: 16, right: 16, top: 8, bottom: 22 };
const LEGEND_HEIGHT = 18;
const AXIS_FONT_SIZE = 9;
/** The point highlighted when the chart first shows. */
const FIRST_HIGHLIGHT = 2;

/**
 * Index is a position in the data; series 0 reads s1 and series 1 reads s2.
 */
type Pick = { index: number; series: 0 | 1 };

/**
 * A one- or two-series line chart: smooth curves without point circles, the date labels along
 * the bottom, a hidden value axis from 0. It draws itself in over a second, from the left and up
 * from the axis. A tap highlights a point and shows its marker (a tap on it again hides it); on
 * the web a mouse over the chart does the same.
 */
export function NativeLineChart({
  data,
  label,
  isPrice,
  isRate,
  legend = true,
  testID,
}: NativeLineChartProps) {
  const colors = useColors();
  const styles = useStyles();
  const { width, onLayout } = useChartWidth();
  // The starting pick needs at least three points; with fewer, the length check on highlight
  // leaves the chart without a marker until a tap or hover.
  const [picked, setPicked] = useState<Pick | null>({ index: FIRST_HIGHLIGHT, series: 0 });
  const phase = useEntryPhase(data);
  // React's ids can hold characters such as colons, which are stripped so that the id works inside
  // url(#…). Being distinct per chart, it keeps one chart from being clipped by another's
  // rectangle.
  const clipId = `line-reveal-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const names = (label ?? []).slice(0, 2);
  // The number of names decides whether s2 is used: with one name it is neither drawn, scaled nor
  // touchable.
  const two = names.length > 1;
  const showLegend = legend !== false;
  const plotTop = (showLegend ? LEGEND_HEIGHT : 0) + PAD.top;
  const plotBottom = NATIVE_CHART_HEIGHT - PAD.bottom;

  // The hooks stay above the placeholder return, since React needs them called in the same order
  // on every render.
  const geometry = useMemo(() => {
    const series = [data.map((d) => valueOf(d.s1))];
    if (two) series.push(data.map((d) => valueOf(d.s2)));
    const all = series.flat();
    // With a single point the domain is still 0 to 1, so that point lands on the left padding, at
    // 16.
    const x = scaleLinear()
      .domain([0, Math.max(1, data.length - 1)])
      .range([PAD.left, width - PAD.right]);
    // The domain includes 0 and reaches at least 1, so a series of zeros lies flat on the axis.
    // Values from -5 to 10 give a domain of -5 to 10, which puts -5, not 0, on the bottom line.
    const y = scaleLinear()
      .domain([Math.min(0, ...all), Math.max(1, ...all)])
      .range([plotBottom, plotTop]);
    return { series, x, y };
  }, [data, two, width, plotTop, plotBottom]);
  // While drawing in, every value is drawn at its share of the way up from the axis.
  const paths = useMemo(() => {
    const { x, y } = geometry;
    // The monotone curve does not overshoot between points, so it shows no peak or dip that the
    // values lack.
    const path = line<number>()
      .x((_, i) => x(i))
      .y((v) => y(v * phase.y))
      .curve(curveMonotoneX);
    return geometry.series.map((values) => path(values) ?? '');
  }, [geometry, phase.y]);

  if (!data?.length || !names.length) return <ChartPlaceholder height={NATIVE_CHART_HEIGHT} />;
  const drawable = hasAnyValue(data.flatMap((d) => (two ? [d.s1, d.s2] : [d.s1])));

  const { series, x, y } = geometry;
  const axisLabels = data.map((d) => lineAxisLabel(d.date));
  const labelWidths = axisLabels.map((text) => labelWidth(text, AXIS_FONT_SIZE));
  // Every label needs its own width and a gap before the next one is drawn.
  const labelSlot = Math.max(34, Math.max(...labelWidths) + 6);
  // Draws every nth label. At width 360 there are 328 units to fill; 30 points with a slot of 34
  // need 1020, and 1020 / 328 rounds up to every 4th label. The inner 1 keeps the division valid
  // while the width is smaller than the padding.
  const labelEvery = Math.max(
    1,
    Math.ceil((data.length * labelSlot) / Math.max(1, width - PAD.left - PAD.right)),
  );
  const legendHeight = showLegend ? LEGEND_HEIGHT : 0;
  // The drawn part reaches this far to the right, and so do the points that can show a marker.
  const revealedTo = x(0) + (x(Math.max(0, data.length - 1)) - x(0)) * phase.x;
  // A pick beyond the end of shorter data, or not yet reached by the reveal, is hidden but kept in
  // state, so it shows once it fits. The 0.5 absorbs rounding at the reveal's edge.
  const highlight =
    picked && picked.index < data.length && x(picked.index) <= revealedTo + 0.5 ? picked : null;
  // Uses the same phase as the paths, so the circle and marker ride on the curve while it rises.
  const pointY = (p: Pick) => y(series[p.series][p.index] * phase.y);

  /** The point nearest to a place in the touch area, and its series nearest in height. */
  const nearest = ({ x: px, y: py }: ChartPoint): Pick => {
    // Rounds to the closest point and clamps to the ends. Five points at width 360 stand 82 apart
    // from 16, so a touch at 150 gives 1.63 and picks index 2.
    const index = Math.max(0, Math.min(data.length - 1, Math.round(x.invert(px))));
    // The touch area starts below the legend, so its height is added back: a touch at 40 is
    // compared at 58 when the legend shows. On a tie the first series wins.
    const distance = (s: 0 | 1) => Math.abs(y(series[s][index]) - (py + legendHeight));
    return { index, series: two && distance(1) < distance(0) ? 1 : 0 };
  };
  const onTap = (at: ChartPoint) => {
    const next = nearest(at);
    setPicked(picked && picked.index === next.index && picked.series === next.series ? null : next);
  };
  const onHover = (at: ChartPoint) => {
    const next = nearest(at);
    // Setting state only on a change avoids a render for each mouse move over the same point.
    if (!picked || picked.index !== next.index || picked.series !== next.series) setPicked(next);
  };

  const table =
    data?.length && names.length
      ? pointsTable(tableWords.time, data, names, markerCell(isPrice, isRate))
      : null;
  // The inner group is shifted up by the legend height to cancel the Svg's lower start. MarkerBox
  // sits outside the Svg and takes box positions unshifted. The circle lies outside the clipped
  // group, so the reveal's edge never cuts it.
  return (
    <ChartFigures
      table={table}
      kind={seriesKind('line', names)}
      testID={testID ?? 'native-line-chart'}
    >
      <View style={styles.box} onLayout={onLayout} testID={testID ?? 'native-line-chart'}>
        {showLegend ? (
          <ChartLegend
            entries={names.map((name, i) => ({ label: name, color: seriesColors[i] }))}
          />
        ) : null}
        {drawable ? (
          <>
            <Svg
              width={width}
              height={NATIVE_CHART_HEIGHT - legendHeight}
              style={styles.svg}
              fontFamily={chartFontFamily}
            >
              <Defs>
                <ClipPath id={clipId}>
                  <Rect x={0} y={0} width={Math.max(0, revealedTo)} height={NATIVE_CHART_HEIGHT} />
                </ClipPath>
              </Defs>
              <G y={-legendHeight}>
                <Line
                  x1={PAD.left}
                  x2={width - PAD.right}
                  y1={plotBottom}
                  y2={plotBottom}
                  stroke={colors.placeholderGrey}
                  strokeWidth={1}
                />
                {axisLabels.map((text, i) =>
                  i % labelEvery === 0 ? (
                    <SvgText
                      key={`label-${i}`}
                      x={labelCentre(x(i), labelWidths[i], width)}
                      y={plotBottom + 12}
                      fontSize={AXIS_FONT_SIZE}
                      fill={colors.placeholderGrey}
                      textAnchor="middle"
                    >
                      {text}
                    </SvgText>
                  ) : null,
                )}
                <G clipPath={`url(#${clipId})`}>
                  {paths.map((d, i) => (
                    <Path
                      key={`series-${i}`}
                      d={d}
                      stroke={seriesColors[i]}
                      strokeWidth={1.5}
                      fill="none"
                      testID={`line-chart-series-${i}`}
                    />
                  ))}
                </G>
                {highlight ? (
                  <Circle
                    cx={x(highlight.index)}
                    cy={pointY(highlight)}
                    r={3}
                    fill={seriesColors[highlight.series]}
                  />
                ) : null}
              </G>
            </Svg>
            <ChartTouchArea
              style={{ top: legendHeight }}
              onTap={onTap}
              onHover={onHover}
              testID="line-chart-touch"
            />
            {highlight ? (
              <MarkerBox
                text={lineMarkerText(
                  data[highlight.index],
                  names,
                  { isPrice, isRate },
                  highlight.series,
                )}
                x={x(highlight.index)}
                y={pointY(highlight)}
              />
            ) : null}
          </>
        ) : (
          <NoData height={NATIVE_CHART_HEIGHT - (showLegend ? LEGEND_HEIGHT : 0)} />
        )}
      </View>
    </ChartFigures>
  );
}

/**
 * Pinning the Svg to the bottom leaves the strip above it free for the legend.
 */
const useStyles = makeStyles((c) => ({
  box: { ...nativeChartBox, backgroundColor: c.card },
  svg: { position: 'absolute', left: 0, bottom: 0 },
}));
