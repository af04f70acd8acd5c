/**
 * The scene screens against a real demo data centre: what they send for each window, what they
 * hand the heat-map page, and how they behave when a request fails or names an unknown scene.
 */
import { configure, act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { monthFormat } from '../../../common/period';
import { scenePaths } from '../../../core/paths';
import { SceneService } from '../../../core/services/sceneService';
import { answerRequests, bodiesSent } from '../../../testing/requests';
import { screenStack } from '../../../testing/screenStack';
import { figuresSettled, ownRequest } from '../../../testing/settle';
import type { TestServer } from '../../../testing/testServer';
import { webViewHandle as mockHandle } from '../../../testing/webViewStandIn';
import { signedInServer } from '../testing';

import { SenceDetailMoreScreen } from './SenceDetailMoreScreen';
import { SenceDetailScreen } from './SenceDetailScreen';
import { SenceScreen } from './SenceScreen';

jest.mock('react-native-webview', () => jest.requireActual('../../../testing/webViewStandIn'));

/**
 * `afterEach` clears overrides by walking these values, so a test that overrides an endpoint needs
 * its path listed here, or the altered reply would stay in place for the tests after it.
 */
const paths = {
  analysis: scenePaths.analysis,
  top: scenePaths.top,
  detail: scenePaths.detail,
  overview: scenePaths.overview,
  info: scenePaths.info,
  hotmap: scenePaths.hotmap,
  hotGood: scenePaths.hotGood,
  hotRegion: scenePaths.hotRegion,
  priceRange: scenePaths.priceRange,
  goodTop: scenePaths.goodTop,
};

/**
 * The keys are the route names that `renderScenes` starts from and that `scenes.opened` waits for.
 * All three screens share one stack, so a press on a row of the tab can really push the detail
 * screen.
 */
const scenes = screenStack({
  Sence: SenceScreen,
  SenceDetail: SenceDetailScreen,
  SenceDetailMore: SenceDetailMoreScreen,
});
const renderScenes = scenes.render;

// The demo data centre computes a window's figures on first use: give the first replies time on a busy machine.
configure({ asyncUtilTimeout: 10000 });

let server: TestServer;

// One signed-in server serves the whole file. Tests therefore share its request log and its
// overrides, which the hooks below reset around each test.
beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

// `splice(0)` empties the log in place, so the array the server holds stays the same one. Clearing
// the mocks drops the recorded calls, so `drawnMaps()` starts from an empty list and `at(-1)`
// cannot return a map drawn by an earlier test.
beforeEach(() => {
  server.seen.splice(0);
  mockHandle.injectJavaScript.mockClear();
  mockHandle.reload.mockClear();
});

// Passing `undefined` takes an override away, so a 500 set by one test does not answer the next
// one's requests.
afterEach(() => {
  Object.values(paths).forEach((path) => server.override(path, undefined));
});

/**
 * Run in May 2024, this gives 202404 and the line below gives 202305: twelve months with both ends
 * counted, the span a scene period covers.
 */
const lastMonth = dayjs().subtract(1, 'month').format('YYYYMM');
const firstMonth = dayjs().subtract(12, 'month').format('YYYYMM');
/**
 * Gives `undefined` while the path has not been asked for. `toMatchObject` then throws, which lets
 * `waitFor` retry until the request goes out.
 */
const fieldsOf = (path: string) => server.last(path)?.fields as Record<string, string>;
/**
 * Queries skip elements hidden from accessibility by default; this option lets them find the
 * picker parts and controls that count as hidden.
 */
const hidden = { includeHiddenElements: true } as const;

/** The heat-map statements the screen injected, parsed back into their arguments. */
function drawnMaps(): { region: string; points: number[][]; zoomed: boolean; centre: object }[] {
  // The pattern captures everything between `setProvince(` and the fixed tail of the script;
  // scripts of any other form give `undefined` and are filtered out. The result keeps the order of
  // injection, so `at(-1)` is the latest map.
  return mockHandle.injectJavaScript.mock.calls
    .map(([script]) => /setProvince\((.*)\); \}\)\(\); true;$/.exec(String(script))?.[1])
    .filter((args): args is string => !!args)
    .map((args) => {
      // The captured text is a comma-separated argument list, so brackets turn it into one JSON
      // array. This works only while each argument is written as JSON. The third argument is
      // skipped, as no test looks at it.
      const [region, points, , zoomed, centre] = JSON.parse(`[${args}]`) as [
        string,
        number[][],
        string,
        boolean,
        object,
      ];
      return { region, points, zoomed, centre };
    });
}

