/*
 * Renders the real board against a test server and judges it by the blocks drawn, the requests the
 * server recorded and the toasts shown. One server and one signed-in session serve all tests, so
 * state is shared and has to be put back after each. A rendering test usually overrides some
 * replies, renders, waits for a request or a block as proof that loading has begun, and lets
 * everything settle before it asserts. Only the price tip cases call their function directly,
 * without a screen.
 */
import { act, configure, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { AccountService } from '../../core/services/accountService';
import { SessionStore } from '../../core/session/SessionStore';
import { clearServerState } from '../../state/queryClient';
import { badReplies, expectNothingBroken } from '../../testing/malformedReplies';
import { figuresSettled, pressAndWait } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';
import { priceTip } from '../shared/priceTip';

import {
  blocks,
  boardPaths,
  configEnvelope,
  renderBoard,
  screenText,
  signedInServer,
} from './testing';

// A loaded machine may take a while over the first draws and replies.
configure({ asyncUtilTimeout: 5000 });

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

// Request counts in the tests are absolute, so the log has to start empty. The toast is replaced
// by a spy that shows nothing but records its calls.
beforeEach(() => {
  server.seen.splice(0);
  jest.spyOn(AccountService, 'toast').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The testing library's own clean-up has unmounted the screens by now: a test that ends while
  // they still load waits for them itself. Requests still on their way end here, before the
  // cache is emptied for the next test.
  await settled();
  // The overrides go only after everything has settled, so a late request still gets the reply its
  // test chose. The spies are restored last, which keeps toasts silent until then.
  Object.values(boardPaths).forEach((path) => server.override(path, undefined));
  clearServerState();
  jest.restoreAllMocks();
});

/** The test ids of the blocks shown, in order. */
const shownBlocks = () =>
  screen
    .queryAllByTestId(/^board-block-/)
    .map((node) => (node.props.testID as string).slice('board-block-'.length));

/**
 * Filters the log anew on each call, so waitFor sees requests that arrived since its last try. The
 * order of the log is kept: index 0 is the first request to that path.
 */
const requests = (path: string) => server.seen.filter((s) => s.path === path);
/** Waits until no block asks for anything and every reply has been drawn. */
async function settled() {
  await figuresSettled();
  // An empty act() lets React apply the state updates that the last replies have queued.
  await act(async () => undefined);
}

describe('loading the configuration', () => {
  // No override here: the order comes from the server's own data for the signed-in account.
  it('shows the configured blocks in their order, as the data centre holds them', async () => {
    await renderBoard();
    // The first demo account's board: sales, channel, province, price, stock.
    await waitFor(() =>
      expect(shownBlocks()).toEqual(['sales', 'channel', 'province', 'price', 'stock']),
    );
    await settled();
    expect(screen.getByTestId('board-title')).toHaveTextContent(
      `${SessionStore.user?.brandName}-数据看板`,
    );
  });

  // All four replies have code 200, so they test the reading of the data and not the handling of
  // failures. The second one does name a configured block, yet without the other list the whole
  // configuration counts as empty.
  it.each<[string, unknown]>([
    ['no data', { code: 200, msg: '', data: null }],
    [
      'no list of other blocks',
      { code: 200, msg: '', data: { userConfiguredPermissionList: [blocks[0]] } },
    ],
    ['no configured blocks', configEnvelope([])],
    ['lists that are no lists', { code: 200, msg: '', data: { userConfiguredPermissionList: 7 } }],
  ])('%s: only the title and "编辑看板"', async (_case, envelope) => {
    server.override(boardPaths.config, envelope);
    await renderBoard();
    // An empty board is also what the screen shows before any reply. Waiting for the request and
    // then for the reply to be drawn is what gives the next assertion its meaning.
    await waitFor(() => expect(requests(boardPaths.config)).toHaveLength(1));
    await settled();
    expect(shownBlocks()).toEqual([]);
    expect(screen.getByText('编辑看板')).toBeTruthy();
    expect(requests(boardPaths.saleSurvey)).toHaveLength(0);
  });

  it('keeps the held configuration when a reload fails, and says why', async () => {
    // Ids 10 and 1 are in neither numeric nor default order, so the result also shows that the
    // configured order is kept.
    server.override(boardPaths.config, configEnvelope([10, 1]));
    await renderBoard();
    await waitFor(() => expect(shownBlocks()).toEqual(['stock', 'sales']));
    server.override(boardPaths.config, { code: 500, msg: '服务器开小差了', data: null });
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('board').props.refreshControl.props.onRefresh());
    // Without this wait the blocks would be unchanged simply because the reload had not started.
    await waitFor(() => expect(requests(boardPaths.config)).toHaveLength(2));
    await settled();
    expect(shownBlocks()).toEqual(['stock', 'sales']);
    expect(AccountService.toast).toHaveBeenCalledWith('服务器开小差了');
  });

  it('shows a block once per record, even two records of one code; unknown codes show nothing', async () => {
    // Two records share the stock code but have different ids, and the id is the React key, so
    // both are drawn. The code of record 78 has no entry in boardBlocks and gives null: three
    // records, two blocks.
    server.override(boardPaths.config, {
      code: 200,
      msg: '',
      data: {
        userConfiguredPermissionList: [
          blocks[9],
          { id: 77, code: 'app_stock_list', name: '库存数据' },
          { id: 78, code: 'app_unknown', name: '?' },
        ],
        userNotConfiguredPermissionList: [],
      },
    });
    await renderBoard();
    await waitFor(() => expect(shownBlocks()).toEqual(['stock', 'stock']));
  });

  it('titles the board "-数据看板" for a user without a brand name', async () => {
    const user = SessionStore.user!;
    // A copy takes the user's place, so the original object stays intact and can be put back.
    SessionStore.user = { ...user, brandName: '' };
    try {
      await renderBoard();
      await settled();
      expect(screen.getByTestId('board-title')).toHaveTextContent('-数据看板', { exact: true });
    } finally {
      // The session is shared by the whole file and afterEach does not reset it, so it is restored
      // here even when an assertion throws.
      SessionStore.user = user;
    }
  });
});

