/**
 * "省渠道详情": one province for one period: its summary and rank among the provinces, its map
 * coloured by city, the cities' table, its five best-selling goods and its ten best stores.
 * Another province chosen through "选择区域", like another period, loads all four sections again.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { RegionMap, REGION_MAP_HEIGHT, type RegionMapNavigation } from '../../../charts/regionmap';
import { fcount } from '../../../common/format';
import { singlePointFields, type StatPeriod } from '../../../common/period';
import { spacing, typeSize } from '../../../common/tokens';
import {
  RegionService,
  type ProvinceGoodsRow,
  type ProvinceSummary,
  type ShopRow,
} from '../../../core/services/regionService';
import { makeStyles } from '../../../theme';
import { DataTable, ExpandableTable, RegionSummaryGrid, SectionCard } from '../../../widgets/cards';
import { ChoiceBar, pickerTexts, ProvincePicker } from '../../../widgets/pickers';
import { periodParam, ScreenFrame, useAfterFigures, useSection, useSections } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';
import { TopGoodsRows } from '../TopGoodsRows';

import { cityMapRows, type MapCityRow } from './areaRows';
import { cityColumns, provinceShopColumns } from './columns';
import { areaTexts } from './texts';

export type { AreaDetailParams } from '../../routeTypes';

// Sections drawn again only when their own figures change.
const Table = memo(DataTable) as typeof DataTable;
/**
 * memo returns a component type without the type parameter of a generic component. The cast brings
 * it back, so columns and rows are still checked against each other.
 */
const Expandable = memo(ExpandableTable) as typeof ExpandableTable;
const Summary = memo(RegionSummaryGrid);
const Goods = memo(TopGoodsRows);
const Picker = memo(ProvincePicker);

/**
 * These empty values live outside the component so that they stay the same objects from render to
 * render. A literal in the body would be new each time and make the memoised sections draw again.
 */
const noSummary: ProvinceSummary = {};
const noCities: MapCityRow[] = [];
const noGoods: ProvinceGoodsRow[] = [];
const noShops: ShopRow[] = [];

