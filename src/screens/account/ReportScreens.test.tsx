/*
 * Drives the report list, the export form and the order history through the real navigator and the
 * real services, against a test server that runs for the whole file. Before each test the stored
 * data is cleared, the demo account loses its address and its orders, and the account signs in
 * again. Tests then open screens by pressing what a user would press, and check both the screen
 * and the requests the server recorded. System alerts are replaced by a spy, and helpers read the
 * latest one and press its buttons. Individual replies can be overridden by path, and the
 * overrides are removed after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Pressable, Text, type AlertButton } from 'react-native';

import { RootNavigator } from '../../app/RootNavigator';
import { routeTable, type RouteDef } from '../../app/routes';
import { defaultFormat, defaultMonthFormat } from '../../common/period';
import { configureClients } from '../../core/http/client';
import { gatewayPaths } from '../../core/paths';
import { AccountService } from '../../core/services/accountService';
import { SessionStore } from '../../core/session/SessionStore';
import { figuresSettled, slides } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';

import { watchAccountCalls, pass } from './testing';

/**
 * This account has to exist in the test server's database: `accountId` looks it up by mobile
 * without allowing for a miss.
 */
const DEMO = { mobile: '13800000001', password: 'Demo@2026a' };
const EXPORT = gatewayPaths.exportReport;
const HISTORY = gatewayPaths.reportList;
const REPORTS = gatewayPaths.reports;

/**
 * The server is shared by all tests, while the call watcher and the alert spy are made anew for
 * each. `slide` is set only by `openReportList`, so `pressToOpen` must not be used before that.
 */
let server: TestServer;
let calls: ReturnType<typeof watchAccountCalls>;
let slide: ReturnType<typeof slides>;
let alerts: jest.SpyInstance;

/**
 * Gives the stack a screen below the list, so that `ReportList` is opened by a real navigation.
 */
function HomeStub() {
  const navigation = useNavigation() as unknown as { navigate(name: string): void };
  return (
    <Pressable onPress={() => navigation.navigate('ReportList')}>
      <Text>home stub</Text>
    </Pressable>
  );
}

/**
 * Apart from the stub, these are the app's own route definitions, so header titles and options are
 * tested as the app has them. `BindMail` is included because the export form leads there.
 */
const table: Record<string, RouteDef> = {
  Home: { title: '', header: 'band', screen: HomeStub },
  ReportList: routeTable.ReportList,
  ReportExport: routeTable.ReportExport,
  ReportListHistory: routeTable.ReportListHistory,
  BindMail: routeTable.BindMail,
};

beforeAll(async () => {
  server = await startTestServer({ reportDelayMs: 60_000 });
});

afterAll(() => server.close());

/**
 * Both are functions because `server` is assigned only in `beforeAll`; reading it while the module
 * loads would fail.
 */
const { db } = { db: () => server.app.demo.ctx.db };
const accountId = () => db().accountByMobile(DEMO.mobile)!.id;

// The order matters. The address is emptied before the sign-in, the clients must point at the test
// server before the first request, and the call watcher starts last, so it does not see the
// sign-in.
beforeEach(async () => {
  await AsyncStorage.clear();
  db().setEmail(accountId(), '');
  db().sqlite.prepare('DELETE FROM report_orders').run();
  configureClients({ dataHost: server.url, accountHost: server.url, gatewayHost: server.url });
  // No start link, so the navigator opens on its first screen.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The alert is only recorded, never shown. `lastAlert` and `pressAlertButton` work from the
  // recorded arguments.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.seen.length = 0;
  await AccountService.token(DEMO.mobile, DEMO.password);
  calls = watchAccountCalls();
});

afterEach(() => {
  // The server outlives the test, so an override left behind would change the replies in the next
  // one.
  for (const path of [EXPORT, HISTORY, REPORTS]) server.override(path, undefined);
  jest.restoreAllMocks();
});

const idle = (ms = 400) => pass(ms);

/** Presses a control and waits for the account calls its handler starts. */
const pressAndSettle = (testID: string) => calls.press(screen.getByTestId(testID));

/** The latest system alert: its title, message and button texts. */
function lastAlert() {
  // If no alert was raised, the title and message are undefined and the button list is empty, so a
  // comparison fails with a readable difference instead of a thrown error.
  const [title, message, buttons] = alerts.mock.calls.at(-1) ?? [];
  return { title, message, buttons: ((buttons ?? []) as AlertButton[]).map((b) => b.text) };
}

