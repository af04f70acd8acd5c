/*
 * Runs a two-section screen inside `ScreenFrame` while the test decides what the query cache
 * holds, when a request answers and whether there is a network. `hold` seeds the cache before
 * `show` mounts the screen; requests that go out collect in `sent`, where `reply` and `failing`
 * settle them. What is drawn is then read back through `text`, `line` and `bar`, the last two
 * being the online and offline wordings of the figures' age. The cache, `sent` and the network
 * state outlive a test, so hooks reset them around each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import Toast from 'react-native-root-toast';

import { dayFormat, type StatPeriod } from '../../common/period';
import { NO_NETWORK_TEXT } from '../../core/http/errors';
import type { ServerQuery } from '../../state/queries';
import { FIGURES } from '../../state/queries/figures';
import { clearServerState, queryClient } from '../../state/queryClient';

import { ScreenFrame } from './ScreenFrame';
import { useSection, useSections } from './useSections';

/** NetInfo's listener as the app registered it: the phones' way of hearing of the network. */
const network = (isConnected: boolean) =>
  act(async () => {
    // Takes the first registration the mock recorded, so the app code must have registered its
    // listener before this helper runs, and clearing the mock's calls would leave nothing to call.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    listener({ isConnected } as never);
  });

/**
 * A request left open: `resolve` and `reject` belong to the very promise the query is waiting on.
 */
interface Pending {
  name: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}
/**
 * Entries stay after they are settled, so the length counts every request since the test began.
 */
let sent: Pending[];

/** A figures query of `name` for the period: kept on the device like every figure. */
const keyOf = (name: string, period: StatPeriod) => [FIGURES, 'B1', `/api/${name}`, period.end];
const ask =
  (name: string) =>
  (period: StatPeriod): ServerQuery<unknown> => ({
    queryKey: keyOf(name, period),
    // The entry is added when the query runs, not when a section declares it; that is what lets
    // the offline tests prove that nothing was sent.
    queryFn: () => new Promise((resolve, reject) => sent.push({ name, resolve, reject })),
  });
/**
 * Searches from the newest entry, so after a reload it answers the current request and not an
 * earlier one of the same name.
 */
const reply = (name: string, value: unknown) =>
  act(async () => [...sent].reverse().find((p) => p.name === name)!.resolve(value));
const failing = (name: string) =>
  act(async () => [...sent].reverse().find((p) => p.name === name)!.reject(new Error('down')));

const DAY = dayFormat('2027-01-03');
const OTHER_DAY = dayFormat('2027-01-02');
/** 2027-01-03 23:50 and 2027-01-04 00:10 in Beijing: the figures' day changes between them. */
const EVENING = Date.UTC(2027, 0, 3, 15, 50);
/**
 * Beijing is eight hours ahead of UTC: 15:50 becomes 23:50 on the 3rd and 16:10 becomes 00:10 on
 * the 4th, while both are still the 3rd in UTC.
 */
const MIDNIGHT = Date.UTC(2027, 0, 3, 16, 10);

/**
 * Set on every draw of `Probe`, so it can be called only after `show`.
 */
let choose: (period: StatPeriod) => void;

/**
 * `trend` declares an `empty` value distinct from its `initial`, so a test can tell "no figures to
 * show" ('none') from "not answered yet" ('-').
 */
function Probe() {
  const s = useSections({ id: 'probe', period: DAY });
  choose = s.setPeriod;
  const amount = useSection(s, { name: 'amount', request: ask('amount'), initial: '-' });
  const trend = useSection(s, { name: 'trend', request: ask('trend'), initial: '-', empty: 'none' });
  return (
    <ScreenFrame screen={s} testID="probe">
      <Text testID="amount">{String(amount.value)}</Text>
      <Text testID="trend">{String(trend.value)}</Text>
    </ScreenFrame>
  );
}

/**
 * `ScreenFrame` calls `useScrollToTop`, which needs a surrounding navigator.
 */
