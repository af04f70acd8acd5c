/*
 * Tests the native charts at two levels: the pure rules are called directly, and the views are
 * rendered and read back from the rendered tree. Helpers collect the SVG texts, labels and path
 * points from that tree and send touch, mouse and layout events to it. Since nothing is laid out
 * in a test, cases that depend on positions first send a layout event with a width. The view tests
 * run on fake timers, so the line chart's animation moves on only when a test advances the clock.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { GroupedBarChart } from './GroupedBarChart';
import { NativeBarChart } from './NativeBarChart';
import { NativeLineChart } from './NativeLineChart';
import { NativePieChart } from './NativePieChart';
import {
  barAxisStart,
  groupedAxisLabel,
  groupedMarkerText,
  labelsWithoutOverlap,
  labelWidth,
  lineAxisLabel,
  lineMarkerText,
  pieShareText,
} from './nativeRules';

/** The texts drawn inside the SVG (react-native-svg renders them as spans with `content`). */
function svgTexts(): string[] {
  const texts: string[] = [];
  // Walks depth first, so the texts come out in drawing order, which the expected arrays below
  // rely on. Plain strings and null end the walk, and texts outside the SVG, such as a legend's,
  // are not collected.
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as { type: string; props: any; children: unknown };
    if (type === 'RNSVGTSpan' && typeof props.content === 'string') texts.push(props.content);
    walk(children);
  };
  walk(screen.toJSON());
  return texts;
}

/** The SVG texts with the x they are centred on. */
function svgLabels(): { text: string; x: number }[] {
  const labels: { text: string; x: number }[] = [];
  // The x sits on the text element and the words on the span inside it, so the x is handed down
  // the walk. A span with no text element above it is skipped.
  const walk = (node: unknown, x?: number): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach((child) => walk(child, x));
    const { type, props, children } = node as { type: string; props: any; children: unknown };
    if (type === 'RNSVGText') return walk(children, Number(props.x?.[0]));
    if (type === 'RNSVGTSpan' && typeof props.content === 'string' && x !== undefined)
      labels.push({ text: props.content, x });
    walk(children, x);
  };
  walk(screen.toJSON());
  return labels;
}

/** A touch of the chart's touch area: where it starts, where it moves and where it ends. */
async function touch(testID: string, ...path: [number, number][]) {
  const area = screen.getByTestId(testID);
  // The first point grants the touch, the later ones move it and the last also releases it. A path
  // of one point is therefore a tap, and a path needs at least one point.
  const event = ([x, y]: [number, number]) => ({ nativeEvent: { locationX: x, locationY: y } });
  await fireEventAsync(area, 'responderGrant', event(path[0]));
  for (const at of path.slice(1)) await fireEventAsync(area, 'responderMove', event(at));
  await fireEventAsync(area, 'responderRelease', event(path.at(-1)!));
}

/** A mouse moving over the touch area, as the web reports it. */
async function hover(testID: string, x: number, y: number) {
  // `buttons: 0` makes it a move with no button held, and the position comes as an offset rather
  // than the `locationX` of a touch.
  await fireEventAsync(screen.getByTestId(testID), 'pointerMove', {
    nativeEvent: { pointerType: 'mouse', buttons: 0, offsetX: x, offsetY: y },
  });
}

/** Lets the line chart draw itself in (1000 ms). */
async function drawnIn() {
  // Runs 100 ms past the end of the animation, inside `act` so that the state updates are applied
  // before the test reads the tree. It needs fake timers to be on.
  await act(() => jest.advanceTimersByTime(1100));
}

