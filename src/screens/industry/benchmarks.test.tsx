/*
 * Opens the brand, channel and people benchmarks against one shared test server and compares the
 * requests they send with the figures they draw. Two module mocks make the charts readable: most
 * chart options are parsed out of the inline page's HTML, while the line chart becomes plain text
 * of its values. Overrides are set before the step whose reply they change, and the hooks clear
 * them and the recorded requests between tests. Expected periods come from the same helpers the
 * app uses, so no date is fixed here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { defaultFormat, singlePointFields, twelvePointFields } from '../../common/period';
import { channelPaths } from '../../core/paths';
import { send } from '../../core/ServiceBase';
import { ChannelService } from '../../core/services/channelService';
import { CompetitionService } from '../../core/services/competitionService';
import { SessionStore } from '../../core/session/SessionStore';
import { figuresSettled, ownRequest } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import {
  competitionPaths as paths,
  openedAndLoaded,
  renderIndustry,
  signedInServer,
  type IndustryRoute,
} from './testing';

// The chart views host the inline page on both projects, so a test reads the option a chart
// was given from the page text (the option is the same whichever page draws it).
jest.mock('../../charts/platform', () => ({
  CHART_PLATFORM: { inlineChartPage: true, nativePieAndLine: false },
  chartPlatform: () => ({ inlineChartPage: true, nativePieAndLine: false }),
}));

// The line chart as a plain view of the values it was given (its placeholder without any).
jest.mock('../../charts/LineChart', () => {
  // Jest hoists the mock above the imports, so the factory has to load React Native itself.
  const { Text, View } = jest.requireActual('react-native');
  return {
    // Points with s1 of 5 and 7 render as "5,7". The given test id exists only when there is data,
    // which lets a test tell a drawn chart from an empty one.
    LineChart: ({ data, testID }: { data: { s1?: unknown }[]; testID?: string }) =>
      data.length === 0 ? (
        <View testID="chart-placeholder" />
      ) : (
        <Text testID={testID}>{data.map((point) => point.s1).join(',')}</Text>
      ),
  };
});

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  server.seen.splice(0);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.values(paths).forEach((path) => server.override(path, undefined));
  // Two endpoints share the key channelInfo: this one lists the channels, while the one in the
  // benchmark paths answers the shares. The loop above does not reach this one.
  server.override(channelPaths.channelInfo, undefined);
  jest.restoreAllMocks();
});

const lastWeek = () => defaultFormat('week');
const sent = (path: string) => server.seen.filter((s) => s.path === path);
/**
 * Reads the latest request to a path; without one the result is undefined despite the cast, and
 * the comparison fails.
 */
const fieldsOf = (path: string) => sent(path).pop()?.fields as Record<string, unknown>;

async function open(route: IndustryRoute, testID: string) {
  await renderIndustry(route);
  await openedAndLoaded(route, testID);
}

/** The option a chart view was given (the inline chart page carries it in its statement). */
function chartOption(testID: string): Record<string, any> {
  const html = String(screen.getByTestId(`${testID}-webview`).props.source.html);
  const call = html.indexOf("setOption('auto', '");
  // The searched text is 19 characters long, so the search for the closing quote starts inside the
  // second argument. With the call at 100 and a one-character argument, that argument sits at 119,
  // its quote at 120, and the option starts at 123.
  let at = html.indexOf("', ", call + 19) + 3;
  const start = at;
  // The statement goes on after the object, so its end is found by counting braces: in
  // {"a":{"b":"}"}} the depth runs 1, 2, 1, 0, and the brace inside the text is ignored.
  let depth = 0;
  let inText = false;
  for (; at < html.length; at += 1) {
    const ch = html[at];
    if (inText) {
      // Skips the escaped character too, so that an escaped quote does not end the text early.
      if (ch === '\\') at += 1;
      else if (ch === '"') inText = false;
    } else if (ch === '"') inText = true;
    else if (ch === '{') depth += 1;
    else if (ch === '}' && --depth === 0) break;
  }
  // The loop stops on the closing brace itself, hence the plus one. The option must be plain JSON;
  // a function in it would make the parse throw.
  return JSON.parse(html.slice(start, at + 1));
}

describe('brand benchmark', () => {
  it('asks for last week: the trend over its window, the core and the price bands of the week', async () => {
    await open('Brand', 'trade-brand');
    const week = lastWeek();
    // An exact comparison, so an extra field fails as well.
    expect(fieldsOf(paths.brandTrend)).toEqual({
      ...twelvePointFields(week),
      tag: '同类品牌top5',
      brandId: 'B1001',
    });
    // Also exact: unlike the trend, the core request carries no peer tag.
    expect(fieldsOf(paths.brandCore)).toEqual({ ...singlePointFields(week), brandId: 'B1001' });
    expect(fieldsOf(paths.brandPrice)).toMatchObject({
      ...singlePointFields(week),
      tag: '同类品牌top5',
    });
    expect(screen.getByTestId('peer-heading-text').props.children).toBe(
      `${SessionStore.user?.brandName} VS 同类同层优秀`,
    );
    const radar = chartOption('core-radar-chart');
    expect(radar.legend.data).toEqual([SessionStore.user?.brandName, '同类同层优秀']);
    expect(radar.radar.indicator.map((i: { name: string }) => i.name)).toContain('支付金额');
    expect(screen.getAllByTestId(/^grouped-bar-1-\d+$/)).toHaveLength(6);
  });

  it('a failed core request shows the radar’s placeholder; the other cards keep their figures', async () => {
    server.override(paths.brandCore, { code: 500, msg: '服务繁忙', data: null });
    await open('Brand', 'trade-brand');
    // Exactly one placeholder means that the failure stayed within the radar's card.
    expect(screen.getAllByTestId('chart-placeholder')).toHaveLength(1);
    expect(screen.queryByTestId('core-radar-chart')).not.toBeOnTheScreen();
    expect(screen.getByTestId('trade-brand-price-chart')).toBeTruthy();
  });
});

