import { typeSize } from '../../common/tokens';

import { lightChrome, piePalette, type ChartChrome } from './colors';
import type { ChartOption, NameValue } from './types';

/** Legend of the pie and polar charts: small circles at the top left. */
export function circleLegend(names: string[]): ChartOption {
  return {
    icon: 'circle',
    itemWidth: 10,
    itemHeight: 10,
    left: 10,
    top: 0,
    padding: 0,
    data: names,
    textStyle: { fontSize: typeSize.small },
  };
}

/** The ring chart of shares: slices coloured from the pie palette, later ones by the theme. */
export function pieOption(data: NameValue[], chrome: ChartChrome = lightChrome): ChartOption {
  return {
    tooltip: { trigger: 'item', formatter: '{b} <br/>{d}%' },
    legend: circleLegend(data.map((d) => d.name)),
    series: [
      {
        type: 'pie',
        radius: ['30%', '60%'],
        top: '12%',
        // ECharts keeps the labels inside the series box; the box spans the whole chart so that
        // they have all of its width (the ring, sized by the box's height, stays as it was), and a
        // label longer than its room wraps instead of being cut.
        left: 0,
        right: 0,
        minAngle: 2,
        avoidLabelOverlap: true,
        label: {
          formatter: '{b}{d}%',
          fontSize: typeSize.micro,
          color: chrome.label,
          overflow: 'break',
        },
        data: data.map((d, i) =>
          i < piePalette.length
            ? { name: d.name, value: d.value, itemStyle: { color: piePalette[i] } }
            : { name: d.name, value: d.value },
        ),
      },
    ],
  };
}
