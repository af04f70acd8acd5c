/*
 * Drives the price tab through its rendered screen and checks both the requests it sends and the
 * texts it shows. One test server serves all the tests; its request log is emptied before each
 * test and its overridden replies are dropped afterwards. A typical test opens the tab, presses
 * something, waits for the resulting request, lets the figures settle and then compares. Expected
 * values often come from the same services and period helpers that the screen uses, not from fixed
 * numbers.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { convertToEYuan } from '../../common/format';
import { channelPriceStatisticsDate, defaultFormat, defaultWeekFormat } from '../../common/period';
import { gatewayPaths, pricePaths, surveyPaths } from '../../core/paths';
import { send } from '../../core/ServiceBase';
import { GoodsService } from '../../core/services/goodsService';
import { SurveyService } from '../../core/services/surveyService';
import { SessionStore } from '../../core/session/SessionStore';
import { figuresSettled } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import { refreshing, renderStock, signedInServer, stockOpened, textOf } from './testing';

jest.mock('../../charts/web', () => ({
  ...jest.requireActual('../../charts/web'),
  ...jest.requireActual('./testing').chartStandIns(),
}));

/**
 * The cleanup after each test walks this list, so a path that a test overrides has to be in it.
 */
const paths = {
  goodsPrice: surveyPaths.goodsPrice,
  summary: pricePaths.summary,
  scatter: pricePaths.scatterDiagram,
  trend: pricePaths.trend,
  detail: pricePaths.priceDetail,
  channelPrice: gatewayPaths.channelPrice,
};

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

// `splice` empties the log in place. Request counts and checks for a missing request hold only
// because the log starts empty.
beforeEach(() => {
  server.seen.splice(0);
});

// Without this, a reply set by one test would also answer the next one.
afterEach(() => {
  Object.values(paths).forEach((path) => server.override(path, undefined));
});

