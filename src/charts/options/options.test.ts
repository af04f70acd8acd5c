/*
 * Checks the chart option builders through the plain objects and script texts they return, so no
 * chart is drawn. Object options are read through `series`, while options or formatters delivered
 * as source text are first evaluated into functions or objects and then called with hand-made
 * chart parameters. The inputs are small enough to work out the expected labels, shares and
 * positions by hand. The cases share no mutable state and can run in any order.
 */
import { convertToMarker1 } from '../../common/format';

import { categoryLabel } from './categoryLabel';
import { Colors, itemStyles, piePalette } from './colors';
import { pieOption } from './pieOption';
import { polarBarOptionScript } from './polarOption';
import { scatterOption, scatterTooltipFormatter } from './scatterOption';
import { barOption, lineOption, seriesTooltipFormatter } from './seriesOption';
import { treemapOption } from './treemapOption';

type Fn = (...args: unknown[]) => string;

/** Evaluates a formatter script the way the chart page does, with the page's formatters. */
function script(text: string): Fn {
  // The parentheses make a `function` text parse as an expression whose value can be returned.
  // Code built by `new Function` sees globals and its own parameters but not this module's
  // imports, so `convertToMarker1` has to be handed in by name; a formatter calling another app
  // helper would throw a ReferenceError here.
  return new Function('convertToMarker1', `return (${text});`)(convertToMarker1) as Fn;
}

const series = (option: Record<string, unknown>) => option.series as Record<string, any>[];

describe('categoryLabel', () => {
  // "2026年12-16" splits into "2026" and "12-16", is reversed, and the year gets its mark back.
  // Without the mark there is a single piece, so nothing is appended, and an empty date stays an
  // empty string.
  it.each([
    ['2026年12-16', '12-16\n2026年'],
    ['2026年12', '12\n2026年'],
    ['12-16', '12-16'],
    ['', ''],
  ])('%j shows as %j', (date, label) => {
    expect(categoryLabel(date)).toBe(label);
  });
});

describe('time charts', () => {
  const data = [
    { date: '2026年12-15', s1: 10, s2: 20 },
    { date: '2026年12-16', s1: 30, s2: 40 },
  ];

  // The number of names, not the presence of `s2` in the rows, decides how many lines are drawn.
  it('draws one line for one name even when the data carries s2', () => {
    const option = lineOption(data, ['本期']);
    expect(series(option)).toHaveLength(1);
    expect(series(option)[0]).toMatchObject({ name: '本期', data: [10, 30], smooth: true });
    expect((option.xAxis as any).data).toEqual(['12-15\n2026年', '12-16\n2026年']);
  });

  it('draws the second line in the second colour for two names', () => {
    const lines = series(lineOption(data, ['本期', '同期']));
    expect(lines.map((s) => [s.name, s.data, s.itemStyle.color])).toEqual([
      ['本期', [10, 30], '#5B8FF9'],
      ['同期', [20, 40], '#5AD8A6'],
    ]);
  });

  it('bar chart always has two bar series, a wider grid and its bars inside their slots', () => {
    const option = barOption(data, ['本期', '同期']);
    expect(series(option).map((s) => [s.type, s.name, s.data])).toEqual([
      ['bar', '本期', [10, 30]],
      ['bar', '同期', [20, 40]],
    ]);
    expect(option.grid).toMatchObject({ width: '92%' });
    // Lines start on the edge; bars centred on the edge would be half cut off.
    expect(option.xAxis).toMatchObject({
      boundaryGap: true,
      data: ['12-15\n2026年', '12-16\n2026年'],
    });
    expect(lineOption(data, ['本期']).xAxis).toMatchObject({ boundaryGap: false });
  });

  // Money is scaled to ten-thousands and rounded, 98765.4321 to 9.88; a rate is multiplied by 100;
  // with no flag the number is printed unrounded.
  it.each([
    [{ isPrice: true }, 98765.4321, '9.88万元'],
    [{ isRate: true }, 0.1234, '12.34%'],
    [{}, 1234.5, '1234.5'],
  ])('the tooltip script writes in the flags %j', (flags, value, shown) => {
    const text = seriesTooltipFormatter(flags, 1);
    // The flags must stand in the text as literals, since the evaluated script cannot reach the
    // builder's variables. An absent flag has to be written as `false`, not `undefined`.
    expect(text).toContain(`var isPrice = ${Boolean((flags as any).isPrice)};`);
    expect(text).toContain(`var isRate = ${Boolean((flags as any).isRate)};`);
    // The formatter takes an array with one entry per hovered series. The line break inside the
    // category name has to come out as `<br/>`, because the tooltip is HTML.
    const out = script(text)([{ name: '12-16\n2026年', marker: '•', seriesName: '本期', value }]);
    expect(out).toBe(`12-16<br/>2026年<br/>•本期: ${shown}`);
  });

  it('the tooltip shows the second series only for two names', () => {
    const hovered = [
      { name: 'a', marker: '', seriesName: '本期', value: 1 },
      { name: 'a', marker: '', seriesName: '同期', value: 2 },
    ];
    // Both calls get the same two entries, so the count passed to the builder is what hides the
    // second one.
    expect(script(seriesTooltipFormatter({}, 1))(hovered)).toBe('a<br/>本期: 1');
    expect(script(seriesTooltipFormatter({}, 2))(hovered)).toBe('a<br/>本期: 1<br/>同期: 2');
  });
});

