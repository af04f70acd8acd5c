/*
 * Opens the consumer routes against a running test server and checks both what they show and what
 * they ask for. Expected figures are fetched by the test through the same service and compared
 * with the texts on screen, so no figure of the server is written down here. Failures and odd
 * replies are set with `server.override` for a single test. The server is shared by all tests in
 * the file, so the overrides have to be cleared after each of them.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fcount } from '../../common/format';
import { dayFormat, defaultWeekFormat } from '../../common/period';
import { profilePaths } from '../../core/paths';
import { ConsumerService } from '../../core/services/consumerService';
import { answerRequests } from '../../testing/requests';
import { figuresSettled, ownRequest } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import {
  bodies,
  CATALOGUE_PATH,
  consumerOpened,
  consumerPaths,
  consumerServer,
  renderConsumer,
} from './testing';

const paths = consumerPaths;

const hidden = { includeHiddenElements: true } as const;
/**
 * Reads the text of an element from its `children` props, hidden or not. It joins nested parts
 * without spaces, so children '+' and 12 read as "+12".
 */
const text = (testID: string) => {
  // Null, undefined and booleans give nothing, as React draws nothing for them. Arrays and
  // elements are followed down to their strings and numbers.
  const flatten = (node: unknown): string =>
    node === null || node === undefined || typeof node === 'boolean'
      ? ''
      : Array.isArray(node)
        ? node.map(flatten).join('')
        : typeof node === 'object' && 'props' in (node as object)
          ? flatten((node as { props: { children?: unknown } }).props.children)
          : String(node);
  return flatten(screen.getByTestId(testID, hidden).props.children);
};
/**
 * An error reply with no data, used wherever a test needs an endpoint to fail.
 */
const failure = { code: 500, msg: '服务器开小差了', data: null };

let server: TestServer;

beforeAll(async () => {
  server = await consumerServer();
});

afterAll(() => server.close());

// Without this an override or a spy on `toast` would leak into the next test, as the server and
// ConsumerService outlive each one.
afterEach(() => {
  [...Object.values(paths), CATALOGUE_PATH].forEach((p) => server.override(p, undefined));
  jest.restoreAllMocks();
});

const yesterday = dayjs().subtract(1, 'day').format('YYYYMMDD');
/**
 * A single day is sent as a range whose start and end are the same date.
 */
const single = { type: 'default', startDate: yesterday, endDate: yesterday };

describe('consumer data', () => {
  it("shows yesterday's figures as the data centre computes them", async () => {
    await renderConsumer('Data');
    // The test's own request uses the same fields as the screen's, so both should receive the same
    // figures.
    const active = await ownRequest(() => ConsumerService.activeUser(single as never));
    await waitFor(() => expect(text('consumer-data-active')).toBe(fcount(active.activeConsumers)));
    // The stage cells write the count as received, while the header above is formatted with
    // `fcount`.
    expect(text('consumer-data-stage-认知-count')).toBe(String(active.ability));
    expect(text('consumer-data-stage-忠诚-count')).toBe(String(active.loyal));
    expect(server.last(paths.activeUser)?.fields).toMatchObject(single);
    // From 12 days ago up to yesterday, both included, the trend covers 12 days.
    expect(server.last(paths.trend)?.fields).toMatchObject({
      type: 'default',
      startDate: dayjs().subtract(12, 'day').format('YYYYMMDD'),
      endDate: yesterday,
    });
    const series = await ownRequest(() => ConsumerService.activeUserCategory(single as never));
    // One row is expected for each entry of the category reply, however many the server sends.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^consumer-data-series-\d+$/)).toHaveLength(series.length),
    );
    expect(screen.getAllByTestId(/^consumer-data-goods-\d+$/)).toHaveLength(5);
  });

  it('a failed count empties the header and the stage cells; failed tiles keep their names', async () => {
    server.override(paths.activeUser, failure);
    server.override(paths.competition, failure);
    await renderConsumer('Data');
    // Waits for the request to be recorded first, so that the checks do not pass on a screen that
    // has not asked yet.
    await waitFor(() => expect(bodies(server, paths.activeUser).length).toBeGreaterThan(0));
    await waitFor(() => expect(text('consumer-data-active')).toBe('--'));
    // A stage cell without a count is left empty, unlike the header, which writes "--".
    expect(text('consumer-data-stage-兴趣-count')).toBe('');
    expect(text('consumer-data-mom')).toBe('--');
    expect(screen.getByText('潜客-顾客比')).toBeTruthy();
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(5);
  });

  it('人群画像 opens the crowd profile of all active consumers on the same day', async () => {
    await renderConsumer('Data');
    await fireEventAsync.press(screen.getByTestId('consumer-data-profile'));
    expect(await screen.findByText('“活跃消费者”人群透视详情')).toBeTruthy();
    // Looks through all recorded bodies, as more than one ring request may have been sent. Without
    // a stage the body carries "all".
    await waitFor(() =>
      expect(
        bodies(server, profilePaths.ring).some((b) => b.endDate === yesterday && b.stage === 'all'),
      ).toBe(true),
    );
    // The profile slides in and draws its figures.
    await consumerOpened('ProfileDrawer');
    await figuresSettled();
  });
});