const reply = (data: unknown) => ({ code: 200, msg: '', data });
const channelText = (index: number) => textOf(`price-channels-${index}-price`);
/** Every text under a node, joined. */
function textIn(node: { props: { children?: unknown } }): string {
  // Walks the children recursively: `['a', 5, null]` gives "a5". Null and booleans add nothing. An
  // element contributes the children in its props, not what its component would render.
  const flatten = (value: unknown): string => {
    if (typeof value === 'string' || typeof value === 'number') return String(value);
    if (Array.isArray(value)) return value.map(flatten).join('');
    if (value && typeof value === 'object' && 'props' in value) {
      return flatten((value as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return flatten(node.props.children);
}

/** Opens the help popover of a channel card and reads its text. */
async function channelTip(index: number): Promise<string> {
  const id = `price-channels-${index}-tip`;
  // The popover appears only after the press, so it is awaited with `findByTestId`.
  await fireEventAsync.press(screen.getByTestId(id));
  const popover = await screen.findByTestId(`${id}-popover`);
  return textIn(popover);
}

/**
 * Opens the tab and waits for its default goods, then for every section's reply to that goods:
 * the figures are asked for only once the goods has come, however long that takes.
 */
async function openPrice() {
  await renderStock('Price');
  await figuresSettled();
  // The detail request needs a goods id, so its presence proves that the default goods arrived and
  // that the settling did not end before the sections asked.
  expect(server.last(paths.detail)).toBeTruthy();
  expect(refreshing('price')).toBe(false);
}

describe('price analysis against the demo data centre', () => {
  it('starts from the brand’s default goods and asks every section for it', async () => {
    // The same default period that the screen takes when it opens.
    const yesterday = defaultFormat();
    await openPrice();
    const goods = server.last(paths.goodsPrice)?.fields as Record<string, unknown>;
    // The default goods is asked for a single day, so the start date equals the end date.
    expect(goods).toMatchObject({
      type: 'default',
      startDate: yesterday.endDate,
      endDate: yesterday.endDate,
    });
    // Repeats the screen's own request with the fields it sent, to learn which goods and averages
    // to expect.
    const lead = await send(
      SurveyService.goodsPrice(goods as { type: string; startDate: string; endDate: string }),
    );
    expect(screen.getByText(String(lead.goodsName))).toBeTruthy();
    expect(textOf('price-averages-store-price')).toBe(convertToEYuan(lead.storeAvg));
    expect(textOf('price-averages-savora-price')).toBe(convertToEYuan(lead.savoraAvg));

    expect(server.last(paths.summary)?.fields).toMatchObject({
      type: 'default',
      startDate: yesterday.endDate,
      endDate: yesterday.endDate,
      goodsId: lead.goodsId,
    });
    // These three cover a span of the period and one province, unlike the summary above, which
    // takes a single day and no province.
    for (const path of [paths.scatter, paths.trend, paths.detail]) {
      expect(server.last(path)?.fields).toMatchObject({
        startDate: yesterday.startDate,
        endDate: yesterday.endDate,
        goodsId: lead.goodsId,
        province: '四川',
      });
    }
    // This request names its fields differently: the goods id travels as `goodsCode`, and the day
    // as `statisticsDate`.
    expect(server.last(paths.channelPrice)?.fields).toMatchObject({
      brandCode: SessionStore.user?.brandCode,
      goodsCode: lead.goodsId,
      statisticsDate: channelPriceStatisticsDate(yesterday),
    });
    // Figures vary, so only the shape is checked: both labels, then a first value that is a number
    // or null.
    expect(textOf('bar-chart')).toMatch(/^Savora均价\/门店均价:(\d|null)/);
    expect(textOf('scatter-chart')).toMatch(/^\d+\/\d+:京东=/);
  });

  it('a change of period reloads every section for the same goods', async () => {
    await openPrice();
    // Read before the period changes, to show that the goods stays the same.
    const goodsId = (server.last(paths.summary)?.fields as { goodsId: string }).goodsId;
    await fireEventAsync.press(screen.getByTestId('period-header'));
    await fireEventAsync.press(screen.getByText('按周'));
    await fireEventAsync.press(screen.getByTestId('period-picker-confirm'));
    const week = defaultWeekFormat();
    // Until the weekly request goes out, `last` still returns the daily one, so the checks below
    // have to wait for it.
    await waitFor(() =>
      expect(server.last(paths.detail)?.fields).toMatchObject({ type: 'weekly' }),
    );
    for (const path of [paths.summary, paths.scatter, paths.trend, paths.detail]) {
      expect(server.last(path)?.fields).toMatchObject({ endDate: week.endDate, goodsId });
    }
    // Lets the remaining replies arrive before the test ends.
    await figuresSettled();
  });
});

describe('channel cards', () => {
  // Carries a time of day to show that the tip prints only the date.
  const may5 = dayjs('2026-05-05 10:30').valueOf();
  // Each case gives a title, the records replied and the expected name, price and tip of each
  // card. 12345 is 1.2345万, shown as "¥1.23万"; 0 counts as a price, while null shows "--".
  it.each([
    [
      'a price with its query date and one without',
      [
        { channelCode: 'jd', channelName: '京东', productPrice: 12345, queryPriceDate: may5 },
        { channelCode: 'tmall', channelName: '天猫', productPrice: null, queryPriceDate: null },
      ],
      [
        [
          '京东价格',
          '¥1.23万',
          '价格数据直接获取离统计日期最近的查价日期（2026-05-05）对应的渠道成交价',
        ],
        ['天猫价格', '--', '最近暂无渠道价格记录'],
      ],
    ],
    [
      'a price of 0 and a date as text',
      [{ channelCode: 'jd', channelName: '京东', productPrice: 0, queryPriceDate: '2026-05-05' }],
      [
        [
          '京东价格',
          '¥0.00',
          '价格数据直接获取离统计日期最近的查价日期（2026-05-05）对应的渠道成交价',
        ],
      ],
    ],
    [
      'an empty list: the three shops stay without prices',
      [],
      [
        ['京东价格', '--', '最近暂无渠道价格记录'],
        ['酒仙网价格', '--', '最近暂无渠道价格记录'],
        ['天猫价格', '--', '最近暂无渠道价格记录'],
      ],
    ],
  ])('%s', async (_, records, cards) => {
    // Set before opening, so that the first request already gets these records.
    server.override(paths.channelPrice, reply(records));
    await openPrice();
    // The anchored pattern counts the cards alone, not their "-price" and "-tip" children.
    expect(screen.queryAllByTestId(/^price-channels-\d+$/)).toHaveLength(cards.length);
    for (const [i, [name, price, tip]] of cards.entries()) {
      expect(screen.getByText(name)).toBeTruthy();
      expect(channelText(i)).toBe(price);
      expect(await channelTip(i)).toBe(tip);
    }
  });

  it('an empty reply after prices keeps the prices shown', async () => {
    await openPrice();
    const shown = [0, 1, 2].map(channelText);
    const asked = server.seen.filter((s) => s.path === paths.channelPrice).length;
    // Set only after the first prices are on screen, so the next reply is the empty one.
    server.override(paths.channelPrice, reply([]));
    await fireEventAsync.press(screen.getByTestId('price-province'));
    // Moving the wheel only changes the picker's choice; the screen takes the province on confirm.
    await fireEventAsync(
      screen.getByTestId('price-province-picker-options'),
      'onValueChange',
      '广东',
    );
    await fireEventAsync.press(screen.getByTestId('price-province-picker-confirm'));
    await figuresSettled();
    // Proves that the empty reply was requested; otherwise unchanged prices would show nothing.
    // The request carries no province, so it is the screen's refresh that sends it again.
    expect(server.seen.filter((s) => s.path === paths.channelPrice)).toHaveLength(asked + 1);
    expect(refreshing('price')).toBe(false);
    expect([0, 1, 2].map(channelText)).toEqual(shown);
  });
});

describe('province and detail table', () => {
  it('a new province reloads all five requests for the same goods and period', async () => {
    await openPrice();
    // Counts are taken after opening, so that the later ones measure only what the province change
    // adds.
    const before = Object.fromEntries(
      Object.entries(paths).map(([key, path]) => [
        key,
        server.seen.filter((s) => s.path === path).length,
      ]),
    );
    await fireEventAsync.press(screen.getByTestId('price-province'));
    const picker = screen.getByTestId('price-province-picker-options');
    await fireEventAsync(picker, 'onValueChange', '广东');
    await fireEventAsync.press(screen.getByTestId('price-province-picker-confirm'));
    await waitFor(() =>
      expect(server.last(paths.trend)?.fields).toMatchObject({ province: '广东' }),
    );
    await figuresSettled();
    expect(within(screen.getByTestId('price-province')).getByText('广东')).toBeTruthy();
    const count = (path: string) => server.seen.filter((s) => s.path === path).length;
    // Exactly one more each. The scatter, trend and detail requests contain the province and are
    // also covered by the refresh, so this catches a double request as well as a missing one.
    for (const key of ['summary', 'scatter', 'trend', 'detail', 'channelPrice'] as const) {
      expect(count(paths[key])).toBe(before[key] + 1);
    }
    // The default goods is asked for once per screen.
    expect(count(paths.goodsPrice)).toBe(before.goodsPrice);
  });

  // Each row shows "¥1.23万" once, so counting that text counts the rows. The zero quantity and the
  // null average are expected to give two "--" per row, hence at least 20 for ten rows; other
  // cards may add more.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      province: `省${i + 1}`,
      savoraQuantity: 3,
      storeQuantity: 0,
      savoraAvg: 12345,
      storeAvg: null,
    }));

  // Ten rows is the limit of the collapsed table and needs no toggle; eleven is the first length
  // that does.
  it.each([
    [10, 10, null],
    [11, 10, '查看更多'],
  ])('%s rows show %s with the toggle %s', async (count, shown, toggle) => {
    server.override(paths.detail, reply(rows(count)));
    await openPrice();
    expect(screen.getAllByText('¥1.23万')).toHaveLength(shown);
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(shown * 2);
    if (toggle === null) {
      expect(screen.queryByText('查看更多')).not.toBeOnTheScreen();
      return;
    }
    // Expanding shows all eleven rows, and the toggle then offers to collapse them.
    await fireEventAsync.press(screen.getByText(toggle));
    expect(screen.getAllByText('¥1.23万')).toHaveLength(count);
    expect(screen.getByText('收起')).toBeTruthy();
  });
});

describe('changing the goods', () => {
  it('takes the goods picked in the search and reloads all five requests for it', async () => {
    await openPrice();
    await fireEventAsync.press(screen.getByTestId('price-goods-bar-change'));
    await stockOpened('SearchGood');
    await waitFor(() => expect(screen.getByTestId('search-good-row-2')).toBeTruthy());
    await fireEventAsync.press(screen.getByTestId('search-good-row-2'));
    await fireEventAsync.press(screen.getByTestId('search-good-confirm'));
    // Index 2 matches "search-good-row-2", since the search lists the products in the order of
    // this reply.
    const picked = (await send(GoodsService.products()))[2];
    // The old goods' request is still the last one until the choice returns to the price tab.
    await waitFor(() =>
      expect(server.last(paths.detail)?.fields).toMatchObject({ goodsId: picked.goodsId }),
    );
    await waitFor(() => expect(refreshing('price')).toBe(false));
    await figuresSettled();
    for (const path of [paths.summary, paths.scatter, paths.trend]) {
      expect(server.last(path)?.fields).toMatchObject({ goodsId: picked.goodsId });
    }
    expect(server.last(paths.channelPrice)?.fields).toMatchObject({ goodsCode: picked.goodsId });
    expect(screen.getByText(picked.goodsName)).toBeTruthy();
    // Picking another goods does not ask for the default again.
    expect(server.seen.filter((s) => s.path === paths.goodsPrice)).toHaveLength(1);
  });
});

describe('without a default goods', () => {
  it('shows an empty goods bar and asks for no figures until a goods is picked', async () => {
    // The failed reply leaves the screen without a goods id, which keeps its sections disabled.
    server.override(paths.goodsPrice, { code: 500, msg: '服务暂不可用', data: null });
    await renderStock('Price');
    await figuresSettled();
    expect(refreshing('price')).toBe(false);
    for (const path of [paths.summary, paths.scatter, paths.trend, paths.detail]) {
      expect(server.last(path)).toBeUndefined();
    }
    // With no prices loaded, the first placeholder shop still has its card.
    expect(channelText(0)).toBe('--');
    expect(screen.getByTestId('price-goods-bar-change')).toBeTruthy();
  });
});
