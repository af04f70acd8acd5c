import { act, renderAsync, screen } from '@testing-library/react-native';

import { webViewHandle as mockHandle } from '../../testing/webViewStandIn';

import { heatmapScript } from './heatmapScript';
import { HeatMapView } from './HeatMapView';

jest.mock('react-native-webview', () => jest.requireActual('../../testing/webViewStandIn'));

describe('heat-map script', () => {
  // 406.4 is rounded to 406px. Without a width its part is an empty string, which leaves two
  // spaces before `setProvince` in the second row. A missing title becomes "" and a missing centre
  // {}.
  it.each([
    [
      'the country, sized in both directions',
      {
        region: 'china',
        points: [[104.06, 30.67, 12]] as const,
        zoomed: false,
        height: 406.4,
        width: 375,
      },
      `main.style.height = "406px"; main.style.width = "375px"; setProvince("china", [[104.06,30.67,12]], "", false, {});`,
    ],
    [
      'a city, its centre as JSON, points that are not numbers left out',
      {
        region: '成都市',
        points: [
          [104.06, 30.67, 12],
          [Number.NaN, 30, 1],
          [104, Number.POSITIVE_INFINITY, 1],
        ] as const,
        zoomed: true,
        centre: { name: '成都市', lat: 30.679943, lon: 104.067923 },
        height: 612,
      },
      `main.style.height = "612px";  setProvince("成都市", [[104.06,30.67,12]], "", true, {"name":"成都市","lat":30.679943,"lon":104.067923});`,
    ],
    [
      'a name that could close the call, kept as text',
      { region: '"); alert(1); ("', points: [], zoomed: true, height: 100 },
      `setProvince("\\"); alert(1); (\\"", [], "", true, {});`,
    ],
  ])('draws %s', (_case, drawing, part) => {
    const script = heatmapScript(drawing);
    expect(script).toContain(part);
    // The lookup of "main" comes first inside a function of its own, so the variable does not
    // become a global of the page.
    expect(script).toMatch(/^\(function \(\) \{ var main = document\.getElementById\('main'\);/);
  });
});

describe('heat-map view', () => {
  // Fake timers let the waits before a reload be stepped exactly. The handle is shared by the
  // whole module, so its counts are cleared before each test.
  beforeEach(() => {
    jest.useFakeTimers();
    mockHandle.injectJavaScript.mockClear();
    mockHandle.reload.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('loads a failed page again after a growing wait, and draws the points it holds after the load', async () => {
    const points = [[104.06, 30.67, 12] as const];
    const view = await renderAsync(
      <HeatMapView
        region="china"
        points={[]}
        zoomed={false}
        height={400}
        busy
        interactive={false}
      />,
    );
    const webView = () => screen.getByTestId('heat-map-webview');
    expect(webView().props.source.uri).toMatch(/\/echarts\/test\/heatmap\.html$/);
    expect(webView().props.cacheEnabled).toBe(false);
    expect(screen.getByTestId('heat-map-busy')).toBeTruthy();

    // The end of a load is reported after a failure too. It must not count as a loaded page, so
    // nothing is injected.
    await act(() => webView().props.onError({ nativeEvent: {} }));
    await act(() => webView().props.onLoadEnd({ nativeEvent: {} }));
    expect(mockHandle.injectJavaScript).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1000));
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
    await act(() => webView().props.onHttpError({ nativeEvent: { statusCode: 502 } }));
    // The second wait is 2000 ms, twice the first: at 1999 ms there is still one reload, and one
    // more millisecond brings the second.
    await act(() => jest.advanceTimersByTime(1999));
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(mockHandle.reload).toHaveBeenCalledTimes(2);

    // The points arrive while the page is still away; the next load draws them.
    await view.rerenderAsync(
      <HeatMapView
        region="china"
        points={points}
        zoomed={false}
        height={400}
        busy={false}
        interactive={false}
      />,
    );
    // New points alone do not inject while the page is away; the view keeps them for the next good
    // load.
    expect(mockHandle.injectJavaScript).not.toHaveBeenCalled();
    await act(() => webView().props.onLoadEnd({ nativeEvent: {} }));
    expect(mockHandle.injectJavaScript).toHaveBeenLastCalledWith(
      heatmapScript({ region: 'china', points, zoomed: false, height: 400 }),
    );
    expect(screen.queryByTestId('heat-map-busy')).not.toBeOnTheScreen();
  });
});