describe('channel benchmark', () => {
  it('shows the second channel of the list first; a picked channel reloads the shares and its trend', async () => {
    // The list is read from the server, so the indexes 1 and 4 used below name the channels the
    // screen itself receives. The test needs at least five of them.
    const channels = await send(ChannelService.channelInfo());
    await open('Channel', 'trade-channel');
    expect(screen.getByTestId('trade-channel-name').props.children).toBe(channels[1].channelName);
    expect(fieldsOf(paths.channelTrend)).toMatchObject({
      ...twelvePointFields(lastWeek()),
      tag: '同类渠道top5',
      channel: channels[1].channelName,
    });
    // Counted before the pick, so that the checks below can demand exactly one new request to each
    // endpoint.
    const before = {
      shares: sent(paths.channelInfo).length,
      trend: sent(paths.channelTrend).length,
    };

    // The shares answer otherwise now: the card shows which reply it holds.
    server.override(paths.channelInfo, {
      code: 200,
      msg: '',
      data: [{ name: '新份额', value: 600, top5Value: 300 }],
    });
    await fireEventAsync.press(screen.getByTestId('trade-channel-pick'));
    // Row ids count from zero, so row 4 is the fifth channel, channels[4].
    await fireEventAsync.press(screen.getByTestId('trade-channel-picker-row-4'));
    // The query includes elements hidden from accessibility, which a default query may leave out.
    await fireEventAsync.press(
      screen.getByTestId('trade-channel-picker-confirm', { includeHiddenElements: true }),
    );
    await waitFor(() => expect(sent(paths.channelTrend)).toHaveLength(before.trend + 1));
    await figuresSettled();
    expect(sent(paths.channelInfo)).toHaveLength(before.shares + 1);
    expect(fieldsOf(paths.channelInfo)).toMatchObject({
      ...singlePointFields(lastWeek()),
      tag: '同类渠道top5',
    });
    expect(fieldsOf(paths.channelTrend)).toMatchObject({ channel: channels[4].channelName });
    expect(screen.getByTestId('trade-channel-name').props.children).toBe(channels[4].channelName);
    // This name occurs only in the overriding reply, so finding it shows that the card replaced
    // its earlier shares.
    expect(JSON.stringify(chartOption('share-treemap'))).toContain('新份额');
    // The same question is put to the server directly, so the expected trend needs no fixed
    // numbers.
    const trend = await ownRequest(() =>
      CompetitionService.channelTrend({
        ...twelvePointFields(lastWeek()),
        tag: '同类渠道top5',
        channel: channels[4].channelName,
      }),
    );
    // The mocked chart prints s1, so equality here also shows that the brand's line is drawn from
    // payBuyer.
    expect(screen.getByTestId('trade-channel-trend-chart').props.children).toBe(
      trend.map((point) => point.payBuyer).join(','),
    );
  });

  it('with fewer than two channels none is chosen and no trend is asked for', async () => {
    // One entry leaves no second channel to preselect, and without a channel the trend must not be
    // requested.
    server.override(channelPaths.channelInfo, {
      code: 200,
      msg: '',
      data: [{ channelName: '烟酒店' }],
    });
    await open('Channel', 'trade-channel');
    expect(sent(paths.channelTrend)).toHaveLength(0);
    expect(screen.getByTestId('trade-channel-name').props.children).toBe('');
    // The shares do not depend on a chosen channel, so their chart still appears.
    expect(screen.queryByTestId('share-treemap')).toBeTruthy();
  });

  it('an unknown channel gets an envelope error and an empty trend', async () => {
    server.override(paths.channelTrend, { code: 400, msg: '渠道不存在', data: null });
    await open('Channel', 'trade-channel');
    // The one placeholder belongs to the trend; the shares still have their figures.
    expect(screen.getAllByTestId('chart-placeholder')).toHaveLength(1);
    expect(screen.queryByTestId('trade-channel-trend-chart')).not.toBeOnTheScreen();
  });
});

describe('people benchmark', () => {
  it('asks every split for the selected point only and draws the frequency bands first at the top', async () => {
    await open('People', 'trade-people');
    // The four splits are separate requests, so each one is checked for the period and the peer
    // tag.
    for (const path of [paths.cityLevel, paths.scene, paths.frequency, paths.hours]) {
      expect(fieldsOf(path)).toMatchObject({
        ...singlePointFields(lastWeek()),
        tag: '同类品牌top5',
      });
    }
    const frequency = chartOption('trade-people-frequency-chart');
    // The bands come lowest first; the category axis draws its first entry at the bottom.
    expect(frequency.yAxis.data).toEqual(['12次及以上', '6-11次', '3-5次', '2次', '1次']);
    expect(screen.getAllByTestId(/^grouped-bar-0-\d+$/)).toHaveLength(6);
  });
});
