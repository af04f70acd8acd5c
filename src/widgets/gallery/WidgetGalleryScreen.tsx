// Development-only screen that shows every shared widget with sample figures, so that people and
// browser tests can look at them before the screens that use them exist.
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { convert, defaultFormat, type StatPeriod } from '../../common/period';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';
import {
  AlertTip,
  DataTable,
  ExpandableTable,
  EmptyState,
  GoodsRow,
  GoodsSwitchBar,
  HelpTip,
  MetricCard,
  MetricGrid,
  MoreToggle,
  RateArrow,
  RateChange,
  SectionCard,
  SectionHeader,
  SHORT_LIST_ROWS,
  StockHeadline,
  WeekCompareCard,
  type DataTableColumn,
  type MetricTile,
} from '../cards';
import { PeriodHeader } from '../period';

/**
 * Amounts fall by 15000 a row, from 128000 for the first to 38000 for the seventh. There must be
 * more rows than `SHORT_LIST_ROWS`, or the toggle would have nothing to reveal; the screen's test
 * looks for rows 6 and 7 by name.
 */
const GOODS = Array.from({ length: 7 }, (_, i) => ({
  goodsId: `g${i + 1}`,
  goodsName: `示例白酒 ${i + 1} 号 53度 500ml`,
  amount: 128000 - i * 15000,
}));

/**
 * The `payMoneyRate` column matches no field of `ROWS`: those rows carry `amount` and `rate`
 * apart, the two figures its title names. The last two columns set no `flex`, which shows the
 * table's own default width beside the explicit 1 and 2.
 */
const COLUMNS: DataTableColumn[] = [
  { title: '渠道', dataIndex: 'name', flex: 1 },
  { title: '销售额 | 占比', dataIndex: 'payMoneyRate', flex: 2, align: 'center' },
  { title: '增长率', dataIndex: 'growthRate', align: 'right', tipText: '与上一周期相比' },
  { title: '订单数', dataIndex: 'orders', align: 'right' },
];

/**
 * The rows differ on purpose in what they exercise: a long fraction, a nine-digit amount and a
 * small round one, then a growth that is positive, negative and zero. Zero also appears as an
 * order count and as a share. The shares are samples and do not add up to 1.
 */
const ROWS = [
  { name: '门店', amount: 98765.4321, rate: 0.4512, growthRate: 0.1234, orders: 321 },
  { name: '线上商城', amount: 123456789, rate: 0.3, growthRate: -0.05, orders: 0 },
  { name: '团购', amount: 800, rate: 0, growthRate: 0, orders: 12 },
];

/**
 * Between them the tiles cover a price with both rates, a zero rate beside a missing one, a tile
 * with no figures at all, and a falling rate. `null` stands for a missing figure and is kept apart
 * from 0. The key `amount` must stay, because it is the grid's initial selection.
 */
const TILES: MetricTile[] = [
  {
    name: '支付金额',
    key: 'amount',
    value: 3483448.5,
    rate: 0.1234,
    rateYoy: -0.05,
    isPrice: true,
  },
  { name: '支付会员数', key: 'payBuyer', value: 2153, rate: 0, rateYoy: null },
  { name: '支付子订单数', key: 'orderNum', value: null, rate: null, rateYoy: null },
  { name: '支付件数', key: 'payQuantity', value: 2332, rate: -0.0862, rateYoy: 0.02 },
];

/**
 * As in `COLUMNS`, `payMoneyRate` is not a field of the rows; `REGIONS` supplies `amount` and
 * `rate`. The first column leaves out both `flex` and `align`, so it shows the defaults.
 */
const REGION_COLUMNS: DataTableColumn[] = [
  { title: '区域', dataIndex: 'region' },
  { title: '支付会员数', dataIndex: 'payBuyer', flex: 1.5, align: 'center' },
  { title: '支付金额(占比)', dataIndex: 'payMoneyRate', flex: 3, align: 'right' },
];

/**
 * Each figure falls with the index: the first region has 120 buyers, 98000 and a share of 0.2, the
 * seventh 66 buyers, 32000 and about 0.08. The order matters to the screen's test, which expects
 * the last region to be hidden until the table is expanded.
 */
const REGIONS = ['四川', '贵州', '广东', '北京', '上海', '浙江', '江苏'].map((region, i) => ({
  region,
  payBuyer: 120 - i * 9,
  amount: 98000 - i * 11000,
  rate: 0.2 - i * 0.02,
}));

/**
 * Frames one group of widgets under a small caption, so that the groups share the same card
 * background and spacing.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Every shared widget with sample figures. */
