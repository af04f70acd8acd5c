/*
 * Pins down the radar, treemap and bar options by calling each builder with small inputs and
 * comparing the plain object it returns, so no chart is rendered. Two small helpers dig out the
 * series and the tiles, and the expectations then follow the data from input figures to polygon
 * points, shares or bar lengths. Labels are passed as a pair, brand first and peers second, and
 * the series or polygons come back in that order.
 */
import {
  compareBarOption,
  coreRadarOption,
  radarTooltip,
  shareTreemapOption,
  type RadarMetric,
} from './benchmarkOptions';
import { itemStyles, seriesColors } from './colors';

/**
 * The option's values are typed unknown here, so the cast is what lets the tests reach nested
 * fields; a wrong path shows up only at run time.
 */
const series = (option: Record<string, unknown>) => option.series as Record<string, any>[];

describe('core radar', () => {
  const label = ['青峦坊', '同类同层优秀'];

  // A row gives the metrics, the brand's points, the peers' points and the brand's tooltip. Points
  // come from the abilities and tooltips from the values, so the two can be missing independently:
  // 支付会员数 has ability 0.4 but no value, and is drawn at 0.4 while its tooltip says "--".
  it.each<[string, RadarMetric[], number[], number[], string]>([
    [
      'complete metrics',
      [
        { name: '支付金额', value: 1234567, top5Value: 2000000, ability: 0.62, top5Ability: 1 },
        { name: '动销城市占比', value: 0.5, top5Value: 0.25, ability: 1, top5Ability: 0.5 },
        { name: '动销商品数', value: 16, top5Value: 10, ability: 1, top5Ability: 0.625 },
      ],
      [0.62, 1, 1],
      [1, 0.5, 0.625],
      '青峦坊<br>支付金额: ¥123.46万<br/>动销城市占比: 50.00%<br/>动销商品数: 16<br/>',
    ],
    [
      'missing abilities and values',
      [
        { name: '支付金额', ability: null },
        { name: '商品动销率', value: null, top5Value: 0.3, top5Ability: 1 },
        { name: '支付会员数', value: undefined, ability: 0.4 },
      ],
      [0, 0, 0.4],
      [0, 1, 0],
      '青峦坊<br>支付金额: --<br/>商品动销率: --<br/>支付会员数: --<br/>',
    ],
    [
      'a metric without a name',
      [{ name: '', value: 3, ability: 0.3 }],
      [0.3],
      [0],
      '青峦坊<br>: 3<br/>',
    ],
  ])('%s', (_case, metrics, brand, peers, brandTooltip) => {
    const option = coreRadarOption(metrics, label);
    const radar = option.radar as { indicator: unknown[] };
    // Indicators must keep the metrics' order, because a radar matches the n-th number of a
    // polygon to the n-th indicator.
    expect(radar.indicator).toEqual(metrics.map((m) => ({ name: m.name, min: 0, max: 1 })));
    // Both polygons are data items of a single radar series, hence index 0 and then two items.
    const [first, second] = series(option)[0].data;
    expect(first).toMatchObject({
      name: label[0],
      value: brand,
      itemStyle: { color: seriesColors[0] },
    });
    expect(second).toMatchObject({
      name: label[1],
      value: peers,
      itemStyle: { color: seriesColors[1] },
    });
    expect(first.tooltip.formatter).toBe(brandTooltip);
    // The expected text comes from radarTooltip itself, so this checks that the peers' polygon
    // gets the second label and the top5 values; the formatting is checked by the literal brand
    // text.
    expect(second.tooltip.formatter).toBe(radarTooltip(label[1], metrics, 'top5Value'));
    expect(series(option)[0]).toMatchObject({ symbol: 'none', areaStyle: { opacity: 0.1 } });
  });
});

describe('share treemaps', () => {
  const label = ['青峦坊', '同类同层优秀'];
  const tiles = (option: Record<string, unknown>, i: number) =>
    series(option)[i].data.map((t: { name: string; value: string }) => [t.name, t.value]);

  it('writes each side as shares of its own sum, coloured by position', () => {
    // The sides have different sums, 1000 and 100, so 600 gives 60.00 on the left while 60 gives
    // 60.00 on the right.
    const items = [
      { name: '烟酒店', s1: 600, s2: 10 },
      { name: '商超', s1: 300, s2: 30 },
      { name: '餐饮', s1: 100, s2: 60 },
    ];
    const option = shareTreemapOption(items, label);
    expect(tiles(option, 0)).toEqual([
      ['烟酒店', '60.00'],
      ['商超', '30.00'],
      ['餐饮', '10.00'],
    ]);
    expect(tiles(option, 1)).toEqual([
      ['烟酒店', '10.00'],
      ['商超', '30.00'],
      ['餐饮', '60.00'],
    ]);
    expect(series(option)[0]).toMatchObject({ name: label[0], width: '48%', left: '1%' });
    expect(series(option)[1]).toMatchObject({ name: label[1], width: '45%', left: '52%' });
    expect(series(option)[1].data.map((t: { itemStyle: unknown }) => t.itemStyle)).toEqual(
      itemStyles.slice(0, 3),
    );
  });

  it('widens the brand’s treemap when there are no peer figures; a side without figures has no tiles', () => {
    // A peer figure of 0 counts the same as null: the largest is 0, so the second treemap is
    // omitted.
    const noPeers = shareTreemapOption(
      [
        { name: 'A', s1: 5, s2: 0 },
        { name: 'B', s1: 5, s2: null },
      ],
      label,
    );
    expect(series(noPeers)).toHaveLength(1);
    expect(series(noPeers)[0].width).toBe('98%');
    // The brand's sum is 0, so its share is "--" and the tile is filtered out, yet its empty
    // treemap stays in the list and the peers' remains at index 1.
    const nothing = shareTreemapOption([{ name: 'A', s1: 0, s2: 3 }], label);
    expect(tiles(nothing, 0)).toEqual([]);
    expect(tiles(nothing, 1)).toEqual([['A', '100.00']]);
  });

  it('gives tiles after the fifth the chart’s own colours', () => {
    // The figures are all above 0, so no tile is filtered and the count below depends on position
    // alone.
    const items = Array.from({ length: 7 }, (_, i) => ({ name: `C${i}`, s1: 7 - i, s2: 1 }));
    const data = series(shareTreemapOption(items, label))[0].data;
    expect(data.filter((t: object) => 'itemStyle' in t)).toHaveLength(5);
  });
});

describe('compare bars', () => {
  it('puts the items on the vertical axis and draws missing values as 0', () => {
    const option = compareBarOption(
      [
        { date: '1次', s1: 0.5, s2: null },
        { date: '2次', s1: undefined, s2: 0.25 },
      ],
      ['人群占比', '同类同层优秀'],
    );
    expect(option.yAxis).toEqual({ type: 'category', data: ['1次', '2次'] });
    // Gaps become 0 instead of being dropped, which keeps each number at the index of its
    // category.
    expect(series(option).map((s) => [s.name, s.data])).toEqual([
      ['人群占比', [0.5, 0]],
      ['同类同层优秀', [0, 0.25]],
    ]);
  });
});