/** The province named by the route's `province` record, or empty text. */
function provinceName(param: unknown): string {
  // The parameter is of unknown type, so it is narrowed step by step. Null needs its own check
  // because its typeof is also object; a missing or non-text name ends as empty text.
  const name = param && typeof param === 'object' ? (param as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
}

/**
 * Memoised like the other sections, so opening the picker does not redraw the map. That holds as
 * long as the props passed in keep their identity.
 */
const ProvinceMap = memo(function ProvinceMap({
  province,
  rows,
  date,
  navigation,
}: {
  province: string;
  rows: MapCityRow[];
  date: StatPeriod;
  navigation: RegionMapNavigation;
}) {
  return (
    <RegionMap
      region={province}
      data={rows}
      date={date}
      navigation={navigation}
      testID="area-detail-map"
    />
  );
});

/**
 * Kept at module level so that the goods rows get the same function on each render; an inline
 * arrow would defeat their memo.
 */
const fcountText = (amount: unknown) => fcount(amount);

/**
 * The province and the period together decide what is loaded, and both go into the fields of the
 * four requests. The province is local state while the period belongs to the shared screen object.
 * The picker only changes the province; it starts no request itself.
 */
export function AreaDetailScreen({ navigation, route }: RootStackScreenProps<'AreaDetail'>) {
  const styles = useStyles();
  const given = route.params;
  // The route's province is read on the first render only. After that the state is the source, and
  // a choice in the picker does not change the route.
  const [province, setProvince] = useState(() => provinceName(given?.province));
  const [picking, setPicking] = useState(false);
  const screen = useSections({
    id: 'area-detail',
    period: () => periodParam(given?.date),
  });
  // Builds the request fields shared by the four sections. It closes over the current province, so
  // it is made anew on each render and must not be cached without the province as a dependency.
  const single = (period: StatPeriod) => ({ ...singlePointFields(period), region: province });

  const summary = useSection(screen, {
    name: 'provinceDetail',
    request: (period) => RegionService.provinceDetail(single(period)),
    initial: noSummary,
    keepOnFailure: true,
    holdsBusy: true,
  });
  // The reply is reshaped once into map rows, and both the map and the cities' table read that
  // result, so the two show the same figures.
  const cities = useSection(screen, {
    name: 'cityDetail',
    request: (period) => RegionService.cityDetail(single(period)),
    shape: cityMapRows,
    initial: noCities,
    holdsBusy: true,
  });
  const shops = useSection(screen, {
    name: 'provinceShopTop',
    request: (period) => RegionService.provinceShopTop(single(period)),
    initial: noShops,
  });
  // The rows carry their share in amountRate, the field named to the goods rows further down.
  const goods = useSection(screen, {
    name: 'goodTop',
    request: (period) => RegionService.goodTop(single(period)),
    initial: noGoods,
  });

  // The city map page loads its chart library once the other sections are drawn.
  const map = useAfterFigures(screen, [summary, cities, shops, goods], {
    province,
    rows: cities.value,
  });

  // React batches both updates when they come from one press, so the dialog closes and the new
  // province appears in the same render. State setters keep their identity, which is why the empty
  // dependency list is correct and the memoised picker is not redrawn because of this callback.
  const confirm = useCallback((name: string) => {
    setPicking(false);
    setProvince(name);
  }, []);
  // Closes the picker and leaves the province alone, so nothing is loaded again.
  const cancel = useCallback(() => setPicking(false), []);
  const openPicker = useCallback(() => setPicking(true), []);

  // Until the map may load, a blank view of the same height takes its place, so the sections below
  // do not jump when it appears. The map reads province and rows from the same map value, not from
  // the state directly, which keeps the name and the city figures together as one pair.
  return (
    <ScreenFrame screen={screen} testID="area-detail" header={{ minMonth: -52 }} divider="line">
      <ChoiceBar
        name={province}
        action={pickerTexts.changeRegion}
        onPress={openPicker}
        style={styles.bar}
        nameStyle={styles.province}
        buttonStyle={styles.button}
        testIDs={{ name: 'area-detail-province', button: 'area-detail-change' }}
      />
      <View testID="area-detail-summary" {...summary.mark}>
        <Summary summary={summary.value} variant="area" />
      </View>
      <View style={styles.map} testID="area-detail-map-card" {...map.mark}>
        {map.load === undefined ? (
          <View style={styles.mapSpace} />
        ) : (
          <ProvinceMap
            province={map.value.province}
            rows={map.value.rows}
            date={screen.period}
            navigation={navigation}
          />
        )}
      </View>
      <SectionCard
        variant="band"
        header={{ mainTitle: areaTexts.cityTable }}
        testID="area-detail-cities"
        mark={cities.mark}
      >
        <Expandable
          columns={cityColumns}
          dataSource={cities.value}
          testID="area-detail-city-table"
        />
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: areaTexts.topGoods, subTitle: areaTexts.payAmount }}
        testID="area-detail-goods"
        mark={goods.mark}
      >
        <Goods
          rows={goods.value}
          amountText={fcountText}
          rateField="amountRate"
          testID="area-detail-goods-row"
        />
      </SectionCard>
      <SectionCard
        variant="band"
        last
        header={{ mainTitle: areaTexts.shopTop }}
        testID="area-detail-shops"
        mark={shops.mark}
      >
        <Table
          columns={provinceShopColumns}
          dataSource={shops.value}
          contentRowStyle={styles.shopRow}
          testID="area-detail-shop-table"
        />
      </SectionCard>
      <Picker visible={picking} province={province} onConfirm={confirm} onCancel={cancel} />
    </ScreenFrame>
  );
}

/**
 * The height of mapSpace follows REGION_MAP_HEIGHT; a fixed number here would bring the jump back
 * as soon as the map's height changed.
 */
const useStyles = makeStyles((c) => ({
  bar: { paddingHorizontal: spacing.md },
  province: { fontSize: typeSize.title + 1 },
  button: { paddingHorizontal: spacing.md },
  shopRow: { height: 50 },
  map: { backgroundColor: c.card },
  // The map's height and its divider.
  mapSpace: { height: REGION_MAP_HEIGHT + 10 },
}));