const loadPage = (testID: string) =>
  act(() => screen.getByTestId(`${testID}-webview`).props.onLoadEnd({ nativeEvent: {} }));

describe('the scene tab', () => {
  it('asks for last month with the chosen window, and opens a scene with it', async () => {
    await renderScenes('Sence');
    await waitFor(() => expect(server.last(paths.detail)).toBeTruthy());
    for (const path of [paths.analysis, paths.top, paths.detail]) {
      // Window 0 sends `default`. Both dates are last month because these three requests use the
      // point fields, which repeat the period's end.
      expect(fieldsOf(path)).toMatchObject({
        type: 'default',
        startDate: lastMonth,
        endDate: lastMonth,
      });
    }
    // Busy until the shares arrive: the window choice cannot be pressed.
    await waitFor(() => expect(screen.getAllByText('商务宴请').length).toBeGreaterThan(0));
    // Without emptying the log, the first load's analysis request would satisfy the wait below
    // before the press had any effect.
    server.seen.splice(0);

    await fireEventAsync.press(screen.getByTestId('scene-window-2'));
    await waitFor(() => expect(server.last(paths.analysis)).toBeTruthy());
    // Index 2 maps to `R_12`. The start date stays at last month: in a point request only `type`
    // tells the windows apart.
    expect(fieldsOf(paths.analysis)).toMatchObject({ type: 'R_12', startDate: lastMonth });
    // The data centre's own rows for the same request.
    const data = await ownRequest(() =>
      SceneService.detail({ type: 'R_12', startDate: lastMonth, endDate: lastMonth }),
    );
    await waitFor(() => screen.getByText(String(data[0].payBuyer)));
    // Rules out a zero figure, which would make the text match above weak evidence that the rows
    // were drawn.
    expect(data[0].payBuyer).toBeGreaterThan(0);

    // The second row is opened, so a screen that wrongly took the first scene would fail the
    // checks below. The overview request must also carry `R_12`, which shows that the chosen
    // window travels with the scene.
    await fireEventAsync.press(screen.getByTestId(`sence-detail-${data[1].scene}`));
    await waitFor(() => expect(server.last(paths.overview)).toBeTruthy());
    expect(fieldsOf(paths.overview)).toMatchObject({ type: 'R_12', scene: data[1].scene });
    expect(screen.getByTestId('sence-detail-scene')).toHaveTextContent(data[1].scene);
    // The scene slides in and draws its figures.
    await scenes.opened('SenceDetail');
    await figuresSettled();
  });

  it('cannot switch the window while busy', async () => {
    // The promise executor runs synchronously, so `release` is set before anyone can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const sent = answerRequests({
      [paths.analysis]: async () => {
        // Only requests made before the release wait here. Once `first` is false, later ones are
        // answered at once, so the second press can complete.
        if (first) await held;
        first = false;
        return [];
      },
    });
    await renderScenes('Sence');
    await fireEventAsync.press(screen.getByTestId('scene-window-1'));
    // One body means that only the opening request went out: the press made while it was held sent
    // nothing.
    expect(bodiesSent(sent, paths.analysis)).toHaveLength(1);
    // Releasing inside `act` lets the reply and the state changes it causes settle before the same
    // segment is pressed again.
    await act(async () => release());
    await fireEventAsync.press(screen.getByTestId('scene-window-1'));
    await waitFor(() => expect(bodiesSent(sent, paths.analysis)).toHaveLength(2));
    expect(bodiesSent(sent, paths.analysis)[1]).toMatchObject({ type: 'R_6' });
    // Puts the real request path back, which the tests below need to reach the server.
    sent.mockRestore();
  });
});

