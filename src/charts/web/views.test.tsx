import { act, renderAsync, screen } from '@testing-library/react-native';

import { webViewHandle as mockHandle } from '../../testing/webViewStandIn';

import { ChartWebView } from './ChartWebView';
import { InlineChartView } from './InlineChartView';
import { RemoteChartView } from './RemoteChartView';
import { ScriptChartView } from './ScriptChartView';

jest.mock('react-native-webview', () => jest.requireActual('../../testing/webViewStandIn'));

const option = { series: [{ type: 'line', data: [1, 2] }] };
/**
 * Does not call `setOptionStatement`, so a change to the protocol's text shows up here. There is
 * no fifth argument, which means the light look is expected.
 */
const statement = (o: unknown, height = 240, formatter = 'undefined') =>
  `setOption('auto', '${height}', ${JSON.stringify(o)}, ${formatter})`;
const webView = (id: string) => screen.getByTestId(`${id}-webview`);

// The handle outlives a single test, so calls left from an earlier one would add to the counts
// checked below.
beforeEach(() => {
  mockHandle.injectJavaScript.mockClear();
  mockHandle.reload.mockClear();
});

describe.each([
  ['remote-chart', RemoteChartView, '/echarts5/test/chart.html?V=2'],
  ['script-chart', ScriptChartView, '/echarts5/test/chart.html?v=1'],
])('%s', (id, View, path) => {
  // The script view takes its option as text. Passing the JSON makes both views expect the same
  // statement, and `never` fits either option type.
  const opt = (o: unknown) => (View === ScriptChartView ? JSON.stringify(o) : o) as never;

  it('draws at load end and redraws a new option without reloading the page', async () => {
    const view = await renderAsync(<View option={opt(option)} />);
    // The closing `$` leaves the host open but lets nothing follow the query, such as the dark
    // look's "&look=dark".
    expect(webView(id).props.source.uri).toMatch(new RegExp(`${path.replace(/[?.]/g, '\\$&')}$`));
    expect(screen.getByTestId(id).props.style).toContainEqual({ height: 240 });
    expect(mockHandle.injectJavaScript).not.toHaveBeenCalled();

    await act(() => webView(id).props.onLoadEnd({ nativeEvent: {} }));
    expect(mockHandle.injectJavaScript).toHaveBeenLastCalledWith(statement(option));

    const next = { series: [{ type: 'line', data: [3] }] };
    // Option, height and formatter change in one render and make one new statement, so the total
    // is two draws: one at load end and one here.
    await view.rerenderAsync(
      <View option={opt(next)} height={300} formatters="function (p) { return p; }" />,
    );
    expect(mockHandle.injectJavaScript).toHaveBeenLastCalledWith(
      statement(next, 300, 'function (p) { return p; }'),
    );
    expect(mockHandle.injectJavaScript).toHaveBeenCalledTimes(2);
    expect(mockHandle.reload).not.toHaveBeenCalled();
  });

  it('without an option loads its page and waits; the option then draws on that page', async () => {
    const view = await renderAsync(<View option={null} />);
    await act(() => webView(id).props.onLoadEnd({ nativeEvent: {} }));
    expect(mockHandle.injectJavaScript).not.toHaveBeenCalled();

    const page = webView(id);
    await view.rerenderAsync(<View option={opt(option)} />);
    // The same element instance shows that the web view was not mounted anew, which would have
    // loaded the page again.
    expect(webView(id)).toBe(page);
    expect(mockHandle.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(mockHandle.injectJavaScript).toHaveBeenLastCalledWith(statement(option));
  });
});

describe('RemoteChartView reloads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after a growing wait while the page keeps failing, and draws once it loads', async () => {
    await renderAsync(<RemoteChartView option={option} />);
    // A failed load reports its error first and then still ends, so the load end must not be taken
    // for a success.
    const fail = async (kind: 'onError' | 'onHttpError') => {
      await act(() => webView('remote-chart').props[kind]({ nativeEvent: { statusCode: 502 } }));
      await act(() => webView('remote-chart').props.onLoadEnd({ nativeEvent: {} }));
    };
    // `ms` is added to the time already passed, while the result is the total of reloads since the
    // test began.
    const reloadsAfter = async (ms: number) => {
      await act(() => jest.advanceTimersByTime(ms));
      return mockHandle.reload.mock.calls.length;
    };

    await fail('onError');
    // The waits are 1000, 2000 and 4000 ms for failures one to three; each is checked 1 ms early
    // and then on time.
    expect(await reloadsAfter(999)).toBe(0);
    expect(await reloadsAfter(1)).toBe(1);
    await fail('onHttpError');
    expect(await reloadsAfter(1999)).toBe(1);
    expect(await reloadsAfter(1)).toBe(2);
    await fail('onError');
    expect(await reloadsAfter(3999)).toBe(2);
    expect(await reloadsAfter(1)).toBe(3);
    // A failed load never drew.
    expect(mockHandle.injectJavaScript).not.toHaveBeenCalled();

    // The reload timer has cleared the failed mark, so this load end succeeds, draws and sets the
    // failure count back to 0.
    await act(() => webView('remote-chart').props.onLoadEnd({ nativeEvent: {} }));
    expect(mockHandle.injectJavaScript).toHaveBeenCalledWith(statement(option));
    // The next failure waits the first delay again.
    await fail('onError');
    expect(await reloadsAfter(1000)).toBe(4);
  });

  it('reloads once per wait however many errors arrive meanwhile', async () => {
    await renderAsync(<RemoteChartView option={option} />);
    for (let i = 0; i < 5; i += 1) {
      await act(() => webView('remote-chart').props.onError({ nativeEvent: {} }));
    }
    // Twice the longest wait, so a second timer started by the repeated errors would have fired by
    // now.
    await act(() => jest.advanceTimersByTime(60000));
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
  });

  it('stops waiting when the view goes away', async () => {
    const view = await renderAsync(<RemoteChartView option={option} />);
    await act(() => webView('remote-chart').props.onError({ nativeEvent: {} }));
    await view.unmountAsync();
    jest.advanceTimersByTime(60000);
    expect(mockHandle.reload).not.toHaveBeenCalled();
  });
});

