// Options of the benchmark charts: the core radar, the horizontal two-series bars and the pair of
// share treemaps (the brand's beside the peers').
import { convertToEYuan, convertToPercent } from '../../common/format';
import { typeSize } from '../../common/tokens';

import { itemStyles, lightChrome, seriesColors, type ChartChrome } from './colors';
import type { ChartOption, SeriesPoint } from './types';

/** A metric of the core radar: the two values and the two normalised (0…1) abilities. */
export interface RadarMetric {
  name: string;
  value?: number | null;
  top5Value?: number | null;
  ability?: number | null;
  top5Ability?: number | null;
}

/** Metrics whose tooltip value is money, and those that are rates. */
const MONEY_METRICS = ['支付金额'];
const RATE_METRICS = ['动销城市占比', '商品动销率'];

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A metric's value in a radar tooltip: money, a rate, or the value as it is ("--" when missing). */
export function radarValueText(name: string, value: number | null | undefined): string {
  if (MONEY_METRICS.includes(name)) return convertToEYuan(value);
  if (RATE_METRICS.includes(name)) return convertToPercent(value);
  return isNumber(value) ? String(value) : '--';
}

/** The tooltip of one polygon: its label, then each metric's name and value. */
export function radarTooltip(
  label: string,
  metrics: RadarMetric[],
  side: 'value' | 'top5Value',
): string {
  return `${label}<br>${metrics.map((m) => `${m.name}: ${radarValueText(m.name, m[side])}<br/>`).join('')}`;
}

/**
 * The core radar: one indicator per metric (0…1), the brand's polygon of `ability` and the
 * peers' of `top5Ability`, each with its own tooltip text written out here (the values formatted
 * as the app formats them). A missing ability is drawn at 0.
 */
export function coreRadarOption(
  metrics: RadarMetric[],
  label: string[],
  chrome: ChartChrome = lightChrome,
): ChartOption {
  const polygon = (name: string, values: unknown[], color: string, tooltip: string) => ({
    name,
    value: values.map((v) => (isNumber(v) ? v : 0)),
    itemStyle: { color },
    lineStyle: { color },
    areaStyle: { color, opacity: 0.1 },
    tooltip: { formatter: tooltip },
  });
  return {
    tooltip: { trigger: 'item', confine: true },
    legend: { left: 10, data: label.slice(0, 2) },
    radar: {
      radius: 90,
      center: ['50%', '50%'],
      width: '60%',
      left: '10%',
      indicator: metrics.map((m) => ({ name: m.name, min: 0, max: 1 })),
      axisName: { color: chrome.text, fontSize: typeSize.small, padding: [3, 5], borderRadius: 3 },
      axisLine: { lineStyle: { color: chrome.line } },
      splitLine: { lineStyle: { color: chrome.split } },
    },
    series: [
      {
        type: 'radar',
        symbol: 'none',
        areaStyle: { opacity: 0.1 },
        data: [
          polygon(
            label[0],
            metrics.map((m) => m.ability),
            seriesColors[0],
            radarTooltip(label[0], metrics, 'value'),
          ),
          polygon(
            label[1],
            metrics.map((m) => m.top5Ability),
            seriesColors[1],
            radarTooltip(label[1], metrics, 'top5Value'),
          ),
        ],
      },
    ],
  };
}

/**
 * Horizontal two-series bars: the items' `date` texts on the vertical axis, series 1 and 2 (0
 * when missing) as drawn, the legend with both labels.
 */
export function compareBarOption(items: SeriesPoint[], label: string[]): ChartOption {
  const bars = (name: string, values: unknown[], color: string) => ({
    name,
    type: 'bar',
    data: values.map((v) => (isNumber(v) ? v : 0)),
    itemStyle: { color },
  });
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { data: label.slice(0, 2) },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'value' },
    yAxis: { type: 'category', data: items.map((item) => item.date) },
    series: [
      bars(
        label[0],
        items.map((i) => i.s1),
        seriesColors[0],
      ),
      bars(
        label[1] ?? '',
        items.map((i) => i.s2),
        seriesColors[1],
      ),
    ],
  };
}

/** An item of the share treemaps: its name and the two sides' figures. */
export interface ShareItem {
  name: string;
  s1?: number | null;
  s2?: number | null;
}

/**
 * Each value's share of their sum in percent, two decimals; with no sum there is no share
 * ("--" rather than a made-up 0).
 */
export function shareTexts(values: (number | null | undefined)[]): string[] {
  const numbers = values.map((v) => (isNumber(v) && v > 0 ? v : 0));
  const sum = numbers.reduce((total, v) => total + v, 0);
  return numbers.map((v) => (sum > 0 ? ((v / sum) * 100).toFixed(2) : '--'));
}

/**
 * Two treemaps side by side, the brand's (label 1, series 1) and the peers' (label 2, series 2),
 * each tile its share of its side in percent. Without any peer figure the brand's treemap takes
 * almost the whole width; a side without any figure draws no tiles.
 */
export function shareTreemapOption(items: ShareItem[], label: string[]): ChartOption {
  const left = shareTexts(items.map((i) => i.s1));
  const right = shareTexts(items.map((i) => i.s2));
  const noPeers = Math.max(0, ...items.map((i) => (isNumber(i.s2) ? i.s2 : 0))) === 0;
  const tiles = (shares: string[]) =>
    items
      .map((item, i) => ({
        name: item.name,
        value: shares[i],
        ...(i < itemStyles.length ? { itemStyle: itemStyles[i] } : {}),
      }))
      .filter((tile) => tile.value !== '--' && Number(tile.value) > 0);
  const treemap = (name: string, data: unknown[], place: ChartOption) => ({
    type: 'treemap',
    name,
    nodeClick: false,
    roam: false,
    breadcrumb: { show: false },
    label: { show: true, formatter: '{b}\n{c}%' },
    data,
    ...place,
  });
  const series = [
    treemap(label[0], tiles(left), {
      left: '1%',
      right: '5%',
      top: 10,
      bottom: 10,
      width: noPeers ? '98%' : '48%',
    }),
  ];
  if (!noPeers) {
    series.push(
      treemap(label[1] ?? '', tiles(right), { left: '52%', width: '45%', top: 10, bottom: 10 }),
    );
  }
  return {
    tooltip: { formatter: '{a}<br/>{b}: {c}%', position: ['40%', '40%'] },
    series,
  };
}
