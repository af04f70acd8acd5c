/*
 * Checks the traffic widgets, partly through their plain helpers (`barShare`, `sourceColor`,
 * `figureText`, `toggleTag`) and partly by rendering components and reading them back by test id,
 * label or role. The table-driven cases cover missing, zero and out-of-range input, where the
 * widgets must fall back to "--" or an empty bar. The picker and tile tests depend on the order of
 * their steps, because each step builds on state left by the one before.
 */
import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sourceBarColors } from '../../common/palette';

import { barShare, sourceColor } from './bars';
import { ConversionFunnel } from './ConversionFunnel';
import { DataTagPicker, toggleTag } from './DataTagPicker';
import { GoodsTrafficRow } from './GoodsTrafficRow';
import { figureText, SourceTable, type SourceTableRow } from './SourceTable';
import { TrafficMetricTiles } from './TrafficMetricTile';

/**
 * Queries given this option also match elements that are hidden from accessibility, which they
 * might otherwise skip; the tag picker's controls are looked up with it.
 */
const hidden = { includeHiddenElements: true } as const;

describe('bars', () => {
  // The zero maximum matters most: 5 / 0 is Infinity, which the cap at 1 would turn into a full
  // bar if `barShare` did not return 0 first.
  it.each([
    [50, 100, 0.5],
    [150, 100, 1],
    [5, 0, 0],
    [undefined, 100, 0],
    [5, undefined, 0],
    [-3, 10, 0],
    [Number.NaN, 10, 0],
  ])('%s of %s fills %s', (value, max, share) => {
    expect(barShare(value, max)).toBe(share);
  });

  it('gives the first five sources the five colours in order, then starts again', () => {
    // Indexes 5 and 6 wrap to 0 and 1, so the seven results are the whole palette followed by its
    // first two colours. This holds only while the palette has five entries.
    expect([0, 1, 2, 3, 4, 5, 6].map(sourceColor)).toEqual([
      ...sourceBarColors,
      sourceBarColors[0],
      sourceBarColors[1],
    ]);
  });
});

