/**
 * "门店库存": the brand's store stock on one day with the stores and cities that hold it, each
 * figure beside its value on the same day a week before; the cities' store stock on a map; the
 * ten cities with the most.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertToPercent } from '../../common/format';
import { singlePointFields } from '../../common/period';
import { spacing } from '../../common/tokens';
import {
  StockService,
  type CityStockRow,
  type StoreInfoReply,
} from '../../core/services/stockService';
import { DataTable, SectionCard, WeekCompareCard, type DataTableColumn } from '../../widgets/cards';
import { ScreenFrame, useSection, useSections } from '../kit';
import type { RootStackScreenProps } from '../routeTypes';

import { SplitCell, splitCellText } from './SplitCell';
import { StockMapView } from './StockMapView';
import { mapPoints, stockDay, stockHeader, type StockMapPoint } from './stockRules';
import { stockTexts } from './texts';

/**
 * Kept outside the component so the table gets the same array on each render; a new array would
 * defeat the `memo` around it.
 */
const cityColumns: DataTableColumn<CityStockRow>[] = [
  { title: stockTexts.city, dataIndex: 'city', flex: 0.5 },
  { title: stockTexts.sku, dataIndex: 'sku', flex: 0.7, align: 'center' },
  {
    title: stockTexts.storeStockShare,
    dataIndex: 'storeStock',
    flex: 1,
    align: 'center',
    // Draws two figures in one cell, the store stock and its share as a percent. Both come from
    // the row, so the value looked up through `dataIndex` goes unused.
    render: (_value, _column, row) => (
      <SplitCell first={row.storeStock} second={convertToPercent(row.stockRate)} />
    ),
    // Builds the text from the same two arguments that `render` passes to the cell. Change both
    // together, or the text no longer matches what is drawn.
    fitText: (_value, row) => splitCellText(row.storeStock, convertToPercent(row.stockRate)),
  },
];

/**
 * Stand in for the replies until figures arrive. Each is created once, so it keeps its identity
 * between renders; a literal inside the component would be a new object each time and could redraw
 * the memoized sections below. With `noInfo` empty, the tiles' figures read as undefined.
 */
const noInfo: StoreInfoReply = {};
const noPoints: StockMapPoint[] = [];
const noCities: CityStockRow[] = [];

// Sections drawn again only when their own figures change.
const Map = memo(StockMapView);
/**
 * `memo` loses the type parameter of a generic component. The cast restores it, so the columns and
 * the rows are still checked against each other as `CityStockRow`.
 */
const Cities = memo(DataTable) as typeof DataTable;

/**
 * Hangs three sections on one `screen`, which the frame receives too. Each section turns the
 * period into its own request, and the cards below read only `value`, `mark` and, for the map,
 * `shown`.
 */
export function DepotStockScreen({ route }: RootStackScreenProps<'DepotStock'>) {
  // The initializer function runs on the first render only, so the frame keeps one header object
  // for the life of the screen.
  const [header] = useState(() => stockHeader());
  // The route may come without params, in which case `stockDay` receives undefined and has to
  // settle the day itself.
  const screen = useSections({ id: 'depot-stock', period: () => stockDay(route.params?.date) });

  // The requests that ask the most of the data centre go first.
  const cities = useSection(screen, {
    name: 'city-top',
    // All three requests build their fields from the same period with the same helper, so the
    // tiles, the map and the table speak of the same day.
    request: (period) => StockService.cityTop10(singlePointFields(period)),
    initial: noCities,
    keepOnFailure: true,
  });
  // `mapPoints` reshapes the reply, so `map.value` holds points rather than raw rows. The map's
  // `ready` flag tests `shown`, because an empty `value` alone cannot tell a day without stock
  // from one not loaded yet.
  const map = useSection(screen, {
    name: 'store-map',
    request: (period) => StockService.storeMap(singlePointFields(period)),
    shape: mapPoints,
    initial: noPoints,
    keepOnFailure: true,
  });
  // Of the three sections, only this one sets `holdsBusy`.
  const info = useSection(screen, {
    name: 'store-info',
    request: (period) => StockService.storeInfo(singlePointFields(period)),
    initial: noInfo,
    keepOnFailure: true,
    holdsBusy: true,
  });

  // The two coverage figures pass through `convertToPercent` before display, while the stock and
  // the store count go to their tiles as they came.
  const figures = info.value;
  return (
    <ScreenFrame screen={screen} testID="depot-stock" header={header} divider="line">
      <SectionCard variant="band" testID="depot-stock-info" mark={info.mark}>
        <View style={styles.tiles}>
          <WeekCompareCard
            name={stockTexts.storeStock}
            value={figures.stockNum}
            rate={figures.stockNumRate}
            isNoSign={false}
            isPress={false}
            showRateTip
            style={styles.tile}
            testID="depot-tile-stock"
          />
          <WeekCompareCard
            name={stockTexts.existenceStock}
            value={figures.existenceStock}
            rate={figures.existenceStockRate}
            isNoSign={false}
            isPress={false}
            style={styles.tile}
            testID="depot-tile-stores"
          />
          <WeekCompareCard
            name={stockTexts.storeCoverage}
            value={convertToPercent(figures.storeCoverage)}
            rate={figures.storeCoverageRate}
            isNoSign={false}
            isPress={false}
            tipText={stockTexts.storeCoverageTip}
            style={styles.tile}
            testID="depot-tile-store-coverage"
          />
          <WeekCompareCard
            name={stockTexts.cityCoverage}
            value={convertToPercent(figures.cityCoverage)}
            rate={figures.cityCoverageRate}
            isNoSign={false}
            isPress={false}
            tipText={stockTexts.cityCoverageTip}
            style={styles.tile}
            testID="depot-tile-city-coverage"
          />
        </View>
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: stockTexts.stockMap, subTitle: stockTexts.stockMapSubtitle }}
        testID="depot-stock-map"
        mark={map.mark}
      >
        <View style={styles.bleed}>
          <Map points={map.value} ready={map.shown !== undefined} />
        </View>
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: stockTexts.cityTop10 }}
        last
        testID="depot-stock-cities"
        mark={cities.mark}
      >
        <Cities columns={cityColumns} dataSource={cities.value} testID="depot-city-table" />
      </SectionCard>
    </ScreenFrame>
  );
}

/**
 * Tiles wrap onto further rows, so the gap between rows comes from each tile's own bottom margin,
 * and the top padding counts once for the whole block.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingTop: spacing.md,
  },
  tile: { marginBottom: spacing.sm },
  // The map spans the screen's width, as its page is sized.
  bleed: { marginHorizontal: -spacing.md },
});
