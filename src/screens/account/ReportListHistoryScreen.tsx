/**
 * The `ReportListHistory` route ("导出记录"): the user's report orders with their states, page by
 * page. Pull-to-refresh reloads the first page; scrolling near the end loads the next one.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../common/palette';
import {
  historyPage,
  reloadReportHistory,
  useReportHistoryQuery,
} from '../../state/queries/reports';
import { EmptyState } from '../../widgets/cards';
import type { RootStackScreenProps } from '../routeTypes';

import { exportTimeText, statusText } from './reportRules';
import { reportTexts } from './settingsTexts';

function HeaderRow() {
  return (
    <View style={[styles.line, styles.header]} testID="report-history-header">
      <Text style={[styles.cell, styles.wide, styles.headerText]}>{reportTexts.fileName}</Text>
      <Text style={[styles.cell, styles.wide, styles.headerText]}>{reportTexts.exportTime}</Text>
      <Text style={[styles.cell, styles.narrow, styles.headerText]}>{reportTexts.status}</Text>
    </View>
  );
}

export function ReportListHistoryScreen(_props: RootStackScreenProps<'ReportListHistory'>) {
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
  // not fill the screen, so that nothing waits for a scroll that cannot happen.
  const [size, setSize] = useState({ list: 0, content: 0 });
  const nearEnd = size.content - size.list <= size.list;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetching, fetchNextPage]);
  useEffect(() => {
    if (nearEnd && data) loadMore();
  }, [nearEnd, data, loadMore]);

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
              <ActivityIndicator color={palette.defaultActiveColor} />
            </View>
          ) : null
        }
        onEndReached={loadMore}
        onEndReachedThreshold={1}
        onLayout={(event) => {
          const list = event.nativeEvent.layout.height;
          setSize((s) => (s.list === list ? s : { ...s, list }));
        }}
        onContentSizeChange={(_width, content) =>
          setSize((s) => (s.content === content ? s : { ...s, content }))
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing || reloading}
            onRefresh={reload}
            colors={[palette.defaultActiveColor]}
            tintColor={palette.defaultActiveColor}
          />
        }
        testID="report-history-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.tableHeader },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cell: { paddingVertical: 8, paddingHorizontal: 4, fontSize: 13, color: palette.textGrey },
  wide: { flex: 1 },
  narrow: { flex: 0.6, textAlign: 'center' },
  headerText: { color: palette.textBlack, fontWeight: '600' },
  more: { height: 30, alignItems: 'center', justifyContent: 'center' },
});
