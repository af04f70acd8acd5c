/*
 * Checks which chart implementation a device gets, and how high the charts are with and without
 * figures. chartPlatform is tried as a plain function on pairs of system and version; the other
 * tests render the components on the platform Jest runs as. The two height tables cover the
 * placeholder and the drawn chart, and the table after them takes each chart from empty to filled
 * to see what becomes of its web view.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BarChart } from './BarChart';
import { LineChart } from './LineChart';
import { PieChart } from './PieChart';
import { chartPlatform } from './platform';
import { CompareBarChart } from './web/CompareBarChart';
import { CoreRadarChart } from './web/CoreRadarChart';
import { PolarBarChart } from './web/PolarBarChart';
import { PriceScatterChart } from './web/PriceScatterChart';
import { ShareTreemap } from './web/ShareTreemap';
import { TreemapChart } from './web/TreemapChart';
import { WebBarChart } from './web/WebBarChart';
import { WebLineChart } from './web/WebLineChart';
import { WebPieChart } from './web/WebPieChart';

describe('chartPlatform', () => {
  // The version is a number on Android, a string on iOS and undefined on the web. Android 21 gets
  // both the inline page and native pie and line charts, while iOS gets only the inline page.
  it.each([
    ['android', 21, { inlineChartPage: true, nativePieAndLine: true }],
    ['android', 30, { inlineChartPage: false, nativePieAndLine: false }],
    ['ios', '17.0', { inlineChartPage: true, nativePieAndLine: false }],
    ['web', undefined, { inlineChartPage: false, nativePieAndLine: false }],
  ])('%s %p', (os, version, choice) => {
    expect(chartPlatform(os, version)).toEqual(choice);
  });
});

describe('chart entries on this device', () => {
  const points = [{ date: '2026年12-16', s1: 1, s2: 2 }];

  it('draws pie and line with the web builders and bar natively', async () => {
    // PieChart and LineChart choose their implementation once, when their modules load, so the
    // test cannot switch it. It makes sure first that it is not running as version 21, where the
    // expected ids would differ.
    expect(Platform.Version).not.toBe(21);
    await renderAsync(
      <>
        <PieChart data={[{ name: 'a', value: 1 }]} />
        <LineChart data={points} label={['本期']} />
        <BarChart data={[{ name: 'a', value: 1 }]} label={['销售额']} />
      </>,
    );
    expect(screen.getByTestId('web-pie-chart')).toBeTruthy();
    expect(screen.getByTestId('web-line-chart')).toBeTruthy();
    expect(screen.getByTestId('native-bar-chart')).toBeTruthy();
  });
});

describe('web builders', () => {
  // Having points is not enough to be drawn: a pie whose values are null or absent counts as
  // empty. The line row does carry a figure, and it is the empty label list that brings the
  // placeholder.
  it.each([
    ['pie', <WebPieChart data={[]} />, 320],
    [
      'pie whose points carry no figure',
      <WebPieChart data={[{ name: '', value: null }, { name: 'a' }]} />,
      320,
    ],
    // As high as the chart drawn with figures, so that nothing moves when they come.
    ['line', <WebLineChart data={[{ date: 'a', s1: 1 }]} label={[]} />, 240],
    ['bar', <WebBarChart data={[]} label={['a', 'b']} />, 240],
    ['treemap', <TreemapChart chart={[]} />, 240],
    ['scatter', <PriceScatterChart data={{ online: [], offline: [] }} />, 320],
    ['polar', <PolarBarChart data={[]} label={['a', 'b']} />, 320],
  ])('%s without data shows the placeholder %p high', async (_, element, height) => {
    await renderAsync(element);
    // The height must be an object of its own in the style array; toContainEqual would not match
    // one that also held a width.
    expect(screen.getByTestId('chart-placeholder').props.style).toContainEqual({ height });
  });

  // A figure of zero is still a figure: the scatter chart with price 0 and quantity 0 is drawn. A
  // given height replaces the default, as with the pie at 200 against 320.
  it.each([
    ['web-pie-chart', <WebPieChart data={[{ name: 'a', value: 1 }]} height={200} />, 200],
    ['web-pie-chart', <WebPieChart data={[{ name: 'a', value: 1 }]} />, 320],
    ['web-line-chart', <WebLineChart data={[{ date: 'a', s1: 1 }]} label={['x']} />, 240],
    ['web-bar-chart', <WebBarChart data={[{ date: 'a', s1: 1 }]} label={['x', 'y']} />, 240],
    ['treemap-chart', <TreemapChart chart={[{ name: 'a', s1: 1 }]} height={180} />, 180],
    [
      'price-scatter-chart',
      <PriceScatterChart data={{ online: [{ province: 'p', price: 0, quantity: 0 }] }} />,
      320,
    ],
    [
      'polar-bar-chart',
      <PolarBarChart data={[{ name: 'a', s1: 1, s2: 2 }]} label={['x', 'y']} />,
      320,
    ],
  ])('%s draws %p high', async (id, element, height) => {
    await renderAsync(element);
    expect(screen.getByTestId(id).props.style).toContainEqual({ height });
  });

  // The remote page loads ahead on every device; the device's own view (pie, bar, scatter) is the
  // inline page on iOS, whose text holds the figures, so it has nothing to load before them.
  const inline = Platform.OS === 'ios' || Platform.Version === 21;
  // The flag is true for charts whose page must be there before the figures on every device. Each
  // function builds the same component empty or filled, so the test can go from one state to the
  // other by rerendering.
  it.each([
    [
      'web-line-chart',
      true,
      (on: boolean) => <WebLineChart data={on ? [{ date: 'a', s1: 1 }] : []} label={['x']} />,
    ],
    [
      'treemap-chart',
      true,
      (on: boolean) => <TreemapChart chart={on ? [{ name: 'a', s1: 1 }] : []} />,
    ],
    [
      'polar-bar-chart',
      true,
      (on: boolean) => (
        <PolarBarChart data={on ? [{ name: 'a', s1: 1, s2: 2 }] : []} label={['x', 'y']} />
      ),
    ],
    [
      'web-pie-chart',
      false,
      (on: boolean) => <WebPieChart data={on ? [{ name: 'a', value: 1 }] : []} />,
    ],
    [
      'web-bar-chart',
      false,
      (on: boolean) => <WebBarChart data={on ? [{ date: 'a', s1: 1 }] : []} label={['x', 'y']} />,
    ],
    [
      'price-scatter-chart',
      false,
      (on: boolean) => (
        <PriceScatterChart
          data={on ? { online: [{ province: 'p', price: 0, quantity: 0 }] } : {}}
        />
      ),
    ],
    [
      'compare-bar-chart',
      false,
      (on: boolean) => (
        <CompareBarChart data={on ? [{ date: 'a', s1: 1, s2: 2 }] : []} label={['x', 'y']} />
      ),
    ],
    [
      'core-radar-chart',
      false,
      (on: boolean) => (
        <CoreRadarChart
          metrics={on ? [{ name: 'a', value: 1, top5Value: 2 }] : []}
          label={['x', 'y']}
        />
      ),
    ],
    [
      'share-treemap',
      false,
      (on: boolean) => (
        <ShareTreemap items={on ? [{ name: 'a', s1: 1, s2: 2 }] : []} label={['x', 'y']} />
      ),
    ],
  ])(
    '%s loads its page behind the placeholder and draws its figures on that page',
    async (id, remote, chart) => {
      const view = await renderAsync(chart(false));
      expect(screen.getByTestId('chart-placeholder')).toBeTruthy();
      // Out of sight, and out of reach of assistive technology.
      expect(screen.queryByTestId(`${id}-webview`)).not.toBeOnTheScreen();
      // Null when the chart has mounted no web view yet; the last check depends on which case it
      // was.
      const page = screen.queryByTestId(`${id}-webview`, { includeHiddenElements: true });
      // With `inline` true, 'treemap-chart' must already have its page and 'web-bar-chart' must
      // not. With `inline` false, each row must have one.
      expect(page !== null).toBe(remote || !inline);

      // The component type and its place in the tree stay the same, so React updates the mounted
      // chart and does not create a new one.
      await view.rerenderAsync(chart(true));
      expect(screen.queryByTestId('chart-placeholder')).not.toBeOnTheScreen();
      // toBe compares identity: the same instance means that the web view was kept. A remounted
      // one would have to load its page again. Without an earlier page there is nothing to
      // compare, so being present is enough.
      if (page) expect(screen.getByTestId(`${id}-webview`)).toBe(page);
      else expect(screen.getByTestId(`${id}-webview`)).toBeTruthy();
    },
  );

  it('a bar chart keeps 240 whatever height the caller gives', async () => {
    // The cast loosens the props so that a height can be passed whatever the component's own type
    // allows. The 500 has no effect, and the chart stays as high as its placeholder in the table
    // above.
    const Bar = WebBarChart as unknown as (p: Record<string, unknown>) => React.JSX.Element;
    await renderAsync(<Bar data={[{ date: 'a', s1: 1 }]} label={['x', 'y']} height={500} />);
    expect(screen.getByTestId('web-bar-chart').props.style).toContainEqual({ height: 240 });
  });
});
