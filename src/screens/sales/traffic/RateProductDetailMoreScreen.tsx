/**
 * "商品流量来源排名": every traffic source of one goods for one period, each with the figures the
 * user chose (at most five, the first five data tags at first). The table follows the figures'
 * row order; the chips follow the order of choosing. A change of the period or of the goods
 * loads the table again.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { diff2020, singlePointFields } from '../../../common/period';
import { spacing, typeSize } from '../../../common/tokens';
import { FlowService } from '../../../core/services/flowService';
import { makeStyles, useColors } from '../../../theme';
import { GoodsSwitchBar } from '../../../widgets/cards';
import { Icon } from '../../../widgets/icons';
import {
  DataSourceNote,
  DataTagPicker,
  SourceTable,
  type SourceTableRow,
} from '../../../widgets/traffic';
import { periodParam, ScreenFrame, useGoodsSections, useSection } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';

import { chosenFigures, sourceTableRows } from './sourceRows';
import { DATA_TAGS, flowTexts, SOURCE_ROW_FIGURES } from './texts';

/** The tags chosen when the screen opens: the first five. */
export const FIRST_TAGS: readonly string[] = DATA_TAGS.slice(0, 5);

/**
 * One shared array keeps the initial value's identity the same on each render, so it does not by
 * itself make the `shown` memo compute again.
 */
const noRows: SourceTableRow[] = [];
/**
 * Calling through `FlowService` keeps the method's `this`, and a module-level function gives the
 * picker the same prop on each render.
 */
const toast = (message: string) => FlowService.toast(message);

/**
 * Data runs one way: the section loads rows holding all the figures, `shown` narrows them to the
 * chosen tags, and the table draws the result. Choosing tags touches only the last two steps, so
 * it sends no request.
 */
export function RateProductDetailMoreScreen({
  navigation,
  route,
}: RootStackScreenProps<'RateProductDetailMore'>) {
  const colors = useColors();
  const styles = useStyles();
  // The route may carry no parameters, hence the optional reads of `date` and `item` below.
  const given = route.params;
  const { goods, goodsId, openSearch, screen, enabled } = useGoodsSections(navigation, {
    id: 'rate-product-detail-more',
    period: () => periodParam(given?.date),
    given: given?.item,
  });
  const [chosen, setChosen] = useState<readonly string[]>(FIRST_TAGS);
  const [picking, setPicking] = useState(false);
  // The value stays `noRows` until a reply has been shaped into table rows.
  const rows = useSection(screen, {
    name: 'goodsDetailAll',
    enabled,
    // The `!` holds only as long as `enabled` keeps the request back while there is no goods id.
    request: (period) =>
      FlowService.goodsDetailAll({ ...singlePointFields(period), goodsId: goodsId! }),
    // Keeps all the row figures, not just the chosen ones, so that a later choice can be served
    // from the rows already loaded.
    shape: (reply) => sourceTableRows(reply, SOURCE_ROW_FIGURES),
    initial: noRows,
  });
  // Computed again only when new rows arrive or the choice changes; opening or closing the picker
  // reuses the previous rows.
  const shown = useMemo(
    () => rows.value.map((row) => chosenFigures(row, chosen)),
    [rows.value, chosen],
  );

  // An empty choice shows a message and returns early, leaving the picker open and the old tags in
  // force. Otherwise the new order is stored as given, and the chips follow it. The empty
  // dependency list is enough because only state setters and module constants are used.
  const confirm = useCallback((next: string[]) => {
    if (next.length === 0) {
      toast(flowTexts.atLeastOne);
      return;
    }
    setChosen(next);
    setPicking(false);
  }, []);
  // Closes the picker without touching `chosen`, so the table and chips stay as they were.
  const cancel = useCallback(() => setPicking(false), []);

  // Handed to the table as its header instead of being placed above it, so the goods bar and the
  // chips belong to the table's own content.
  const header = (
    <View>
      <DataSourceNote text={flowTexts.sourceNote} />
      <GoodsSwitchBar
        goodsName={goods?.goodsName ?? ''}
        url={goods?.url}
        onPressBtn={openSearch}
        testID="rate-more-goods"
      />
      <View style={styles.divider} />
      <View style={styles.chooseLine}>
        <Text style={styles.bold}>{flowTexts.shownFigures}</Text>
        <TouchableOpacity
          style={styles.choose}
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          testID="rate-more-choose"
        >
          <Text style={styles.chooseText}>{flowTexts.chooseFigures}</Text>
          <Icon name="chevron-down" size={12} color={colors.textGrey} />
        </TouchableOpacity>
      </View>
      <View style={styles.chips} testID="rate-more-chips">
        {chosen.map((tag) => (
          <View key={tag} style={styles.chip}>
            <Text style={styles.chipText}>{tag}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The frame supplies the refresh control through the render function, and the table must receive
  // it for pulling down to work.
  return (
    <ScreenFrame
      screen={screen}
      testID="rate-product-detail-more"
      header={{ minMonth: diff2020() }}
      divider="line"
    >
      {(refreshControl) => (
        <View style={styles.fill} {...rows.mark} testID="rate-more-list">
          <SourceTable
            rows={shown}
            header={header}
            refreshControl={refreshControl}
            testID="rate-more-table"
          />
          <DataTagPicker
            visible={picking}
            tags={DATA_TAGS}
            chosen={FIRST_TAGS}
            onConfirm={confirm}
            onCancel={cancel}
            toast={toast}
            testID="rate-more-tags"
          />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * A chip takes 30% plus a 3.33% margin, so three fill 99.99% of a line and a fourth wraps: the
 * five opening tags show as three and two. The radius of 15 is half the height of 30, which rounds
 * the ends fully.
 */
const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  chooseLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
  },
  bold: { fontSize: typeSize.title, fontWeight: 'bold', color: c.textBlack },
  choose: { flexDirection: 'row', alignItems: 'center' },
  chooseText: { fontSize: typeSize.caption, color: c.textGrey, marginRight: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: spacing.sm },
  chip: {
    width: '30%',
    marginRight: '3.33%',
    height: 30,
    borderRadius: 15,
    backgroundColor: c.tableHeader,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  chipText: { fontSize: typeSize.caption, color: c.accentText },
}));
