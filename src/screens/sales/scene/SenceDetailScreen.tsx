/**
 * "消费场景明细": one scene over the window chosen on the scene tab: its six figures, the heat map
 * of its paying members over the country (the expand icon opens the large map of one city), its
 * five best-selling goods, its ten hot places and its price bands. A change of the window or of
 * the scene (through "选择场景") and pull-to-refresh load the five sections again.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HeatMapView } from '../../../charts/heatmap';
import { fcount } from '../../../common/format';
import { calculateWidth, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../common/format/calculateWidth';
import { routePeriod } from '../../../common/period';
import { spacing, typeSize } from '../../../common/tokens';
import {
  SceneService,
  type HeatPoint,
  type HotPlaceRow,
  type SceneGoodsRow,
  type ScenePriceBandRow,
  type SceneSummary,
} from '../../../core/services/sceneService';
import { makeStyles, useColors } from '../../../theme';
import {
  DataTable,
  GoodsRow,
  RegionSummaryGrid,
  SectionCard,
  type DataTableColumn,
} from '../../../widgets/cards';
import { Icon } from '../../../widgets/icons';
import { ChoiceBar, ScenePicker } from '../../../widgets/pickers';
import { ScreenFrame, useAfterFigures, useSection, useSections } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';

import { scenePeriod } from './scenePeriod';
import { scenePointFields, sceneWindowFields, windowIndex } from './segments';
import { sceneTexts } from './texts';
import { WindowSegments } from './WindowSegments';

/** The map's height on this screen: half the screen. */
export const DETAIL_MAP_HEIGHT = SCREEN_HEIGHT / 2;

/**
 * The flex values add up to 6, so the place name gets a third of the width and the city a sixth.
 */
export const detailPlaceColumns: DataTableColumn<HotPlaceRow>[] = [
  { title: sceneTexts.place, dataIndex: 'name', flex: 2 },
  { title: sceneTexts.city, dataIndex: 'city', flex: 1, align: 'center' },
  { title: sceneTexts.payBuyer, dataIndex: 'payBuyer', flex: 1.5, align: 'center' },
  {
    title: sceneTexts.payAmount,
    dataIndex: 'amount',
    flex: 1.5,
    align: 'right',
    // `AmountCell` is a component rather than inline markup because it calls the `useStyles` hook,
    // which a plain column function at module level could not do.
    render: (value) => <AmountCell value={value} />,
    // Has to give the same text as `AmountCell` draws, sign included; change the two together. A
    // numeric amount gets the yuan sign before `fcount`, anything else gets the `fcount` text
    // alone.
    fitText: (value) => `${typeof value === 'number' ? sceneTexts.yuan : ''}${fcount(value)}`,
  },
];

/**
 * The share column takes 3 of 5.8 parts, a little over half the width. It has no `render`, so the
 * table draws `payMoneyRate` in its own way.
 */
export const priceBandColumns: DataTableColumn<ScenePriceBandRow>[] = [
  { title: sceneTexts.priceBand, dataIndex: 'name', flex: 1.5 },
  { title: sceneTexts.payBuyer, dataIndex: 'payBuyer', flex: 1.3, align: 'center' },
  {
    title: sceneTexts.payAmountShare,
    dataIndex: 'payMoneyRate',
    flex: 3,
    align: 'right',
    titleRightOffset: calculateWidth(20),
  },
];

/** The first five goods, a divider between two. */
const HotGoods = memo(function HotGoods({ rows }: { rows: SceneGoodsRow[] }) {
  const styles = useStyles();
  // Of seven rows, those at index 0 to 4 are drawn, with four dividers, since the first row has
  // none above it. A `payBuyer` of 0 is printed as "0"; only an undefined one becomes "--".
  return (
    <>
      {rows.slice(0, 5).map((row, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <GoodsRow
            url={row.url}
            goodsName={row.goodsName}
            numberText={row.payBuyer === undefined ? '--' : String(row.payBuyer)}
            isNavigation={false}
            testID={`sence-goods-${index}`}
          />
        </View>
      ))}
    </>
  );
});

/**
 * These starting values live outside the component so that each render passes the same object. An
 * array literal written in the component would be a new one every time and would defeat
 * comparisons by reference, such as the `memo` around `HotGoods`.
 */
