import { memo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DataTable, type DataRow, type DataTableColumn } from './DataTable';
import { MoreToggle, SHORT_LIST_ROWS } from './MoreToggle';

export interface ExpandableTableProps<Row extends DataRow = DataRow> {
  columns: DataTableColumn<Row>[];
  dataSource: readonly Row[];
  /** Rows shown while collapsed; the toggle shows only under longer lists. */
  rows?: number;
  /** Controlled use: whether all rows show, and the toggle's handler. */
  expanded?: boolean;
  onToggle?: () => void;
  style?: StyleProp<ViewStyle>;
  contentRowStyle?: StyleProp<ViewStyle>;
  /** Makes every body line pressable (see `DataTable`). */
  onRowPress?: (row: Row, index: number) => void;
  testID?: string;
  /** The toggle's test id; `<testID>-more` when absent. */
  toggleTestID?: string;
}

/** A table of the first five rows with "查看更多", and all rows with "收起". */
export const ExpandableTable = memo(ExpandableTableView) as typeof ExpandableTableView;

function ExpandableTableView<Row extends DataRow = DataRow>({
  columns,
  dataSource,
  rows = SHORT_LIST_ROWS,
  expanded,
  onToggle,
  style,
  contentRowStyle,
  onRowPress,
  testID,
  toggleTestID,
}: ExpandableTableProps<Row>) {
  const [own, setOwn] = useState(false);
  const open = expanded ?? own;
  const shown = open ? dataSource : dataSource.slice(0, rows);
  return (
    <>
      <DataTable
        columns={columns}
        dataSource={shown as Row[]}
        style={style}
        contentRowStyle={contentRowStyle}
        onRowPress={onRowPress}
        testID={testID}
      />
      {dataSource.length > rows ? (
        <MoreToggle
          showMore={open}
          onPress={onToggle ?? (() => setOwn((o) => !o))}
          testID={toggleTestID ?? (testID ? `${testID}-more` : undefined)}
        />
      ) : null}
    </>
  );
}