describe('pieOption', () => {
  it('colours fourteen slices from the palette and leaves the fifteenth to the theme', () => {
    const data = Array.from({ length: 15 }, (_, i) => ({ name: `n${i}`, value: i }));
    const slices = series(pieOption(data))[0].data as Record<string, any>[];
    expect(slices.slice(0, 14).map((s) => s.itemStyle.color)).toEqual([...piePalette]);
    // `toEqual` ignores undefined properties, so this accepts a slice with no `itemStyle` key as
    // well as one set to undefined.
    expect(slices[14]).toEqual({ name: 'n14', value: 14 });
  });

  // Counts must not exceed the palette's fourteen colours: a later slice has no `itemStyle`, and
  // reading its colour would throw.
  it.each([11, 12, 14])('gives %p slices colours that can be told apart', (count) => {
    const data = Array.from({ length: count }, (_, i) => ({ name: `n${i}`, value: 1 }));
    const colors = (series(pieOption(data))[0].data as Record<string, any>[]).map(
      (s) => s.itemStyle.color as string,
    );
    // Distance in RGB: the pinks that looked like one colour lay 15 apart, the next pair 36.
    const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const near: string[][] = [];
    colors.forEach((a, i) =>
      colors.slice(i + 1).forEach((b) => {
        // The hex pairs start at positions 1, 3 and 5, so "#C0FF8C" becomes 192, 255, 140.
        // Starting the inner loop after `i` compares a pair once and never a colour with itself.
        // "#FFF78C" and "#FFD08C" differ by 39 in green alone, which passes the limit of 30.
        const [x, y] = [rgb(a), rgb(b)];
        if (Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]) < 30) near.push([a, b]);
      }),
    );
    expect(near).toEqual([]);
  });
});

describe('treemapOption', () => {
  // Shares are strings with two decimals: 1 of 3 gives "33.33". A zero sum gives "0.00" here,
  // unlike `shareTexts`, which answers "--".
  it.each([
    [
      [10, 20, 30, 40],
      ['10.00', '20.00', '30.00', '40.00'],
    ],
    [
      [1, 2],
      ['33.33', '66.67'],
    ],
    [
      [0, 0],
      ['0.00', '0.00'],
    ],
  ])('items %j show shares %j', (values, shares) => {
    const chart = values.map((s1, i) => ({ name: `t${i}`, s1 }));
    const tiles = series(treemapOption(chart))[0].data as Record<string, any>[];
    expect(tiles.map((t) => t.value)).toEqual(shares);
  });

  it('colours tiles by itemStyles in order, the sixth by the theme', () => {
    const chart = Array.from({ length: 6 }, (_, i) => ({ name: `t${i}`, s1: 1 }));
    const tiles = series(treemapOption(chart))[0].data as Record<string, any>[];
    expect(tiles.slice(0, 5).map((t) => t.itemStyle.color)).toEqual([
      Colors.red,
      Colors.blue,
      Colors.green,
      Colors.yellow,
      Colors.gray,
    ]);
    expect(tiles[5].itemStyle).toBeUndefined();
    expect(itemStyles[0]).toEqual({ color: '#E8684A', lineStyle: { color: '#E8684A' } });
  });
});