describe('refresh and editing', () => {
  // Follows the request counts through two kinds of reload. With blocks 1 and 2 each path is asked
  // once on loading and once more by the pull, which makes 2. After the save, blocks 1 and 2 must
  // still stand at 2 while the new block 10 stands at 1.
  it('pull-to-refresh reloads the configuration and every block; a reload after editing adds only new blocks', async () => {
    server.override(boardPaths.config, configEnvelope([1, 2]));
    await renderBoard();
    // The channel request shows that the configuration has arrived and its blocks are mounted, so
    // the pull finds something to reload.
    await waitFor(() => expect(requests(boardPaths.channelTop)).toHaveLength(1));
    await settled();
    await act(async () => screen.getByTestId('board').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requests(boardPaths.channelTop)).toHaveLength(2));
    await settled();
    expect(requests(boardPaths.config)).toHaveLength(2);
    expect(requests(boardPaths.saleSurvey)).toHaveLength(2);
    expect(requests(boardPaths.goodsTop)).toHaveLength(2);

    // After a save the editor's callback reloads the configuration: the blocks that stay ask
    // nothing again, the new one asks for its figures.
    server.override(boardPaths.config, configEnvelope([2, 10, 1]));
    await fireEventAsync.press(screen.getByTestId('board-edit'));
    // The editor loads the overridden list, so block 10 is already among the chosen ones without a
    // tap. Waiting for it makes sure that the save sends this list and not the empty start value.
    await screen.findByTestId('board-editor-chosen-10');
    await settled();
    // The spy has no replacement, so the save still reaches the server; it only gives the helper a
    // call to wait for.
    await pressAndWait(
      screen.getByTestId('board-editor-save'),
      jest.spyOn(AccountService, 'saveUserConfigPermissions'),
    );
    // The slide back and the board's reload, inside act().
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await waitFor(() => expect(screen.queryByTestId('board-editor')).not.toBeOnTheScreen());
    await waitFor(() => expect(shownBlocks()).toEqual(['channel', 'stock', 'sales']));
    await settled();
    // A block that was mounted again would push its count to 3. Equal counts show that the kept
    // ids kept their blocks, even though their order changed.
    expect(requests(boardPaths.stock)).toHaveLength(1);
    expect(requests(boardPaths.channelTop)).toHaveLength(2);
    expect(requests(boardPaths.saleSurvey)).toHaveLength(2);
    expect(AccountService.toast).toHaveBeenCalledWith('保存成功');
  });
});

