/**
 * "商品库存": one goods' stock on one day in the stores and the warehouses, the cities where it
 * has been out of stock all week, the ten cities whose stores hold the most and the stock of each
 * warehouse. "更换商品" picks another goods; a change of the goods or the day loads all again.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { convertToPercent } from '../../common/format';
import { spacing, typeSize } from '../../common/tokens';
import {
  StockService,
  type GoodsCityRow,
  type GoodsStockReply,
  type ShortageRow,
  type WarehouseStockRow,
} from '../../core/services/stockService';
import { makeStyles } from '../../theme';
import {
  DataTable,
  ExpandableTable,
  GoodsSwitchBar,
  SectionCard,
  WeekCompareCard,
  type DataTableColumn,
} from '../../widgets/cards';
import { ScreenFrame, useGoodsSections, useSection } from '../kit';
import type { RootStackScreenProps } from '../routeTypes';

import { SplitCell, splitCellText } from './SplitCell';
import { stockDay, stockHeader } from './stockRules';
import { stockTexts } from './texts';

/** Warehouses shown before "查看更多". */
export const WAREHOUSE_ROWS = 5;

/**
 * Column order is the order on screen. The arrays stand outside the component so that their
 * reference stays the same between renders; built inside it, they would be new props every time
 * and the memoised table would draw again for nothing.
 */
const shortageColumns: DataTableColumn[] = [
  { title: stockTexts.city, dataIndex: 'city' },
  { title: stockTexts.storeNum, dataIndex: 'storeNum', align: 'center' },
  {
    title: stockTexts.potentialNum,
    dataIndex: 'potentialNum',
    flex: 1.2,
    align: 'center',
    tipText: stockTexts.potentialTip,
  },
];

/**
 * Both split columns join two fields of one row, so they need the whole row and not just the value
 * named by `dataIndex`. Each gives the same pair twice, once to `render` for drawing and once to
 * `fitText` for measuring, and the two must stay in step.
 */
const cityColumns: DataTableColumn<GoodsCityRow>[] = [
  { title: stockTexts.city, dataIndex: 'city' },
  {
    title: stockTexts.existenceOfStores,
    dataIndex: 'existenceStore',
    flex: 2,
    align: 'center',
    // A row with `existenceStore` 12 and `storeNum` 40 reads "12 | 40"; with `storeNum` 0 or
    // missing it reads "12 | --", because `textOf` and the bold part each put in their own dashes.
    render: (_value, _column, row) => (
      <SplitCell first={row.existenceStore} second={textOf(row.storeNum)} />
    ),
    // Built from the same two fields as the cell above. If one is changed without the other, the
    // column is sized for a text that is not the one drawn.
    fitText: (_value, row) => splitCellText(row.existenceStore, textOf(row.storeNum)),
  },
  {
    title: stockTexts.storeStockShareShort,
    dataIndex: 'storeStock',
    flex: 2,
    align: 'center',
    render: (_value, _column, row) => (
      <SplitCell first={row.storeStock} second={convertToPercent(row.storeStockRate)} />
    ),
    // The share arrives as a fraction and is turned into a percentage, so a stock of 120 with a
    // rate of 0.4567 is measured as "120" in bold and " | 45.67%" beside it.
    fitText: (_value, row) => splitCellText(row.storeStock, convertToPercent(row.storeStockRate)),
  },
];

const warehouseColumns: DataTableColumn[] = [
  { title: stockTexts.city, dataIndex: 'warehouse', flex: 2.5 },
  { title: stockTexts.stockNum, dataIndex: 'warehouseStock', align: 'center' },
];

/** A count as the tables show it: "--" when missing or 0. */
function textOf(value: number | undefined): string {
  return value === undefined || value === 0 ? '--' : String(value);
}

/**
 * Start values for the four sections. They are empty rather than undefined, so the tables get a
 * list and the tiles can read their fields before a reply is there, and they are shared constants
 * so that a render does not make new ones.
 */
const noInfo: GoodsStockReply = {};
const noShortage: ShortageRow[] = [];
const noCities: GoodsCityRow[] = [];
const noWarehouses: WarehouseStockRow[] = [];

// Sections drawn again only when their own figures change.
const SwitchBar = memo(GoodsSwitchBar);
/**
 * `memo` loses the row type parameter of a generic component. The cast gives it back, so that
 * `cityColumns`, typed for `GoodsCityRow`, is still checked against its rows.
 */
const Table = memo(DataTable) as typeof DataTable;

/**
 * `useGoodsSections` supplies the goods, the period and the `enabled` flag; the four `useSection`
 * calls hang their requests on the same `screen`, and each card then draws the `value` and `mark`
 * of its own section. One slow or failed reply therefore leaves the other cards to their own
 * figures.
 */
