// Options of the one- and two-series time charts (line and bar) and their tooltip script.
import { typeSize } from '../../common/tokens';

import { categoryLabel } from './categoryLabel';
import { seriesColors } from './colors';
import type { ChartOption, SeriesPoint } from './types';

/** Tooltip flags of a time chart: money (`isPrice`) or rate (`isRate`) values. */
export interface ValueFlags {
  isPrice?: boolean;
  isRate?: boolean;
}

/**
 * The tooltip formatter script of the time charts, with the caller's flags written in: the
 * category label, then per hovered series its marker, name and value (`convertToMarker1`, which
 * the chart page offers); the second series only when the chart has two names.
 */
export function seriesTooltipFormatter(
  { isPrice, isRate }: ValueFlags,
  seriesCount: number,
): string {
  return `function (params) {
  var isPrice = ${Boolean(isPrice)};
  var isRate = ${Boolean(isRate)};
  var list = Array.isArray(params) ? params : [params];
  var line = function (p) {
    return p.marker + p.seriesName + ': ' + convertToMarker1(isPrice, isRate, p.value);
  };
  var text = String(list[0].name).replace(/\\n/g, '<br/>') + '<br/>' + line(list[0]);
  if (${seriesCount > 1} && list.length > 1) text += '<br/>' + line(list[1]);
  return text;
}`;
}

function categoryAxis(data: SeriesPoint[]): ChartOption {
  return {
    type: 'category',
    boundaryGap: false,
    data: data.map((d) => categoryLabel(d.date)),
    axisLabel: { fontSize: typeSize.micro },
  };
}

function series(type: 'line' | 'bar', name: string, values: unknown[], color: string) {
  const style =
    type === 'line'
      ? { smooth: true, showSymbol: false, symbol: 'none', lineStyle: { color } }
      : {};
  return { type, name, data: values, itemStyle: { color }, ...style };
}

/** The line chart: one line per series name (one or two), smooth, without point symbols. */
export function lineOption(data: SeriesPoint[], label: string[]): ChartOption {
  const lines = [
    series(
      'line',
      label[0],
      data.map((d) => d.s1),
      seriesColors[0],
    ),
  ];
  if (label.length > 1)
    lines.push(
      series(
        'line',
        label[1],
        data.map((d) => d.s2),
        seriesColors[1],
      ),
    );
  return {
    grid: { left: '6%', width: '88%', bottom: '15%' },
    tooltip: { trigger: 'axis', textStyle: { fontSize: typeSize.mini } },
    legend: { data: label.slice(0, 2) },
    xAxis: categoryAxis(data),
    yAxis: { type: 'value', show: false },
    series: lines,
  };
}

/** The bar chart: as the line chart, with two bar series. */
export function barOption(data: SeriesPoint[], label: string[]): ChartOption {
  const names = [label[0] ?? '', label[1] ?? ''];
  const line = lineOption(data, label);
  return {
    ...line,
    grid: { left: '6%', width: '92%', bottom: '15%' },
    // Bars stand in their category's slot; on the slot's edge the outer bars would be cut off.
    xAxis: { ...(line.xAxis as ChartOption), boundaryGap: true },
    legend: { data: names },
    series: [
      series(
        'bar',
        names[0],
        data.map((d) => d.s1),
        seriesColors[0],
      ),
      series(
        'bar',
        names[1],
        data.map((d) => d.s2),
        seriesColors[1],
      ),
    ],
  };
}