describe('empty blocks', () => {
  const failure = { code: 500, msg: '服务器开小差了', data: null };
  // Each row gives a name, the block's id, the paths that fail and the texts that must still be
  // drawn. An empty text list means that only the absence of rows and of broken output is checked.
  // A bar in the texts separates neighbouring pieces of text on the screen.
  it.each<[string, number, string[], string[]]>([
    ['sales', 1, [boardPaths.saleSurvey, boardPaths.goodsTop], ['支付金额|--', '支付子订单数|--']],
    ['channel ranking', 2, [boardPaths.channelTop], []],
    ['provinces', 3, [boardPaths.channelTop], []],
    ['cities', 4, [boardPaths.channelTop], []],
    ['scenes', 5, [boardPaths.sence, boardPaths.senceTop], ['热门场所']],
    [
      'consumers',
      6,
      [boardPaths.activeConsumer, boardPaths.goodsInfiltrationTop],
      ['活跃消费者|--|环比|--', '--|认知(A)'],
    ],
    ['brand benchmark', 7, [boardPaths.brandIndustryBenchmarking], []],
    ['goods benchmark', 8, [boardPaths.brandGoodsTop], []],
    ['price', 9, [boardPaths.goodsPrice], ['门店均价|--', '京东价格|--', '天猫价格|--']],
    ['stock', 10, [boardPaths.stock], ['库存总量|--|较上周同期|--', '--|门店库存量']],
  ])('%s: a failed request leaves "--", no rows, no picture', async (_case, id, paths, texts) => {
    // With a single block on the board, each recorded request to its paths comes from that block.
    // Ids 2, 3 and 4 use the same path and could not be told apart otherwise.
    server.override(boardPaths.config, configEnvelope([id]));
    paths.forEach((path) => server.override(path, failure));
    await renderBoard();
    await waitFor(() => paths.forEach((path) => expect(requests(path)).toHaveLength(1)));
    await settled();
    const drawn = screenText();
    for (const text of texts) expect(drawn).toContain(text);
    // The pattern covers ranking rows, goods tiles, benchmark tiles and venues. The blank places
    // that a tile row reserves have no test id, so they do not match.
    expect(screen.queryAllByTestId(/-row-|-goods-\d|benchmark-\d|hot-venues-\d/)).toEqual([]);
    expectNothingBroken();
    // A failed block stays silent and shows its dashes, unlike a failed configuration, which is
    // told in a toast.
    expect(AccountService.toast).not.toHaveBeenCalled();
  });
});

