import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ConversionFunnel } from '../../widgets/traffic/ConversionFunnel';

import { GroupedBarChart } from './GroupedBarChart';
import { NativeBarChart } from './NativeBarChart';
import { NativeLineChart } from './NativeLineChart';
import { NativePieChart } from './NativePieChart';
import { ProfileBarChart } from './ProfileBarChart';

// The drawings' chunk never arrives here, so each lazy chart stays in the room it keeps while
// its code comes (the same room it keeps after a failed load).
jest.mock('./svgCharts', () => {
  throw new Error('chunk missing');
});

// Loaded under fake timers: its prefetch waits on a timer, which must not outlive the test.
let lazy: typeof import('./lazyCharts');
beforeAll(() => {
  jest.useFakeTimers();
  lazy = require('./lazyCharts');
});
afterAll(() => jest.useRealTimers());

interface Node {
  props: { style?: unknown };
  children?: (Node | string)[] | null;
}

/**
 * The sizes of a drawing's outer box and, where it pads its plot, of the plot inside it. A drawn
 * chart sits in its figure's unstyled wrappers (the chart, then its table out of the flow); the
 * box is the first styled view down the first children.
 */
function room(): Record<string, unknown> {
  let root = screen.toJSON() as unknown as Node;
  while (!root.props.style && typeof root.children?.[0] === 'object' && root.children[0]) {
    root = root.children[0];
  }
  const sizes = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle) ?? {};
  const { height, width, flex, padding } = sizes(root.props.style);
  const inner = root.children?.[0];
  const plot =
    padding !== undefined && inner && typeof inner !== 'string'
      ? sizes(inner.props.style).height
      : undefined;
  return { height, width, flex, padding, plot };
}

const points = [
  { date: '01-01', s1: 3, s2: 2 },
  { date: '01-02', s1: 4, s2: 1 },
];
const shares = [
  { name: '甲', value: 0.6 },
  { name: '乙', value: 0.4 },
];

describe('lazy SVG charts', () => {
  it.each([
    ['line chart', NativeLineChart, 'NativeLineChart', { data: points, label: ['本期', '同期'] }],
    ['bar chart', NativeBarChart, 'NativeBarChart', { data: shares, label: ['金额'] }],
    ['grouped bars', GroupedBarChart, 'GroupedBarChart', { data: points, label: ['本品', '同类'] }],
    ['pie chart', NativePieChart, 'NativePieChart', { data: shares }],
    ['pie without data', NativePieChart, 'NativePieChart', { data: [] }],
    ['profile bars', ProfileBarChart, 'ProfileBarChart', { data: shares, label: ['占比'] }],
    ['profile without data', ProfileBarChart, 'ProfileBarChart', { data: [], label: ['占比'] }],
    ['conversion funnel', ConversionFunnel, 'ConversionFunnel', { record: {} }],
  ] as [string, ComponentType<object>, keyof typeof lazy, object][])(
    'a %s keeps, while its code comes, the room it then takes',
    async (_name, Drawn, name, props) => {
      const drawn = await renderAsync(<Drawn {...props} />);
      const taken = room();
      await drawn.unmountAsync();
      const Lazy = lazy[name] as ComponentType<object>;
      await renderAsync(<Lazy {...props} />);
      expect(room()).toEqual(taken);
    },
  );
});