const noSummary: SceneSummary = {};
const noPoints: HeatPoint[] = [];
const noGoods: SceneGoodsRow[] = [];
const noPlaces: HotPlaceRow[] = [];
const noBands: ScenePriceBandRow[] = [];

/**
 * The scene and the window index are the screen's own state, and `point` and `window` turn them
 * into request fields together with the period that `useSections` supplies. The sections hand
 * their values to the cards, except the map, whose points pass through `useAfterFigures` first.
 */
export function SenceDetailScreen({ navigation, route }: RootStackScreenProps<'SenceDetail'>) {
  const colors = useColors();
  const styles = useStyles();
  const given = route.params;
  // The route's item is read at mount only; after that the picker owns the scene. An item that is
  // not a string becomes '', which turns all five sections off.
  const [scene, setScene] = useState(() => (typeof given?.item === 'string' ? given.item : ''));
  const [select, setSelect] = useState(() => windowIndex(given?.select));
  const [picking, setPicking] = useState(false);
  const screen = useSections({
    id: 'sence-detail',
    // The period comes from the route's date, and nothing on this screen changes it.
    period: () => scenePeriod(given?.date),
  });
  // Without a scene there is nothing to ask for. The picker is still rendered, so confirming a
  // scene there makes this true and enables the sections.
  const enabled = scene !== '';
  // Fields for the overview, goods and places requests. Rebuilt on each render, so it carries the
  // current scene and window index, while the period is passed in by the section.
  const point = (period: typeof screen.period) => ({
    ...scenePointFields(period, select),
    scene,
  });
  // Fields for the price bands and the heat map, which take `sceneWindowFields` instead of
  // `scenePointFields`. Inside this component the name hides the global `window`.
  const window = (period: typeof screen.period) => ({
    ...sceneWindowFields(period, select),
    scene,
  });

  // The only one of the five sections that sets `holdsBusy`; the map's own wait is followed
  // separately through `mapBusy`.
  const summary = useSection(screen, {
    name: 'overview',
    enabled,
    request: (period) => SceneService.overview(point(period)),
    initial: noSummary,
    keepOnFailure: true,
    holdsBusy: true,
  });
  // Like the places and the bands, and unlike the summary and the map, this section does not ask
  // to keep its earlier value on failure.
  const goods = useSection(screen, {
    name: 'hotGood',
    enabled,
    request: (period) => SceneService.hotGood(point(period)),
    initial: noGoods,
  });
  const places = useSection(screen, {
    name: 'hotRegion',
    enabled,
    request: (period) => SceneService.hotRegion(point(period)),
    initial: noPlaces,
  });
  const bands = useSection(screen, {
    name: 'priceRange',
    enabled,
    request: (period) => SceneService.priceRange(window(period)),
    initial: noBands,
  });
  const map = useSection(screen, {
    name: 'hotmap',
    enabled,
    request: (period) => SceneService.hotmap(window(period)),
    initial: noPoints,
    // A failed map keeps the points drawn before.
    keepOnFailure: true,
  });

  // The map page loads its chart library once the other sections are drawn.
  const drawn = useAfterFigures(screen, [summary, goods, places, bands, map], map.value);

  // Lets `openMap` read current values without depending on them. It is written again on every
  // render, so if the index goes from 0 to 2 and the icon is then pressed, the large map opens
  // with 2.
  const latest = useRef({ period: screen.period, scene, select });
  latest.current = { period: screen.period, scene, select };
  // Depends on `navigation` alone, so the callback stays the same when the scene or window
  // changes. The keys `date`, `item` and `select` are the ones `SenceDetailMoreScreen` reads from
  // its route.
  const openMap = useCallback(
    () =>
      navigation.navigate('SenceDetailMore', {
        date: routePeriod(latest.current.period),
        item: latest.current.scene,
        select: latest.current.select,
      }),
    [navigation],
  );
  // Confirming the scene already shown leaves the state equal, so it only closes the picker. A
  // different name changes the fields of all five requests.
  const confirmScene = useCallback((name: string) => {
    setScene(name);
    setPicking(false);
  }, []);
  // Cancelling leaves the scene as it was.
  const closePicker = useCallback(() => setPicking(false), []);
  const openPicker = useCallback(() => setPicking(true), []);
  // The check on `enabled` matters when no scene is set: no request runs then, so the map must not
  // be shown as waiting for one.
  const mapBusy = enabled && !map.ready;

  // The map card takes both its mark and its points from `drawn`, not from `map`, and `hold` stays
  // on until `drawn.load` is defined. Passing `map.value` here would skip that wait.
  return (
    <ScreenFrame screen={screen} testID="sence-detail" header={false}>
      <WindowSegments index={select} busy={screen.busy} onChange={setSelect} />
      <ChoiceBar
        name={scene}
        action={sceneTexts.chooseScene}
        onPress={openPicker}
        style={styles.sceneBar}
        nameStyle={styles.sceneName}
        buttonStyle={styles.pill}
        testIDs={{ name: 'sence-detail-scene', button: 'sence-detail-choose' }}
      />
      <View {...summary.mark} testID="sence-detail-summary-card">
        <RegionSummaryGrid summary={summary.value} variant="scene" testID="sence-detail-summary" />
      </View>
      <SectionCard
        variant="band"
        title={sceneTexts.userSpread}
        testID="sence-detail-map-card"
        mark={drawn.mark}
        style={styles.mapCard}
      >
        <View style={styles.mapArea}>
          <HeatMapView
            height={DETAIL_MAP_HEIGHT}
            width={SCREEN_WIDTH}
            region="china"
            points={drawn.value}
            zoomed={false}
            centre={null}
            busy={mapBusy}
            hold={drawn.load === undefined}
            hideWhileBusy
            interactive={false}
            testID="sence-detail-map"
          />
          <View style={styles.mapBar}>
            <Text style={styles.mapHint}>{sceneTexts.mapHint}</Text>
            <TouchableOpacity
              onPress={openMap}
              accessibilityRole="button"
              aria-label={sceneTexts.mapHint}
              hitSlop={8}
              testID="sence-detail-expand"
            >
              <Icon name="expand-outline" size={20} color={colors.onAccent} />
            </TouchableOpacity>
          </View>
        </View>
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: sceneTexts.hotGoods, subTitle: sceneTexts.byPayBuyer }}
        testID="sence-detail-goods"
        mark={goods.mark}
      >
        <HotGoods rows={goods.value} />
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: sceneTexts.hotPlaces, subTitle: sceneTexts.byPayBuyer }}
        testID="sence-detail-places"
        mark={places.mark}
      >
        <DataTable
          columns={detailPlaceColumns}
          dataSource={places.value}
          testID="sence-detail-places-table"
        />
      </SectionCard>
      <SectionCard
        variant="band"
        last
        title={sceneTexts.priceBands}
        testID="sence-detail-bands"
        mark={bands.mark}
      >
        <DataTable
          columns={priceBandColumns}
          dataSource={bands.value}
          testID="sence-detail-bands-table"
        />
      </SectionCard>
      <ScenePicker
        visible={picking}
        scene={scene}
        onConfirm={confirmScene}
        onCancel={closePicker}
        testID="sence-detail-picker"
      />
    </ScreenFrame>
  );
}

