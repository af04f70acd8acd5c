/**
 * "地域": where the brand's paid amount comes from for one period: the country map coloured by
 * province (a province's tooltip links to its detail), the provinces' table (a row opens the
 * province's detail too) and the ten best stores.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  provinceEntry,
  RegionMap,
  REGION_MAP_HEIGHT,
  type RegionMapNavigation,
} from '../../../charts/regionmap';
import { routePeriod, singlePointFields, type StatPeriod } from '../../../common/period';
import { RegionService, type ShopRow } from '../../../core/services/regionService';
import { DataTable, ExpandableTable, SectionCard } from '../../../widgets/cards';
import { ScreenFrame, useAfterFigures, useSection, useSections } from '../../kit';
import type { SaleTabScreenProps } from '../../routeTypes';

import { provinceMapRows, type MapProvinceRow } from './areaRows';
import { regionColumns, shopColumns } from './columns';
import { areaTexts } from './texts';

// Sections drawn again only when their own figures change.
const Table = memo(DataTable) as typeof DataTable;
/**
 * As with `Table`, the cast gives back the generic signature that `memo` drops, so `onRowPress`
 * keeps the row type of `dataSource`.
 */
const Expandable = memo(ExpandableTable) as typeof ExpandableTable;

/**
 * Shared empty lists: the memoised tables see the same reference on each render until figures
 * arrive.
 */
const noProvinces: MapProvinceRow[] = [];
const noShops: ShopRow[] = [];

/**
 * Compares its props by reference, so it redraws for a new list of rows, a new period or a new
 * navigation object, not for each render of the screen.
 */
const CountryMap = memo(function CountryMap({
  rows,
  date,
  navigation,
}: {
  rows: MapProvinceRow[];
  date: StatPeriod;
  navigation: RegionMapNavigation;
}) {
  return (
    <RegionMap region="china" data={rows} date={date} navigation={navigation} testID="area-map" />
  );
});

/**
 * The provinces' rows are shaped once and used twice, by the map and by the table. The table's
 * rows open the detail through `openProvince`, while the map does its own navigating with the
 * `navigation` object it is given.
 */
export function AreaScreen({ navigation }: SaleTabScreenProps<'Area'>) {
  const screen = useSections({ id: 'area' });
  // `provinceMapRows` keeps the server's `region` for the table and adds the map's `name`:
  // "广西壮族自治区" stays as the region while the name becomes "广西".
  const provinces = useSection(screen, {
    name: 'region',
    request: (period) => RegionService.region(singlePointFields(period)),
    shape: provinceMapRows,
    initial: noProvinces,
    holdsBusy: true,
  });
  const shops = useSection(screen, {
    name: 'shopTop',
    request: (period) => RegionService.shopTop(singlePointFields(period)),
    initial: noShops,
  });

  // The map page loads its chart library once the tables are drawn.
  const map = useAfterFigures(screen, [provinces, shops], provinces.value);
  // Taken out of `screen` so that the callback below depends on the period alone and not on the
  // whole object.
  const { period } = screen;
  // Sends `row.name`, the map's short name, and not `row.region`, because the detail screen uses
  // that name both as its map region and in its requests. The period travels along so that the
  // detail opens on the same dates. A stable function also keeps the memoised table from
  // redrawing.
  const openProvince = useCallback(
    (row: MapProvinceRow) =>
      navigation.navigate('AreaDetail', {
        province: provinceEntry(row.name),
        date: routePeriod(period),
      }),
    [navigation, period],
  );

  // Until `map.load` is set, a block of the map's height holds its place, so the two tables do not
  // move when the map appears.
  return (
    <ScreenFrame screen={screen} testID="area" header={{ minMonth: -52 }}>
      <SectionCard
        header={{ mainTitle: areaTexts.mapTitle }}
        testID="area-map-card"
        mark={map.mark}
      >
        {map.load === undefined ? (
          <View style={styles.mapSpace} />
        ) : (
          <CountryMap rows={map.value} date={period} navigation={navigation} />
        )}
      </SectionCard>
      <SectionCard
        header={{ mainTitle: areaTexts.regionTable }}
        testID="area-regions"
        mark={provinces.mark}
      >
        <Expandable
          columns={regionColumns}
          dataSource={provinces.value}
          onRowPress={openProvince}
          testID="area-region-table"
        />
      </SectionCard>
      <SectionCard
        header={{ mainTitle: areaTexts.shopTop }}
        last
        testID="area-shops"
        mark={shops.mark}
      >
        <Table
          columns={shopColumns}
          dataSource={shops.value}
          contentRowStyle={styles.shopRow}
          testID="area-shop-table"
        />
      </SectionCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  shopRow: { height: 50 },
  // The map's height and its divider.
  mapSpace: { height: REGION_MAP_HEIGHT + 10 },
});
