/*
 * Checks that route parameters survive the trip into a web address and back, using the linking
 * options built from the app's real route table. `toPath` turns a stack of routes into an address,
 * `fromPath` parses one into navigation state, and `focused` picks the top route of that state.
 * The last group checks the plain form in which a period is handed to a pushed screen.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { dayFormat, monthFormat, routePeriod, weekFormat } from '../common/period';
import { periodParam } from '../screens/kit';

import { linkingFor } from './RootNavigator';
import { routeTable, type RouteDef } from './routes';

const linking = linkingFor(routeTable as Record<string, RouteDef>);
/**
 * The last route is made the focused one, since the address is built from the focused route.
 */
const toPath = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!(
    { routes, index: routes.length - 1 } as unknown as NavigationState,
    linking.config,
  );
const fromPath = (path: string) =>
  linking.getStateFromPath!(path, linking.config) as PartialState<NavigationState>;
const focused = (path: string) => {
  const state = fromPath(path);
  return state.routes[state.routes.length - 1];
};

const week = weekFormat('2026-12-16');
/**
 * `amount` is not among the fields the goods codec keeps, so it shows whether a record is cut down
 * on its way.
 */
const row = { goodsId: 7, goodsName: '青峦坊·原浆', url: 'http://pictures.test/7.svg', amount: 9 };

describe('route parameters in web addresses', () => {
  it.each<[string, object]>([
    ['SaleProductRank', { items: [row, row], date: week, params: { type: 'weekly', extra: 1 } }],
    ['SaleProductDetail', { item: row, date: week, refPage: 'SaleProductRank', params: {} }],
    ['SearchGood', { refPage: 'SaleProductDetail', callback: () => undefined }],
    // A later screen's records and operations, undeclared: kept out of the address.
    ['SaleProductRank', { channel: { channelName: '商超' }, onDone: () => undefined, title: 'x' }],
  ])('%s writes no record or operation as text, and reads back what it wrote', (name, params) => {
    const path = toPath([{ name: 'Home' }, { name, params }]);
    // Decoded first, because brackets and spaces are percent-encoded in the address and the
    // pattern would miss them.
    expect(decodeURIComponent(path)).not.toMatch(/\[object Object\]|function|=>|undefined/);
    const back = focused(path);
    expect(back.name).toBe(name);
    expect(Object.keys(back.params ?? {})).not.toContain('callback');
  });

  it('brings a reloaded ranking and detail back to their period, goods and request fields', () => {
    const rank = focused(
      toPath([{ name: 'SaleProductRank', params: { items: [row], date: week, params: { a: 1 } } }]),
    );
    // `items` is gone, and the week travelled as its type and end joined by a colon, so no other
    // period field comes back; `periodParam` rebuilds the rest from those two.
    expect(rank.params).toEqual({ date: { type: 'weekly', end: week.end }, params: { a: 1 } });
    expect(periodParam((rank.params as { date: unknown }).date).endDate).toBe(week.endDate);

    const detail = focused(
      toPath([{ name: 'SaleProductDetail', params: { item: row, date: week } }]),
    );
    expect((detail.params as { item: unknown }).item).toEqual({
      goodsId: 7,
      goodsName: row.goodsName,
      url: row.url,
    });
  });

  it('reads nonsense in an address as no parameter', () => {
    // "nonsense" has no colon and the other value is broken JSON, so both reads give undefined and
    // `readParams` leaves the keys out.
    const rank = focused('/sale-product-rank?date=nonsense&params=%7Bnot-json');
    expect(rank.params).toEqual({});
    expect(periodParam(undefined).type).toBe('default');
  });

  it.each([
    [{ screen: 'Sale', params: { screen: 'SaleTop' } }, '/Sale/SaleTop'],
    [
      { screen: 'Trade', params: { screen: 'TradeTop', params: { screen: 'People' } } },
      '/Trade/TradeTop/People',
    ],
    [{ screen: 'Settings' }, '/Settings'],
  ])('names a tab asked for by %j at its path, and reads it back', (params, address) => {
    // The tab has no state yet, only nested `screen` and `params`, which `writeParams` follows
    // level by level.
    const path = toPath([{ name: 'Home', params }]);
    expect(path).toBe(address);
    let route = focused(path) as { name: string; state?: PartialState<NavigationState> };
    const names = [route.name];
    // Walks down the nested states: '/Trade/TradeTop/People' gives Home, Trade, TradeTop, People,
    // with Home adding no segment of its own.
    while (route.state) {
      route = route.state.routes[route.state.routes.length - 1];
      names.push(route.name);
    }
    expect(names).toEqual(['Home', ...address.slice(1).split('/')]);
  });
});

describe('periods handed to a pushed screen', () => {
  it.each([
    ['a day', dayFormat('2026-12-16')],
    ['a week', weekFormat('2026-12-16')],
    ['a month', monthFormat('2026-11')],
  ])('%s goes as plain data and comes back with the same request fields', (_, period) => {
    const handed = routePeriod(period);
    // A Date or a function in the handed period would not survive the JSON round trip unchanged.
    expect(JSON.parse(JSON.stringify(handed))).toEqual(handed);
    // Picks the five request fields, as `periodParam` may return more than was handed over.
    const { type, start, end, startDate, endDate } = periodParam(handed);
    expect({ type, start, end, startDate, endDate }).toEqual(handed);
  });
});
