/*
 * Checks the pure rules behind the flow rows and the crowd profile, without rendering or a server.
 * Most cases are tables of inputs and one expected result, chosen at the edges: unknown stages,
 * sizes that cannot be divided by, a full set of tags, paths that match two chart kinds. Paths of
 * the real endpoints come from `profilePaths`, so a renamed path that no longer contains its kind
 * fails here.
 */
import { profilePaths } from '../../core/paths';
import type { CrowdTag } from '../../core/services/consumerService';

import {
  chooseSource,
  detailFlows,
  flowColours,
  flowRateText,
  flowTargetColour,
} from './flowRules';
import {
  chartKind,
  doubleBarHalves,
  insightLine,
  profileBody,
  ringItems,
  toggleStage,
  toggleTag,
} from './profileRules';

describe('flow rows', () => {
  // The colour follows the ranks in STAGE_ORDER. 忠诚 → 退回购买 goes from 4 to 5 and so counts as
  // closer, although 忠诚 → 购买 goes from 4 to 3 and does not. 其他 has no rank and falls to the
  // remaining colour.
  it.each([
    ['认知', '兴趣', flowColours.closer],
    ['认知', '流失', flowColours.lost],
    ['购买', '忠诚', flowColours.closer],
    ['忠诚', '购买', flowColours.other],
    ['忠诚', '退回购买', flowColours.closer],
    ['兴趣', '认知', flowColours.other],
    ['兴趣', '其他', flowColours.other],
  ])('%s → %s is coloured %s', (source, target, colour) => {
    expect(flowTargetColour(source, target)).toBe(colour);
  });

  // Numeric strings count as numbers: '45' ÷ '900' is 0.05, written "5.00%". A size of 0, null or
  // 'abc' gives no rate, and neither does a missing count.
  it.each([
    [120, 1000, '12.00%'],
    [30, 1000, '3.00%'],
    [7, 0, '--'],
    [7, null, '--'],
    [7, 'abc', '--'],
    ['45', '900', '5.00%'],
    [null, 1000, '--'],
  ])('%p of %p is %s', (value, sourceValue, text) => {
    expect(flowRateText(value, sourceValue)).toBe(text);
  });

  // The cast to never lets a null stand in the typed list; the filter has to drop it before
  // `target` is read.
  it('drops the stay and anything that is not a flow', () => {
    const flows = [
      { source: '认知', target: '认知', value: 850 },
      { source: '认知', target: '兴趣', value: 120 },
      null,
      { source: '认知', target: '流失', value: 30 },
    ] as never;
    expect(detailFlows('认知', flows).map((f) => f.target)).toEqual(['兴趣', '流失']);
    // No list at all gives no rows instead of an error.
    expect(detailFlows('认知', undefined)).toEqual([]);
  });

  // Each source picks the first entry of its list in CHOOSER_TARGETS.
  it.each([
    ['认知', '兴趣'],
    ['兴趣', '购买'],
    ['购买', '忠诚'],
  ] as const)('choosing the source %s picks %s', (source, target) => {
    expect(chooseSource(source)).toEqual({ source, target });
  });
});

describe('crowd profile choices', () => {
  // Builds a tag whose label repeats its key; the path matters just to the tests that pass one.
  const tag = (key: string, path: string = profilePaths.ring): CrowdTag => ({
    key,
    value: key,
    path,
  });
  // Exactly MAX_TAGS tags, so one more tap on a new tag meets the limit.
  const five = ['a', 'b', 'c', 'd', 'e'].map((k) => tag(k));

  // The columns are the case name, the shown tags, the tapped tag and the keys expected
  // afterwards. Removal works at the limit too, and the remaining tags keep their order.
  it.each<[string, CrowdTag[], CrowdTag, string[]]>([
    ['a sixth tag changes nothing', five, tag('f'), ['a', 'b', 'c', 'd', 'e']],
    ['a shown tag is removed', five, tag('c'), ['a', 'b', 'd', 'e']],
    ['another tag goes to the end', five.slice(0, 3), tag('z'), ['a', 'b', 'c', 'z']],
    ['the last tag can be removed', [tag('a')], tag('a'), []],
  ])('%s', (_, shown, tapped, keys) => {
    expect(toggleTag(shown, tapped).map((t) => t.key)).toEqual(keys);
  });

  // The empty string stands for no stage, which is what tapping the selected chip leads back to.
  it.each([
    ['', '兴趣', '兴趣'],
    ['兴趣', '兴趣', ''],
    ['兴趣', '忠诚', '忠诚'],
  ])('stage %p tapped %p gives %p', (current, tapped, next) => {
    expect(toggleStage(current, tapped)).toBe(next);
  });

  // '/x/ring-province' contains two kinds and is drawn as a ring, because 'ring' comes first in
  // KIND_ORDER.
  it.each([
    [profilePaths.ring, 'ring'],
    [profilePaths.singleBar, 'single-bar'],
    [profilePaths.doubleBar, 'double-bar'],
    [profilePaths.histogram, 'histogram'],
    [profilePaths.province, 'province'],
    ['/x/ring-province', 'ring'],
    ['/x/other', undefined],
  ])('path %s is drawn as %p', (path, kind) => {
    expect(chartKind(path)).toBe(kind);
  });

  // It is the path that decides about the key: the tag here has the key 'province', yet the body
  // carries null because '/a/province' contains that word.
  it('sends no key for a province chart and "all" without a stage', () => {
    expect(profileBody(tag('province', '/a/province'), '20261115', '')).toEqual({
      type: null,
      endDate: '20261115',
      stage: 'all',
    });
    expect(profileBody(tag('gender'), '20261115', '忠诚')).toEqual({
      type: 'gender',
      endDate: '20261115',
      stage: '忠诚',
    });
  });

  it('names the crowd, the yes/no items and the two halves of a double bar', () => {
    expect(insightLine('')).toBe('“活跃消费者”人群透视详情');
    expect(insightLine('兴趣')).toBe('“兴趣人群”人群透视详情');
    // 男 contains neither "true" nor "false" and passes through unchanged.
    expect(
      ringItems([{ name: 'true' }, { name: 'false' }, { name: '男' }]).map((i) => i.name),
    ).toEqual(['是', '否', '男']);
    // Thirty items named 1 to 30: the halves take 1 to 12 and 13 to 24, and 25 to 30 are left out.
    const items = Array.from({ length: 30 }, (_, i) => ({ name: `${i + 1}`, value: i }));
    const [left, right] = doubleBarHalves(items);
    expect([left[0].name, left[11].name, right[0].name, right[11].name]).toEqual([
      '1',
      '12',
      '13',
      '24',
    ]);
    // With 8 items the left half holds them all and the right one is empty.
    expect(doubleBarHalves(items.slice(0, 8))[1]).toEqual([]);
  });
});