describe('scatterOption', () => {
  // The three rejected items cover a zero price, a zero quantity and a null price. A zero quantity
  // has no place on a logarithmic axis.
  it('leaves out items with price or quantity 0 or absent', () => {
    const option = scatterOption(
      {
        online: [
          { province: '四川', price: 199.456, quantity: 12.6 },
          { province: '广东', price: 0, quantity: 5 },
        ],
        offline: [
          { province: '陕西', price: 88, quantity: 0 },
          { province: '北京', price: null, quantity: 3 },
        ],
      },
      [],
      { x: '销量', y: '均价' },
    );
    // A point is quantity first, then price: 12.6 is rounded to 13 and 199.456 to 199.46. The
    // emptied second series stays in the list, so series positions do not shift.
    expect(series(option).map((s) => s.data)).toEqual([
      [{ name: '四川', value: [13, 199.46] }],
      [],
    ]);
    // The log base equals the rounded quantity 13, not the raw 12.6.
    expect(option.xAxis).toMatchObject({ type: 'log', min: 1, logBase: 13, name: '销量' });
  });

  it('still draws, empty, when every item is left out, with a valid log base', () => {
    const option = scatterOption(
      { online: [{ province: 'x', price: 0, quantity: 0 }] },
      null,
      null,
    );
    expect(series(option).map((s) => s.data)).toEqual([[], []]);
    // A logarithm to base 1 is undefined, so the base needs a floor above 1 when no quantity is
    // left to derive it from.
    expect((option.xAxis as any).logBase).toBeGreaterThan(1);
  });

  // The stores series must exist even with no stores, as it carries the lines. Price is the
  // vertical value, hence `yAxis`, and a channel without a price gets no line.
  it('draws the channel prices as mark lines on the stores series', () => {
    const option = scatterOption(
      { offline: [] },
      [
        { channelName: '商超', productPrice: 99 },
        { channelName: '无价', productPrice: null },
      ],
      {},
    );
    expect(series(option)[1].markLine.data).toEqual([{ name: '商超', yAxis: 99 }]);
  });

  // A point's value is a pair whose second figure, the price, is shown first; mark lines and mark
  // points carry a single number, so the script has to branch on `componentType`.
  it.each([
    [
      { componentType: 'series', seriesName: '门店', name: '四川', value: [13, 199.46] },
      '门店(四川)<br/>均价: ¥199.46 销量: 13',
    ],
    [{ componentType: 'markLine', name: '商超', value: 99 }, '商超: ¥99'],
    [{ componentType: 'markPoint', name: '最大值', value: 120 }, '最大值: ¥120'],
  ])('tooltip of %j', (params, text) => {
    expect(script(scatterTooltipFormatter)(params)).toBe(text);
  });
});

describe('polarBarOptionScript', () => {
  const text = polarBarOptionScript(
    [
      { name: 'A', s1: 12345, s2: 5 },
      { name: 'B', s1: 1, s2: 2 },
    ],
    ['外圈', '内圈'],
  );
  // The whole option is source text because it contains a function. It is evaluated with no
  // helpers passed in, so it must be self-contained.
  const option = new Function(`return (${text});`)() as Record<string, any>;

  // Shortening starts above 10000, not at it: 12345 becomes 1.2345 with the suffix, while 10000
  // comes back as the same number, not a string.
  it.each([
    [12345, '1.2345万'],
    [10000, 10000],
    [500, 500],
  ])('angle label of %p is %p', (value, label) => {
    expect(option.angleAxis.axisLabel.formatter(value)).toBe(label);
  });

  // The two empty categories take the innermost positions, and the zeros keep the data aligned
  // with them. `s2` comes before `s1` because the axis runs outwards. Sharing one stack adds the
  // items up along a ring, 12345 + 1 on the outer one.
  it('stacks one series per item on the rings, second name inside', () => {
    expect(option.radiusAxis.data).toEqual(['', '', '内圈', '外圈']);
    expect(option.series.map((s: any) => [s.name, s.stack, s.data])).toEqual([
      ['A', 'rings', [0, 0, 5, 12345]],
      ['B', 'rings', [0, 0, 2, 1]],
    ]);
  });
});