describe('InlineChartView', () => {
  it('loads the page text with the statement, based at the chart folder, uncached', async () => {
    await renderAsync(<InlineChartView option={option} formatters="function () { return 'x'; }" />);
    const props = webView('inline-chart').props;
    // The formatter stands unquoted, as script, and the page draws from its own text without an
    // injection.
    expect(props.source.html).toContain(
      `${statement(option, 240, "function () { return 'x'; }")};`,
    );
    expect(props.source.baseUrl).toMatch(/\/echarts5\/test\/chart\.html\?v=1$/);
    expect(props).toMatchObject({ cacheEnabled: false, cacheMode: 'LOAD_NO_CACHE' });
    expect(mockHandle.injectJavaScript).not.toHaveBeenCalled();
  });
});

describe('ChartWebView', () => {
  const { Platform } = require('react-native');
  // The expectation follows the platform the tests run on, so one run checks only one of the two
  // hosts.
  const inline = Platform.OS === 'ios' || Platform.Version === 21;

  it('hosts the inline page on iOS and the remote page on other Android levels', async () => {
    await renderAsync(<ChartWebView option={option} />);
    expect(screen.queryByTestId(inline ? 'inline-chart' : 'remote-chart')).toBeTruthy();
  });

  it('without an option loads the remote page ahead; the inline page waits for the option', async () => {
    await renderAsync(<ChartWebView option={null} />);
    // Where the inline page is used, a null option renders neither view.
    expect(screen.queryByTestId('remote-chart') !== null).toBe(!inline);
    expect(screen.queryByTestId('inline-chart')).not.toBeOnTheScreen();
  });
});
