import { itemStyles } from './colors';
import type { ChartOption, TreemapItem } from './types';

/** Each item's share of the sum of `s1`, in percent with two decimals (0.00 when the sum is 0). */
export function treemapShares(chart: TreemapItem[]): string[] {
  const sum = chart.reduce((total, item) => total + (Number(item.s1) || 0), 0);
  return chart.map((item) => (sum ? ((Number(item.s1) || 0) / sum) * 100 : 0).toFixed(2));
}

/** The treemap of shares: one tile per item, coloured by `itemStyles` in order. */
export function treemapOption(chart: TreemapItem[]): ChartOption {
  const shares = treemapShares(chart);
  return {
    tooltip: { show: true, formatter: '{b}: {c}%', position: ['40%', '40%'] },
    series: [
      {
        type: 'treemap',
        top: '1%',
        bottom: '1%',
        height: '95%',
        width: '99%',
        nodeClick: false,
        roam: false,
        breadcrumb: { show: false },
        label: { show: true, formatter: '{b} {c}%' },
        data: chart.map((item, i) => ({
          name: item.name,
          value: shares[i],
          ...(i < itemStyles.length ? { itemStyle: itemStyles[i] } : {}),
        })),
      },
    ],
  };
}
