import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { convertToEYuan, convertToPercent } from '../../common/format';
import { palette } from '../../common/palette';

import { HelpTip } from './HelpTip';
import { cardTexts } from './texts';

/** A table row: the server's record, read by field name. */
export type DataRow = Record<string, unknown>;

export interface DataTableColumn<Row extends DataRow = DataRow> {
  title: string;
  /** Field of the row shown in this column. */
  dataIndex: string;
  align?: 'left' | 'center' | 'right';
  /** Relative width. */
  flex?: number;
  /** Moves the title left by this many points. */
  titleRightOffset?: number;
  tipText?: string;
  /** Lines of the help text; the popover grows 25 points per extra line. */
  tipLine?: number;
  /** Builds the cell from the value, the column's position and the whole row. */
  render?: (value: unknown, columnIndex: number, row: Row) => ReactNode;
}

export interface DataTableProps<Row extends DataRow = DataRow> {
  columns: DataTableColumn<Row>[];
  dataSource: Row[];
  style?: StyleProp<ViewStyle>;
  /** Extra style of every body line, such as a fixed height. */
  contentRowStyle?: StyleProp<ViewStyle>;
  /** Makes every body line pressable: called with the row and its position. */
  onRowPress?: (row: Row, index: number) => void;
  /**
   * Lines the table keeps room for before its rows come (or when fewer do): empty lines of a
   * line's height, so that nothing below the table moves when the rows arrive.
   */
  minRows?: number;
  testID?: string;
}

/** A cell's text: text and finite numbers as they are; empty, 0 and anything else "--". */
function cellText(value: unknown): string {
  if (typeof value === 'string') return value === '' ? cardTexts.noFigure : value;
  if (typeof value === 'number') {
    return value === 0 || !Number.isFinite(value) ? cardTexts.noFigure : String(value);
  }
  return cardTexts.noFigure;
}

/** Amount (or buyers), a divider and the share: the two composite cells. */
function CompositeCell({ left, rate }: { left: string; rate: unknown }) {
  return (
    <View style={styles.composite}>
      <Text style={[styles.cell, styles.compositeLeft]}>{left}</Text>
      <Text style={[styles.cell, styles.compositeBar]}>|</Text>
      <Text style={[styles.cell, styles.compositeRight]}>{convertToPercent(rate)}</Text>
    </View>
  );
}

/** The cell of `column` in `row`: the first rule that applies fills it. */
export function renderCell<Row extends DataRow>(
  column: DataTableColumn<Row>,
  columnIndex: number,
  row: Row,
): ReactNode {
  const value = row[column.dataIndex];
  if (column.render) return column.render(value, columnIndex, row);
  if (column.dataIndex === 'payMoneyRate') {
    return <CompositeCell left={convertToEYuan(row.amount)} rate={row.rate} />;
  }
  if (column.dataIndex === 'payBuyerRate') {
    const buyers = row.payBuyer;
    const left =
      typeof buyers === 'string' || (typeof buyers === 'number' && Number.isFinite(buyers))
        ? String(buyers) || cardTexts.noFigure
        : cardTexts.noFigure;
    return <CompositeCell left={left} rate={row.rate} />;
  }
  const align = { textAlign: column.align ?? 'left' } as const;
  if (column.dataIndex.toLowerCase().includes('rate')) {
    return <Text style={[styles.cell, align]}>{convertToPercent(value, 0)}</Text>;
  }
  return <Text style={[styles.cell, align]}>{cellText(value)}</Text>;
}

/** A table drawn from its column descriptions. */
export function DataTable<Row extends DataRow = DataRow>({
  columns,
  dataSource,
  style,
  contentRowStyle,
  onRowPress,
  minRows = 0,
  testID,
}: DataTableProps<Row>) {
  return (
    <View style={style} testID={testID}>
      <View style={[styles.line, styles.header]}>
        {columns.map((column) => (
          <View
            key={column.dataIndex}
            style={[styles.column, { flex: column.flex ?? 1 }, alignItems(column.align)]}
          >
            <View style={[styles.titleRow, { right: column.titleRightOffset ?? 0 }]}>
              <Text style={styles.title}>{column.title}</Text>
              {column.tipText ? (
                <HelpTip text={column.tipText} height={35 + 25 * ((column.tipLine ?? 1) - 1)} />
              ) : null}
            </View>
          </View>
        ))}
      </View>
      {dataSource.map((row, rowIndex) => {
        const cells = columns.map((column, columnIndex) => (
          <View
            key={column.dataIndex}
            style={[styles.column, { flex: column.flex ?? 1 }, alignItems(column.align)]}
          >
            {renderCell(column, columnIndex, row)}
          </View>
        ));
        const lineStyle = [styles.line, styles.body, contentRowStyle];
        const lineID = testID ? `${testID}-row-${rowIndex}` : undefined;
        return onRowPress ? (
          <TouchableOpacity
            key={rowIndex}
            style={lineStyle}
            onPress={() => onRowPress(row, rowIndex)}
            accessibilityRole="button"
            testID={lineID}
          >
            {cells}
          </TouchableOpacity>
        ) : (
          <View key={rowIndex} style={lineStyle} testID={lineID}>
            {cells}
          </View>
        );
      })}
      {Array.from({ length: Math.max(0, minRows - dataSource.length) }, (_, index) => (
        <View
          key={`empty-${index}`}
          style={[styles.line, styles.body, contentRowStyle, styles.empty]}
          aria-hidden
        >
          <Text style={styles.cell}> </Text>
        </View>
      ))}
    </View>
  );
}

function alignItems(align: DataTableColumn['align']): ViewStyle {
  if (align === 'right') return { alignItems: 'flex-end' };
  if (align === 'center') return { alignItems: 'center' };
  return { alignItems: 'flex-start' };
}

const styles = StyleSheet.create({
  empty: { opacity: 0 },
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 16 },
  header: { height: 36, backgroundColor: palette.tableHeader },
  body: {
    minHeight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  column: { justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 13, color: palette.textGrey },
  cell: { fontSize: 13, color: palette.textGrey },
  composite: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  compositeLeft: { flex: 1, textAlign: 'right', fontWeight: 'bold' },
  compositeBar: { width: 16, textAlign: 'center' },
  compositeRight: { flex: 1, textAlign: 'left' },
});
