import { lightChrome, type ChartChrome } from './colors';
import type { ChannelPrice, ChartOption, PricePoint, PriceScatterData } from './types';

/** Axis names of the price scatter. */
export interface ScatterAxisNames {
  x?: string;
  y?: string;
}

export const ONLINE_SERIES = 'Savora';
export const OFFLINE_SERIES = '门店';

/** Logarithm base used when the largest quantity gives no valid base (1 or less). */
const FALLBACK_LOG_BASE = 10;

/** Points with both a price and a quantity above 0: [whole quantity, price to 2 decimals]. */
export function scatterPoints(items: PricePoint[] | null | undefined) {
  return (items ?? [])
    .filter((p) => Number(p.price) > 0 && Number(p.quantity) > 0)
    .map((p) => ({
      name: p.province,
      value: [Math.round(Number(p.quantity)), Number(Number(p.price).toFixed(2))],
    }));
}

/**
 * The highest and the lowest point: the highest pin stands above its point, the lowest hangs
 * below its own (its label back in the pin's head), so the two cannot cover each other however
 * close the prices lie.
 */
const markPoint = {
  data: [
    { type: 'max', name: '最大值' },
    { type: 'min', name: '最小值', symbolRotate: 180, label: { offset: [0, 12] } },
  ],
};

/**
 * Each province's average price against its sales volume, for Savora and for the stores, with
 * the market channels' prices as reference lines on the stores' series.
 */
export function scatterOption(
  data: PriceScatterData,
  prices: ChannelPrice[] | null | undefined,
  xy: ScatterAxisNames | null | undefined,
  chrome: ChartChrome = lightChrome,
): ChartOption {
  const pins = chrome.pinText
    ? { ...markPoint, label: { color: chrome.pinText, textBorderWidth: 0 } }
    : markPoint;
  const online = scatterPoints(data.online);
  const offline = scatterPoints(data.offline);
  const largest = Math.max(0, ...[...online, ...offline].map((p) => p.value[0]));
  const channelLines = (prices ?? [])
    .filter((p) => p.productPrice != null && Number.isFinite(Number(p.productPrice)))
    .map((p) => ({ name: p.channelName, yAxis: Number(p.productPrice) }));
  return {
    legend: { data: [ONLINE_SERIES, OFFLINE_SERIES], left: 'center' },
    grid: { left: '1%', right: '15%', bottom: '3%', containLabel: true },
    tooltip: { showDelay: 0, position: ['35%', '50%'] },
    xAxis: {
      type: 'log',
      min: 1,
      logBase: largest > 1 ? largest : FALLBACK_LOG_BASE,
      scale: true,
      name: xy?.x,
      axisLabel: { formatter: '{value}' },
      splitLine: { show: false },
      axisPointer: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      scale: true,
      name: xy?.y,
      axisLabel: { formatter: '¥{value}' },
      splitLine: { show: false },
    },
    series: [
      { name: ONLINE_SERIES, type: 'scatter', data: online, markPoint: pins },
      {
        name: OFFLINE_SERIES,
        type: 'scatter',
        data: offline,
        markPoint: pins,
        markLine: { label: { show: false }, data: channelLines },
      },
    ],
  };
}

/**
 * Tooltip script of the price scatter: a point shows its series, province, price and quantity; a
 * mark line or mark point its name and price.
 */
export const scatterTooltipFormatter = `function (p) {
  if (p.componentType === 'series' && Array.isArray(p.value)) {
    return p.seriesName + '(' + p.name + ')<br/>均价: ¥' + p.value[1] + ' 销量: ' + p.value[0];
  }
  return p.name + ': ¥' + p.value;
}`;