describe('the scene detail', () => {
  const date = monthFormat(dayjs().subtract(1, 'month'));

  it('draws the heat map over the country with the window fields, points as numbers', async () => {
    // Four rows should give two points: the texts '104.06' and '7' become numbers, while the row
    // with longitude 'x' and the `null` row are dropped.
    server.override(paths.hotmap, {
      code: 200,
      msg: '',
      data: [
        { longitude: '104.06', latitude: '30.67', payBuyer: 12 },
        { longitude: 116.4, latitude: 39.9, payBuyer: '7' },
        { longitude: 'x', latitude: 39.9, payBuyer: 3 },
        null,
      ],
    });
    await renderScenes('SenceDetail', { item: '家庭聚餐', date, select: 1 });
    await loadPage('sence-detail-map');
    await waitFor(() => expect(drawnMaps().at(-1)?.points).toHaveLength(2));
    // Index 1 gives `R_6`, yet the dates still span twelve months, because the window fields send
    // the period's own first and last month whatever the index.
    expect(fieldsOf(paths.hotmap)).toMatchObject({
      type: 'R_6',
      startDate: firstMonth,
      endDate: lastMonth,
      scene: '家庭聚餐',
    });
    expect(fieldsOf(paths.priceRange)).toMatchObject({ startDate: firstMonth });
    // The goods ranking takes the point fields, so its start is last month, unlike the heat map
    // and price ranges on the same screen.
    expect(fieldsOf(paths.hotGood)).toMatchObject({ startDate: lastMonth, endDate: lastMonth });
    expect(drawnMaps().at(-1)).toEqual({
      region: 'china',
      points: [
        [104.06, 30.67, 12],
        [116.4, 39.9, 7],
      ],
      zoomed: false,
      centre: {},
    });
    // `\d+` accepts whole pixel sizes only: "NaNpx" or "312.5px" would fail the match.
    const script = String(mockHandle.injectJavaScript.mock.calls.at(-1)?.[0]);
    expect(script).toMatch(/main\.style\.height = "\d+px"; main\.style\.width = "\d+px";/);
  });

  it('keeps the summary and the drawn map when their requests fail', async () => {
    await renderScenes('SenceDetail', { item: '寿宴', date, select: 0 });
    await loadPage('sence-detail-map');
    // A map with points must be drawn first, otherwise there would be nothing to keep when the
    // later request fails.
    await waitFor(() => expect(drawnMaps().at(-1)?.points.length).toBeGreaterThan(0));
    const drawn = drawnMaps().at(-1);
    const members = screen.getByTestId('sence-detail-summary-value-1').props.children;
    // `--` is what an empty summary shows. Excluding it proves a loaded figure is being compared,
    // not one blank with another.
    expect(members).not.toBe('--');

    server.override(paths.overview, { code: 500, msg: '服务异常', data: null });
    server.override(paths.hotmap, { code: 500, msg: '服务异常', data: null });
    // Counted before the press, so any redraw after the failed reply would raise the number, even
    // one that drew identical points.
    const calls = mockHandle.injectJavaScript.mock.calls.length;
    await fireEventAsync.press(screen.getByTestId('scene-window-2'));
    // First the new window's request must be seen, then the busy mark must go; only after both
    // does an unchanged screen show that the failure was handled.
    await waitFor(() => expect(fieldsOf(paths.hotmap)).toMatchObject({ type: 'R_12' }));
    await waitFor(() =>
      expect(screen.queryByTestId('sence-detail-map-busy')).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('sence-detail-summary-value-1').props.children).toBe(members);
    expect(mockHandle.injectJavaScript.mock.calls.length).toBe(calls);
    expect(drawnMaps().at(-1)).toEqual(drawn);
  });

  it('answers an unknown scene with empty sections', async () => {
    await renderScenes('SenceDetail', { item: '野餐', date, select: 0 });
    await waitFor(() => expect(server.last(paths.priceRange)).toBeTruthy());
    await waitFor(() =>
      expect(screen.queryByTestId('sence-detail-map-busy')).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('sence-detail-summary-value-1')).toHaveTextContent('--');
    expect(screen.queryByTestId('sence-goods-0')).not.toBeOnTheScreen();
    expect(screen.getByText('野餐')).toBeTruthy();
  });

  it('changes the scene through the picker', async () => {
    await renderScenes('SenceDetail', { item: '寿宴', date, select: 0 });
    await fireEventAsync.press(screen.getByTestId('sence-detail-choose'));
    await waitFor(() => expect(server.last(paths.info)).toBeTruthy());
    await waitFor(() =>
      expect(screen.getByTestId('sence-detail-picker-options', hidden).props.items).toHaveLength(8),
    );
    const options = screen.getByTestId('sence-detail-picker-options', hidden);
    // The platform control's own change event: `change` on iOS, `select` on Android.
    if (options.props.onChange)
      await fireEventAsync(options, 'change', {
        nativeEvent: { newValue: '婚宴喜宴', newIndex: 1 },
      });
    else await fireEventAsync(options, 'select', { nativeEvent: { position: 1 } });
    // Emptied after the option is picked but before it is confirmed, so the overview request found
    // below can only follow the confirm press.
    server.seen.splice(0);
    await fireEventAsync.press(screen.getByTestId('sence-detail-picker-confirm', hidden));
    await waitFor(() => expect(fieldsOf(paths.overview)).toMatchObject({ scene: '婚宴喜宴' }));
    expect(screen.getByTestId('sence-detail-scene')).toHaveTextContent('婚宴喜宴');
  });
});