export function WidgetGalleryScreen() {
  // The state below is all the screen owns; the widgets get it through props and hand changes back
  // through callbacks. The second period header is given no `onPress`, so only the first can
  // change `period`.
  const styles = useStyles();
  // The initializer is a function, so the default is worked out once, at mount, and later renders
  // keep the picked period. The day-only header instead calls `defaultFormat()` on every render.
  const [period, setPeriod] = useState<StatPeriod>(() => defaultFormat());
  const [showMore, setShowMore] = useState(false);
  // Name of the last thing tapped, shared by the section header, the metric cards, the goods rows
  // and the goods switch bar. It is printed under the metric cards, so a tap further down also
  // changes the text there; it is empty until the first tap.
  const [tapped, setTapped] = useState('');
  // Holds the `key` of the selected tile, not its index, and starts on the first tile. The grid's
  // callback passes the whole tile, whose key is turned into a string before it is stored here.
  const [tile, setTile] = useState('amount');
  // Derived on each render rather than stored, so it cannot drift from `showMore`. `slice` copies,
  // which leaves `GOODS` whole for the next expansion.
  const goods = showMore ? GOODS : GOODS.slice(0, SHORT_LIST_ROWS);

  return (
    <ScrollView style={styles.screen} testID="widget-gallery">
      <PeriodHeader date={period} minMonth={-52} onPress={setPeriod} />
      <Text style={styles.note} testID="gallery-confirmed-period">
        {`${period.type} ${period.startDate}-${period.endDate} ${convert(period).text}`}
      </Text>
      <PeriodHeader
        testID="period-header-day-only"
        name="截止时间"
        date={defaultFormat()}
        segmentedValue={['按日']}
        singleCalendarMinDate={dayjs().subtract(30, 'day').format('YYYY-MM-DD')}
      />

      <Block title="标题与帮助">
        <SectionHeader
          testID="gallery-section-header"
          mainTitle="销售概况"
          tip="销售额：统计周期内的支付金额<br>订单数：统计周期内的支付订单数"
          tipLine={2}
          subTitle="单位：元"
          isNavigation
          onNavigate={() => setTapped('查看更多')}
        />
        <View style={styles.row}>
          <Text style={styles.label}>HelpTip</Text>
          <HelpTip testID="gallery-help-tip" text="第一行说明<br>第二行说明" height={50} />
          <Text style={styles.label}>AlertTip</Text>
          <AlertTip testID="gallery-alert-tip" text="第一行说明<br>第二行说明" height={50} />
        </View>
      </Block>

      <Block title="指标卡">
        <View style={styles.cards} testID="gallery-cards">
          <MetricCard
            testID="gallery-metric-price"
            name="销售额"
            value={7654321.8}
            isPrice
            rate={0.1234}
            rateYoy={-0.0512}
            keyValue="amount"
            tipText="统计周期内的支付金额"
            onPress={(name) => setTapped(name)}
          />
          <MetricCard name="订单数" value={4321} rate={0} onPress={(name) => setTapped(name)} />
          <WeekCompareCard name="动销门店占比" value="1,024" rate={0.3456} />
          <WeekCompareCard
            name="动销门店"
            value={0}
            rate={-0.021}
            isNoSign={false}
            showRateTip
            tipText="有销售的门店数"
            onPress={(name) => setTapped(name)}
          />
        </View>
        <Text style={styles.note} testID="gallery-tapped">
          {tapped}
        </Text>
      </Block>

      <Block title="涨跌">
        {[0, 0.1234, -0.0512, undefined].map((rate) => (
          <View key={String(rate)} style={styles.row}>
            <RateChange name="环比" rate={rate} />
            <RateArrow rate={rate} style={styles.arrow} />
          </View>
        ))}
      </Block>

      <Block title="库存">
        <StockHeadline name="全部商品" payAmount={1234567} rate={0.0321} />
      </Block>

      <Block title="商品">
        <GoodsSwitchBar goodsName={GOODS[0].goodsName} onPressBtn={() => setTapped('更换商品')} />
        {goods.map((item, index) => (
          <GoodsRow
            key={item.goodsId}
            goodsName={item.goodsName}
            numberText={`${item.amount}`}
            showRate={index % 2 === 1}
            amountText={`¥${item.amount}`}
            rateText={' 12.34%'}
            onPress={() => setTapped(item.goodsName)}
          />
        ))}
        <MoreToggle
          testID="gallery-more-toggle"
          showMore={showMore}
          onPress={() => setShowMore((value) => !value)}
        />
      </Block>

      <Block title="表格">
        <DataTable columns={COLUMNS} dataSource={ROWS} contentRowStyle={styles.tableRow} />
      </Block>

      <Block title="卡片、指标网格与可展开表格">
        <SectionCard
          header={{ mainTitle: '区域占比', subTitle: '支付金额', tip: '示例说明' }}
          testID="gallery-section-card"
        >
          <MetricGrid
            tiles={TILES}
            widthDiff={37}
            selectedKey={tile}
            onPress={(picked) => setTile(String(picked.key))}
            testID="gallery-grid"
          />
          <ExpandableTable
            columns={REGION_COLUMNS}
            dataSource={REGIONS}
            testID="gallery-expandable"
          />
        </SectionCard>
      </Block>

      <Block title="空状态">
        <EmptyState />
      </Block>
    </ScrollView>
  );
}

/**
 * `cards` wraps its children and spreads them to both edges; `rowGap` parts the wrapped lines.
 * `note` serves both the confirmed period and the tapped name. `tableRow` is handed to the data
 * table as its content row style, which fixes those rows at 50.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.backgroundGrey },
  block: {
    backgroundColor: c.card,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  blockTitle: { fontSize: typeSize.caption, color: c.placeholderGrey, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { color: c.text },
  arrow: { marginLeft: 24 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  note: {
    fontSize: typeSize.caption,
    color: c.textGrey,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  tableRow: { height: 50 },
}));
