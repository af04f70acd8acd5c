/**
 * The `ReportListHistory` route ("导出记录"): the user's report orders with their states, page by
 * page. Pull-to-refresh reloads the first page; scrolling near the end loads the next one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../common/palette';
import { AccountService, type ExportHistoryRecord } from '../../core/services/accountService';
import { EmptyState } from '../../widgets/cards';
import type { RootStackScreenProps } from '../routeTypes';

import { exportTimeText, pageOutcome, statusText } from './reportRules';
import { reportTexts } from './settingsTexts';
import { useAlive } from './useAlive';

function HeaderRow() {
  return (
    <View style={[styles.line, styles.header]} testID="report-history-header">
      <Text style={[styles.cell, styles.wide, styles.headerText]}>{reportTexts.fileName}</Text>
      <Text style={[styles.cell, styles.wide, styles.headerText]}>{reportTexts.exportTime}</Text>
      <Text style={[styles.cell, styles.narrow, styles.headerText]}>{reportTexts.status}</Text>
    </View>
  );
}

/**
 * Two loads share the rows: `reload` replaces them with page 1, `loadMore` appends a page. The
 * paging position is held in refs, because both read it after an await, when the values captured
 * by their render may be out of date, and because changing it needs no redraw.
 */
export function ReportListHistoryScreen(_props: RootStackScreenProps<'ReportListHistory'>) {
  const [rows, setRows] = useState<ExportHistoryRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The page `loadMore` asks for. It moves on only when a reply names a following page.
  const next = useRef(1);
  // False until a reply says that more may follow, so an end-reached event on the still empty list
  // asks for nothing.
  const more = useRef(false);
  // Guards `loadMore` where `loadingMore` cannot: state changes with the next render, a ref at
  // once, so two end-reached events in a row send a single request.
  const busy = useRef(false);
  /** Bumped by each reload, so that a page asked for before it is not appended after it. */
  const generation = useRef(0);
  const alive = useAlive();

  // Any rows already shown stay until the reply arrives, and after a failure as well, so a refresh
  // without a connection does not blank the list.
  const reload = useCallback(async () => {
    setRefreshing(true);
    // Each reload takes its own number. If a second starts before the first has answered, they
    // hold 1 and 2; reply 1 no longer matches and is dropped, whichever arrives first.
    const mine = ++generation.current;
    try {
      const outcome = pageOutcome(await AccountService.exportedReportList(1));
      if (!alive.current || mine !== generation.current) return;
      more.current = outcome.more;
      setRows(outcome.rows);
      if (outcome.next !== undefined) next.current = outcome.next;
    } catch {
      // The rows stay as they were.
    } finally {
      // Only the latest reload may stop the spinner; an overtaken one would otherwise hide it
      // while the newer request is still running.
      if (alive.current && mine === generation.current) setRefreshing(false);
    }
  }, [alive]);

  const loadMore = async () => {
    // A running refresh blocks paging too, since it is about to replace the rows the next page
    // would follow.
    if (!more.current || busy.current || refreshing) return;
    busy.current = true;
    // Read without raising it: a further page does not overtake a reload, but a reload started
    // meanwhile changes the number and this page is then discarded.
    const mine = generation.current;
    setLoadingMore(true);
    try {
      const outcome = pageOutcome(await AccountService.exportedReportList(next.current));
      if (!alive.current || mine !== generation.current) return;
      more.current = outcome.more;
      // An empty page adds nothing and leaves `next` alone. Only `more`, already updated above,
      // then decides whether the next event asks again.
      if (outcome.rows.length > 0) {
        setRows((current) => [...current, ...outcome.rows]);
        if (outcome.next !== undefined) next.current = outcome.next;
      }
    } catch {
      // The rows stay as they were.
    } finally {
      // Released on every way out, also for a discarded page or a failure; if it stayed true, no
      // further page would load while the screen is mounted.
      busy.current = false;
      if (alive.current) setLoadingMore(false);
    }
  };

  useEffect(() => {
    void reload();
  }, [reload]);

  // The index can serve as key because rows are only appended or replaced as a whole, never
  // reordered. The empty state is held back while a reload runs, so "no data" is not claimed
  // before the reply. A threshold of 1 asks for the next page one list height before the end.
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
        ListEmptyComponent={refreshing ? null : <EmptyState />}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.more} testID="report-history-more">
              <ActivityIndicator color={palette.defaultActiveColor} />
            </View>
          ) : null
        }
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={1}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void reload()}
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
