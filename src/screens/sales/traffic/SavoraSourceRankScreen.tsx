/**
 * "Savora流量来源排行": every traffic source of the brand's goods for one period, with its paying
 * members, cart adders, visitors, conversion rate and paid amount.
 */
import { StyleSheet, View } from 'react-native';

import { diff2020, singlePointFields } from '../../../common/period';
import { FlowService } from '../../../core/services/flowService';
import { SourceTable, type SourceTableRow } from '../../../widgets/traffic';
import { periodParam, ScreenFrame, useSection, useSections } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';

import { sourceTableRows } from './sourceRows';
import { SOURCE_RANK_FIGURES } from './texts';

/**
 * Shared by every render, so the table's rows keep their identity until a reply replaces them.
 */
const noRows: SourceTableRow[] = [];

/**
 * Serves two route names, and the date is the single param it reads from either.
 */
export function SavoraSourceRankScreen({
  route,
}: RootStackScreenProps<'SavoraSourceRank' | 'SourceProductMore'>) {
  const screen = useSections({
    id: 'savora-source-rank',
    // The function is handed over instead of its result, so useSections decides when the route's
    // date is read. Missing params give periodParam undefined.
    period: () => periodParam(route.params?.date),
  });
  const rows = useSection(screen, {
    name: 'sourceDetail',
    request: (period) => FlowService.sourceDetail(singlePointFields(period)),
    // Reduces each reply row to the five figures of SOURCE_RANK_FIGURES, in that order. A field
    // that is not a number becomes an undefined value but keeps its place, so each row has five
    // entries and the columns stay aligned.
    shape: (reply) => sourceTableRows(reply, SOURCE_RANK_FIGURES),
    initial: noRows,
  });
  // The child is a function because the table has to receive the refresh control itself. The view
  // around it fills the remaining height, which a list needs in order to scroll.
  return (
    <ScreenFrame
      screen={screen}
      testID="savora-source-rank"
      header={{ minMonth: diff2020() }}
      divider="line"
    >
      {(refreshControl) => (
        <View style={styles.fill} {...rows.mark} testID="savora-source-list">
          <SourceTable
            rows={rows.value}
            refreshControl={refreshControl}
            testID="savora-source-table"
          />
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
