/*
 * Renders the table and checks it from outside: first the texts its cells show, then the widths
 * its columns get. The cell cases go through `cellText`, which draws one column and one row and
 * never reports a layout, so the columns there are sized by their shares. The width cases go
 * through `layOut`, which reports a width by hand and reads the resulting column widths from the
 * header, to be compared with `textWidth` of the texts that must fit.
 */
import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native';

import { DataTable, type DataTableColumn } from './DataTable';
import { textWidth } from './fitText';

/**
 * Yields the texts of the single cell in drawing order: one entry for a plain cell, three for a
 * composite one (left side, divider, share).
 */
async function cellText(column: DataTableColumn, row: Record<string, unknown>): Promise<string[]> {
  await renderAsync(<DataTable columns={[column]} dataSource={[row]} testID="table" />);
  const texts = within(screen.getByTestId('table')).getAllByText(/.*/);
  // The first text is the title.
  return texts.slice(1).map((t) => String(t.props.children));
}

describe('DataTable cells', () => {
  // A field name containing "rate" in any case is shown as a whole percentage, so 0 is a real
  // figure there ("0%"), while 0 in other columns reads "--". 0.505 is 50.5% and rounds up to
  // "51%".
  it.each<[string, unknown, string[]]>([
    ['payAmount', 0, ['--']],
    ['payAmount', null, ['--']],
    ['payAmount', '', ['--']],
    ['payAmount', 1234.5, ['1234.5']],
    ['name', '华东', ['华东']],
    ['rate', 0, ['0%']],
    ['buyerRate', 0.1234, ['12%']],
    ['RATEOfGoods', 0.505, ['51%']],
    ['amountRate', undefined, ['--']],
  ])('%s = %p shows %p', async (dataIndex, value, expected) => {
    expect(await cellText({ title: 'T', dataIndex }, { [dataIndex]: value })).toEqual(expected);
  });

  it('builds the money composite from amount and rate, not from the cell value', async () => {
    // The 0.9 under the column's own field must not show up: the cell is made from `amount`
    // (98765.4321 is 9.88万) and `rate`, here with two decimals.
    const row = { payMoneyRate: 0.9, amount: 98765.4321, rate: 0.1234 };
    expect(await cellText({ title: 'T', dataIndex: 'payMoneyRate' }, row)).toEqual([
      '¥9.88万',
      '|',
      '12.34%',
    ]);
  });

  it('builds the buyer composite from payBuyer as it is', async () => {
    // Unlike an amount, 12345 buyers are not shortened to 万.
    const row = { payBuyerRate: 0.9, payBuyer: 12345, rate: 0.5 };
    expect(await cellText({ title: 'T', dataIndex: 'payBuyerRate' }, row)).toEqual([
      '12345',
      '|',
      '50.00%',
    ]);
  });

  it('lets a render function win over every other rule', async () => {
    const render = jest.fn((value: unknown, index: number) => <Text>{`${value}@${index}`}</Text>);
    // The field name is that of a composite column, so this also proves that `render` is asked
    // first.
    const row = { payMoneyRate: 7, amount: 1 };
    await cellText({ title: 'T', dataIndex: 'payMoneyRate', render }, row);
    // The 0 is the column's position, not the row's.
    expect(render).toHaveBeenCalledWith(7, 0, row);
    expect(screen.getByText('7@0')).toBeTruthy();
  });

  it('draws a header and one line per row', async () => {
    const columns: DataTableColumn[] = [
      { title: '渠道', dataIndex: 'name' },
      { title: '销售额', dataIndex: 'amount', align: 'right', tipText: '说明' },
    ];
    await renderAsync(
      <DataTable
        columns={columns}
        dataSource={[
          { name: 'A', amount: 1 },
          { name: 'B', amount: 0 },
        ]}
      />,
    );
    expect(screen.getByText('渠道')).toBeTruthy();
    expect(screen.getByText('销售额')).toBeTruthy();
    expect(screen.getByLabelText('帮助说明')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    // `getByText` throws on more than one match, so only the 0 of row B may read "--".
    expect(screen.getByText('--')).toBeTruthy();
  });
});

describe('DataTable column widths', () => {
  /** Lays the table out `width` wide; yields each header title's column width. */
  async function layOut(
    columns: DataTableColumn[],
    rows: Record<string, unknown>[],
    width: number,
  ) {
    await renderAsync(<DataTable columns={columns} dataSource={rows} testID="table" />);
    // The test renderer computes no layout, so the event has to be fired by hand; until then the
    // table's width is 0 and its columns carry a `flex` but no `width`.
    await fireEventAsync(screen.getByTestId('table'), 'layout', {
      nativeEvent: { layout: { width, height: 200 } },
    });
    // The title ids exist only because the table is given a `testID`. Body cells take the same
    // size as their title, so the header's widths stand for the whole column.
    return columns.map((_, i) =>
      Number(StyleSheet.flatten(screen.getByTestId(`table-title-${i}`).props.style).width),
    );
  }

  it('gives a title its line where its share is too narrow, from columns that can spare room', async () => {
    // The price table: five columns in a card 327 wide, the first a fifth narrower.
    const titles = ['省份', 'Savora销量', '门店销量', 'Savora均价', '门店均价'];
    // By shares alone, the 299 points inside the padding would split into 39 for the first column
    // and 65 for each other one (0.6 and 1 of 4.6 parts).
    const columns = titles.map((title, i) => ({ title, dataIndex: `c${i}`, flex: i ? 1 : 0.6 }));
    const row = { c0: '广东', c1: 17, c2: 194, c3: '¥1987.81', c4: '¥1987.43' };
    const widths = await layOut(columns, [row], 327);
    widths.forEach((w, i) => expect(w).toBeGreaterThanOrEqual(textWidth(titles[i], 13)));
    // 28 is the line's padding, 12 left and 16 right; the columns must fill the rest without
    // running over.
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(327 - 28);
  });

  it('keeps the figures on one line and lets only the longest names wrap', async () => {
    const columns: DataTableColumn[] = [
      { title: '区域', dataIndex: 'region', flex: 1.2 },
      { title: '支付会员数', dataIndex: 'payBuyer', flex: 2, align: 'center' },
      { title: '支付金额(占比)', dataIndex: 'payMoneyRate', flex: 3.5, align: 'right' },
    ];
    // The rows differ only in the name's length, and `payMoneyRate` is left out because its
    // composite cell reads `amount` and `rate`.
    const rows = ['内蒙古自治区', '新疆维吾尔自治区'].map((region) => ({
      region,
      payBuyer: 372,
      amount: 596772,
      rate: 0.1139,
    }));
    const [names, buyers, amounts] = await layOut(columns, rows, 327);
    // By its share this column would get about 53.6 points (1.2 of 6.7 parts of 299). The shorter
    // name must fit on one line; the longer one is left unchecked, since a column of names may
    // shrink below its widest cell.
    expect(names).toBeGreaterThanOrEqual(textWidth('内蒙古自治区', 13));
    expect(buyers).toBeGreaterThanOrEqual(textWidth('支付会员数', 13));
    // The composite cell needs its bold amount, the 16 points of the divider and the share side by
    // side.
    expect(amounts).toBeGreaterThanOrEqual(
      textWidth('¥59.68万', 13, true) + 16 + textWidth('11.39%', 13),
    );
  });
});