/** The points of an SVG path's data, as pairs. */
function pathPoints(d: string): number[][] {
  // Command letters are dropped and the numbers taken two by two: "M0,10L5,20" gives [[0, 10], [5,
  // 20]]. A path without numbers gives an empty list.
  const numbers = (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
  return Array.from({ length: numbers.length / 2 }, (_, i) => numbers.slice(i * 2, i * 2 + 2));
}

/**
 * The third point carries fractions, which read as 12.34% and 50.00% when shown as rates. It is
 * also the point the line chart highlights at the start.
 */
const points = [
  { date: '2021年03-13', s1: 1, s2: 2 },
  { date: '2021年03-14', s1: 3, s2: 4 },
  { date: '2021年03-15', s1: 0.1234, s2: 0.5 },
];

describe('native chart rules', () => {
  // Each listed year is dropped once, so a doubled "2020年" keeps its second copy. "2026年" is not
  // on the list and stays.
  it.each([
    ['2021年03-15', '03-15'],
    ['2019年W12', 'W12'],
    ['2026年03-15', '2026年03-15'],
    ['2020年2020年01', '2020年01'],
  ])('line axis label of %s is %s', (date, label) => {
    expect(lineAxisLabel(date)).toBe(label);
  });

  // Exactly 1,000,000 does not pass the limit. The second entry, 5,000,000, is above it in all
  // three cases and must not count, as only the first value decides.
  it.each([
    [2000000, -0.3],
    [1000000, -0.15],
    [12, -0.15],
  ])('bar axis for a first value of %p starts at %p', (value, start) => {
    expect(
      barAxisStart([
        { name: 'a', value },
        { name: 'b', value: 5000000 },
      ]),
    ).toBe(start);
  });

  // With one name the second value is left out although the point has one. For series 1 the two
  // lines change places.
  it.each([
    [['本期'], 0, '2021年03-15:\n本期: 12.34%'],
    [['本期', '同期'], 0, '2021年03-15:\n本期: 12.34%\n同期: 50.00%'],
    [['本期', '同期'], 1, '2021年03-15:\n同期: 50.00%\n本期: 12.34%'],
  ])('rate marker with names %j for series %p', (label, series, text) => {
    expect(lineMarkerText(points[2], label, { isRate: true }, series as 0 | 1)).toBe(text);
  });

  // Two labels 20 wide and 8 high: where they stand, their priorities, which are drawn.
  it.each([
    ['apart', [0, 30], [10, 10], [1, 2], [true, true]],
    ['side by side, touching', [0, 20], [10, 10], [1, 2], [true, true]],
    ['overlapping: the higher priority stays', [0, 15], [10, 14], [1, 2], [false, true]],
    ['overlapping, equal priority: the first stays', [0, 15], [10, 14], [2, 2], [true, false]],
    ['one just above the other', [0, 5], [0, 8], [1, 2], [true, true]],
  ])('labels %s', (_, xs, tops, priority, shown) => {
    // Worked through for x 0 and 15, tops 10 and 14: the centres are 15 apart, less than 20, and
    // the heights 10 to 18 and 14 to 22 cross, so one label goes. Centres exactly 20 apart, or
    // tops exactly 8 apart, only touch and both stay.
    const boxes = xs.map((x, i) => ({ x, width: 20, top: tops[i], height: 8 }));
    expect(labelsWithoutOverlap(boxes, priority)).toEqual(shown);
  });

  // One decimal at most, so 25.0 is written as 25%. A total of 0 gives 0% instead of a division by
  // zero.
  it.each([
    [1, 3, '33.3%'],
    [1, 4, '25%'],
    [0, 0, '0%'],
  ])('pie share of %p in %p is %s', (value, total, text) => {
    expect(pieShareText(value, total)).toBe(text);
  });
});

describe('native views', () => {
  // Set before each render so that the animation's timers are fake from their start, and put back
  // afterwards so that other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['pie', <NativePieChart data={[]} />],
    ['line without data', <NativeLineChart data={[]} label={['本期']} />],
    ['line without names', <NativeLineChart data={points} label={[]} />],
    ['bar without data', <NativeBarChart data={[]} label={['销售额']} />],
    ['bar without names', <NativeBarChart data={[{ name: 'a', value: 1 }]} />],
  ])('%s shows the placeholder picture, 160 high', async (_, element) => {
    await renderAsync(element);
    // The style is a list of styles, so the height is looked for as one entry of it.
    expect(screen.getByTestId('chart-placeholder').props.style).toContainEqual({ height: 160 });
  });

  // These lists have entries, so the placeholder does not apply, yet none holds something to draw.
  // For the pie a 0 counts as nothing too, since it has no share to show.
  it.each([
    [
      'pie',
      <NativePieChart
        data={[
          { name: 'a', value: 0 },
          { name: 'b', value: null },
        ]}
      />,
    ],
    ['line', <NativeLineChart data={[{ date: 'a', s1: null }]} label={['本期']} />],
    ['bar', <NativeBarChart data={[{ name: 'a', value: null }]} label={['销售额']} />],
  ])('%s with nothing to draw shows 没有数据', async (_, element) => {
    await renderAsync(element);
    expect(screen.getByText('没有数据')).toBeTruthy();
  });

  it('line chart starts with the third point highlighted and draws one line for one name', async () => {
    await renderAsync(<NativeLineChart data={points} label={['本期']} isRate />);
    // The marker of the highlighted point shows only once the drawing has come far enough, so the
    // animation is run to its end before the texts are read.
    await drawnIn();
    expect(screen.getByText('2021年03-15:\n本期: 12.34%')).toBeTruthy();
    // The years are gone from the axis labels but stay in the marker above.
    expect(svgTexts()).toEqual(['03-13', '03-14', '03-15']);
    const chart = within(screen.getByTestId('native-line-chart'));
    expect(chart.getByText('本期')).toBeTruthy();
    expect(screen.queryByText('同期')).not.toBeOnTheScreen();
  });

  it('line chart keeps long axis labels inside the chart and apart from each other', async () => {
    // Twelve labels that keep their year, as "2026年" is not dropped, so together they are far too
    // wide for the chart and some must be left out.
    const days = Array.from({ length: 12 }, (_, i) => ({
      date: `2026年12-${String(i + 5).padStart(2, '0')}`,
      s1: i,
      s2: 12 - i,
    }));
    await renderAsync(<NativeLineChart data={days} label={['本期', '同期']} />);
    await fireEventAsync(screen.getByTestId('native-line-chart'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 160 } },
    });
    const labels = svgLabels().filter((l) => l.text.startsWith('2026年'));
    // Nine narrow characters at 5.4 and one CJK character at 9 make 57.6. Twelve of them would
    // need about 691 of the 375 there are.
    const width = labelWidth('2026年12-05', 9);
    expect(labels.length).toBeGreaterThan(1);
    expect(labels[0].text).toBe('2026年12-05');
    // The x is a label's centre, so half the width is taken off on either side: centres must lie
    // between 28.8 and 346.2.
    for (const { x } of labels) {
      expect(x - width / 2).toBeGreaterThanOrEqual(0);
      expect(x + width / 2).toBeLessThanOrEqual(375);
    }
    // Neighbours may touch, so a distance of exactly one width passes.
    for (let i = 1; i < labels.length; i += 1)
      expect(labels[i].x - labels[i - 1].x).toBeGreaterThanOrEqual(width);
  });

  it('line chart hides its legend when told', async () => {
    await renderAsync(<NativeLineChart data={points} label={['本期', '同期']} legend={false} />);
    expect(within(screen.getByTestId('native-line-chart')).queryByText('本期')).toBeNull();
  });

  it('bar chart writes each value above its bar and shows a marker on tap', async () => {
    await renderAsync(
      <NativeBarChart
        data={[
          { name: '华东', value: 2000000 },
          { name: '华南', value: 500 },
        ]}
        label={['销售额']}
        isPrice
      />,
    );
    // The values are drawn first, then the names. 2,000,000 is written in units of 10,000 as
    // 200.00万元, while 500 stays in 元.
    expect(svgTexts()).toEqual(['200.00万元', '500.00元', '华东', '华南']);
    expect(within(screen.getByTestId('native-bar-chart')).getByText('销售额')).toBeTruthy();
    expect(screen.queryByTestId('chart-marker')).not.toBeOnTheScreen();
    await touch('bar-chart-touch', [5, 80]);
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('200.00万元');
    // A tap on the same bar hides its marker; a mouse over the other bar shows that one's.
    await touch('bar-chart-touch', [5, 80]);
    expect(screen.queryByTestId('chart-marker')).not.toBeOnTheScreen();
    await hover('bar-chart-touch', 370, 80);
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('500.00元');
    // A mouse click on the bar the mouse is over keeps its marker, as a tap on it would show it.
    await fireEventAsync(screen.getByTestId('bar-chart-touch'), 'pointerDown', {
      nativeEvent: { pointerType: 'mouse' },
    });
    // The hover has already picked this bar, and a second tap on a picked bar hides its marker, as
    // above. The mouse press sent just before is what makes this one a click that keeps it.
    await touch('bar-chart-touch', [370, 80]);
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('500.00元');
  });

  describe('bar chart geometry', () => {
    /** Lays the chart out 351 wide, as on a phone's card. */
    async function renderBars(data: { name: string; value: number }[], flags: object) {
      // `flags` are further props of the chart, such as `isRate` or `isPrice`.
      await renderAsync(<NativeBarChart data={data} label={['']} {...flags} />);
      await fireEventAsync(screen.getByTestId('native-bar-chart'), 'layout', {
        nativeEvent: { layout: { width: 351 } },
      });
    }
    const bar = (i: number) => {
      // The props may come as strings, so they are made numbers before any arithmetic.
      const { x, y, width, height } = screen.getByTestId(`bar-${i}`).props;
      return { x: Number(x), y: Number(y), width: Number(width), height: Number(height) };
    };
    const value = (i: number) => {
      // Asks with `queryByTestId`, since a value may be left out on purpose: the result is then
      // undefined instead of a thrown error. The position may be a list or a single number.
      const props = screen.queryByTestId(`bar-value-${i}`)?.props;
      return props && { x: Number(props.x?.[0] ?? props.x), y: Number(props.y?.[0] ?? props.y) };
    };
    // The legend row is 20 high and the plot runs from 14 below it to 22 above the bottom (160).
    const plot = { top: 34, bottom: 138 };

    it('scales its value axis to the largest share, which reaches the top', async () => {
      const ages = [0.0757, 0.1437, 0.2177, 0.1727, 0.2766, 0.1136];
      await renderBars(
        ages.map((v, i) => ({ name: `${18 + i * 5}岁`, value: v })),
        { isRate: true },
      );
      // The plot is 138 − 34 = 104 high and 0.2766 fills it. The first bar, 0.0757, is then about
      // 28.5 high, measured against the largest share and not against 100%.
      expect(bar(4).y).toBeCloseTo(plot.top);
      expect(bar(4).height).toBeCloseTo(plot.bottom - plot.top);
      expect(bar(0).height).toBeCloseTo(((plot.bottom - plot.top) * 0.0757) / 0.2766);
      // The first bar stands clear of the left edge, its value centred over it.
      expect(bar(0).x).toBeGreaterThan(8);
      expect(value(0)?.x).toBeCloseTo(bar(0).x + bar(0).width / 2);
    });

    it('writes every value it draws just above its bar, and leaves out the lower of two that would overlap', async () => {
      // Given in units of 10,000 and multiplied below, so that the marker reads 60.94万元 for the
      // third. They fall from left to right, which puts values of nearly the same height side by
      // side.
      const amounts = [
        75.18, 63.76, 60.94, 54.95, 53.58, 48.99, 43.68, 36.62, 36.42, 30.32, 16.05, 3.7,
      ];
      await renderBars(
        amounts.map((v, i) => ({ name: `渠道${i}`, value: v * 10000 })),
        { isPrice: true },
      );
      // An entry is undefined where the value was left out; the loop skips those.
      const shown = amounts.map((_, i) => value(i));
      for (const [i, at] of shown.entries()) {
        if (!at) continue;
        // The index is part of both objects so that a failure tells which bar it was. The value's
        // y is exactly 3 above the bar's top.
        expect({ i, y: at.y }).toEqual({ i, y: bar(i).y - 3 });
        expect(at.x).toBeCloseTo(bar(i).x + bar(i).width / 2);
      }
      // 63.76 and 60.94 stand a few points apart: only the taller one's value is drawn, and the
      // tallest bar and the shortest keep theirs.
      expect([0, 1, 2, 11].map((i) => !!shown[i])).toEqual([true, true, false, true]);
      // Left out, a value still shows in its bar's marker.
      await touch('bar-chart-touch', [bar(2).x + 2, 80]);
      expect(screen.getByTestId('chart-marker')).toHaveTextContent('60.94万元');
    });
  });

  it('line chart draws itself in over a second, from the left and up from the axis', async () => {
    const days = Array.from({ length: 12 }, (_, i) => ({ date: `12-${i + 5}`, s1: 10 + i, s2: 5 }));
    await renderAsync(<NativeLineChart data={days} label={['本期', '同期']} />);
    // A function, because the path changes while the chart draws itself and must be read anew at
    // each moment.
    const line = () => pathPoints(screen.getByTestId('line-chart-series-0').props.d);
    // Stops at 300 of the 1000 ms, with the drawing still under way.
    await act(() => jest.advanceTimersByTime(300));
    const early = line();
    // Still low at 300 ms: every value drawn a third of the way up, and the marker of the third
    // point not yet reached by the slow start of the horizontal easing.
    expect(screen.queryByTestId('chart-marker')).not.toBeOnTheScreen();
    await drawnIn();
    const drawn = line();
    // The spread between the highest and the lowest point of the line, which grows as the values
    // rise from the axis.
    const height = (ps: number[][]) =>
      Math.max(...ps.map((p) => p[1])) - Math.min(...ps.map((p) => p[1]));
    expect(height(early)).toBeLessThan(height(drawn) * 0.5);
    // The third day is "12-7", with 10 + 2 = 12 in the first series and the constant 5 in the
    // second.
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('12-7:\n本期: 12\n同期: 5');
  });

  it('line chart shows the marker of a tapped point and of a point under the mouse', async () => {
    const days = Array.from({ length: 12 }, (_, i) => ({ date: `12-${i + 5}`, s1: 10 + i }));
    await renderAsync(<NativeLineChart data={days} label={['本期']} />);
    await fireEventAsync(screen.getByTestId('native-line-chart'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 160 } },
    });
    await drawnIn();
    // Points lie every (375 - 32) / 11 points from 16.
    const at = (i: number) => 16 + ((375 - 32) / 11) * i;
    // The points are about 31.2 apart, so number 8 lies at about 265: day 8 + 5 = 13, value 10 + 8
    // = 18.
    await touch('line-chart-touch', [at(8), 60]);
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('12-13:\n本期: 18');
    // Three beside point 4 is well within half the distance to the next one, so the nearest point
    // is still 4: day 9, value 14.
    await hover('line-chart-touch', at(4) + 3, 60);
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('12-9:\n本期: 14');
    // The mouse has already picked this point, so a tap on it hides the marker. The other height,
    // 90 instead of 60, makes no difference.
    await touch('line-chart-touch', [at(4), 90]);
    expect(screen.queryByTestId('chart-marker')).not.toBeOnTheScreen();
  });

  describe('pie chart touch', () => {
    // Four equal slices on a 375-wide chart: the centre at (187.5, 110), radius 95.
    const quarters = ['东', '南', '西', '北'].map((name) => ({ name, value: 1 }));
    // Touches are placed from this point of the chart, while the slices' paths are measured from
    // the pie's own centre, which is why `reach` takes no offset off.
    const centre = { x: 187.5, y: 110 };
    /** How far out a slice reaches, read off its path. */
    const reach = (i: number) =>
      Math.max(
        ...pathPoints(screen.getByTestId(`pie-slice-${i}`).props.d).map(([x, y]) =>
          Math.hypot(x, y),
        ),
      );

    async function renderPie() {
      await renderAsync(<NativePieChart data={quarters} />);
      await fireEventAsync(screen.getByTestId('native-pie-chart'), 'layout', {
        nativeEvent: { layout: { width: 375, height: 260 } },
      });
    }

    it("starts with the third slice out and the first at three o'clock; a tap picks a slice", async () => {
      await renderPie();
      // A picked slice is drawn further out; the margin of 10 keeps rounding from passing for it.
      expect(reach(2)).toBeGreaterThan(reach(0) + 10);
      // At 0 degrees the first slice runs clockwise from three o'clock to six.
      await touch('pie-chart-touch', [centre.x + 50, centre.y + 50]);
      expect(reach(0)).toBeGreaterThan(reach(2) + 10);
      // Tapped again, or beside the ring, no slice stays out.
      await touch('pie-chart-touch', [centre.x + 50, centre.y + 50]);
      expect(reach(0)).toBeCloseTo(reach(2));
      // Up and to the left lies the third slice, between nine and twelve o'clock. The hover brings
      // it out so that the next tap has something to clear.
      await hover('pie-chart-touch', centre.x - 50, centre.y - 50);
      expect(reach(2)).toBeGreaterThan(reach(0) + 10);
      // About 210 from the centre, far beyond the radius, so no slice is hit.
      await touch('pie-chart-touch', [5, 5]);
      expect(reach(2)).toBeCloseTo(reach(0));
    });

    it('turns with a finger dragged round its centre', async () => {
      await renderPie();
      // Kept as text to show that the drag changed the slice's path; the tap further down shows by
      // how much.
      const first = screen.getByTestId('pie-slice-0').props.d;
      // A quarter turn clockwise, from three o'clock to six.
      await touch(
        'pie-chart-touch',
        [centre.x + 60, centre.y],
        [centre.x + 42, centre.y + 42],
        [centre.x, centre.y + 60],
      );
      expect(screen.getByTestId('pie-slice-0').props.d).not.toBe(first);
      // Turned by a quarter, the first slice now lies from six to nine o'clock.
      await touch('pie-chart-touch', [centre.x - 50, centre.y + 50]);
      expect(reach(0)).toBeGreaterThan(reach(1) + 10);
    });
  });

  // At 351 wide three names have about 117 each, while twelve have about 29, too little for names
  // of six characters or more on one line.
  it.each([
    ['roomy labels stay on one line', ['华东', '华南', '华北'], 1],
    [
      'crowded labels take two lines in turn',
      Array.from({ length: 12 }, (_, i) => `酒类专卖店${i}`),
      2,
    ],
  ])('bar chart: %s', async (_, names, lines) => {
    await renderAsync(
      <NativeBarChart
        data={names.map((name) => ({ name, value: 1234.5 }))}
        label={['金额']}
        isPrice
      />,
    );
    // A phone-wide chart.
    await fireEventAsync(screen.getByTestId('native-bar-chart'), 'layout', {
      nativeEvent: { layout: { width: 351 } },
    });
    // Written as JSON because a y may be a list, and two equal lists would count as different in a
    // Set.
    const nameYs: unknown[] = [];
    const walk = (node: unknown, y?: unknown): void => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach((child) => walk(child, y));
      const { type, props, children } = node as { type: string; props: any; children: unknown };
      // The values above the bars are spans too, so the content is compared with the names to
      // leave them out.
      if (type === 'RNSVGTSpan' && names.includes(props.content)) nameYs.push(JSON.stringify(y));
      walk(children, type === 'RNSVGText' ? props.y : y);
    };
    walk(screen.toJSON());
    // Makes sure that no name was dropped; without it, one line could also mean that the rest were
    // missing.
    expect(nameYs).toHaveLength(names.length);
    expect(new Set(nameYs).size).toBe(lines);
  });

  it('pie chart names every slice in its legend and writes the shares', async () => {
    await renderAsync(
      <NativePieChart
        data={[
          { name: '线上', value: 1 },
          { name: '门店', value: 3 },
        ]}
      />,
    );
    // A name may stand in more than one place, so at least one match is asked for instead of
    // exactly one.
    expect(screen.getAllByText('门店').length).toBeGreaterThan(0);
    // Each name is followed by its share, 1 of 4 and 3 of 4, in the order of the data.
    expect(svgTexts()).toEqual(['线上', '25%', '门店', '75%']);
  });
});