export function ProductStockScreen({ navigation, route }: RootStackScreenProps<'ProductStock'>) {
  const styles = useStyles();
  // The function form of `useState` works the header out on the first render and keeps it, so the
  // frame gets the same object on later renders.
  const [header] = useState(() => stockHeader());
  const { goods, goodsId, openSearch, screen, enabled } = useGoodsSections(navigation, {
    id: 'product-stock',
    // Handed over as a function, not as a finished period. `params` may be missing, in which case
    // `stockDay` gets undefined.
    period: () => stockDay(route.params?.date),
    given: route.params?.item,
    refPage: 'ProductStock',
  });
  // Just the last day and the goods are sent, without a first day or a period kind. The `!` speaks
  // to the type checker and tests nothing at run time, so a goods id has to be there by the time a
  // request is built.
  const fields = (period: typeof screen.period) => ({
    endDate: period.endDate,
    goodsId: goodsId!,
  });

  // The requests that ask the most of the data centre go first.
  const shortage = useSection(screen, {
    name: 'shortage',
    enabled,
    request: (period) => StockService.goodsShortage(fields(period)),
    initial: noShortage,
    keepOnFailure: true,
  });
  const cities = useSection(screen, {
    name: 'city-top',
    enabled,
    request: (period) => StockService.cityTop(fields(period)),
    initial: noCities,
    keepOnFailure: true,
  });
  const warehouses = useSection(screen, {
    name: 'warehouses',
    enabled,
    request: (period) => StockService.goodsWarehouseStock(fields(period)),
    initial: noWarehouses,
    keepOnFailure: true,
  });
  // Called last although its card is drawn first: the order of these calls sets the order of the
  // requests, the JSX sets the order on screen. Of the four sections it alone sets `holdsBusy`.
  const info = useSection(screen, {
    name: 'goods-info',
    enabled,
    request: (period) => StockService.goodsInfo(fields(period)),
    initial: noInfo,
    keepOnFailure: true,
    holdsBusy: true,
  });

  // The goods name falls back with `||` and not `??`, so an empty name also shows the prompt to
  // pick a goods. The two tiles get no `onPress`, as there is no further screen to open from here.
  // With six warehouses the last table shows five and a toggle; with five it shows them all and no
  // toggle.
  return (
    <ScreenFrame screen={screen} testID="product-stock" header={header} divider="line">
      <SectionCard variant="band" testID="product-stock-info" mark={info.mark}>
        <SwitchBar
          goodsName={goods?.goodsName || stockTexts.pickGoods}
          url={goods?.url}
          onPressBtn={openSearch}
          testID="product-stock-goods"
        />
        <View style={styles.tiles}>
          <WeekCompareCard
            name={stockTexts.storeStock}
            value={info.value.storeStock}
            rate={info.value.storeStockRate}
            isNoSign={false}
            isPress={false}
            testID="product-tile-store"
          />
          <WeekCompareCard
            name={stockTexts.warehouseStock}
            value={info.value.warehouseStock}
            rate={info.value.warehouseStockRate}
            isNoSign={false}
            isPress={false}
            testID="product-tile-warehouse"
          />
        </View>
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: stockTexts.shortage, subTitle: stockTexts.shortageSubtitle }}
        testID="product-stock-shortage"
        mark={shortage.mark}
      >
        <Table columns={shortageColumns} dataSource={shortage.value} testID="shortage-table" />
        <Text style={styles.note}>{stockTexts.shortageNote}</Text>
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: stockTexts.cityTop, subTitle: '' }}
        testID="product-stock-cities"
        mark={cities.mark}
      >
        <Table columns={cityColumns} dataSource={cities.value} testID="goods-city-table" />
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: stockTexts.warehouse }}
        last
        testID="product-stock-warehouses"
        mark={warehouses.mark}
      >
        <ExpandableTable
          columns={warehouseColumns}
          dataSource={warehouses.value}
          rows={WAREHOUSE_ROWS}
          testID="warehouse-table"
          toggleTestID="warehouse-more"
        />
      </SectionCard>
    </ScreenFrame>
  );
}

/**
 * Declared below the component that calls it, which works because the component first runs after
 * the whole module has been evaluated. It is a hook, so it must be called on every render and not
 * behind a condition.
 */
const useStyles = makeStyles((c) => ({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: spacing.sm },
  note: {
    fontSize: typeSize.caption - 1,
    color: c.placeholderGrey,
    marginTop: spacing.sm,
    lineHeight: 16,
  },
}));
