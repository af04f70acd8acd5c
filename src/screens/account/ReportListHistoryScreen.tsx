/**
 * The `ReportListHistory` route ("导出记录"): the user's report orders with their states, page by
 * page. Pull-to-refresh reloads the first page; scrolling near the end loads the next one.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import {
  historyPage,
  reloadReportHistory,
  useReportHistoryQuery,
} from '../../state/queries/reports';
import { makeStyles, useColors } from '../../theme';
import { EmptyState } from '../../widgets/cards';
import type { RootStackScreenProps } from '../routeTypes';

import { exportTimeText, statusText } from './reportRules';
import { reportTexts } from './settingsTexts';

function HeaderRow() {
  const styles = useStyles();
  return (
    <View style={[styles.line, styles.header]} testID="report-history-header">
      <Text style={[styles.cell, styles.wide, styles.headerText]}>{reportTexts.fileName}</Text>
      <Text style={[styles.cell, styles.wide, styles.headerText]}>{reportTexts.exportTime}</Text>
      <Text style={[styles.cell, styles.narrow, styles.headerText]}>{reportTexts.status}</Text>
    </View>
  );
}

export function ReportListHistoryScreen(_props: RootStackScreenProps<'ReportListHistory'>) {
  const colors = useColors();
  const styles = useStyles();
  const history = useReportHistoryQuery();
  const { data, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, isRefetching } =
    history;
  const rows = useMemo(() => data?.pages.flatMap((page) => historyPage(page).rows) ?? [], [data]);
  const refreshing = (history.isPending && isFetching) || (isRefetching && !isFetchingNextPage);
  const [reloading, setReloading] = useState(false);

  // Pull-to-refresh reads the first page again; the rows stay as they were when it fails.
  const reload = () => {
    setReloading(true);
    reloadReportHistory().finally(() => setReloading(false));
  };

  // More is loaded once the list is within a screen height of its end, also when its rows do
  // not fill the screen. The rule is our own: the list's end-reached event comes only with a
  // scroll or a layout pass of its own, and never for rows that leave nothing to scroll.
  const geometry = useRef({ list: 0, content: 0, offset: 0 });
  const [nearEnd, setNearEnd] = useState(false);
  const measured = (change: Partial<typeof geometry.current>) => {
    const g = Object.assign(geometry.current, change);
    setNearEnd(g.list > 0 && g.content > 0 && g.content - g.offset - g.list <= g.list);
  };
  useEffect(() => {
    if (!nearEnd || !data || !hasNextPage || isFetching) return;
    // Asked again once the new rows are laid out.
    setNearEnd(false);
    fetchNextPage().catch(() => undefined);
  }, [nearEnd, data, hasNextPage, isFetching, fetchNextPage]);

  return (
    <View style={styles.screen} testID="report-history-screen">
      {rows.length > 0 ? <HeaderRow /> : null}
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={styles.line} testID={`report-history-row-${index}`}>
            <Text style={[styles.cell, styles.wide]}>{String(item.fileName ?? '')}</Text>
            <Text style={[styles.cell, styles.wide]}>{exportTimeText(item.exportTime)}</Text>
            <Text style={[styles.cell, styles.narrow]}>{statusText(item.status)}</Text>
          </View>
        )}
        ListEmptyComponent={refreshing || reloading ? null : <EmptyState />}
        ListFooterComponent={
          isFetchingNextPage ? (
            <View style={styles.more} testID="report-history-more">
              <ActivityIndicator aria-label="加载中" color={colors.defaultActiveColor} />
            </View>
          ) : null
        }
        onLayout={(event) => measured({ list: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, content) => measured({ content })}
        onScroll={(event) => measured({ offset: event.nativeEvent.contentOffset.y })}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl
            refreshing={refreshing || reloading}
            onRefresh={reload}
            colors={[colors.defaultActiveColor]}
            tintColor={colors.defaultActiveColor}
          />
        }
        testID="report-history-list"
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.card },
  header: { backgroundColor: c.tableHeader },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  cell: { paddingVertical: 8, paddingHorizontal: 4, fontSize: typeSize.body, color: c.textGrey },
  wide: { flex: 1 },
  narrow: { flex: 0.6, textAlign: 'center' },
  headerText: { color: c.textBlack, fontWeight: '600' },
  more: { height: 30, alignItems: 'center', justifyContent: 'center' },
}));
