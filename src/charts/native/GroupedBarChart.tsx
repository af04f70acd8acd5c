import { scaleLinear } from 'd3-scale';
import { Rect, Text as SvgText } from 'react-native-svg';

import { typeSize } from '../../common/tokens';
import { useColors } from '../../theme';
import { ChartPlaceholder } from '../ChartPlaceholder';
import { seriesColors } from '../options/colors';
import type { SeriesPoint } from '../options/types';
import { ChartFigures, markerCell, pointsTable, seriesKind, tableWords } from '../table';

import { BAR_LEGEND_HEIGHT, BAR_PAD_X, BarChartFrame, useBarPick } from './BarChartFrame';
import { ChartLegend } from './ChartLegend';
import type { ChartPoint } from './ChartTouchArea';
import { groupedAxisLabel, groupedMarkerText, hasAnyValue, valueOf } from './nativeRules';
import { NATIVE_CHART_HEIGHT } from './sizes';
import { useChartWidth } from './useChartWidth';

export interface GroupedBarChartProps {
  /** One group per point: its `date` text, series 1 and series 2. */
  data: SeriesPoint[];
  /** Names of the data sets; the second set is drawn only with a second name. */
  label?: string[] | null;
  isPrice?: boolean;
  isRate?: boolean;
  testID?: string;
}

const PAD = { left: BAR_PAD_X, right: BAR_PAD_X, top: 6, bottom: 18 };
/** Grouping along x, in slots of 1: bar width, the space between the bars, the space between groups. */
export const GROUPING = { barWidth: 0.25, barSpace: 0.03, groupSpace: 0.4 } as const;
/** Where the x axis starts (the groups start at 0). */
const AXIS_START = 0.22;

/** The centre of bar `bar` (0 or 1) of group `i`, in slots, for a chart of `sets` data sets. */
export function barCentre(i: number, bar: number, sets: number): number {
  const { barWidth, barSpace, groupSpace } = GROUPING;
  if (sets < 2) return i + 0.5;
  return i + groupSpace / 2 + barSpace / 2 + barWidth / 2 + bar * (barWidth + barSpace);
}

/** The centre of group `i`: its label stands there. */
export const groupCentre = (i: number, sets: number) =>
  sets < 2 ? i + 0.5 : (barCentre(i, 0, sets) + barCentre(i, 1, sets)) / 2;

/**
 * Bars of two data sets side by side per point (the brand's blue, the peers' green), the points'
 * texts under the groups, a hidden value axis from 0 to 1.5 times the largest value, the legend at
 * the top left. A tap on a group shows its marker; on the web a mouse over the chart does the same.
 */
export function GroupedBarChart({ data, label, isPrice, isRate, testID }: GroupedBarChartProps) {
  const colors = useColors();
  const { width, onLayout } = useChartWidth();
  const { picked, handlers } = useBarPick();
  const names = (label ?? []).slice(0, 2);
  if (!data?.length || !names.length) return <ChartPlaceholder height={NATIVE_CHART_HEIGHT} />;

  const sets = names.length;
  const first = data.map((d) => valueOf(d.s1));
  const second = data.map((d) => valueOf(d.s2));
  const largest = Math.max(...first, ...(sets > 1 ? second : []), 0);
  const x = scaleLinear()
    .domain([AXIS_START, data.length])
    .range([PAD.left, width - PAD.right]);
  const plotTop = BAR_LEGEND_HEIGHT + PAD.top;
  const plotBottom = NATIVE_CHART_HEIGHT - PAD.bottom;
  const y = scaleLinear()
    .domain([0, largest > 0 ? largest * 1.5 : 1])
    .range([plotBottom, plotTop]);
  const barWidth = x(GROUPING.barWidth) - x(0);
  const values = sets > 1 ? [first, second] : [first];
  const anything = hasAnyValue(data.flatMap((d) => (sets > 1 ? [d.s1, d.s2] : [d.s1])));

  const { onTap, onHover } = handlers(({ x: px }: ChartPoint) => {
    const index = Math.floor(x.invert(px));
    return index >= 0 && index < data.length ? index : null;
  });

  const table = pointsTable(tableWords.category, data, names, markerCell(isPrice, isRate));
  return (
    <ChartFigures
      table={table}
      kind={seriesKind('bar', names)}
      testID={testID ?? 'grouped-bar-chart'}
    >
      <BarChartFrame
        width={width}
        onLayout={onLayout}
        testID={testID ?? 'grouped-bar-chart'}
        legend={
          <ChartLegend
            entries={names.map((name, i) => ({ label: name, color: seriesColors[i] }))}
            fontSize={typeSize.small}
          />
        }
        filled={anything}
        plotBottom={plotBottom}
        touch={{ onTap, onHover, testID: 'grouped-bar-touch' }}
        marker={
          picked !== null && picked < data.length
            ? {
                text: groupedMarkerText(data[picked], names, { isPrice, isRate }),
                x: x(groupCentre(picked, sets)),
                y: y(Math.max(first[picked], sets > 1 ? second[picked] : 0)),
              }
            : null
        }
      >
        {values.map((series, s) =>
          series.map((v, i) => (
            <Rect
              key={`bar-${s}-${i}`}
              testID={`grouped-bar-${s}-${i}`}
              x={Math.max(PAD.left, x(barCentre(i, s, sets)) - barWidth / 2)}
              y={y(v)}
              width={barWidth}
              height={Math.max(0, plotBottom - y(v))}
              fill={seriesColors[s]}
              opacity={picked === null || picked === i ? 1 : 0.8}
            />
          )),
        )}
        {data.map((d, i) => (
          <SvgText
            key={`name-${i}`}
            x={x(groupCentre(i, sets))}
            y={plotBottom + 11}
            fontSize={typeSize.micro}
            fill={colors.placeholderGrey}
            textAnchor="middle"
          >
            {groupedAxisLabel(d.date)}
          </SvgText>
        ))}
      </BarChartFrame>
    </ChartFigures>
  );
}
