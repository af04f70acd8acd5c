/*
 * Runs options from the app's own chart builders through optionTable and compares the tables with
 * the text a reader should get. Each case of the main test pairs an option and an optional cell
 * format with the expected grid, so a change in a builder's option shape or in the table code can
 * fail here. The remaining tests cover options without series, the chart's kind in words and the
 * lines read aloud.
 */
import { coreRadarOption, shareTreemapOption } from '../options/benchmarkOptions';
import { reasonBarOption, sankeyLinks, sankeyOption } from '../options/flowOption';
import { pieOption } from '../options/pieOption';
import { scatterOption } from '../options/scatterOption';
import { barOption, lineOption } from '../options/seriesOption';
import type { ChartOption } from '../options/types';

import {
  countCell,
  markerCell,
  percentTextCell,
  optionKind,
  optionTable,
  tableLines,
  type CellFormat,
  type FigureTable,
} from './figureTable';

/**
 * The values cover both sides of the formatter's switch to 万 (123456 becomes 12.35万, 500 stays
 * 500), and null beside 0 keeps "no figure" ("--") apart from a real zero. Each date gives a
 * two-line axis label, which the table joins with a space.
 */
const points = [
  { date: '2026年12-15', s1: 123456, s2: 500 },
  { date: '2026年12-16', s1: null, s2: 0 },
];

/** The table as plain arrays: header, then one line per row. */
const grid = (table: FigureTable | null) =>
  table ? [table.columns, ...table.rows.map((r) => [r.label, ...r.cells])] : null;

// An undefined format leaves the choice to optionTable: percentTextCell for treemaps, countCell
// otherwise. In the ring case null counts as 0 in the sum, 3 + 1 + 0 = 4, so the shares are 75%,
// 25% and 0% while the null's own cell stays "--".
describe('a chart option as a table', () => {
  it.each<[string, ChartOption, CellFormat | undefined, string[][]]>([
    [
      'line, money: the axis labels on one line, a missing figure as "--"',
      lineOption(points, ['支付金额', '去年同期']),
      markerCell(true, false),
      [
        ['项目', '支付金额', '去年同期'],
        ['12-15 2026年', '12.35万元', '500.00元'],
        ['12-16 2026年', '--', '0.00元'],
      ],
    ],
    [
      'bar, counts',
      barOption(points, ['本期', '同期']),
      undefined,
      [
        ['项目', '本期', '同期'],
        ['12-15 2026年', '12.35万', '500'],
        ['12-16 2026年', '--', '0'],
      ],
    ],
    [
      'ring: each slice with its share of the sum',
      pieOption([
        { name: '线上', value: 3 },
        { name: '线下', value: 1 },
        { name: '其他', value: null },
      ]),
      undefined,
      [
        ['项目', '数值', '占比'],
        ['线上', '3', '75.00%'],
        ['线下', '1', '25.00%'],
        ['其他', '--', '0.00%'],
      ],
    ],
    [
      'two treemaps: one column per side, tiles as their labels write them',
      shareTreemapOption(
        [
          { name: '一线', s1: 3, s2: 1 },
          { name: '二线', s1: 1, s2: 0 },
        ],
        ['本品', '同类同层优秀'],
      ),
      undefined,
      [
        ['项目', '本品', '同类同层优秀'],
        ['一线', '75.00%', '100.00%'],
        ['二线', '25.00%', '--'],
      ],
    ],
    [
      'radar: the figures its tooltips write, not the drawn scores',
      coreRadarOption(
        [
          { name: '支付金额', value: 123456, top5Value: 234567, ability: 0.4, top5Ability: 0.9 },
          { name: '商品动销率', value: 0.5, top5Value: null, ability: 0.5, top5Ability: 0 },
        ],
        ['本品', '同类同层优秀'],
      ),
      undefined,
      [
        ['项目', '本品', '同类同层优秀'],
        ['支付金额', '¥12.35万', '¥23.46万'],
        ['商品动销率', '50.00%', '--'],
      ],
    ],
    [
      'sankey: flows named as the nodes are drawn',
      sankeyOption(sankeyLinks([[{ source: '认知', target: '兴趣', value: 42 }]])),
      undefined,
      [
        ['流向', '数值'],
        ['认知 → 兴趣', '42'],
      ],
    ],
    [
      'horizontal bars: top to bottom as drawn (the first category stands at the bottom)',
      reasonBarOption(
        [
          { name: '搜索', count: 10, rate: 0.5 },
          { name: '推荐', count: 20, rate: null },
        ],
        ['覆盖人数', '流转率'],
      ),
      (value, column) => (column === 1 ? percentTextCell : countCell)(value, column),
      [
        ['项目', '覆盖人数', '流转率'],
        ['推荐', '20', '--'],
        ['搜索', '10', '50.00%'],
      ],
    ],
    [
      'scatter: each point under its series and name, with both coordinates',
      scatterOption(
        { online: [{ province: '四川', price: 99.5, quantity: 12 }], offline: [] },
        [],
        { x: '销量', y: '均价' },
      ),
      undefined,
      [
        ['项目', '销量', '均价'],
        ['Savora 四川', '12', '99.5'],
      ],
    ],
  ])('%s', (_, option, format, expected) => {
    // The grid holds the header and the rows in order, so the horizontal-bar case also checks that
    // the rows are reversed.
    expect(grid(optionTable(option, format))).toEqual(expected);
  });

  it('has no table without series, and names the chart by its kind and series', () => {
    expect(optionTable(null)).toBeNull();
    expect(optionTable({ series: [] })).toBeNull();
    expect(optionKind(lineOption(points, ['支付金额', '去年同期']))).toBe(
      '折线图：支付金额、去年同期',
    );
    // A pie's series name is left out of the kind, so only the chart word remains.
    expect(optionKind(pieOption([{ name: 'a', value: 1 }]))).toBe('环形图');
  });

  it('reads a row as its label, then each column name with its figure', () => {
    // Omitting the second flag gives the same cached function as markerCell(true, false).
    const table = optionTable(lineOption(points.slice(0, 1), ['支付金额']), markerCell(true));
    expect(tableLines(table!)).toEqual(['12-15 2026年：支付金额 12.35万元']);
  });
});