describe('stage crowds', () => {
  it('selecting a stage changes the trend, subtitles and button without a request', async () => {
    await renderConsumer('Flow');
    // The pattern allows exactly two characters after the prefix, so it counts the cards and
    // leaves out their inner parts such as `consumer-stage-card-认知-up`.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^consumer-stage-card-.{2}$/)).toHaveLength(4),
    );
    expect(server.last(paths.stage)?.fields).toMatchObject({ ...single, tag: '认知' });
    const stagePaths = [paths.stage, paths.stageTrend, paths.stageCategory, paths.stageGoods];
    // All four endpoints must have been asked before the requests are counted; a late first
    // request would otherwise look like one caused by the tap.
    await waitFor(() => expect(stagePaths.every((p) => server.last(p))).toBe(true));
    const before = server.seen.length;
    await fireEventAsync.press(screen.getByTestId('consumer-stage-card-忠诚'));
    // Both subtitles have to switch to the new stage, and the next line makes sure that none still
    // names the old one.
    expect(screen.getAllByText(/"忠诚"消费者/)).toHaveLength(2);
    expect(screen.queryAllByText(/"认知"消费者/)).toHaveLength(0);
    expect(screen.getByText('"忠诚" 人群特性透视 ')).toBeTruthy();
    // The count of requests is unchanged, so the figures of the tapped stage come from replies
    // already received.
    expect(server.seen.length).toBe(before);
    // The profile opens for the stage selected last, 忠诚, and not for the initial one.
    await fireEventAsync.press(screen.getByTestId('consumer-stage-profile'));
    expect(await screen.findByText('“忠诚人群”人群透视详情')).toBeTruthy();
    await consumerOpened('ProfileDrawer');
    await figuresSettled();
  });

  it('a reply without 购买 still shows four cards, that one without figures', async () => {
    // 购买 is left out of the data altogether, which is different from an empty list for it.
    server.override(paths.stage, {
      code: 200,
      msg: '',
      data: {
        认知: [{ value: 100, rate: 0.1, increase: 12, decrease: 3 }],
        兴趣: [{ value: 50, rate: -0.1, increase: 1, decrease: 2 }],
        忠诚: [{ value: 20, rate: 0, increase: 0, decrease: 0 }],
      },
    });
    await renderConsumer('Flow');
    // Waiting for "+12" makes sure that the overridden reply has been drawn before the missing
    // stage is checked.
    await waitFor(() => expect(text('consumer-stage-card-认知-up')).toBe('+12'));
    expect(text('consumer-stage-card-认知-down')).toBe('-3');
    expect(text('consumer-stage-card-购买-amount')).toBe('--');
    expect(screen.getAllByTestId(/^consumer-stage-card-.{2}$/)).toHaveLength(4);
  });
});

