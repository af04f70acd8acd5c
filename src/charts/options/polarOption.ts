import { lightChrome, type ChartChrome } from './colors';
import { circleLegend } from './pieOption';
import type { PolarItem } from './types';

/** Stands in the option's JSON where the angle-axis formatter function goes. */
const FORMATTER_PLACEHOLDER = -7391.123457;

/** Angle-axis labels: values above 10,000 in 万, unrounded; others unchanged. */
export const polarAngleFormatter = `function (value) {
  return value > 10000 ? value / 10000 + '万' : value;
}`;

/**
 * The polar bar chart as option script text (it holds the angle-axis formatter function): two
 * rings, the first name outside, each item adding one stacked segment to both.
 */
export function polarBarOptionScript(
  data: PolarItem[],
  label: string[],
  chrome: ChartChrome = lightChrome,
): string {
  const option = {
    radiusAxis: {
      type: 'category',
      data: ['', '', label[1] ?? '', label[0] ?? ''],
      axisLine: { lineStyle: { color: chrome.axis } },
      // The ring names stand where the rings start and end: drawn over the bars (whose z is 2),
      // with a white edge to keep them legible on a coloured ring.
      z: 3,
      axisLabel: { interval: 0, textBorderColor: chrome.edge, textBorderWidth: 2 },
    },
    angleAxis: {
      splitLine: { show: false },
      axisLine: { lineStyle: { color: chrome.axis } },
      axisLabel: { formatter: FORMATTER_PLACEHOLDER },
    },
    polar: { center: ['50%', '60%'], radius: '69%' },
    legend: circleLegend(data.map((d) => d.name)),
    tooltip: { trigger: 'item', formatter: '{a}<br>{b}: {c}' },
    series: data.map((item) => ({
      type: 'bar',
      coordinateSystem: 'polar',
      stack: 'rings',
      name: item.name,
      data: [0, 0, item.s2 ?? 0, item.s1 ?? 0],
    })),
  };
  return JSON.stringify(option).replace(
    `"formatter":${FORMATTER_PLACEHOLDER}`,
    `"formatter":${polarAngleFormatter}`,
  );
}