/**
 * Takes `unknown` because a reply may carry anything as the amount. The sign depends on the type
 * and not on truthiness, so 0 still gets it.
 */
function AmountCell({ value }: { value: unknown }) {
  const styles = useStyles();
  return (
    <Text style={styles.cell}>
      {typeof value === 'number' ? sceneTexts.yuan : ''}
      {fcount(value)}
    </Text>
  );
}

/**
 * Declared below the components that use it, which works because they call it only when they
 * render, after the module has loaded. `mapArea` has the same height as the `HeatMapView` inside
 * it, and `mapBar` lies over the bottom 38 of that height instead of adding to it.
 */
const useStyles = makeStyles((c) => ({
  sceneBar: { paddingHorizontal: spacing.lg, marginTop: 1 },
  sceneName: { fontSize: typeSize.title },
  pill: { paddingHorizontal: 14 },
  mapCard: { marginTop: spacing.sm, paddingBottom: 0 },
  // The map spans the whole width, past the card's side padding.
  mapArea: { height: DETAIL_MAP_HEIGHT, marginHorizontal: -spacing.md },
  mapBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: c.mapBar,
  },
  mapHint: { fontSize: typeSize.caption, color: c.onAccent },
  cell: { fontSize: typeSize.body, color: c.textGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
}));
