/*
 * Renders the product benchmark against a shared test server and checks what it asks for, shows
 * and keeps on the device. A test seeds AsyncStorage, the signed-in user and any server overrides
 * first and opens the screen afterwards, because the screen reads its user once at mount. The
 * recorded requests, the mocked alert and the stored record are then compared with the server's
 * own catalogue. The hooks reset this shared state between tests, and a last table checks the
 * height function without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { goodsOfBrand } from '../../../server/figures/catalogue';
import { salesPaths } from '../../core/paths';
import { rememberedGoodsKey } from '../../core/session/rememberedGoods';
import { SessionStore } from '../../core/session/SessionStore';
import type { UserRecord } from '../../core/session/types';
import { figuresSettled } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import { sellThroughHeight } from './ProductBenchmarkScreen';
import {
  competitionPaths as paths,
  industryOpened,
  openedAndLoaded,
  renderIndustry,
  signedInServer,
} from './testing';

let server: TestServer;
let user: UserRecord;
let alerts: jest.SpyInstance;

/**
 * The catalogue order matters: the first goods is the expected fallback for a stale record, so it
 * must be the one the server lists first. The second serves as a stored choice and the third as
 * the one picked in the search.
 */
const [first, second, third] = goodsOfBrand('B1001');
const otherBrandGoods = goodsOfBrand('B1002')[0];
const record = (g: { goodsId: string; goodsName: string }) => ({
  goodsId: g.goodsId,
  goodsName: g.goodsName,
  url: '',
});

beforeAll(async () => {
  server = await signedInServer();
  user = SessionStore.user as UserRecord;
  // The goods above belong to B1001, so a sign-in with another brand would make the storage keys
  // and expected names disagree; this stops the run early with a clear cause.
  expect(user.brandCode).toBe('B1001');
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the array in place, so the request counts below cover the current test alone.
  server.seen.splice(0);
  // The mock keeps a dialog from opening and records its arguments, which lets a test press a
  // button by calling its handler.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // One table case signs in as B1002; the next test must start from the original user again.
  SessionStore.setUser(user);
  Object.values(paths).forEach((path) => server.override(path, undefined));
  server.override(salesPaths.goods, undefined);
  jest.restoreAllMocks();
});

/** The goods bar, which names the compared goods (the sell-through table names it too). */
const goodsBar = () => within(screen.getByTestId('trade-product-goods'));

/**
 * The filter returns a new array, so a caller can pop the latest request off it without removing
 * anything from the server's record.
 */
const sent = (path: string) => server.seen.filter((s) => s.path === path);

async function opened() {
  await renderIndustry('Product');
  await openedAndLoaded('Product', 'trade-product');
}

describe('the remembered goods, per account and brand', () => {
  // The stored entries are given as functions because Jest builds the table before beforeAll has
  // set the user. An expected name of undefined means that the screen must ask.
  it.each<[string, () => Record<string, string>, Partial<UserRecord>, string | undefined]>([
    ['nothing stored: the user is asked to choose', () => ({}), {}, undefined],
    [
      'stored for this account and brand: shown without asking',
      () => ({ [rememberedGoodsKey(user)]: JSON.stringify(record(second)) }),
      {},
      second.goodsName,
    ],
    [
      'stored for the account’s other brand only: this brand asks for its own',
      () => ({
        [rememberedGoodsKey({ accountId: user.accountId, brandCode: 'B1002' })]: JSON.stringify(
          record(otherBrandGoods),
        ),
      }),
      {},
      undefined,
    ],
    [
      'the other brand reads its own choice',
      () => ({
        [rememberedGoodsKey({ accountId: user.accountId, brandCode: 'B1002' })]: JSON.stringify(
          record(otherBrandGoods),
        ),
        [rememberedGoodsKey({ accountId: user.accountId, brandCode: 'B1001' })]: JSON.stringify(
          record(second),
        ),
      }),
      { brandCode: 'B1002', brandName: '云栖台' },
      otherBrandGoods.goodsName,
    ],
    [
      'stored for another account only',
      () => ({
        [rememberedGoodsKey({ accountId: 'someone-else', brandCode: 'B1001' })]: JSON.stringify(
          record(second),
        ),
      }),
      {},
      undefined,
    ],
    [
      'a stored text that is not a goods record counts as nothing',
      () => ({ [rememberedGoodsKey({ accountId: user.accountId, brandCode: 'B1001' })]: '{goods' }),
      {},
      undefined,
    ],
    [
      'a stored goods the catalogue no longer holds gives way to the first goods',
      () => ({
        [rememberedGoodsKey({ accountId: user.accountId, brandCode: 'B1001' })]: JSON.stringify({
          goodsId: 'G999999',
          goodsName: '已下架的商品',
        }),
      }),
      {},
      first.goodsName,
    ],
  ])('%s', async (_case, stored, asUser, expected) => {
    for (const [key, value] of Object.entries(stored())) await AsyncStorage.setItem(key, value);
    // Must precede the opening: the screen keeps the user it finds at mount as the owner of the
    // remembered goods.
    SessionStore.setUser({ ...user, ...asUser });
    await opened();
    if (expected === undefined) {
      expect(alerts).toHaveBeenCalledWith(
        '提示',
        '请选择需要进行对标的商品',
        expect.any(Array),
        expect.objectContaining({ cancelable: true }),
      );
      expect(screen.getByText('请选择需要对标的商品')).toBeTruthy();
      // Without a goods the goods requests are not sent.
      expect(sent(paths.goodsTrend)).toHaveLength(0);
      expect(sent(paths.goodsSellThrough)).toHaveLength(0);
      // The trend and the sell-through chart both lack data here, hence at least two placeholders.
      expect(screen.getAllByTestId('chart-placeholder').length).toBeGreaterThanOrEqual(2);
      return;
    }
    // A stale goods stays on show until the catalogue has arrived, so the replacement name may
    // come late.
    await waitFor(() => expect(goodsBar().getByText(expected)).toBeTruthy());
    await figuresSettled();
    expect(alerts).not.toHaveBeenCalled();
    const goodsId = goodsOfBrand(asUser.brandCode ?? 'B1001').find(
      (g) => g.goodsName === expected,
    )?.goodsId;
    // Only the latest request counts: in the stale case an earlier one may still carry G999999.
    expect(sent(paths.goodsTrend).pop()?.fields).toMatchObject({ goodsId, tag: '同类商品top5' });
    const key = rememberedGoodsKey({
      accountId: user.accountId,
      brandCode: asUser.brandCode ?? 'B1001',
    });
    // In the stale case this proves that the fallback was written back over G999999. The empty
    // object turns a missing record into a failed comparison instead of a thrown error.
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '{}').goodsId).toBe(goodsId);
  });
});

