import { act, renderAsync, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { webViewHandle as mockHandle } from '../../testing/webViewStandIn';

import { STOCK_MAP_HEIGHT, StockMapView, stockMapScript } from './StockMapView';
import type { StockMapPoint } from './stockRules';

jest.mock('react-native-webview', () => jest.requireActual('../../testing/webViewStandIn'));

/**
 * A point's `value` holds longitude, latitude and store stock, in that order; the view's figures
 * table reads the stock from index 2.
 */
const chengdu: StockMapPoint = { name: '成都市', value: [104.07, 30.67, 120] };
const wuhan: StockMapPoint = { name: '武汉市', value: [114.3, 30.6, 88] };

/** The points of every `setProvince` the page was given, in order. */
const drawn = () =>
  mockHandle.injectJavaScript.mock.calls.map(([script]) => {
    // The bracket right after the name skips the `typeof setProvince` guard, and the fixed tail
    // marks where the JSON ends. A script without the call gives null and stays in the list, so an
    // unexpected injection shows up in the comparison.
    const args = /setProvince\((.*)\); \}\)\(\); true;$/.exec(String(script))?.[1];
    return args ? (JSON.parse(args) as StockMapPoint[]).map((p) => p.name) : null;
  });

const webView = () => screen.getByTestId('stock-map-webview');
/**
 * Nothing loads in a test, so each page load has to be announced by hand; the points are handed
 * over in answer to it.
 */
const loaded = () => act(() => webView().props.onLoadEnd({ nativeEvent: {} }));

beforeEach(() => {
  // `mockClear` forgets the calls and keeps the behaviour of the mock.
  mockHandle.injectJavaScript.mockClear();
  mockHandle.reload.mockClear();
});

describe('stockMapScript', () => {
  it('sizes "main" to the map and the screen, then hands over the points', () => {
    const script = stockMapScript([chengdu], 356.4, 375);
    // 356.4 is rounded to 356 before "px" is added; 375 stays as it is.
    expect(script).toContain(`main.style.height = "356px"; main.style.width = "375px";`);
    expect(script).toContain(`setProvince([{"name":"成都市","value":[104.07,30.67,120]}])`);
    // A page still loading has no setProvince: the script leaves it alone.
    expect(script).toContain("typeof setProvince !== 'function') return;");
  });
});

describe('StockMapView', () => {
  it('shows the indicator in its place until the first reply, then the map', async () => {
    await renderAsync(<StockMapView points={[]} ready={false} />);
    expect(screen.getByTestId('stock-map-busy')).toBeTruthy();
    // The web view is mounted from the start with no height, while the box around it sets none of
    // its own, so the indicator can take the place.
    expect(StyleSheet.flatten(webView().props.style).height).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('stock-map').props.style).height).toBeUndefined();

    await screen.rerenderAsync(<StockMapView points={[chengdu]} ready />);
    expect(screen.queryByTestId('stock-map-busy')).not.toBeOnTheScreen();
    expect(StyleSheet.flatten(webView().props.style).height).toBe(STOCK_MAP_HEIGHT);
    // Just the end of the address is matched, as the host in front of it depends on the
    // configuration.
    expect(webView().props.source.uri).toMatch(/\/echarts\/test\/effect-scatter-map\.html$/);
    expect(webView().props.cacheEnabled).toBe(false);
  });

  it('hands the kept points over after every page load', async () => {
    await renderAsync(<StockMapView points={[chengdu, wuhan]} ready />);
    await loaded();
    // The second load comes without any change of the points. A freshly loaded page has lost what
    // was drawn, so the same points must go out again.
    await loaded();
    expect(drawn()).toEqual([
      ['成都市', '武汉市'],
      ['成都市', '武汉市'],
    ]);
    expect(String(mockHandle.injectJavaScript.mock.calls[0][0])).toContain(
      `main.style.width = "${Math.round(SCREEN_WIDTH)}px"`,
    );
  });

  it('takes new points as the platform wants them', async () => {
    await renderAsync(<StockMapView points={[chengdu]} ready />);
    await loaded();
    await screen.rerenderAsync(<StockMapView points={[wuhan]} ready />);
    // The right order of events differs by platform, so the test follows the one it is run for.
    if (Platform.OS === 'ios') {
      // iOS loads the page afresh, which then draws the new points.
      expect(mockHandle.reload).toHaveBeenCalledTimes(1);
      expect(drawn()).toEqual([['成都市']]);
      await loaded();
      expect(drawn()).toEqual([['成都市'], ['武汉市']]);
    } else {
      expect(mockHandle.reload).not.toHaveBeenCalled();
      // The page stays loaded here, so the new points go in at once, without another load.
      expect(drawn()).toEqual([['成都市'], ['武汉市']]);
    }
  });

  it('loads a page that failed again and ignores an HTTP error', async () => {
    // The page is loaded again after a delay; fake timers let that second pass at once. The
    // `finally` brings the real timers back even when an expectation fails, or later tests would
    // wait on a clock that stands still.
    jest.useFakeTimers();
    try {
      await renderAsync(<StockMapView points={[chengdu]} ready />);
      await act(() => webView().props.onError({ nativeEvent: { description: 'offline' } }));
      await act(() => jest.advanceTimersByTime(1000));
      expect(mockHandle.reload).toHaveBeenCalledTimes(1);
      // With `reloadOnHttpError` off no handler is attached at all, so an HTTP error cannot start
      // a reload.
      expect(webView().props.onHttpError).toBeUndefined();
      await loaded();
      expect(drawn()).toEqual([['成都市']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps touches that start or move on the map', async () => {
    await renderAsync(<StockMapView points={[chengdu]} ready />);
    const area = screen.getByTestId('stock-map');
    // The capture pair is asked before any child, the other pair after the children; both must
    // claim the touch.
    for (const claim of [
      'onStartShouldSetResponder',
      'onMoveShouldSetResponder',
      'onStartShouldSetResponderCapture',
      'onMoveShouldSetResponderCapture',
    ]) {
      expect(area.props[claim]()).toBe(true);
    }
    // Refusing the request keeps a scrolling parent from taking over a drag that has begun on the
    // map.
    expect(area.props.onResponderTerminationRequest()).toBe(false);
  });
});
