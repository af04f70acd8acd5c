import { scaleLinear } from 'd3-scale';
import { Rect, Text as SvgText } from 'react-native-svg';

import { convertToMarker1 } from '../../common/format';
import { typeSize } from '../../common/tokens';
import { useColors } from '../../theme';
import { ChartPlaceholder } from '../ChartPlaceholder';
import { seriesColors } from '../options/colors';
import type { NameValue } from '../options/types';
import { ChartFigures, markerCell, seriesKind, seriesTable, tableWords } from '../table';

import { BAR_LEGEND_HEIGHT, BAR_PAD_X, BarChartFrame, useBarPick } from './BarChartFrame';
import { ChartLegend } from './ChartLegend';
import type { ChartPoint } from './ChartTouchArea';
import {
  barAxisStart,
  hasAnyValue,
  labelCentre,
  labelsWithoutOverlap,
  labelWidth,
  valueOf,
} from './nativeRules';
import { NATIVE_CHART_HEIGHT } from './sizes';
import { useChartWidth } from './useChartWidth';

export interface NativeBarChartProps {
  data: NameValue[];
  /** The first entry names the series. */
  label?: string[] | null;
  isPrice?: boolean;
  isRate?: boolean;
  testID?: string;
}

// The drawing keeps clear of the card's edges by more than the baseline does.
const PAD = { left: 3 * BAR_PAD_X, right: 3 * BAR_PAD_X, top: 14, bottom: 22 };
/** A bar's share of its slot. */
const BAR_WIDTH = 0.3;
const BAR_COLOR = seriesColors[0];
const LABEL_SIZE = 8;
/** How far every other name moves down when names are wider than their slots. */
const STAGGER = 9;
/** How far a value's text stands above its bar. */
export const VALUE_OFFSET = 3;

/**
 * A one-series bar chart: a bar per record with its value above it and its name below; a tap
 * highlights a bar and shows its marker (a tap on it again hides it); on the web a mouse over the
 * chart does the same.
 */
export function NativeBarChart({ data, label, isPrice, isRate, testID }: NativeBarChartProps) {
  const colors = useColors();
  const { width, onLayout } = useChartWidth();
  const { picked, handlers } = useBarPick();
  if (!data?.length || !label?.length) return <ChartPlaceholder height={NATIVE_CHART_HEIGHT} />;

  const values = data.map((d) => valueOf(d.value));
  const text = (v: number) => convertToMarker1(isPrice, isRate, v);
  const valueTexts = values.map(text);
  const names = data.map((d) => String(d.name ?? ''));
  const start = barAxisStart(data);
  // The first bar stands −start slots into the axis; the drawing starts far enough left of it
  // for its value and name, centred on it, to fit.
  const span = data.length - start;
  const firstHalf =
    Math.max(labelWidth(valueTexts[0], LABEL_SIZE), labelWidth(names[0], LABEL_SIZE)) / 2 + 2;
  const left = Math.max(
    PAD.left,
    (firstHalf + (start * (width - PAD.right)) / span) / (1 + start / span),
  );
  const x = scaleLinear()
    .domain([start, data.length])
    .range([left, width - PAD.right]);
  const plotTop = BAR_LEGEND_HEIGHT + PAD.top;
  const plotBottom = NATIVE_CHART_HEIGHT - PAD.bottom;
  // The value axis runs from 0 (or the lowest value) to the highest value.
  const low = Math.min(0, ...values);
  const high = Math.max(...values);
  const y = scaleLinear()
    .domain([low, high > low ? high : low + 1])
    .range([plotBottom, plotTop]);
  const slot = x(1) - x(0);
  const legendName = label[0];
  const centre = (i: number, label: string) =>
    labelCentre(x(i), labelWidth(label, LABEL_SIZE), width);
  // Names wider than their slot take two lines in turn, so neighbours do not overlap.
  const nameStagger = names.some((t) => labelWidth(t, LABEL_SIZE) > slot * 0.95) ? STAGGER : 0;
  const barTop = (i: number) => Math.min(y(values[i]), y(0));
  // Every value stands just above its bar; where neighbours' values would overlap, the taller
  // bar's is drawn and the other shows in the bar's marker.
  const valueShown = labelsWithoutOverlap(
    valueTexts.map((label, i) => ({
      x: centre(i, label),
      width: labelWidth(label, LABEL_SIZE) + 2,
      top: barTop(i) - VALUE_OFFSET - LABEL_SIZE,
      height: LABEL_SIZE,
    })),
    values,
  );

  /** The bar whose slot holds a place, if any. */
  const { onTap, onHover } = handlers(({ x: px }: ChartPoint) => {
    const index = Math.round(x.invert(px));
    return index >= 0 && index < data.length ? index : null;
  });

  const table = seriesTable(
    tableWords.category,
    names,
    [{ name: label[0], values: data.map((d) => d.value) }],
    markerCell(isPrice, isRate),
  );
  return (
    <ChartFigures
      table={table}
      kind={seriesKind('bar', label)}
      testID={testID ?? 'native-bar-chart'}
    >
      <BarChartFrame
        width={width}
        onLayout={onLayout}
        testID={testID ?? 'native-bar-chart'}
        legend={
          legendName ? (
            <ChartLegend
              entries={[{ label: legendName, color: BAR_COLOR }]}
              fontSize={typeSize.caption}
              align="right"
            />
          ) : null
        }
        filled={hasAnyValue(data.map((d) => d.value))}
        plotBottom={plotBottom}
        touch={{ onTap, onHover, testID: 'bar-chart-touch' }}
        marker={
          picked !== null && picked < data.length
            ? {
                text: text(values[picked]),
                x: x(picked),
                y: Math.min(y(values[picked]), y(0)),
              }
            : null
        }
      >
        {values.map((v, i) => {
          const top = barTop(i);
          return (
            <Rect
              key={`bar-${i}`}
              testID={`bar-${i}`}
              x={x(i) - (slot * BAR_WIDTH) / 2}
              y={top}
              width={slot * BAR_WIDTH}
              height={Math.abs(y(0) - y(v))}
              fill={BAR_COLOR}
              opacity={picked === null || picked === i ? 1 : 0.8}
            />
          );
        })}
        {valueTexts.map((label, i) =>
          valueShown[i] ? (
            <SvgText
              key={`value-${i}`}
              testID={`bar-value-${i}`}
              x={centre(i, label)}
              y={barTop(i) - VALUE_OFFSET}
              fontSize={LABEL_SIZE}
              fill={colors.midGrey}
              textAnchor="middle"
            >
              {label}
            </SvgText>
          ) : null,
        )}
        {names.map((name, i) => (
          <SvgText
            key={`name-${i}`}
            x={centre(i, name)}
            y={plotBottom + (nameStagger ? 10 : 12) + (i % 2 ? nameStagger : 0)}
            fontSize={LABEL_SIZE}
            fontWeight="500"
            fill={colors.placeholderGrey}
            textAnchor="middle"
          >
            {name}
          </SvgText>
        ))}
      </BarChartFrame>
    </ChartFigures>
  );
}