const Stack = createStackNavigator();
async function show() {
  await renderAsync(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Probe" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const text = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Gives null when the line is not drawn, so one helper checks both its absence and its wording.
 */
const line = () => screen.queryByTestId('probe-held') && screen.getByText(/^数据更新于/).props.children;
const bar = () => screen.queryByTestId('probe-offline') && screen.getByText(/^网络不可用/).props.children;

/**
 * `at` becomes the query's update time, which is the age the frame reports.
 */
function hold(name: string, period: StatPeriod, value: unknown, at: number) {
  queryClient.setQueryData(keyOf(name, period), value, { updatedAt: at });
}

beforeEach(() => {
  sent = [];
  clearServerState();
});
afterEach(() => network(true));

describe('a screen opened again', () => {
  it('draws what it holds at once with its time, and the replies replace it without emptying', async () => {
    hold('amount', DAY, 'amount then', EVENING);
    hold('trend', DAY, 'trend then', MIDNIGHT);
    await show();
    // Before any reply: the figures held, and the time of the oldest, in Beijing time.
    expect(sent.map((p) => p.name).sort()).toEqual(['amount', 'trend']);
    expect(text('amount')).toBe('amount then');
    expect(text('trend')).toBe('trend then');
    expect(line()).toBe('数据更新于 01-03 23:50');

    await reply('amount', 'amount now');
    expect(text('amount')).toBe('amount now');
    expect(text('trend')).toBe('trend then');
    // `trend` is now the only section on held figures, so the line moves on from 23:50 to its
    // 00:10; once that is replaced too, the line goes.
    expect(line()).toBe('数据更新于 01-04 00:10');

    await reply('trend', 'trend now');
    expect(text('trend')).toBe('trend now');
    expect(line()).toBeNull();
  });

  it('online, a fresh request that fails empties its section: nothing stale stays', async () => {
    hold('trend', DAY, 'trend then', EVENING);
    await show();
    await reply('amount', 'amount now');
    await failing('trend');
    // The failure gives `trend` its `empty` value, although 'trend then' was on the screen until
    // that moment.
    expect(text('trend')).toBe('none');
    expect(line()).toBeNull();
  });
});

describe('offline', () => {
  it('shows what it holds under the offline bar, sends nothing, and loads again once back', async () => {
    hold('amount', DAY, 'amount then', EVENING);
    // The network goes before the screen mounts, so its very first load is already an offline one.
    await network(false);
    await show();
    expect(sent).toHaveLength(0);
    expect(text('amount')).toBe('amount then');
    // Nothing held: the section's empty state.
    expect(text('trend')).toBe('none');
    expect(bar()).toBe('网络不可用，显示的是01-03 23:50的数据');
    expect(line()).toBeNull();

    await network(true);
    expect(bar()).toBeNull();
    // Coming back is enough to send both: `amount` although it shows a held value, `trend`
    // although it shows its empty state.
    expect(sent.map((p) => p.name).sort()).toEqual(['amount', 'trend']);
    await reply('amount', 'amount now');
    await reply('trend', 'trend now');
    expect(text('amount')).toBe('amount now');
    expect(text('trend')).toBe('trend now');
    expect(line()).toBeNull();
  });

  it('keeps the figures of a screen loaded before the network went, with their time', async () => {
    const before = Date.now();
    await show();
    await reply('amount', 'amount now');
    await reply('trend', 'trend now');
    await network(false);
    expect(text('amount')).toBe('amount now');
    // These figures carry the real clock's time, so only the form of the text can be matched here;
    // the cache's update time is compared with `before` instead.
    expect(bar()).toMatch(/^网络不可用，显示的是\d\d-\d\d \d\d:\d\d的数据$/);
    expect(queryClient.getQueryState(keyOf('amount', DAY))!.dataUpdatedAt).toBeGreaterThanOrEqual(
      before,
    );
  });

  it('a period chosen offline shows its own held figures or its empty state, never the last period’s', async () => {
    hold('amount', DAY, 'amount then', EVENING);
    hold('trend', DAY, 'trend then', EVENING);
    // Only `amount` is held for the other day, so one choice shows both outcomes: its own held
    // value, and 'none' for `trend` in place of the first day's figures.
    hold('amount', OTHER_DAY, 'amount before', MIDNIGHT);
    await network(false);
    await show();
    await act(async () => choose(OTHER_DAY));
    expect(text('amount')).toBe('amount before');
    expect(text('trend')).toBe('none');
    expect(sent).toHaveLength(0);
  });

  it('a pull-to-refresh says once that the network is gone, and asks nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    hold('amount', DAY, 'amount then', EVENING);
    await network(false);
    await show();
    const control = screen.UNSAFE_getByType(RefreshControl);
    await fireEventAsync(control, 'refresh');
    // The second pull falls within the five seconds in which the toast drops a repeat, hence two
    // pulls and one message.
    await fireEventAsync(control, 'refresh');
    expect(toast.mock.calls.map(([message]) => message)).toEqual([NO_NETWORK_TEXT]);
    expect(sent).toHaveLength(0);
    toast.mockRestore();
  });
});