describe('choosing and comparing', () => {
  it('"选择商品" in the alert opens the search; the chosen goods loads and is remembered', async () => {
    await opened();
    const buttons = alerts.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['取消', '选择商品']);
    // The mocked alert presses nothing itself, so the second button's handler is called here,
    // inside act because it navigates.
    await act(async () => buttons[1].onPress?.());
    await industryOpened('SearchGood');
    await figuresSettled();
    await fireEventAsync.press(screen.getByText(third.goodsName));
    await fireEventAsync.press(screen.getByTestId('search-good-confirm'));
    await waitFor(() => expect(goodsBar().getByText(third.goodsName)).toBeTruthy());
    await figuresSettled();
    for (const path of [paths.goodsTrend, paths.goodsConversion, paths.goodsSellThrough]) {
      expect(sent(path).pop()?.fields).toMatchObject({ goodsId: third.goodsId });
    }
    const key = rememberedGoodsKey(user);
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '{}')).toMatchObject({
      goodsId: third.goodsId,
      goodsName: third.goodsName,
    });
  });

  it('switching to "价格段" sends its tag and names its peers after "VS" and in the legends', async () => {
    await AsyncStorage.setItem(rememberedGoodsKey(user), JSON.stringify(record(first)));
    await opened();
    expect(screen.getByTestId('peer-heading-text').props.children).toBe(
      `${user.brandName} VS 同类同层优秀商品`,
    );
    const before = sent(paths.goodsTrend).length;
    // The control is disabled while the screen is busy, so the press relies on the first load
    // having finished.
    await fireEventAsync.press(screen.getByTestId('trade-product-segment-1'));
    await figuresSettled();
    for (const path of [paths.goodsTrend, paths.goodsConversion, paths.goodsSellThrough]) {
      expect(sent(path).pop()?.fields).toMatchObject({
        tag: '同价格段商品top5',
        goodsId: first.goodsId,
      });
    }
    // Exactly one more trend request: a switch that asked twice would fail here.
    expect(sent(paths.goodsTrend).length).toBe(before + 1);
    expect(screen.getByTestId('peer-heading-text').props.children).toBe(
      `${user.brandName} VS 同价格段优秀商品`,
    );
    // A string query matches the whole text, so the heading, which starts with the brand name,
    // does not count as a legend.
    expect(screen.getAllByText('同价格段优秀商品').length).toBeGreaterThanOrEqual(1);
  });

  it('an unknown goods gets an envelope error: empty charts, the goods still named', async () => {
    await AsyncStorage.setItem(rememberedGoodsKey(user), JSON.stringify(record(first)));
    // With an empty catalogue the remembered goods is kept as it is, so no fallback replaces the
    // name checked below.
    server.override(salesPaths.goods, { code: 200, msg: '', data: [] });
    for (const path of [paths.goodsTrend, paths.goodsConversion, paths.goodsSellThrough]) {
      server.override(path, { code: 400, msg: '商品不存在', data: null });
    }
    await opened();
    expect(goodsBar().getByText(first.goodsName)).toBeTruthy();
    expect(screen.getAllByTestId('chart-placeholder')).toHaveLength(2);
    expect(screen.queryByTestId('trade-product-funnel-step-0')).not.toBeOnTheScreen();
  });
});

describe('sell-through chart height', () => {
  // Five is the last count with the fixed height; beyond it the whole count is multiplied, so 8
  // goods give 40 × 8 = 320.
  it.each([
    [0, 260],
    [5, 260],
    [6, 240],
    [8, 320],
  ])('%i goods: %i points', (count, height) => {
    expect(sellThroughHeight(count)).toBe(height);
  });
});
