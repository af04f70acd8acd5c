import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { convertToPercent, fcount } from '../../common/format';
import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';

import { trafficTexts } from './texts';

/** One figure of a source: its name (as shown), its reply key and its value. */
export interface SourceFigure {
  name: string;
  key: string;
  value?: number;
}

/** A source with its figures in row order. */
export interface SourceTableRow {
  source: string;
  figures: SourceFigure[];
}

export interface SourceTableProps {
  rows: readonly SourceTableRow[];
  /** Drawn above the column titles, with the rows' side padding. */
  header?: ReactNode;
  busy?: boolean;
  /** Pulling the list down calls it. */
  onRefresh?: () => void;
  /** A refresh control of the screen's own, instead of `busy` and `onRefresh`. */
  refreshControl?: ReactElement;
  testID?: string;
}

/** A figure as "name：value": amounts as "¥ " and the counted form, conversion rates in percent. */
export function figureText(figure: SourceFigure): string {
  const value =
    figure.value === undefined
      ? trafficTexts.noFigure
      : figure.name === trafficTexts.payAmount
        ? `¥ ${fcount(figure.value)}`
        : figure.name === trafficTexts.payRate
          ? convertToPercent(figure.value)
          : String(figure.value);
  return `${figure.name}${trafficTexts.colon}${value}`;
}

function Row({ row, index, testID }: { row: SourceTableRow; index: number; testID: string }) {
  const styles = useStyles();
  // First figure bold on the right; second and fourth under the name; third and fifth under the first.
  const [first, second, third, fourth, fifth] = row.figures;
  const small = (figure: SourceFigure | undefined, at: string) =>
    figure ? (
      <Text style={styles.small} testID={`${testID}-${at}`}>
        {figureText(figure)}
      </Text>
    ) : null;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.cell, styles.rank]}>{index + 1}</Text>
      <View style={styles.source}>
        <Text style={styles.bold}>{row.source}</Text>
        {small(second, 'second')}
        {small(fourth, 'fourth')}
      </View>
      <View style={styles.figures}>
        {first ? (
          <Text style={styles.bold} testID={`${testID}-first`}>
            {figureText(first)}
          </Text>
        ) : null}
        {small(third, 'third')}
        {small(fifth, 'fifth')}
      </View>
    </View>
  );
}

/** The sources in rank order, each with up to five figures, under a light blue title band. */
export function SourceTable({
  rows,
  header,
  busy = false,
  onRefresh,
  refreshControl,
  testID = 'source-table',
}: SourceTableProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <FlatList
      testID={testID}
      data={rows as SourceTableRow[]}
      keyExtractor={(row, index) => `${row.source}\n${index}`}
      contentContainerStyle={styles.content}
      refreshControl={
        refreshControl ??
        (onRefresh ? (
          <RefreshControl
            refreshing={busy}
            onRefresh={onRefresh}
            colors={[colors.defaultActiveColor]}
            tintColor={colors.defaultActiveColor}
          />
        ) : undefined)
      }
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.band}>
            <Text style={[styles.title, styles.rank]}>{trafficTexts.rank}</Text>
            <Text style={[styles.title, styles.source]}>{trafficTexts.source}</Text>
            <Text style={[styles.title, styles.figures, styles.right]}>{trafficTexts.figures}</Text>
          </View>
        </>
      }
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item, index }) => (
        <Row row={item} index={index} testID={`${testID}-row-${index}`} />
      )}
    />
  );
}

const useStyles = makeStyles((c) => ({
  content: { paddingHorizontal: 16, backgroundColor: c.card, flexGrow: 1 },
  band: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.tableHeader,
    paddingHorizontal: 8,
  },
  title: { fontSize: typeSize.body, color: c.textGrey },
  right: { textAlign: 'right' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  rank: { flex: 0.5 },
  source: { flex: 2 },
  figures: { flex: 2, alignItems: 'flex-end' },
  cell: { fontSize: typeSize.body, color: c.textGrey },
  bold: { fontSize: typeSize.body, fontWeight: 'bold', color: c.textBlack, marginBottom: 4 },
  small: { fontSize: typeSize.note, color: c.placeholderGrey, marginTop: 2 },
  footer: { height: 50 },
}));
