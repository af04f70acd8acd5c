import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { convertToEYuan, convertToPercent } from '../../common/format';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { fitColumnWidths, type ColumnNeed } from './fitText';
import { HelpTip } from './HelpTip';
import { measureText } from './measureText';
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
  /** What a `render` cell draws on one line (and which part of it in bold), to size its column. */
  fitText?: (value: unknown, row: Row) => string | { bold: string; text?: string };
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

/** The left side of a composite cell: the amount, or the buyers as they are. */
function compositeLeft(dataIndex: string, row: DataRow): string {
  if (dataIndex === 'payMoneyRate') return convertToEYuan(row.amount);
  const buyers = row.payBuyer;
  return typeof buyers === 'string' || (typeof buyers === 'number' && Number.isFinite(buyers))
    ? String(buyers) || cardTexts.noFigure
    : cardTexts.noFigure;
}

const TEXT_SIZE = 13;
/** Width of a title's help icon with its margins. */
const TIP_WIDTH = 26;
/** Room after a column's title, where the table has it. */
const COLUMN_GAP = 6;
/** Width of the divider of a composite cell. */
const BAR_WIDTH = 16;
/** The line's padding left and right. */
const LINE_PADDING = 12 + 16;
/** Cells of figures: amounts, counts and shares, "--" for none. */
const FIGURE = /^[-+¥￥$\d.,:%|\s万亿wW]*$/;

/** How wide a column's title and its widest cell are drawn, and what its cells hold. */
interface ColumnTexts {
  share: number;
  title: number;
  cells: number;
  /** Its cells hold names, which may wrap when nothing else helps. */
  names: boolean;
  /** For a composite column, how wide its two sides are drawn. */
  split?: [number, number];
}

/** How wide a column's title and each of its cells are drawn on one line. */
function columnTexts<Row extends DataRow>(column: DataTableColumn<Row>, rows: Row[]): ColumnTexts {
  const title = measureText(column.title, TEXT_SIZE) + (column.tipText ? TIP_WIDTH : 0);
  const { dataIndex, render, fitText } = column;
  const share = column.flex ?? 1;
  if (!render && (dataIndex === 'payMoneyRate' || dataIndex === 'payBuyerRate')) {
    // Amount and share either side of the divider, each side as wide as its widest text.
    const side = (text: (row: Row) => string, bold: boolean) =>
      Math.max(0, ...rows.map((row) => measureText(text(row), TEXT_SIZE, bold)));
    const left = side((row) => compositeLeft(dataIndex, row), true);
    const right = side((row) => convertToPercent(row.rate), false);
    const cells = left + BAR_WIDTH + right;
    return { share, title, cells, names: false, split: [left || 1, right || 1] };
  }
  let cells = 0;
  let names = false;
  for (const row of rows) {
    const value = row[dataIndex];
    if (render) {
      const text = fitText?.(value, row);
      cells = Math.max(
        cells,
        typeof text === 'object'
          ? measureText(text.bold, TEXT_SIZE, true) + measureText(text.text ?? '', TEXT_SIZE)
          : measureText(text ?? '', TEXT_SIZE),
      );
      continue;
    }
    const text = dataIndex.toLowerCase().includes('rate')
      ? convertToPercent(value, 0)
      : cellText(value);
    cells = Math.max(cells, measureText(text, TEXT_SIZE));
    names = names || !FIGURE.test(text);
  }
  return { share, title, cells, names };
}

/**
 * The columns' needs, first with a gap after each title (the header's texts fill their columns
 * most often and would run together), then without.
 */
function columnLayouts(texts: ColumnTexts[]): ColumnNeed[][] {
  const layout = (gap: number) =>
    texts.map(({ share, title, cells, names }) => {
      const need = Math.max(title + gap, cells);
      return { share, need, least: names ? title + gap : need };
    });
  return [layout(COLUMN_GAP), layout(0)];
}

/** Amount (or buyers), a divider and the share: the two composite cells. */
function CompositeCell({
  left,
  rate,
  split = [1, 1],
}: {
  left: string;
  rate: unknown;
  split?: [number, number];
}) {
  const styles = useStyles();
  return (
    <View style={styles.composite}>
      <Text style={[styles.cell, styles.compositeLeft, { flex: split[0] }]}>{left}</Text>
      <Text style={[styles.cell, styles.compositeBar]}>|</Text>
      <Text style={[styles.cell, styles.compositeRight, { flex: split[1] }]}>
        {convertToPercent(rate)}
      </Text>
    </View>
  );
}

/** The cell of `column` in `row`: the first rule that applies fills it. */
export function renderCell<Row extends DataRow>(
  column: DataTableColumn<Row>,
  columnIndex: number,
  row: Row,
  /** How wide the two sides of a composite cell are drawn, relatively: equal when absent. */
  split?: [number, number],
): ReactNode {
  const value = row[column.dataIndex];
  if (column.render) return column.render(value, columnIndex, row);
  if (column.dataIndex === 'payMoneyRate' || column.dataIndex === 'payBuyerRate') {
    return (
      <CompositeCell left={compositeLeft(column.dataIndex, row)} rate={row.rate} split={split} />
    );
  }
  const align = column.align ?? 'left';
  if (column.dataIndex.toLowerCase().includes('rate')) {
    return <PlainCell align={align} text={convertToPercent(value, 0)} />;
  }
  return <PlainCell align={align} text={cellText(value)} />;
}

function PlainCell({ align, text }: { align: 'left' | 'center' | 'right'; text: string }) {
  const styles = useStyles();
  return <Text style={[styles.cell, { textAlign: align }]}>{text}</Text>;
}

/**
 * A table drawn from its column descriptions. Once it knows its width, each column is as wide as
 * its title and cells need on one line (see `fitColumnWidths`), else as its share.
 */
export function DataTable<Row extends DataRow = DataRow>({
  columns,
  dataSource,
  style,
  contentRowStyle,
  onRowPress,
  minRows = 0,
  testID,
}: DataTableProps<Row>) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const texts = useMemo(
    () => columns.map((column) => columnTexts(column, dataSource)),
    [columns, dataSource],
  );
  const widths = useMemo(
    () =>
      width > LINE_PADDING ? fitColumnWidths(columnLayouts(texts), width - LINE_PADDING) : null,
    [texts, width],
  );
  const size = (i: number): ViewStyle =>
    widths ? { width: widths[i] } : { flex: columns[i].flex ?? 1 };
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <View style={[styles.line, styles.header]}>
        {columns.map((column, i) => (
          <View
            key={column.dataIndex}
            style={[styles.column, size(i), alignItems(column.align)]}
            testID={testID ? `${testID}-title-${i}` : undefined}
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
            style={[styles.column, size(columnIndex), alignItems(column.align)]}
          >
            {renderCell(column, columnIndex, row, texts[columnIndex].split)}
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

const useStyles = makeStyles((c) => ({
  empty: { opacity: 0 },
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 16 },
  header: { height: 36, backgroundColor: c.tableHeader },
  body: {
    minHeight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  column: { justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: typeSize.body, color: c.textGrey },
  cell: { fontSize: typeSize.body, color: c.textGrey },
  composite: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  compositeLeft: { flex: 1, textAlign: 'right', fontWeight: 'bold' },
  compositeBar: { width: 16, textAlign: 'center' },
  compositeRight: { flex: 1, textAlign: 'left' },
}));
