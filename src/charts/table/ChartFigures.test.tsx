/*
 * Renders real charts inside cards to check how a chart, its hidden table and the card's switch
 * work together. The card passes its title down, which becomes part of the names of both image and
 * table, and a chart with figures makes the card offer the switch. Pressing it swaps which of the
 * two is in sight, while both stay mounted.
 */
import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { SectionCard } from '../../widgets/cards/SectionCard';
import { GroupedBarChart } from '../native/GroupedBarChart';
import { NativeBarChart } from '../native/NativeBarChart';

/**
 * The null covers a category without a figure: it keeps its row and reads "--" instead of being
 * dropped or shown as 0.
 */
const bars = [
  { name: '华东', value: 2000000 },
  { name: '华南', value: null },
];

describe('a chart with its figures', () => {
  it('is an image named for its card and series, followed by its table for screen readers', async () => {
    await renderAsync(
      <SectionCard title="区域占比">
        <NativeBarChart data={bars} label={['销售额']} isPrice />
      </SectionCard>,
    );
    expect(screen.getByRole('img', { name: '区域占比，柱状图：销售额' })).toBeTruthy();
    const table = screen.getByRole('table', { name: '区域占比，柱状图：销售额，数据表' });
    // A phone's reader says the rows, each name with its figures, as the table's value.
    expect(table.props.accessibilityValue).toEqual({
      text: '华东：销售额 200.00万元；华南：销售额 --',
    });
    // Collects every non-empty text in rendering order, so this checks the header row, the row
    // order and the cell order together.
    expect(
      within(table)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['项目', '销售额', '华东', '200.00万元', '华南', '--']);
    expect(screen.getByRole('heading', { name: '区域占比' })).toBeTruthy();
  });

  it('"表格" shows the same table in the chart\'s place and "图表" brings the chart back', async () => {
    await renderAsync(
      <SectionCard header={{ mainTitle: '价格段对比' }} testID="card">
        <GroupedBarChart
          data={[{ date: '0-100', s1: 0.25, s2: 0.5 }]}
          label={['本品', '同类同层优秀']}
          isRate
        />
      </SectionCard>,
    );
    const figure = screen.getByTestId('grouped-bar-chart-figure');
    expect(figure.props['aria-hidden']).toBeFalsy();
    await fireEventAsync.press(screen.getByText('表格'));
    // The chart is still mounted but hidden from accessibility, so the query has to ask for hidden
    // elements to find it.
    expect(
      screen.getByTestId('grouped-bar-chart-figure', { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
    ).toBe(true);
    // The table was there before the press too, out of sight; switching changes its style rather
    // than adding a second one, so a single match is expected.
    const table = screen.getByRole('table');
    expect(within(table).getByText('25.00%')).toBeTruthy();
    expect(within(table).getByText('50.00%')).toBeTruthy();
    // The switch's test id is built from the card's own, "card"; pressing it again returns to the
    // chart, and its text offers the table once more.
    await fireEventAsync.press(screen.getByTestId('table-switch-card'));
    expect(screen.getByText('表格')).toBeTruthy();
    expect(
      screen.getByTestId('grouped-bar-chart-figure', { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
    ).toBe(false);
  });

  // Two different reasons for no switch: the first card holds a chart with no rows, which does not
  // register with the card, and the second holds no chart at all. The queries span both cards, so
  // one stray switch or table in either fails the test.
  it('offers no switch on a card without a chart, nor for a chart without figures', async () => {
    await renderAsync(
      <>
        <SectionCard title="空">
          <NativeBarChart data={[]} label={['销售额']} />
        </SectionCard>
        <SectionCard title="文字" />
      </>,
    );
    expect(screen.queryByText('表格')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
  });
});