/**
 * Calls the handler of the latest alert's button with that text, then waits inside `act` so that
 * the requests and state updates it starts can finish. A text that matches no button does nothing,
 * and the failure shows only in the assertions that follow.
 */
async function pressAlertButton(text: string, ms = 700) {
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => {
    buttons.find((b) => b.text === text)?.onPress?.();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Presses a control that opens `route`; waits until it has slid in and its first calls settled. */
async function pressToOpen(element: Parameters<typeof fireEventAsync.press>[0], route: string) {
  await calls.press(element);
  await slide.opened(route);
}

async function openReportList() {
  // Created before rendering because the navigator takes its listeners as a prop.
  slide = slides();
  await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
  await pressToOpen(await screen.findByText('home stub'), 'ReportList');
  await screen.findByTestId('report-list-screen');
}

/**
 * Goes through the list, so the form receives the report as the list passes it. `code` must be one
 * of the reports the server returns.
 */
async function openExport(code: string) {
  await openReportList();
  await pressToOpen(await screen.findByTestId(`report-${code}`), 'ReportExport');
  await screen.findByTestId('report-export-screen');
}

describe('report list', () => {
  it('lists the reports under "报表清单"; a row opens its export form', async () => {
    await openReportList();
    expect(await screen.findByText('报表清单')).toBeTruthy();
    expect(screen.getByText('商品销售报表')).toBeTruthy();
    await pressToOpen(screen.getByText('渠道销售报表'), 'ReportExport');
    await screen.findByTestId('report-export-screen');
    // The screens below stay mounted with their own headers, so the last title is that of the
    // screen on top.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('渠道销售报表');
  });

  it.each([
    ['no report', { code: 200, msg: '成功', data: [] }],
    ['a failure', { code: 500, msg: '服务繁忙', data: null }],
  ])('shows the empty state for %s', async (_case, envelope) => {
    server.override(REPORTS, envelope);
    await openReportList();
    // The empty state is on screen before any reply arrives. Without waiting for the request, and
    // then briefly for its reply, the test would pass without having tested the reply.
    await waitFor(() => expect(server.last(REPORTS)).toBeDefined());
    await idle(100);
    expect(screen.getByText('你当前还没有可用报表')).toBeTruthy();
    expect(screen.getByText(' 请联系商务进行配置')).toBeTruthy();
  });

  it('"导出记录" opens the history', async () => {
    await openReportList();
    await pressToOpen(screen.getByText('导出记录'), 'ReportListHistory');
    expect(await screen.findByTestId('report-history-screen')).toBeTruthy();
  });
});

describe('export form', () => {
  it('starts on the first kind of the report and lists the kinds in its order', async () => {
    await openExport('GOODS_CHANNEL_PRICE');
    expect(screen.getByTestId('report-kind')).toHaveTextContent(/按月/);
    // The pattern is anchored at the start only, so that whatever the row draws after the period
    // text does not matter.
    expect(screen.getByTestId('report-period')).toHaveTextContent(
      new RegExp(`^${defaultMonthFormat().end}`),
    );
    await fireEventAsync.press(screen.getByTestId('report-kind'));
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((row) => row.props.testID)).toEqual(['kind-按月', 'kind-按日']);
    await fireEventAsync.press(screen.getByTestId('kind-按日'));
    expect(screen.getByTestId('report-kind')).toHaveTextContent(/按日/);
    // The period has followed the kind: the default month has been replaced by the default day.
    expect(screen.getByTestId('report-period')).toHaveTextContent(
      new RegExp(`^${defaultFormat().end}`),
    );
    await idle();
  });

  // Covers the whole detour: the refused export, the binding through the real form, and a second
  // attempt that must read the new address without the export form being reopened.
  it('without a bound address leads to the binding; the next order names the new address', async () => {
    await openExport('GOODS_SALES');
    await fireEventAsync.press(screen.getByTestId('report-export'));
    expect(lastAlert()).toEqual({
      title: '提示',
      message: '还未绑定邮箱，绑定后再进行导出',
      buttons: ['绑定邮箱'],
    });
    expect(alerts.mock.calls.at(-1)?.[3]).toEqual({ cancelable: true });
    // The alert alone must not send an order.
    expect(server.last(EXPORT)).toBeUndefined();

    await pressAlertButton('绑定邮箱');
    await screen.findByTestId('bind-mail-screen');
    const email = 'buyer@mail.example.cn';
    await fireEventAsync.changeText(screen.getByTestId('mail-address'), email);
    await pressAndSettle('mail-send-code');
    // The code is taken from the server's own record for this address, in place of reading the
    // mail.
    await fireEventAsync.changeText(screen.getByTestId('mail-code'), server.code(email));
    await pressAndSettle('mail-submit');
    await waitFor(() => expect(screen.queryByTestId('bind-mail-screen')).not.toBeOnTheScreen());
    // The form kept its choices.
    expect(screen.getByTestId('report-kind')).toHaveTextContent(/按日/);

    await fireEventAsync.press(screen.getByTestId('report-export'));
    expect(lastAlert()).toEqual({
      title: '提示',
      message: `当前导出数据将发送到绑定邮箱 (${email})`,
      buttons: ['更换邮箱', '确认'],
    });
  });

  it('"确认" orders the report over the chosen period and says so', async () => {
    db().setEmail(accountId(), 'buyer@mail.example.cn');
    // The address was written straight into the database, so the session does not know it yet.
    // Loading the user again brings it into `SessionStore`, where the form looks for it.
    await AccountService.userInfo();
    await openExport('GOODS_CHANNEL_PRICE');
    await fireEventAsync.press(screen.getByTestId('report-export'));
    await pressAlertButton('确认');
    const month = defaultMonthFormat();
    // The whole set of fields is compared, so an extra or missing one fails the test. `brandId`
    // carries the same value as `brandCode`.
    expect(server.last(EXPORT)?.fields).toEqual({
      code: 'GOODS_CHANNEL_PRICE',
      startDate: month.startDate,
      endDate: month.endDate,
      brandCode: SessionStore.user?.brandCode,
      accountId: SessionStore.user?.accountId,
      dateType: 'MONTH',
      brandId: SessionStore.user?.brandCode,
    });
    expect(lastAlert()).toEqual({
      title: '提示',
      message: '你的数据导出申请已经提交成功，报表生成后将发送至你绑定的邮箱，请注意查收',
      buttons: ['确认'],
    });
    // The button is off while the order is pending, so this shows that the pending state has
    // ended.
    expect(screen.getByTestId('report-export')).toBeEnabled();
    expect(db().orders(accountId(), 10, 0)).toHaveLength(1);
  });

  // The two cases take different paths. `data: false` in a successful envelope resolves and gives
  // the form's own failure text, while code 500 rejects and shows the server's message.
  it.each([
    ['a false reply', { code: 200, msg: '成功', data: false }, '当前导出数据失败'],
    [
      'a failure',
      { code: 500, msg: '报表服务繁忙，请稍后再试', data: null },
      '报表服务繁忙，请稍后再试',
    ],
  ])('%s is told in the alert', async (_case, envelope, message) => {
    db().setEmail(accountId(), 'buyer@mail.example.cn');
    await AccountService.userInfo();
    server.override(EXPORT, envelope);
    await openExport('GOODS_SALES');
    await fireEventAsync.press(screen.getByTestId('report-export'));
    await pressAlertButton('确认');
    expect(lastAlert()).toEqual({ title: '提示', message, buttons: ['确认'] });
    expect(screen.getByTestId('report-export')).toBeEnabled();
  });
});

describe('export history', () => {
  // Waits for the history request as well as the screen, since the screen appears before its data.
  async function openHistory() {
    await openReportList();
    await pressToOpen(screen.getByText('导出记录'), 'ReportListHistory');
    await screen.findByTestId('report-history-screen');
    await waitFor(() => expect(server.last(HISTORY)).toBeDefined());
    // The list draws its rows in batches, each on a short timer of its own.
    await idle(200);
  }

  it('shows the empty state and no header without orders', async () => {
    await openHistory();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('report-history-header')).not.toBeOnTheScreen();
  });

  it('shows the orders with their times and states under the header', async () => {
    // The date is built in local time with a zero-based month, so 0 is January and the row reads
    // `2026-01-05 09:07` in whatever time zone the test runs.
    const time = new Date(2026, 0, 5, 9, 7).getTime();
    server.override(HISTORY, {
      code: 200,
      msg: '成功',
      data: {
        number: 1,
        totalPages: 1,
        content: [
          { fileName: 'a.xlsx', exportTime: time, status: 'SEND_SUCCESS' },
          { fileName: 'b.xlsx', exportTime: time, status: 'PROCESSING' },
          { fileName: 'c.xlsx', exportTime: time, status: 'FAIL' },
          { fileName: 'd.xlsx', exportTime: time, status: 'QUEUED' },
        ],
      },
    });
    await openHistory();
    expect(screen.getByTestId('report-history-header')).toHaveTextContent('文件名称导出时间状态');
    // The cells' texts are joined without a separator, so name, time and state run together.
    expect(screen.getByTestId('report-history-row-0')).toHaveTextContent(
      'a.xlsx2026-01-05 09:07发送成功',
    );
    expect(screen.getByTestId('report-history-row-1')).toHaveTextContent(/生成中$/);
    expect(screen.getByTestId('report-history-row-2')).toHaveTextContent(/失败$/);
    // A state without a text of its own is shown as the server sent it.
    expect(screen.getByTestId('report-history-row-3')).toHaveTextContent(/QUEUED$/);
  });

  /** Orders `count` monthly reports for the signed-in account, which has an address. */
  async function order(count: number) {
    db().setEmail(accountId(), 'buyer@mail.example.cn');
    for (let i = 1; i <= count; i += 1) {
      // Each order gets its own month: 1 gives `202501` and 12 gives `202512`. `count` must
      // therefore not exceed 12.
      const month = `2025${String(i).padStart(2, '0')}`;
      await AccountService.exportReport('GOODS_SALES', {
        type: 'monthly' as never,
        startDate: month,
        endDate: month,
      });
    }
  }
  // Looked up again at each use, because the props belong to the latest render.
  const list = () => screen.getByTestId('report-history-list');
  // Counts the rows handed to the list, not those drawn, so batched drawing does not affect it.
  const rowsShown = () => list().props.data.length;
  const pagesAsked = () =>
    server.seen.filter((s) => s.path === HISTORY).map((s) => (s.fields as { page: number }).page);
  /** The list laid out on a phone: 700 points high, its rows 44 points each (or `rowHeight`). */
  async function layOut(rowHeight = 44) {
    // The test renderer does no layout, so the two size events are called by hand. The screen
    // loads more when content minus offset minus list height is at most the list height. Ten rows
    // of 44 give 440 - 0 - 700 = -260, which loads; ten rows of 200 give 2000 - 0 - 700 = 1300,
    // which does not.
    await act(async () => {
      list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
      list().props.onContentSizeChange(375, rowsShown() * rowHeight);
    });
    await figuresSettled();
  }

  it('with eleven orders shows all eleven: rows that do not fill the screen load the next page', async () => {
    await order(11);
    // Drops the requests recorded so far, so that `pagesAsked` starts from the opening of the
    // history.
    server.seen.splice(0);
    await openHistory();
    // Each page's rows are laid out as they come.
    for (let pass = 0; pass < 4; pass += 1) await layOut();
    // The first page brings ten rows and the second brings one. Both 440 and 484 points of content
    // are less than the screen height, so each layout asks for another page until paging ends.
    expect(rowsShown()).toBe(11);
    // Page 2 of 2 still expects more: page 3 is asked for, adds nothing, and ends the paging.
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('loads the next page once scrolled near the end; pull-to-refresh reads the first page alone', async () => {
    await order(12);
    server.seen.splice(0);
    await openHistory();
    // Rows so tall that ten fill more than two screens: nothing more until a scroll.
    await layOut(200);
    expect(pagesAsked()).toEqual([1]);
    await act(async () => {
      // Scrolled by one screen height, the list has 2000 - 700 - 700 = 600 points left, which is
      // within its height of 700, so page 2 is asked for.
      list().props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 700 },
          layoutMeasurement: { width: 375, height: 700 },
          contentSize: { width: 375, height: 2000 },
        },
        timeStamp: 1,
      });
    });
    await figuresSettled();
    // Page 3 is not asked for here: the near-end flag is cleared with each load, and no new
    // measurement follows.
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rowsShown()).toBe(12);

    server.seen.splice(0);
    // Calls the refresh handler directly, in place of the pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await figuresSettled();
    expect(pagesAsked()).toEqual([1]);
    // The refresh replaces the loaded pages with page 1 alone, so the two rows of page 2 are gone
    // until the list is scrolled or measured again.
    expect(rowsShown()).toBe(10);
  });
});
