import { scaleLinear } from 'd3-scale';
import { Rect, Text as SvgText } from 'react-native-svg';

import { convertToMarker1 } from '../../common/format';
import { ChartPlaceholder } from '../ChartPlaceholder';
import { seriesColors } from '../options/colors';
import type { NameValue } from '../options/types';

import { BAR_LEGEND_HEIGHT, BAR_PAD_X, BarChartFrame, useBarPick } from './BarChartFrame';
import { ChartLegend } from './ChartLegend';
import type { ChartPoint } from './ChartTouchArea';
import { NATIVE_CHART_HEIGHT } from './NativeLineChart';
import { barAxisStart, hasAnyValue, labelCentre, labelWidth, valueOf } from './nativeRules';
import { useChartWidth } from './useChartWidth';

export interface NativeBarChartProps {
  data: NameValue[];
  /** The first entry names the series. */
  label?: string[] | null;
  isPrice?: boolean;
  isRate?: boolean;
  testID?: string;
}

const PAD = { left: BAR_PAD_X, right: BAR_PAD_X, top: 14, bottom: 22 };
/** A bar's share of its slot. */
const BAR_WIDTH = 0.3;
const BAR_COLOR = seriesColors[0];
const LABEL_SIZE = 8;
/** How far every other label moves when labels are wider than their slots. */
const STAGGER = 9;

/**
 * A one-series bar chart: a bar per record with its value above it and its name below; a tap
 * highlights a bar and shows its marker (a tap on it again hides it); on the web a mouse over the
 * chart does the same.
 */
export function NativeBarChart({ data, label, isPrice, isRate, testID }: NativeBarChartProps) {
  const { width, onLayout } = useChartWidth();
  const { picked, handlers } = useBarPick();
  if (!data?.length || !label?.length) return <ChartPlaceholder height={NATIVE_CHART_HEIGHT} />;

  const values = data.map((d) => valueOf(d.value));
  const start = barAxisStart(data);
  const x = scaleLinear()
    .domain([start, data.length])
    .range([PAD.left, width - PAD.right]);
  const plotTop = BAR_LEGEND_HEIGHT + PAD.top;
  const plotBottom = NATIVE_CHART_HEIGHT - PAD.bottom;
  const y = scaleLinear()
    .domain([Math.min(0, ...values), Math.max(1, ...values)])
    .range([plotBottom, plotTop]);
  const slot = x(1) - x(0);
  const text = (v: number) => convertToMarker1(isPrice, isRate, v);
  const legendName = label[0];
  const valueTexts = values.map(text);
  const names = data.map((d) => String(d.name ?? ''));
  // Labels wider than their slot take two lines in turn, so neighbours do not overlap; each is
  // kept inside the chart.
  const stagger = (texts: string[]) =>
    texts.some((t) => labelWidth(t, LABEL_SIZE) > slot * 0.95) ? STAGGER : 0;
  const nameStagger = stagger(names);
  // Crowded values: every other one stands a line above both its neighbours.
  const valueTop = (i: number) => Math.min(y(values[i]), y(0)) - 3;
  const valueStagger = stagger(valueTexts);
  const valueY = (i: number) =>
    valueStagger && i % 2
      ? Math.min(
          valueTop(i),
          valueTop(i - 1) - valueStagger,
          i + 1 < values.length ? valueTop(i + 1) - valueStagger : Infinity,
        )
      : valueTop(i);
  const centre = (i: number, label: string) =>
    labelCentre(x(i), labelWidth(label, LABEL_SIZE), width);

  /** The bar whose slot holds a place, if any. */
  const { onTap, onHover } = handlers(({ x: px }: ChartPoint) => {
    const index = Math.round(x.invert(px));
    return index >= 0 && index < data.length ? index : null;
  });

  return (
    <BarChartFrame
      width={width}
      onLayout={onLayout}
      testID={testID ?? 'native-bar-chart'}
      legend={
        legendName ? (
          <ChartLegend
            entries={[{ label: legendName, color: BAR_COLOR }]}
            fontSize={12}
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
        const top = Math.min(y(v), y(0));
        return (
          <Rect
            key={`bar-${i}`}
            x={x(i) - (slot * BAR_WIDTH) / 2}
            y={top}
            width={slot * BAR_WIDTH}
            height={Math.abs(y(0) - y(v))}
            fill={BAR_COLOR}
            opacity={picked === null || picked === i ? 1 : 0.8}
          />
        );
      })}
      {valueTexts.map((label, i) => (
        <SvgText
          key={`value-${i}`}
          x={centre(i, label)}
          y={valueY(i)}
          fontSize={LABEL_SIZE}
          fill="#666"
          textAnchor="middle"
        >
          {label}
        </SvgText>
      ))}
      {names.map((name, i) => (
        <SvgText
          key={`name-${i}`}
          x={centre(i, name)}
          y={plotBottom + (nameStagger ? 10 : 12) + (i % 2 ? nameStagger : 0)}
          fontSize={LABEL_SIZE}
          fontWeight="500"
          fill="#999"
          textAnchor="middle"
        >
          {name}
        </SvgText>
      ))}
    </BarChartFrame>
  );
}
