import { fireEvent, render, screen } from '@testing-library/react-native';

import { NativeBarChart } from './NativeBarChart';
import { NativeLineChart } from './NativeLineChart';
import { NativePieChart } from './NativePieChart';
import {
  barAxisStart,
  labelWidth,
  lineAxisLabel,
  lineMarkerText,
  pieShareText,
} from './nativeRules';

/** The texts drawn inside the SVG (react-native-svg renders them as spans with `content`). */
function svgTexts(): string[] {
  const texts: string[] = [];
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

const points = [
  { date: '2021年03-13', s1: 1, s2: 2 },
  { date: '2021年03-14', s1: 3, s2: 4 },
  { date: '2021年03-15', s1: 0.1234, s2: 0.5 },
];

describe('native chart rules', () => {
  it.each([
    ['2021年03-15', '03-15'],
    ['2019年W12', 'W12'],
    ['2026年03-15', '2026年03-15'],
    ['2020年2020年01', '2020年01'],
  ])('line axis label of %s is %s', (date, label) => {
    expect(lineAxisLabel(date)).toBe(label);
  });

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

  it.each([
    [['本期'], 0, '2021年03-15:\n本期: 12.34%'],
    [['本期', '同期'], 0, '2021年03-15:\n本期: 12.34%\n同期: 50.00%'],
    [['本期', '同期'], 1, '2021年03-15:\n同期: 50.00%\n本期: 12.34%'],
  ])('rate marker with names %j for series %p', (label, series, text) => {
    expect(lineMarkerText(points[2], label, { isRate: true }, series as 0 | 1)).toBe(text);
  });

  it.each([
    [1, 3, '33.3%'],
    [1, 4, '25%'],
    [0, 0, '0%'],
  ])('pie share of %p in %p is %s', (value, total, text) => {
    expect(pieShareText(value, total)).toBe(text);
  });
});

describe('native views', () => {
  it.each([
    ['pie', <NativePieChart data={[]} />],
    ['line without data', <NativeLineChart data={[]} label={['本期']} />],
    ['line without names', <NativeLineChart data={points} label={[]} />],
    ['bar without data', <NativeBarChart data={[]} label={['销售额']} />],
    ['bar without names', <NativeBarChart data={[{ name: 'a', value: 1 }]} />],
  ])('%s shows the placeholder picture, 160 high', async (_, element) => {
    await render(element);
    expect(screen.getByTestId('chart-placeholder').props.style).toContainEqual({ height: 160 });
  });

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
    await render(element);
    expect(screen.getByText('没有数据')).toBeTruthy();
  });

  it('line chart starts with the third point highlighted and draws one line for one name', async () => {
    await render(<NativeLineChart data={points} label={['本期']} isRate />);
    expect(screen.getByText('2021年03-15:\n本期: 12.34%')).toBeTruthy();
    expect(svgTexts()).toEqual(['03-13', '03-14', '03-15']);
    expect(screen.getByText('本期')).toBeTruthy();
    expect(screen.queryByText('同期')).toBeNull();
  });

  it('line chart keeps long axis labels inside the chart and apart from each other', async () => {
    const days = Array.from({ length: 12 }, (_, i) => ({
      date: `2026年12-${String(i + 5).padStart(2, '0')}`,
      s1: i,
      s2: 12 - i,
    }));
    await render(<NativeLineChart data={days} label={['本期', '同期']} />);
    await fireEvent(screen.getByTestId('native-line-chart'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 160 } },
    });
    const labels = svgLabels().filter((l) => l.text.startsWith('2026年'));
    const width = labelWidth('2026年12-05', 9);
    expect(labels.length).toBeGreaterThan(1);
    expect(labels[0].text).toBe('2026年12-05');
    for (const { x } of labels) {
      expect(x - width / 2).toBeGreaterThanOrEqual(0);
      expect(x + width / 2).toBeLessThanOrEqual(375);
    }
    for (let i = 1; i < labels.length; i += 1)
      expect(labels[i].x - labels[i - 1].x).toBeGreaterThanOrEqual(width);
  });

  it('line chart hides its legend when told', async () => {
    await render(<NativeLineChart data={points} label={['本期', '同期']} legend={false} />);
    expect(screen.queryByText('本期')).toBeNull();
  });

  it('bar chart writes each value above its bar and shows a marker on tap', async () => {
    await render(
      <NativeBarChart
        data={[
          { name: '华东', value: 2000000 },
          { name: '华南', value: 500 },
        ]}
        label={['销售额']}
        isPrice
      />,
    );
    expect(svgTexts()).toEqual(['200.00万元', '500.00元', '华东', '华南']);
    expect(screen.getByText('销售额')).toBeTruthy();
    expect(screen.queryByTestId('chart-marker')).toBeNull();
    await fireEvent.press(screen.getByTestId('bar-chart-touch'), {
      nativeEvent: { locationX: 5, locationY: 80 },
    });
    expect(screen.getByTestId('chart-marker')).toBeTruthy();
  });

  it('pie chart names every slice in its legend and writes the shares', async () => {
    await render(
      <NativePieChart
        data={[
          { name: '线上', value: 1 },
          { name: '门店', value: 3 },
        ]}
      />,
    );
    expect(screen.getAllByText('门店').length).toBeGreaterThan(0);
    expect(svgTexts()).toEqual(['线上', '25%', '门店', '75%']);
  });
});