describe('goods traffic row', () => {
  it.each([
    [{ goodsName: '酱香 53度', uv: 1200 }, '酱香 53度，访客数 1200'],
    [{ goodsName: '清香' }, '清香，访客数 --'],
  ])('is named with its visitors: %j', async (row, name) => {
    await renderAsync(<GoodsTrafficRow row={row} max={2000} onPress={() => undefined} />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});

describe('source table', () => {
  it.each([
    ['支付转化率', 0.0123, '支付转化率：1.23%'],
    ['支付金额', 1234, '支付金额：¥ 1,234'],
    ['访客数', 56, '访客数：56'],
    ['支付金额', undefined, '支付金额：--'],
    ['支付转化率', undefined, '支付转化率：--'],
  ])('writes %s %s as %s', (name, value, text) => {
    // The format is chosen by the figure's name, not its key, so a dummy key is enough here.
    expect(figureText({ name, key: 'x', value })).toBe(text);
  });

  // Six names, one more than a table row has places for.
  const figures = ['支付会员数', '加购人数', '访客数', '支付转化率', '支付金额', '下单人数'];
  // Takes the first `count` names and numbers their values from 1, so a value tells which position
  // a figure came from.
  const row = (count: number): SourceTableRow => ({
    source: '搜索',
    figures: figures.slice(0, count).map((name, i) => ({ name, key: `k${i}`, value: i + 1 })),
  });

  it('puts the first figure on the right, the second and fourth under the name, never a sixth', async () => {
    await renderAsync(<SourceTable rows={[row(6)]} />);
    const at = (place: string) => screen.getByTestId(`source-table-row-0-${place}`).props.children;
    expect(at('first')).toBe('支付会员数：1');
    expect(at('second')).toBe('加购人数：2');
    expect(at('third')).toBe('访客数：3');
    // The fourth figure is a conversion rate, so its value 4 is read as a fraction and written as
    // 400.00%.
    expect(at('fourth')).toBe('支付转化率：400.00%');
    expect(at('fifth')).toBe('支付金额：¥ 5');
    expect(screen.queryByText('下单人数：6')).not.toBeOnTheScreen();
  });

  it('leaves out the figures a row does not have', async () => {
    await renderAsync(<SourceTable rows={[row(2), row(0)]} />);
    expect(screen.getByTestId('source-table-row-0-second')).toBeTruthy();
    expect(screen.queryByTestId('source-table-row-0-third')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('source-table-row-1-first')).not.toBeOnTheScreen();
    // A row without figures still shows its source and its rank, which is the index 1 plus 1.
    expect(within(screen.getByTestId('source-table-row-1')).getByText('2')).toBeTruthy();
  });
});

describe('conversion funnel', () => {
  const steps = () => [0, 1, 2].map((i) => screen.getByTestId(`conversion-funnel-step-${i}`));
  const rates = () =>
    ['pay-rate', 'order-rate', 'order-pay-rate'].map(
      (id) => screen.getByTestId(`conversion-funnel-${id}`).props.children,
    );

  // Records are keyed by the Chinese figure names. The last case expects counts of 0 to read "--",
  // unlike `countText`, which would write "0".
  it.each([
    [
      'a full record',
      {
        访客人数: 100,
        下单人数: 20,
        支付人数: 12,
        支付转化率: 0.1234,
        下单转化率: 0.2,
        '下单-支付转化率': 0.6,
      },
      ['100', '20', '12'],
      ['12.34%', '20.00%', '60.00%'],
    ],
    ['an empty record', {}, ['--', '--', '--'], ['--', '--', '--']],
    [
      'no visitors',
      { 访客人数: 0, 下单人数: 0, 支付人数: 0, 支付转化率: undefined },
      ['--', '--', '--'],
      ['--', '--', '--'],
    ],
  ])('draws %s', async (_case, record, counts, shares) => {
    await renderAsync(<ConversionFunnel record={record} />);
    expect(steps().map((s) => s.props.children)).toEqual(counts);
    expect(rates()).toEqual(shares);
  });
});

describe('data tag picker', () => {
  const tags = ['支付金额', '支付件数', '收藏人数', '加购人数', '下单件数', '下单人数', '访客数'];

  // `full` is true only when a new tag is refused because five are already pending; the list then
  // stays as it was. Tapping a tag that is already pending removes it, even at five.
  it.each([
    [[], '访客数', ['访客数'], false],
    [['支付金额'], '访客数', ['支付金额', '访客数'], false],
    [['支付金额', '访客数'], '支付金额', ['访客数'], false],
    [tags.slice(0, 5), '下单人数', tags.slice(0, 5), true],
    [tags.slice(0, 5), '支付件数', ['支付金额', '收藏人数', '加购人数', '下单件数'], false],
  ])('with %j pending, tapping %s leaves %j (full: %s)', (pending, tag, next, full) => {
    expect(toggleTag(pending, tag)).toEqual({ next, full });
  });

  it('says so at a sixth tag and keeps the ticks after a cancel', async () => {
    const toast = jest.fn();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = await renderAsync(
      <DataTagPicker
        visible
        tags={tags}
        chosen={tags.slice(0, 5)}
        onConfirm={onConfirm}
        onCancel={onCancel}
        toast={toast}
      />,
    );
    await fireEventAsync.press(screen.getByTestId('data-tag-picker-下单人数', hidden));
    expect(toast).toHaveBeenCalledWith('最多只能选5个');
    // Unticks one of the five, leaving four pending when the picker is cancelled.
    await fireEventAsync.press(screen.getByTestId('data-tag-picker-支付金额', hidden));
    await fireEventAsync.press(screen.getByTestId('data-tag-picker-cancel', hidden));
    expect(onCancel).toHaveBeenCalled();
    // Passes a new `chosen` array with the same five tags, so the confirm below shows whether the
    // pending ticks survive both the cancel and the new props.
    await view.rerenderAsync(
      <DataTagPicker
        visible
        tags={tags}
        chosen={tags.slice(0, 5)}
        onConfirm={onConfirm}
        onCancel={onCancel}
        toast={toast}
      />,
    );
    await fireEventAsync.press(screen.getByTestId('data-tag-picker-confirm', hidden));
    expect(onConfirm).toHaveBeenLastCalledWith(['支付件数', '收藏人数', '加购人数', '下单件数']);
  });
});

describe('metric tiles', () => {
  // Only the first tile has a `tipText`, so only that one keeps room for a help icon and reports
  // its place.
  const tiles = [
    { key: 'uv', name: '访客数', value: 1770, rate: 0.5, isPrice: false, tipText: '进店的人数' },
    { key: 'amount', name: '支付金额', value: 33435, rate: 0.3, isPrice: true },
  ];
  // A fake layout event. The tile reads just `x` and `y` from it, so one size serves both the tile
  // and the icon's room.
  const layout = (x: number, y: number) => ({
    nativeEvent: { layout: { x, y, width: 23, height: 13 } },
  });

  it('are tabs with their selected state, each help icon beside its name but outside the tab', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <TrafficMetricTiles
        tiles={tiles}
        selectedKey="amount"
        rowAmount={3}
        widthDiff={10}
        onPress={onPress}
        testID="tiles"
        tileTestID="tile"
      />,
    );
    const list = screen.getByTestId('tiles');
    expect(within(list).getByRole('tab', { name: /^支付金额/, selected: true })).toBeTruthy();
    const visitors = within(list).getByRole('tab', { name: /^访客数/, selected: false });
    // The help icon is drawn once the tile and its room beside the name are laid out.
    expect(screen.queryByRole('button', { name: '访客数帮助说明' })).toBeNull();
    // Both layouts are needed before the icon appears: the tile reports a place only once it knows
    // its own origin and that of the room inside it.
    await fireEventAsync(screen.getByTestId('tile-uv'), 'layout', layout(120, 40));
    await fireEventAsync(screen.getByTestId('tile-uv-tip-room'), 'layout', layout(50, 2));
    const help = screen.getByRole('button', { name: '访客数帮助说明' });
    // The icon is drawn as a sibling laid over the tab list, so no button may be found inside the
    // list.
    expect(within(list).queryAllByRole('button')).toEqual([]);
    // Tile origin + its border and padding (1 + 8) + the room's place in the name row.
    let placed: typeof help | null = help;
    // Climbs from the help button to the nearest absolutely positioned ancestor, the wrapper that
    // carries the `left` and `top` offsets.
    while (placed && StyleSheet.flatten(placed.props.style)?.position !== 'absolute') {
      placed = placed.parent;
    }
    expect(StyleSheet.flatten(placed?.props.style)).toMatchObject({
      left: 120 + 9 + 50,
      top: 40 + 9 + 2,
    });
    // The whole tile is the touch target, and the handler receives the tile's data rather than its
    // key.
    await fireEventAsync.press(visitors);
    expect(onPress).toHaveBeenCalledWith(tiles[0]);
  });
});
