import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { chartName, tableLines, type FigureTable } from './figureTable';

/** What a card tells the charts it holds: its title and whether they show as tables. */
export interface ChartCardState {
  title?: string;
  asTable: boolean;
  /** A chart with figures says it is there (the card then offers the switch); gives its undo. */
  register: () => () => void;
}

export const ChartCardContext = createContext<ChartCardState | null>(null);

/** The card side: its charts' state and whether any chart with a table is in it. */
export function useChartCard(title: string | undefined) {
  const [asTable, setAsTable] = useState(false);
  const [charts, setCharts] = useState(0);
  const state = useMemo<ChartCardState>(
    () => ({
      title,
      asTable,
      register: () => {
        setCharts((n) => n + 1);
        return () => setCharts((n) => n - 1);
      },
    }),
    [title, asTable],
  );
  return { state, hasCharts: charts > 0, asTable, setAsTable };
}

export interface ChartFiguresProps {
  /** The chart's figures; `null` while there are none (no table, no switch). */
  table: FigureTable | null;
  /** What the chart is ("折线图：支付金额、同期"); the card's title goes before it. */
  kind: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A chart with its figures: the chart is an image named for what it shows, followed by its table
 * for screen readers (out of sight); on a card switched to "表格" the table shows in the chart's
 * place, and the chart waits out of sight (a web view keeps its loaded page).
 */
export function ChartFigures({ table, kind, testID, children }: ChartFiguresProps) {
  const card = useContext(ChartCardContext);
  const register = card?.register;
  const hasTable = table !== null && table.rows.length > 0;
  useEffect(() => (hasTable && register ? register() : undefined), [hasTable, register]);
  const name = chartName(card?.title, kind);
  const asTable = hasTable && !!card?.asTable;
  return (
    <View>
      <View
        role={FIGURE_ROLE}
        aria-label={name}
        accessible={!asTable}
        aria-hidden={asTable}
        style={asTable ? parked : undefined}
        testID={testID ? `${testID}-figure` : undefined}
      >
        {children}
      </View>
      {hasTable ? (
        <FigureTableView table={table} name={name} shown={asTable} testID={testID} />
      ) : null}
    </View>
  );
}

export interface FigureTableViewProps {
  table: FigureTable;
  /** The chart's name: the table is "<name>，数据表". */
  name: string;
  /** Shown to everyone; otherwise only screen readers reach it. */
  shown: boolean;
  testID?: string;
}

/** A chart's table: a header row and a row per category or point. */
export function FigureTableView({ table, name, shown, testID }: FigureTableViewProps) {
  const styles = useStyles();
  const { columns, rows } = table;
  return (
    <View
      role="table"
      aria-label={`${name}，数据表`}
      // The phones' readers know no table: there it is one element whose value reads the rows,
      // each label with its figures. The browser reads the rows and cells themselves (and
      // allows no value on a table).
      accessible={Platform.OS !== 'web'}
      accessibilityValue={
        Platform.OS === 'web' ? undefined : { text: tableLines(table).join('；') }
      }
      style={shown ? styles.table : srOnly}
      testID={testID ? `${testID}-table` : 'chart-table'}
    >
      <View role="row" style={[styles.row, styles.head]}>
        {columns.map((c, i) => (
          <Text
            key={`h${i}`}
            role="columnheader"
            style={[styles.cell, i === 0 ? styles.first : styles.figure, styles.headText]}
          >
            {c}
          </Text>
        ))}
      </View>
      {rows.map((r, i) => (
        <View key={`r${i}`} role="row" style={styles.row}>
          <Text role="rowheader" style={[styles.cell, styles.first]}>
            {r.label}
          </Text>
          {r.cells.map((c, j) => (
            <Text key={`c${j}`} role="cell" style={[styles.cell, styles.figure]}>
              {c}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * An image on the phones (one element, named); a named figure in the browser, where an image's
 * content would be presentational and the chart's frame is focusable.
 */
const FIGURE_ROLE = Platform.OS === 'web' ? 'figure' : 'img';

/** Out of sight but read: screen readers reach it where sighted users see the chart. */
const srOnly: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 1,
  height: 1,
  overflow: 'hidden',
};

/** Out of the layout and out of sight (as a waiting chart), keeping its size for later. */
const parked: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  height: 0,
  overflow: 'hidden',
  opacity: 0,
};

const useStyles = makeStyles((c) => ({
  table: { width: '100%', paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  head: { backgroundColor: c.tableHeader },
  cell: {
    paddingVertical: 6,
    paddingHorizontal: 4,
    fontSize: typeSize.caption,
    color: c.textGrey,
  },
  first: { flex: 1.4 },
  figure: { flex: 1, textAlign: 'right' },
  headText: { color: c.textBlack },
}));
