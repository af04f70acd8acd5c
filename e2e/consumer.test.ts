/*
 * Walks one signed-in phone page through the consumer tabs and compares what each screen shows
 * with what the same server answers to the same request. Each step waits for a screen's figures,
 * asks the server with the page's stored token, formats the reply with the app's own formatters
 * and checks it against the text or the chart series. The steps share one page and depend on their
 * order: the stage chosen, the calendar range and the profile tags carry over into later checks.
 * Load numbers from one wait are handed to the next wait on that screen, to tell new figures from
 * old.
 */
import type { Page } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { defaultFormat, defaultWeekFormat } from '../src/common/period';
import { consumerPaths, profilePaths } from '../src/core/paths';
import { dayRangeOf } from '../src/widgets/period/rangeSelection';

import { signInFresh } from './accountFlows';
import { askFigures, fields, figuresShown, shown } from './figures';
import { browserTestSuite, screenshot } from './harness';
import { chartFrame, chartOption, eventually, seriesDrawn } from './maps';

const { convertToPercent, fcount } = shown;

const [withBrands] = loadSettings({}).demoAccounts;

/**
 * The server is filled in before the tests and the phone page before each one, so both can be read
 * only from code that runs inside a test.
 */
const t = browserTestSuite();

type Reply = Record<string, number | null>;
type Point = { date: string; ordinate: number; cmpOrdinate: number };
type ByStage<T> = Record<string, T[]>;
/**
 * `sourceValue` is the size of the source stage, not of this move, so `value / sourceValue` is the
 * share of the stage that moved to `target`.
 */
interface Flow {
  source: string;
  target: string;
  value: number;
  sourceValue: number;
}

const ask = <T>(page: Page, path: string, body: object) =>
  askFigures<T>(page, t.server.url, path, body);

