/**
 * "场景": in which consumption scenes the brand's paying members were over the last three, six or
 * twelve months up to last month: the treemap of the scenes' shares, the ten hot places, and the
 * scene table whose rows open a scene's detail. The period is last month, fixed for the tab; the
 * window choice and pull-to-refresh load the three sections again.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { TreemapItem } from '../../../charts/options';
import { TreemapChart } from '../../../charts/web/TreemapChart';
import { convertToEYuan, convertToPercent } from '../../../common/format';
import { defaultMonthFormat, routePeriod } from '../../../common/period';
import { spacing, typeSize } from '../../../common/tokens';
import { SceneService, type HotPlaceRow, type SceneRow } from '../../../core/services/sceneService';
import { makeStyles } from '../../../theme';
import {
  DataTable,
  ExpandableTable,
  SectionCard,
  type DataTableColumn,
} from '../../../widgets/cards';
import { ScreenFrame, useAfterFigures, useSection, useSections } from '../../kit';
import type { SaleTabScreenProps } from '../../routeTypes';

import { scenePointFields } from './segments';
import { sceneTexts } from './texts';
import { WindowSegments } from './WindowSegments';

/** A scene row as the table draws it: its share of the paying members as `rate`. */
export type SceneTableRow = SceneRow & { rate?: number };

/**
 * The places here come from all scenes, hence the column for the kind, which the table of a single
 * scene does without.
 */
export const hotPlaceColumns: DataTableColumn<HotPlaceRow>[] = [
  { title: sceneTexts.place, dataIndex: 'name', flex: 1.5 },
  { title: sceneTexts.kind, dataIndex: 'scene', flex: 1, align: 'center' },
  { title: sceneTexts.city, dataIndex: 'city', flex: 1, align: 'center' },
  { title: sceneTexts.payBuyer, dataIndex: 'payBuyer', flex: 1.2, align: 'right' },
];

/** The amount in bold, then " | " and the share of paying members. */
export function AmountShareCell({ amount, rate }: { amount: unknown; rate: unknown }) {
  const styles = useStyles();
  return (
    <Text style={styles.cell}>
      <Text style={styles.bold}>{convertToEYuan(amount)}</Text>
      {' | '}
      {convertToPercent(rate)}
    </Text>
  );
}

/**
 * Shared constants, so a section without data hands the same array to its chart or table on every
 * render.
 */
const noShares: TreemapItem[] = [];
const noPlaces: HotPlaceRow[] = [];
const noScenes: SceneTableRow[] = [];

/**
 * Memoised so that a render which leaves the chart data unchanged, such as one for the busy state,
 * does not reach the chart.
 */
const Treemap = memo(TreemapChart);

/** The hot places the card lists (the server sends ten), whose room it keeps while they come. */
const HOT_PLACES = 10;

export function SenceScreen({ navigation }: SaleTabScreenProps<'Sence'>) {
  const styles = useStyles();
  const [select, setSelect] = useState(0);
  const screen = useSections({ id: 'sence', period: defaultMonthFormat });

  const shares = useSection(screen, {
    name: 'analysis',
    request: (period) => SceneService.analysis(scenePointFields(period, select)),
    shape: (rows): TreemapItem[] => rows.map((row) => ({ name: row.name, s1: row.payBuyer })),
    initial: noShares,
    holdsBusy: true,
  });
  const places = useSection(screen, {
    name: 'top',
    request: (period) => SceneService.top(scenePointFields(period, select)),
    initial: noPlaces,
  });
  const scenes = useSection(screen, {
    name: 'detail',
    request: (period) => SceneService.detail(scenePointFields(period, select)),
    shape: (rows): SceneTableRow[] => rows.map((row) => ({ ...row, rate: row.payBuyerRate })),
    initial: noScenes,
  });

  // The treemap's chart page loads its library once the tables are drawn.
  const treemap = useAfterFigures(screen, [shares, places, scenes], shares.value);

  const latest = useRef({ period: screen.period, select });
  latest.current = { period: screen.period, select };
  const openDetail = useCallback(
    (scene: string) =>
      navigation.navigate('SenceDetail', {
        item: scene,
        date: routePeriod(latest.current.period),
        select: latest.current.select,
      }),
    [navigation],
  );
  const sceneColumns = useMemo<DataTableColumn<SceneTableRow>[]>(
    () => [
      { title: sceneTexts.scene, dataIndex: 'scene', flex: 1.2 },
      { title: sceneTexts.payBuyer, dataIndex: 'payBuyer', flex: 1.5, align: 'center' },
      {
        title: sceneTexts.payAmountShare,
        dataIndex: 'amountShare',
        flex: 3,
        align: 'center',
        render: (_value, _column, row) => <AmountShareCell amount={row.amount} rate={row.rate} />,
        fitText: (_value, row) => ({
          bold: convertToEYuan(row.amount),
          text: ` | ${convertToPercent(row.rate)}`,
        }),
      },
      {
        title: '',
        dataIndex: 'link',
        flex: 1,
        align: 'right',
        render: (_value, _column, row) => (
          <TouchableOpacity
            onPress={() => openDetail(row.scene)}
            accessibilityRole="link"
            hitSlop={8}
            testID={`sence-detail-${row.scene}`}
          >
            <Text style={styles.link}>{sceneTexts.detail}</Text>
          </TouchableOpacity>
        ),
        fitText: () => sceneTexts.detail,
      },
    ],
    [openDetail, styles],
  );

  return (
    <ScreenFrame screen={screen} testID="sence" header={false} label={sceneTexts.scene}>
      <WindowSegments index={select} busy={screen.busy} onChange={setSelect} />
      <SectionCard testID="sence-share" mark={treemap.mark}>
        <Treemap chart={treemap.value} testID="sence-treemap" />
        <Text style={styles.note}>{sceneTexts.shareNote}</Text>
      </SectionCard>
      <SectionCard title={sceneTexts.hotPlaces} testID="sence-places" mark={places.mark}>
        <DataTable
          columns={hotPlaceColumns}
          dataSource={places.value}
          minRows={HOT_PLACES}
          testID="sence-places-table"
        />
      </SectionCard>
      <SectionCard last title={sceneTexts.sceneRows} testID="sence-scenes" mark={scenes.mark}>
        <ExpandableTable
          columns={sceneColumns}
          dataSource={scenes.value}
          testID="sence-scenes-table"
          style={styles.table}
        />
      </SectionCard>
    </ScreenFrame>
  );
}

const useStyles = makeStyles((c) => ({
  note: {
    textAlign: 'center',
    fontSize: typeSize.caption,
    color: c.textGrey,
    paddingVertical: spacing.sm,
  },
  cell: { fontSize: typeSize.body, color: c.textGrey },
  bold: { fontWeight: 'bold' },
  link: { fontSize: typeSize.body, color: c.accentText },
  table: { marginBottom: spacing.sm },
}));
