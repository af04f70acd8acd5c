// Options of the consumer flow charts: the sankey of the moves between the four stages, and the
// two-series bar chart of the reasons behind one move.
import { typeSize } from '../../common/tokens';

import {
  itemStyles,
  lightChrome,
  seriesColors,
  type ChartChrome,
  type ChartItemStyle,
} from './colors';
import type { ChartOption } from './types';

/** The stages of the sankey, in node order, with their colours. */
const STAGE_NODES: readonly [string, ChartItemStyle][] = [
  ['认知', itemStyles[0]],
  ['兴趣', itemStyles[3]],
  ['购买', itemStyles[1]],
  ['忠诚', itemStyles[2]],
];

/** Suffix of the end-of-range nodes ("认知1" …). */
const END = '1';

/** A move of consumers as the sankey reads it. */
export interface FlowLinkInput {
  source?: unknown;
  target?: unknown;
  value?: unknown;
}

export interface SankeyLink {
  source: string;
  target: string;
  value: number;
}

/**
 * The links of the sankey: every flow of every list, in order, from a start stage to an end
 * stage. Flows to outcomes without a node ("流失", "退回购买"), from outside the stages, or without
 * a count are not drawn.
 */
export function sankeyLinks(lists: readonly (readonly FlowLinkInput[] | null | undefined)[]) {
  const stages = new Set(STAGE_NODES.map(([name]) => name));
  const links: SankeyLink[] = [];
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const flow of list) {
      const { source, target, value } = flow ?? {};
      const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      if (typeof source !== 'string' || typeof target !== 'string') continue;
      if (!stages.has(source) || !stages.has(target)) continue;
      if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) continue;
      links.push({ source, target: target + END, value: count });
    }
  }
  return links;
}

/**
 * The sankey option: the start stages at the left, the end stages (named with the suffix "1",
 * labelled with the plain names at their left) at the right, nodes in their given order.
 */
export function sankeyOption(links: SankeyLink[]): ChartOption {
  const nodes = [
    ...STAGE_NODES.map(([name, itemStyle]) => ({ name, itemStyle })),
    ...STAGE_NODES.map(([name, itemStyle]) => ({
      name: name + END,
      itemStyle,
      label: { position: 'left', formatter: name },
    })),
  ];
  return {
    tooltip: { trigger: 'item', formatter: '{c}' },
    series: [
      {
        type: 'sankey',
        nodeGap: 20,
        layoutIterations: 0,
        roam: false,
        draggable: false,
        bottom: 20,
        width: '90%',
        data: nodes,
        links,
      },
    ],
  };
}

/** A reason bar: its axis text, the consumers it covered and the flow rate (a fraction). */
export interface ReasonPoint {
  name: string;
  count: number | null;
  rate: number | null;
}

/**
 * The reasons of a move as two horizontal bar series: the covered consumers (series 0, on a count
 * axis a fifth above the largest count, so that its value label stays inside the chart) and the
 * flow rate in percent (series 1, on an axis up to 100).
 */
export function reasonBarOption(
  points: ReasonPoint[],
  label: string[],
  chrome: ChartChrome = lightChrome,
): ChartOption {
  const counts = points.map((p) => p.count);
  const largest = Math.max(0, ...counts.map((c) => c ?? 0));
  return {
    tooltip: {
      trigger: 'axis',
      position: 'top',
      axisPointer: { type: 'shadow' },
      formatter: '{b} <br/>{a0}: {c0}<br/>{a1}: {c1}% ',
    },
    legend: { data: label.slice(0, 2) },
    grid: { left: '14%', right: '8%', bottom: '1%', containLabel: false },
    yAxis: {
      type: 'category',
      data: points.map((p) => p.name),
      axisLabel: { fontSize: typeSize.micro },
      axisLine: { lineStyle: { color: chrome.axisStrong } },
    },
    xAxis: [
      { type: 'value', show: false, max: 100, axisLabel: { formatter: '{value}%' } },
      { type: 'value', show: false, max: Math.ceil(largest * 1.2) || 1 },
    ],
    series: [
      {
        name: label[0],
        type: 'bar',
        xAxisIndex: 1,
        data: counts,
        itemStyle: { color: seriesColors[0] },
        label: { show: true, position: 'right', fontSize: typeSize.micro },
      },
      {
        name: label[1],
        type: 'bar',
        xAxisIndex: 0,
        data: points.map((p) => (p.rate === null ? null : (p.rate * 100).toFixed(2))),
        itemStyle: { color: seriesColors[1] },
        label: { show: true, position: 'right', formatter: '{c}%', fontSize: typeSize.micro },
      },
    ],
  };
}