describe('the goods benchmark', () => {
  it('asks for a trend only once a goods is picked, and picking another replaces it', async () => {
    server.override(boardPaths.config, configEnvelope([8]));
    await renderBoard();
    // This request comes without a tap: the first goods is picked as soon as the list is there.
    await waitFor(() => expect(requests(boardPaths.brandGoodsBenchmarking)).toHaveLength(1));
    const [top] = requests(boardPaths.brandGoodsTop);
    const firstTrend = requests(boardPaths.brandGoodsBenchmarking)[0];
    // indexOf finds the recorded objects themselves, so the comparison is about their places in
    // the log: the trend must come after the list it takes its goods from.
    expect(server.seen.indexOf(firstTrend)).toBeGreaterThan(server.seen.indexOf(top));
    await settled();
    // The pattern ends after one digit, so it matches the tiles and not longer ids that begin the
    // same way.
    const tiles = screen.getAllByTestId(/^board-goods-benchmark-\d$/);
    expect(tiles).toHaveLength(3);
    expect(tiles[0].props.accessibilityState).toMatchObject({ checked: true });
    const first = (firstTrend.fields as { goodsId: string }).goodsId;

    await fireEventAsync.press(tiles[1]);
    await waitFor(() => expect(requests(boardPaths.brandGoodsBenchmarking)).toHaveLength(2));
    const second = (requests(boardPaths.brandGoodsBenchmarking)[1].fields as { goodsId: string })
      .goodsId;
    // A different goods id shows that the second request belongs to the tapped tile and is not a
    // repeat of the first.
    expect(second).not.toBe(first);
    expect(
      screen.getAllByTestId(/^board-goods-benchmark-\d$/)[1].props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
  });
});

describe('the price block', () => {
  it('asks the channel prices of the goods the survey names, keeping the three rows when none come', async () => {
    server.override(boardPaths.config, configEnvelope([9]));
    // A successful but empty list, so the rows have to come from the block itself and not from the
    // reply.
    server.override(boardPaths.channelPrice, { code: 200, msg: '', data: [] });
    await renderBoard();
    await waitFor(() => expect(requests(boardPaths.channelPrice)).toHaveLength(1));
    await settled();
    const [survey] = requests(boardPaths.goodsPrice);
    expect(survey.fields).toMatchObject({ startDate: expect.any(String) });
    // The block is given no goods code by the test; a code starting with G can only have come
    // through the survey's reply.
    expect(
      (requests(boardPaths.channelPrice)[0].fields as { goodsCode: string }).goodsCode,
    ).toMatch(/^G/);
    // Each channel name must be followed by dashes, in this order. One or more bars are allowed
    // between them, since empty texts may lie in between.
    expect(screenText()).toMatch(/京东价格\|+--.*酒仙网价格\|+--.*天猫价格\|+--/);
  });

  // Months count from zero, so 4 is May. The dates are built in local time, which gives 2026-05-05
  // in any time zone. The day is accepted as milliseconds, as digits in a string or as a date
  // text; a missing price or an unreadable day leads to the text for no record.
  it.each([
    [
      {
        channelName: '京东',
        productPrice: 12.5,
        queryPriceDate: new Date(2026, 4, 5, 9).getTime(),
      },
      '价格数据直接获取离统计日期最近的查价日期（2026-05-05）对应的渠道成交价',
    ],
    [
      { channelName: '京东', productPrice: 12.5, queryPriceDate: '2026-05-05' },
      '价格数据直接获取离统计日期最近的查价日期（2026-05-05）对应的渠道成交价',
    ],
    [
      { channelName: '京东', queryPriceDate: new Date(2026, 4, 5).getTime() },
      '最近暂无渠道价格记录',
    ],
    // As the price tab reads them: milliseconds as digits, and a price without a readable day.
    [
      {
        channelName: '京东',
        productPrice: 12.5,
        queryPriceDate: String(new Date(2026, 4, 5, 9).getTime()),
      },
      '价格数据直接获取离统计日期最近的查价日期（2026-05-05）对应的渠道成交价',
    ],
    [{ channelName: '京东', productPrice: 12.5, queryPriceDate: 'soon' }, '最近暂无渠道价格记录'],
  ])('tip of %j', (row, tip) => {
    expect(priceTip(row)).toBe(tip);
  });
});

describe('malformed replies', () => {
  /** Every field the blocks read, each with a value of the wrong kind. */
  const hostile = {
    goodsId: 'G1',
    goodsName: { a: 1 },
    url: 5,
    amount: 'abc',
    orderNum: [],
    rate: [0.5],
    name: [],
    sceneName: null,
    payMembers: {},
    children: 7,
    activeConsumer: 'NaN',
    linkRatio: {},
    awareness: [],
    interest: null,
    purchase: 'x',
    loyalty: true,
    infiltrationRate: 'Infinity',
    date: {},
    ordinate: [],
    cmpOrdinate: 'x',
    storeAvg: [],
    savoraAvg: {},
    stockNum: 'abc',
    stockRate: [],
    storeStock: {},
    warehouseStock: null,
    channelName: {},
    productPrice: 'x',
    queryPriceDate: {},
  };
  // The paths whose data is a single record; the rest answer with a list. The distinction lets
  // each bad reply be built in the shape its block expects.
  const records = new Set<string>([
    boardPaths.saleSurvey,
    boardPaths.activeConsumer,
    boardPaths.goodsPrice,
    boardPaths.stock,
  ]);
  const cases = badReplies(hostile);
  // The configuration has to stay readable, or no block would be mounted to meet the bad data. The
  // save path is left out because these tests never save.
  const dataPaths = Object.values(boardPaths).filter(
    (path) => path !== boardPaths.config && path !== boardPaths.save,
  );

  // The ten block ids split over two boards of five, so both cases can wait for exactly five
  // blocks.
  const boards = [
    [1, 2, 3, 9, 10],
    [4, 5, 6, 7, 8],
  ];
  // Pairs each bad reply with both boards, so three replies would make six tests. The name and the
  // ids come first because the title fills %s and %j from the arguments in order.
  it.each(cases.flatMap(([name, reply]) => boards.map((chosen) => [name, chosen, reply] as const)))(
    '%s, blocks %j: nothing broken is drawn',
    async (_case, chosen, reply) => {
      server.override(boardPaths.config, configEnvelope([...chosen]));
      for (const path of dataPaths) {
        // The envelope is a success with code 200, so the malformed data gets past the failure
        // handling and reaches the blocks.
        server.override(path, {
          code: 200,
          msg: '',
          data: reply(records.has(path) ? 'record' : 'list'),
        });
      }
      await renderBoard();
      await waitFor(() => expect(shownBlocks()).toHaveLength(5));
      await settled();
      expectNothingBroken();
    },
  );
});
