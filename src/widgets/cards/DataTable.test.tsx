import { renderAsync, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataTable, type DataTableColumn } from './DataTable';

async function cellText(column: DataTableColumn, row: Record<string, unknown>): Promise<string[]> {
  await renderAsync(<DataTable columns={[column]} dataSource={[row]} testID="table" />);
  const texts = within(screen.getByTestId('table')).getAllByText(/.*/);
  // The first text is the title.
  return texts.slice(1).map((t) => String(t.props.children));
}

describe('DataTable cells', () => {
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
    const row = { payMoneyRate: 0.9, amount: 98765.4321, rate: 0.1234 };
    expect(await cellText({ title: 'T', dataIndex: 'payMoneyRate' }, row)).toEqual([
      '¥9.88万',
      '|',
      '12.34%',
    ]);
  });

  it('builds the buyer composite from payBuyer as it is', async () => {
    const row = { payBuyerRate: 0.9, payBuyer: 12345, rate: 0.5 };
    expect(await cellText({ title: 'T', dataIndex: 'payBuyerRate' }, row)).toEqual([
      '12345',
      '|',
      '50.00%',
    ]);
  });

  it('lets a render function win over every other rule', async () => {
    const render = jest.fn((value: unknown, index: number) => <Text>{`${value}@${index}`}</Text>);
    const row = { payMoneyRate: 7, amount: 1 };
    await cellText({ title: 'T', dataIndex: 'payMoneyRate', render }, row);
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
    expect(screen.getByText('--')).toBeTruthy();
  });
});