describe('stage flows', () => {
  it('starts on last week, shows each stage at its start and asks for the chosen pair', async () => {
    // The same call gives the screen its initial range, so the test follows whatever week that is
    // today.
    const week = defaultWeekFormat('range');
    await renderConsumer('Profile');
    const range = { startDate: week.startDate, endDate: week.endDate };
    const flows = await ownRequest(() => ConsumerService.activeUserFlowAnalysis(range));
    await waitFor(() =>
      expect(text('consumer-flow-detail-兴趣-source')).toBe(
        fcount(flows['兴趣']?.[0]?.sourceValue),
      ),
    );
    expect(server.last(paths.flow)?.fields).toMatchObject(range);
    // The reasons are asked for at once with the initial pair, before anything is chosen.
    expect(server.last(paths.reason)?.fields).toMatchObject({
      ...range,
      source: '认知',
      target: '兴趣',
    });
    await fireEventAsync.press(screen.getByTestId('consumer-flow-choose'));
    // Tapping the source is enough: 购买 is the first target allowed for 兴趣 and is chosen with it.
    await fireEventAsync.press(screen.getByTestId('consumer-flow-chooser-source-兴趣', hidden));
    await fireEventAsync.press(screen.getByTestId('consumer-flow-chooser-confirm', hidden));
    // The pair on the bar changes straight away, while the request for its reasons is waited for
    // below.
    expect(text('consumer-flow-pair')).toBe('兴趣 > 购买');
    await waitFor(() =>
      expect(server.last(paths.reason)?.fields).toMatchObject({ source: '兴趣', target: '购买' }),
    );
    // The reasons of the new pair are drawn.
    await figuresSettled();
  });

  // Both endpoints fail, so the two charts each fall back to their placeholder while the cards
  // stay in place.
  it('a failed flow reply shows the sankey placeholder and cards without figures', async () => {
    server.override(paths.flow, failure);
    server.override(paths.reason, failure);
    await renderConsumer('Profile');
    await waitFor(() => expect(bodies(server, paths.flow).length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(screen.getByTestId('consumer-flow-sankey-placeholder')).toBeTruthy(),
    );
    // Without flows there is no first entry to read the size from, hence "--".
    expect(text('consumer-flow-detail-认知-source')).toBe('--');
    expect(screen.getByTestId('consumer-flow-reason-chart-placeholder')).toBeTruthy();
  });
});

describe('crowd profile', () => {
  const day = dayFormat(dayjs().subtract(1, 'day'));
  // Gives null for a slot that is not rendered, instead of throwing.
  const slot = (i: number) => screen.queryByTestId(`consumer-profile-slot-${i}`, hidden);
  // The blocks on show: a slot's block waits out of sight until its reply.
  const waiting = (node: { parent: unknown } | null): boolean => {
    // Climbs from the block to the root and stops at the first ancestor whose testID ends in
    // "-waiting". A node without a testID is read as an empty string and passed over.
    for (let n = node as { parent: unknown; props?: { testID?: unknown } } | null; n;) {
      if (String(n.props?.testID ?? '').endsWith('-waiting')) return true;
      n = n.parent as typeof n;
    }
    return false;
  };
  // The ids come back in the order on screen, so comparing the list checks the order of the blocks
  // as well.
  const blocks = () =>
    screen
      .queryAllByTestId(/^profile-block-/, hidden)
      .filter((b) => !waiting(b))
      .map((b) => b.props.testID);

  it('shows the first five tags, then the stage and tags applied in the panel', async () => {
    // The spy watches the calls that the apply button makes when no tag is left.
    const toast = jest.spyOn(ConsumerService, 'toast');
    await renderConsumer('ProfileDrawer', { date: day });
    const tags = await ownRequest(() => ConsumerService.profileFilters());
    await waitFor(() =>
      expect(blocks()).toEqual(tags.slice(0, 5).map((t) => `profile-block-${t.key}`)),
    );
    // The last recorded province request is the one that matters, as earlier ones may be in the
    // list.
    const province = bodies(server, profilePaths.province).at(-1);
    expect(province).toMatchObject({ type: null, endDate: day.endDate, stage: 'all' });

    await fireEventAsync.press(screen.getByTestId('consumer-profile-filter'));
    // A sixth tag changes nothing.
    await fireEventAsync.press(screen.getByTestId(`profile-tag-${tags[6].key}`, hidden));
    // Queries the tag again on each call, so it reads the state after the latest tap.
    const checked = (key: string) =>
      screen.getByTestId(`profile-tag-${key}`, hidden).props.accessibilityState?.checked;
    expect(checked(tags[6].key)).toBe(false);
    // None left: "应用" refuses and stays open; "返回" restores the applied tags.
    for (const tag of tags.slice(0, 5)) {
      await fireEventAsync.press(screen.getByTestId(`profile-tag-${tag.key}`, hidden));
    }
    await fireEventAsync.press(screen.getByTestId('profile-panel-apply', hidden));
    expect(toast).toHaveBeenCalledWith('最少选择一个展示标签');
    await fireEventAsync.press(screen.getByTestId('profile-panel-back', hidden));
    await fireEventAsync.press(screen.getByTestId('consumer-profile-filter'));
    // The taps that removed the tags were never applied, so reopening the panel starts from the
    // applied selection.
    expect(checked(tags[0].key)).toBe(true);
    // Three tags and a stage.
    for (const tag of tags.slice(2, 5)) {
      // These three are shown, so tapping removes them and leaves the first two.
      await fireEventAsync.press(screen.getByTestId(`profile-tag-${tag.key}`, hidden));
    }
    await fireEventAsync.press(screen.getByTestId('profile-stage-兴趣', hidden));
    await fireEventAsync.press(screen.getByTestId('profile-panel-apply', hidden));
    expect(await screen.findByText('“兴趣人群”人群透视详情')).toBeTruthy();
    await waitFor(() =>
      expect(blocks()).toEqual(tags.slice(0, 2).map((t) => `profile-block-${t.key}`)),
    );
    // Passes both for a slot that is gone and for one that is rendered empty.
    expect(slot(3)?.props.children).toBeFalsy();
    // A tag that stays is asked for again with the new stage, its key still sent as the type.
    expect(bodies(server, tags[1].path).at(-1)).toMatchObject({ type: tags[1].key, stage: '兴趣' });
  });

  it('an unknown tag gets its block without figures', async () => {
    // The first tag is one the server has figures for; the second has a valid path but a key that
    // is unknown.
    server.override(CATALOGUE_PATH, [
      { key: 'gender', value: '性别', path: profilePaths.ring },
      { key: 'nope', value: '未知标签', path: profilePaths.histogram },
    ]);
    await renderConsumer('ProfileDrawer', { date: day });
    await waitFor(() => expect(blocks()).toEqual(['profile-block-gender', 'profile-block-nope']));
    // Exactly one block says that there is no data, so the known tag beside it keeps its figures.
    await waitFor(() => expect(screen.getAllByText('暂无人群数据', hidden)).toHaveLength(1));
  });

  it("a slot's block is built out of sight while its request is on its way, and shown on the reply", async () => {
    server.override(CATALOGUE_PATH, [{ key: 'gender', value: '性别', path: profilePaths.ring }]);
    // Will hold the resolver of the pending reply, so the test decides when the ring figures
    // arrive.
    let answer: ((items: { name: string; value: number }[]) => void) | undefined;
    answerRequests({
      [consumerPaths.ring]: () => new Promise((resolve) => (answer = resolve)),
    });
    await renderConsumer('ProfileDrawer', { date: day });
    // The resolver is set when the screen sends its request, so this also proves that the request
    // is on its way.
    await waitFor(() => expect(answer).toBeDefined());
    const parked = screen.getByTestId('consumer-profile-slot-0-waiting', hidden);
    // While parked, the block is also kept from screen readers.
    expect(parked.props.accessibilityElementsHidden).toBe(true);
    // The block is already built, but it sits under a "-waiting" ancestor and so does not count as
    // shown.
    expect(blocks()).toEqual([]);
    // `act` lets React finish the updates that the reply sets off before the next check.
    await act(async () =>
      answer!([
        { name: 'true', value: 0.4 },
        { name: 'false', value: 0.6 },
      ]),
    );
    await waitFor(() => expect(blocks()).toEqual(['profile-block-gender']));
    expect(screen.queryByTestId('consumer-profile-slot-0-waiting', hidden)).not.toBeOnTheScreen();
  });

  it('without a catalogue the screen stays usable and says so', async () => {
    // The catalogue fails, so there is no tag to show and no chart to ask for.
    server.override(CATALOGUE_PATH, { code: 500 });
    const toast = jest.spyOn(ConsumerService, 'toast');
    await renderConsumer('ProfileDrawer', { date: day, filter: '购买' });
    expect(await screen.findByTestId('consumer-profile-no-tags')).toBeTruthy();
    // The line comes from the stage passed on opening and does not need the catalogue.
    expect(screen.getByText('“购买人群”人群透视详情')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('consumer-profile-filter'));
    await fireEventAsync.press(screen.getByTestId('profile-panel-apply', hidden));
    // Applying with no tags meets the same refusal as removing every tag by hand.
    expect(toast).toHaveBeenCalledWith('最少选择一个展示标签');
  });
});