describe('grouped bar chart', () => {
  const label = ['支付会员数占比', '同类同层优秀'];

  // Two different listed years in one label both go, "2026年" stays, and an empty label stays
  // empty.
  it.each([
    ['2020年300-600', '300-600'],
    ['2019年2021年一线', '一线'],
    ['2026年300-600', '2026年300-600'],
    ['', ''],
  ])('labels %j as %j', (date, shown) => {
    expect(groupedAxisLabel(date)).toBe(shown);
  });

  it('keeps the year in the marker and formats both values', () => {
    // The null counts as 0 and so reads 0.00% instead of being left out. With one name the marker
    // has one line, and without flags the 3 stays as it is.
    expect(
      groupedMarkerText({ date: '2020年300-600', s1: 0.25, s2: null }, label, { isRate: true }),
    ).toBe('2020年300-600:\n支付会员数占比: 25.00%\n同类同层优秀: 0.00%');
    expect(groupedMarkerText({ date: 'x', s1: 3 }, [label[0]], {})).toBe('x:\n支付会员数占比: 3');
  });

  it('draws two bars per point with two names, one with one name, the placeholder without data', async () => {
    const data = [
      { date: '一线', s1: 0.2, s2: 0.3 },
      { date: '', s1: 0.8, s2: 0.7 },
    ];
    await renderAsync(<GroupedBarChart data={data} label={label} isRate />);
    // Two points with two names make four bars. The pattern is anchored at both ends, so ids that
    // merely begin in the same way are not counted.
    expect(screen.getAllByTestId(/^grouped-bar-\d-\d$/)).toHaveLength(4);
    // The point with an empty date still has its text element, so the texts match the points one
    // to one.
    expect(svgTexts()).toEqual(['一线', '']);
    // `screen` follows the latest render, so the counts below belong to the new chart and not to
    // the one before it.
    await renderAsync(<GroupedBarChart data={data} label={[label[0]]} isRate />);
    expect(screen.getAllByTestId(/^grouped-bar-\d-\d$/)).toHaveLength(2);
    await renderAsync(<GroupedBarChart data={[]} label={label} />);
    expect(screen.getByTestId('chart-placeholder')).toBeTruthy();
  });
});