/**
 * Several elements may carry one test id; the last in document order is taken, the same choice
 * `figuresShown` makes for a screen's root.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).last().innerText();

describe('the consumer section, as a user walks it', () => {
  it('stages, stage crowds, flows over a chosen range, a pair’s reasons and the crowd profile', async () => {
    const { page } = t.phone;
    await signInFresh(page, t.server, withBrands);
    await page.getByTestId('home-tab-Consumer').click();

    // 消费者数据: yesterday's active consumers and stages, as the data centre counts them.
    const day = defaultFormat();
    await figuresShown(page, 'consumer-data');
    const active = await ask<Reply>(page, consumerPaths.activeUser, fields.single(day));
    expect(await text(page, 'consumer-data-active')).toBe(fcount(active.activeConsumers));
    const stages = ['ability', 'interest', 'purchase', 'loyal'].map((f) => active[f] as number);
    // The four stages split the active consumers without overlap or remainder, so their counts
    // must add up to the total exactly.
    expect(stages.reduce((a, b) => a + b, 0)).toBe(active.activeConsumers);
    expect(await text(page, 'consumer-data-stage-购买-count')).toBe(String(active.purchase));
    const bench = await ask<Reply>(page, consumerPaths.activeUserCompetition, fields.single(day));
    expect(await text(page, 'consumer-data-tile-sneakCustomers')).toContain(
      convertToPercent(bench.sneakCustomers, 2),
    );
    const trend = await ask<Point[]>(page, consumerPaths.activeUserTrend, fields.twelve(day));
    await seriesDrawn(page, 'consumer-data-trend', [
      trend.map((p) => p.ordinate),
      trend.map((p) => p.cmpOrdinate),
    ]);
    await screenshot(page, 'consumer-data');

    // 阶段人群: the four stages; selecting 忠诚 shows its own trend and penetration.
    await page.getByRole('tab', { name: '阶段人群' }).click();
    await figuresShown(page, 'consumer-stage');
    // The reply is keyed by stage and holds more than the tag asked for: the request names 认知, yet
    // the 兴趣 entry is read from it below.
    const stageReply = await ask<ByStage<Reply>>(page, consumerPaths.stage, {
      ...fields.single(day),
      tag: '认知',
    });
    // A stage's size reads as 消费者数据 writes it.
    expect(await text(page, 'consumer-stage-card-忠诚-amount')).toBe(String(active.loyal));
    expect(await text(page, 'consumer-stage-card-兴趣-up')).toBe(
      `+${fcount(stageReply['兴趣'][0].increase)}`,
    );
    await page.getByTestId('consumer-stage-card-忠诚').last().click();
    // The heading naming 忠诚 shows that the selection has taken effect, before its trend is
    // compared.
    await page.getByText('"忠诚" 人群特性透视 ').waitFor();
    const stageTrend = await ask<ByStage<Point>>(
      page,
      consumerPaths.stageTrend,
      fields.twelve(day),
    );
    await seriesDrawn(page, 'consumer-stage-trend', [
      stageTrend['忠诚'].map((p) => p.ordinate),
      stageTrend['忠诚'].map((p) => p.cmpOrdinate),
    ]);
    await screenshot(page, 'consumer-stage');
    const series = await ask<ByStage<{ name: string; value: number }>>(
      page,
      consumerPaths.stageCategoryAnalysis,
      { ...fields.single(day), tag: '忠诚' },
    );
    expect(await text(page, 'consumer-stage-series-0')).toContain(series['忠诚'][0].name);
    expect(await text(page, 'consumer-stage-series-0')).toContain(
      convertToPercent(series['忠诚'][0].value, 0),
    );

    // 流转分析: last week first, then a range picked in the calendar.
    await page.getByRole('tab', { name: '流转分析' }).click();
    // Keeps the number of this load, so that the wait after the calendar change cannot be met by
    // the figures already on screen. If it is 1, only load 2 or later will do.
    const first = await figuresShown(page, 'consumer-flow');
    const week = defaultWeekFormat('range');
    expect(await text(page, 'consumer-range-text')).toBe(
      `开始时间：${week.start}  结束时间：${week.end}`,
    );
    const monday = week.startTs;
    // Picks three days within one month, so both ends lie in the same calendar month. A week
    // starting on the 6th gives the 6th to the 8th; one starting on the 30th of a 30-day month
    // would end on the 2nd, so the 28th to the 30th is used.
    const [from, to] =
      monday.add(2, 'day').month() === monday.month()
        ? [monday, monday.add(2, 'day')]
        : [monday.subtract(2, 'day'), monday];
    const dayId = (d: typeof from) =>
      `consumer-range-calendar.item_${d.format('YYYY-MM')}.day_${d.format('YYYY-MM-DD')}`;
    await page.getByTestId('consumer-range').last().click();
    await page.getByTestId(dayId(from)).last().click();
    await page.getByTestId(dayId(to)).last().click();
    await page.getByTestId('consumer-range-confirm').last().click();
    await figuresShown(page, 'consumer-flow', first);
    const range = dayRangeOf(from.format('YYYY-MM-DD'), to.format('YYYY-MM-DD'));
    const flows = await ask<ByStage<Flow>>(page, consumerPaths.flow, {
      startDate: range.startDate,
      endDate: range.endDate,
    });
    for (const stage of ['认知', '兴趣', '购买', '忠诚']) {
      expect(await text(page, `consumer-flow-detail-${stage}-source`)).toBe(
        fcount(flows[stage][0].sourceValue),
      );
    }
    const interest = flows['认知'].find((f) => f.target === '兴趣') as Flow;
    expect(await text(page, 'consumer-flow-detail-认知')).toContain(
      convertToPercent(interest.value / interest.sourceValue, 2),
    );
    // The sankey runs from the stages at the start to those at the end: every move between two
    // stages (stays included) of the range, none to "流失" nor from "新增".
    const stageNames = ['认知', '兴趣', '购买', '忠诚'];
    // The target gets a "1" so that start and end stages are separate nodes: a stay in 兴趣 becomes
    // 兴趣 to 兴趣1 instead of a loop, which a sankey cannot draw. The list keeps the reply's order,
    // and the chart's links must match it.
    const moves = Object.values(flows)
      .flat()
      .filter((f) => stageNames.includes(f.source) && stageNames.includes(f.target))
      .map((f) => [f.source, `${f.target}1`, f.value]);
    // Four stays alone would give four links, so more than four proves that some consumers changed
    // stage.
    expect(moves.length).toBeGreaterThan(4);
    await eventually(async () => {
      const option = await chartOption(page, 'consumer-flow-sankey');
      const links = (option.series?.[0]?.links ?? []) as {
        source: string;
        target: string;
        value: number;
      }[];
      expect(links.map((l) => [l.source, l.target, l.value])).toEqual(moves);
    });
    // The screenshot covers only the viewport, so the chart has to be scrolled into it first.
    await page.getByTestId('consumer-flow-sankey').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'consumer-sankey');

    // The reasons of 兴趣 > 购买 over that range.
    await page.getByTestId('consumer-flow-choose').last().click();
    // Only the source is clicked; the pair checked below relies on 购买 already being the target.
    await page.getByTestId('consumer-flow-chooser-source-兴趣').last().click();
    // Listening starts before the click that sends the request, otherwise a quick reply could be
    // missed. The body must mention 兴趣, so a request for another source does not count.
    const asked = page.waitForResponse(
      (r) => r.url().endsWith('/flow/reason/analysis') && /兴趣/.test(r.request().postData() ?? ''),
    );
    await page.getByTestId('consumer-flow-chooser-confirm').last().click();
    await asked;
    expect(await text(page, 'consumer-flow-pair')).toBe('兴趣 > 购买');
    const reasons = await ask<{ reason: string; coveredPeople: number; rate: number }[]>(
      page,
      consumerPaths.flowReason,
      { startDate: range.startDate, endDate: range.endDate, source: '兴趣', target: '购买' },
    );
    expect(reasons.length).toBeGreaterThan(0);
    // The first reason is drawn at the top: the bars run from the last reason to the first.
    const drawn = [...reasons].reverse();
    // Rates arrive as fractions and are drawn as percentages in text with two decimals: 0.125
    // becomes "12.50".
    await seriesDrawn(page, 'consumer-flow-reason-chart', [
      drawn.map((r) => r.coveredPeople),
      drawn.map((r) => (r.rate * 100).toFixed(2)),
    ]);

    // The crowd profile of 忠诚, from the stage crowd tab; then 兴趣 with other tags.
    await page.getByRole('tab', { name: '阶段人群' }).click();
    // No card is clicked here, so the profile opens for 忠诚, the stage selected earlier.
    await page.getByTestId('consumer-stage-profile').last().click();
    await page.getByText('“忠诚人群”人群透视详情').waitFor();
    await figuresShown(page, 'consumer-profile');
    await page.getByTestId('consumer-profile-filter').last().click();
    await page.getByTestId('profile-stage-兴趣').last().click();
    // A click toggles a tag: `order_hour` and `age` go, `married` comes, which gives the four
    // blocks expected below.
    await page.getByTestId('profile-tag-order_hour').last().click();
    await page.getByTestId('profile-tag-age').last().click();
    await page.getByTestId('profile-tag-married').last().click();
    await screenshot(page, 'consumer-profile-panel');
    // Must be read before applying; read afterwards, it could already be the new load's number,
    // and the wait below would never end.
    const before = await figuresShown(page, 'consumer-profile');
    await page.getByTestId('profile-panel-apply').last().click();
    await page.getByText('“兴趣人群”人群透视详情').waitFor();
    await figuresShown(page, 'consumer-profile', before);
    const blocks = await page
      .locator('[data-testid^="profile-block-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(blocks).toEqual([
      'profile-block-province',
      'profile-block-gender',
      'profile-block-city_level',
      'profile-block-married',
    ]);
    const cityLevels = await ask<{ name: string; value: number }[]>(page, profilePaths.singleBar, {
      type: 'city_level',
      endDate: day.endDate,
      stage: '兴趣',
    });
    const cityText = await text(page, 'profile-block-city_level');
    for (const level of cityLevels) expect(cityText).toContain(convertToPercent(level.value));
    await chartFrame(page, 'profile-block-province');
    await screenshot(page, 'consumer-profile');

    // "应用" with every tag deselected: the toast shows above the panel, which stays open.
    await page.getByTestId('consumer-profile-filter').last().click();
    // These are exactly the tags left selected by the previous apply, so one click on each leaves
    // none.
    for (const key of ['province', 'gender', 'city_level', 'married']) {
      await page.getByTestId(`profile-tag-${key}`).last().click();
    }
    await page.getByTestId('profile-panel-apply').last().click();
    const toast = page.getByText('最少选择一个展示标签').last();
    await toast.waitFor();
    const box = await toast.boundingBox();
    if (!box) throw new Error('no toast');
    // Page text: the test's own code is transpiled and cannot run in the page.
    const topmost = await page.evaluate(
      `(document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2}) || {}).textContent`,
    );
    expect(topmost).toBe('最少选择一个展示标签');
    await page.getByTestId('profile-panel-apply').last().waitFor();
    await page.getByTestId('profile-panel-back').last().click();
  });
});