describe('the scene map', () => {
  const date = monthFormat(dayjs().subtract(1, 'month'));
  // The second province has no cities, which is the case the last test needs.
  const provinces = [
    { name: '四川', lat: 30.6, lon: 102.9, children: [{ name: '成都市', lat: 30.7, lon: 104.1 }] },
    { name: '海外', lat: 1, lon: 1, children: [] },
  ];

  it('opens on 成都市 with the detail window and draws the city zoomed', async () => {
    await renderScenes('SenceDetailMore', { item: '商务宴请', date, select: 2 });
    expect(screen.getByTestId('scene-window-2', hidden).props.accessibilityState?.selected).toBe(
      true,
    );
    await loadPage('sence-more-map');
    await waitFor(() => expect(drawnMaps().at(-1)?.points.length).toBeGreaterThan(0));
    expect(fieldsOf(paths.goodTop)).toMatchObject({
      type: 'R_12',
      startDate: firstMonth,
      endDate: lastMonth,
      scene: '商务宴请',
      province: '四川',
      city: '成都市',
    });
    // This test does not install the `provinces` list above, so the centre is not that list's 30.7
    // and 104.1.
    expect(drawnMaps().at(-1)).toMatchObject({
      region: '成都市',
      zoomed: true,
      centre: { name: '成都市', lat: 30.679943, lon: 104.067923 },
    });
  });

  it('sends a province without cities with no city, and draws an empty map when it fails', async () => {
    // Set before rendering, so the screen's own load of the list gets the two provinces. The call
    // count at the end checks that choosing a region does not load them again.
    const load = jest.spyOn(SceneService, 'provinces').mockResolvedValue(provinces);
    await renderScenes('SenceDetailMore', { item: '商务宴请', date, select: 0 });
    await loadPage('sence-more-map');
    await fireEventAsync.press(screen.getByTestId('sence-more-province'));
    await waitFor(() => screen.getByLabelText('海外', hidden));
    await fireEventAsync.press(screen.getByLabelText('海外', hidden));
    // Overridden only after the screen has opened, so the failure falls on the request that the
    // confirm press sends.
    server.override(paths.goodTop, { code: 500, msg: '服务异常', data: null });
    server.seen.splice(0);
    await fireEventAsync.press(screen.getByTestId('sence-more-region-picker-confirm', hidden));
    await waitFor(() => expect(server.last(paths.goodTop)).toBeTruthy());
    expect(fieldsOf(paths.goodTop)).toMatchObject({ province: '海外', city: '' });
    // A failure here clears the map, unlike on the detail screen, which keeps the one already
    // drawn.
    await waitFor(() => expect(drawnMaps().at(-1)).toMatchObject({ region: '', points: [] }));
    expect(screen.getByTestId('sence-more-province')).toHaveTextContent('海外', { exact: false });
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
    // The closed picker's list still draws its cells in batches, on timers of its own.
    await screen.unmountAsync();
  });
});
