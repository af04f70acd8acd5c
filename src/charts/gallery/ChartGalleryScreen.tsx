// Development-only screen that shows every chart kind with sample figures, so that people and
// browser tests can look at them through the real static host. Each chart sits in a section with
// a testID (`chart-gallery-<kind>`); the web charts' pages mark their body `data-rendered` once
// drawn.
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { dayFormat } from '../../common/period';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';
import { GroupedBarChart } from '../native/GroupedBarChart';
import { NativeBarChart } from '../native/NativeBarChart';
import { NativeLineChart } from '../native/NativeLineChart';
import { NativePieChart } from '../native/NativePieChart';
import { ProfileBarChart } from '../native/ProfileBarChart';
import type { ProvinceEntry } from '../regionmap/provinces';
import { RegionMap, type RegionRecord } from '../regionmap/RegionMap';
import { PolarBarChart } from '../web/PolarBarChart';
import { PriceScatterChart } from '../web/PriceScatterChart';
import { ShareTreemap } from '../web/ShareTreemap';
import { TreemapChart } from '../web/TreemapChart';
import { WebBarChart } from '../web/WebBarChart';
import { WebLineChart } from '../web/WebLineChart';
import { WebPieChart } from '../web/WebPieChart';

/**
 * Twelve labels in a row, from `2026年12-05` (i = 0) to `2026年12-16` (i = 11). The padding keeps
 * the day at two digits, so all labels have the same length.
 */
const DAYS = Array.from({ length: 12 }, (_, i) => `2026年12-${String(i + 5).padStart(2, '0')}`);

/**
 * Two smooth waves over `DAYS`, the same for the same seed, so a drawing can be repeated. `s1`
 * stays within 40000 to 120000 and `s2` within 40000 to 100000. The seed only shifts the waves: at
 * i = 0, seed 0 gives 80000 and 100000, while seed 3 gives 119900 and 86209.
 */
function points(seed: number) {
  return DAYS.map((date, i) => ({
    date,
    s1: Math.round(80000 + 40000 * Math.sin((i + seed) / 2)),
    s2: Math.round(70000 + 30000 * Math.cos((i + seed) / 3)),
  }));
}

/**
 * Plain amounts, not percentages: they add up to 10300. Both pie charts take them as they are, and
 * the native bar chart takes them times 1000, so a change here shows in three sections.
 */
const SHARES = [
  { name: '线上', value: 4200 },
  { name: '门店', value: 3100 },
  { name: '团购', value: 1800 },
  { name: '商超', value: 900 },
  { name: '其他', value: 300 },
];

/**
 * The figure sits in `s1` here, not in `value` as in `SHARES`. The five add up to 100.
 */
const TREEMAP = [
  { name: '宴请', s1: 42 },
  { name: '送礼', s1: 26 },
  { name: '自饮', s1: 18 },
  { name: '收藏', s1: 9 },
  { name: '其他', s1: 5 },
];

/** Scenes by paying members: a few big tiles and several small ones. */
const SCENES = [
  ['商务宴请', 36.84],
  ['节日送礼', 19],
  ['家庭聚餐', 13.57],
  ['婚宴喜宴', 11.6],
  ['朋友小聚', 7.37],
  ['寿宴', 4.85],
  ['升学宴', 3.52],
  ['日常小酌', 3.25],
].map(([name, s1]) => ({ name: String(name), s1: Number(s1) }));

/**
 * The two channels need not hold the same provinces: 四川 is in both, the others in one only. 浙江 has
 * a quantity but a price of 0, which puts an edge value among ordinary prices.
 */
const SCATTER = {
  online: [
    { province: '四川', price: 512.3, quantity: 1800 },
    { province: '广东', price: 498.9, quantity: 2600 },
    { province: '陕西', price: 530, quantity: 640 },
  ],
  offline: [
    { province: '四川', price: 560.5, quantity: 900 },
    { province: '北京', price: 588, quantity: 420 },
    { province: '浙江', price: 0, quantity: 300 },
  ],
};

// The outer ring adds up to the top of its axis, so it runs all the way round to its name.
const POLAR = [
  { name: '认知', s1: 32000, s2: 12000 },
  { name: '兴趣', s1: 21000, s2: 9000 },
  { name: '购买', s1: 7000, s2: 4000 },
];

/** Paid amounts of twelve channels, in yuan: crowded values, some of them close. */
const CHANNEL_AMOUNTS = [
  ['烟酒店', 751800],
  ['团购', 637600],
  ['酒类专卖店', 609400],
  ['餐饮', 549500],
  ['商超', 535800],
  ['Savora', 489900],
  ['线上电商', 436800],
  ['礼品渠道', 366200],
  ['企业定制', 364200],
  ['批发', 303200],
  ['便利店', 160500],
  ['社区团购', 37000],
].map(([name, value]) => ({ name: String(name), value: Number(value) }));

/** Shares of a crowd by age: all well under 1. */
const AGE_SHARES = [
  ['18-24岁', 0.0757],
  ['25-29岁', 0.1437],
  ['30-34岁', 0.2177],
  ['35-39岁', 0.1727],
  ['40-49岁', 0.2766],
  ['50岁及以上', 0.1136],
].map(([name, value]) => ({ name: String(name), value: Number(value) }));

/**
 * `date` holds the group's name here, since `GroupedBarChart` takes its group texts from that
 * field. The figures are fractions, drawn with `isRate`. The largest is 0.24, so that chart's
 * hidden value axis ends at 0.24 * 1.5 = 0.36.
 */
const CITY_LEVELS = [
  { date: '一线', s1: 0.16, s2: 0.12 },
  { date: '新一线', s1: 0.2, s2: 0.24 },
  { date: '二线', s1: 0.24, s2: 0.21 },
  { date: '三线', s1: 0.19, s2: 0.22 },
  { date: '四线', s1: 0.13, s2: 0.14 },
];

/**
 * `value` repeats `amount` in each record, so keep the two equal when changing a figure. Only four
 * provinces have data; the rest of the country has no record.
 */
const COUNTRY: RegionRecord[] = [
  { name: '四川', value: 820000, amount: 820000, payBuyer: 1320 },
  { name: '陕西', value: 410000, amount: 410000, payBuyer: 640 },
  { name: '广东', value: 1250000, amount: 1250000, payBuyer: 2010 },
  { name: '北京', value: 660000, amount: 660000, payBuyer: 980 },
];

/**
 * Cities of the one province that the second map shows. Their names carry the 市 ending, while the
 * provinces above go without one.
 */
const SICHUAN: RegionRecord[] = [
  { name: '成都市', value: 520000, amount: 520000, payBuyer: 800 },
  { name: '绵阳市', value: 90000, amount: 90000, payBuyer: 150 },
];

/**
 * The testID is built from `kind`, so each kind must be used once, or a lookup by testID finds two
 * views. `detail` and `redraw` are taken as well, by the text under the country map and the button
 * under the first line chart.
 */
function Section({ kind, title, children }: { kind: string; title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={`chart-gallery-${kind}`}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Holds two independent pieces of state: the seed of the first line chart and the last province a
 * map reported. A change to either renders the whole screen again, which is why the props of that
 * chart and of the maps are memoized.
 */
export function ChartGalleryScreen() {
  const styles = useStyles();
  // Each press of the redraw button adds 3, which moves both waves along and gives the chart new
  // figures under the same dates.
  const [lineSeed, setLineSeed] = useState(0);
  // Null until a map calls `navigate`, and shown as an empty text until then. A later call
  // replaces the entry.
  const [detail, setDetail] = useState<ProvinceEntry | null>(null);
  const date = useMemo(() => dayFormat('2026-12-16'), []);
  // Takes the place of a real navigator: instead of opening a screen, it keeps the province for
  // the text under the country map. Both maps share it. The empty dependency list is enough
  // because React keeps `setDetail` the same between renders.
  const navigation = useMemo(
    () => ({
      // The route name is ignored; only the province in the parameters counts.
      navigate: (_: 'AreaDetail', params: { province: ProvinceEntry }) =>
        setDetail(params.province),
    }),
    [],
  );
  // Keeps the same array until the seed changes, so a new `detail` does not hand the chart new
  // data. The sections that call `points` in place get a fresh array on each render.
  const line = useMemo(() => points(lineSeed), [lineSeed]);

  // Some sections derive their data in place. In the share treemap each channel is compared with
  // the amount two places further on, wrapping round at the end: 烟酒店 gets 751800 against 609400,
  // and the last one, 社区团购, gets 37000 against 637600 (index 13 % 12 = 1). The native bar chart
  // turns 4200 into 4200000 to have amounts of a realistic size for `isPrice`.
  return (
    <ScrollView style={styles.screen} testID="chart-gallery">
      <Section kind="pie" title="WebPieChart">
        <WebPieChart data={SHARES} />
      </Section>
      <Section kind="pie-long" title="WebPieChart（十二个渠道）">
        <View style={styles.card}>
          <WebPieChart data={CHANNEL_AMOUNTS} height={300} />
        </View>
      </Section>
      <Section kind="line" title="WebLineChart">
        <WebLineChart data={line} label={['本期', '同期']} isPrice testID="gallery-line-chart" />
        <Pressable onPress={() => setLineSeed((s) => s + 3)} testID="chart-gallery-redraw">
          <Text style={styles.link}>换一组数据</Text>
        </Pressable>
      </Section>
      <Section kind="line-one" title="WebLineChart（一条线）">
        <WebLineChart data={points(5)} label={['支付转化率']} />
      </Section>
      <Section kind="line-trend" title="WebLineChart（走势，160 高）">
        <WebLineChart data={points(1)} label={['支付金额', '同类同层优秀']} isPrice height={160} />
      </Section>
      <Section kind="bar" title="WebBarChart">
        <WebBarChart data={points(2).slice(0, 6)} label={['本期', '同期']} isPrice />
      </Section>
      <Section kind="treemap" title="TreemapChart">
        <TreemapChart chart={TREEMAP} />
      </Section>
      <Section kind="treemap-scenes" title="TreemapChart（八个场景）">
        <View style={styles.card}>
          <TreemapChart chart={SCENES} />
        </View>
      </Section>
      <Section kind="share-treemap" title="ShareTreemap（十二个渠道）">
        <View style={styles.card}>
          <ShareTreemap
            items={CHANNEL_AMOUNTS.map((c, i) => ({
              name: c.name,
              s1: c.value,
              s2: CHANNEL_AMOUNTS[(i + 2) % CHANNEL_AMOUNTS.length].value,
            }))}
            label={['本品牌', '同类同层优秀']}
          />
        </View>
      </Section>
      <Section kind="scatter" title="PriceScatterChart">
        <PriceScatterChart
          data={SCATTER}
          prices={[{ channelName: '商超', productPrice: 540 }]}
          xy={{ x: '销量', y: '均价' }}
        />
      </Section>
      <Section kind="polar" title="PolarBarChart">
        <PolarBarChart data={POLAR} label={['人数', '新增']} />
      </Section>
      <Section kind="native-pie" title="NativePieChart">
        <NativePieChart data={SHARES} />
      </Section>
      <Section kind="native-line" title="NativeLineChart">
        <NativeLineChart data={points(1)} label={['本期', '同期']} isPrice />
      </Section>
      <Section kind="native-bar" title="NativeBarChart">
        <NativeBarChart
          data={SHARES.map((s) => ({ name: s.name, value: s.value * 1000 }))}
          label={['销售额']}
          isPrice
        />
      </Section>
      <Section kind="native-bar-crowded" title="NativeBarChart（十二个渠道）">
        <NativeBarChart data={CHANNEL_AMOUNTS} label={['支付金额']} isPrice />
      </Section>
      <Section kind="native-bar-rates" title="NativeBarChart（占比）">
        <NativeBarChart data={AGE_SHARES} label={['']} isRate />
      </Section>
      <Section kind="profile-bar" title="ProfileBarChart">
        <ProfileBarChart data={AGE_SHARES} label={['']} isRate />
      </Section>
      <Section kind="grouped-bar" title="GroupedBarChart">
        <GroupedBarChart data={CITY_LEVELS} label={['支付会员数占比', '同类同层优秀']} isRate />
      </Section>
      <Section kind="map-china" title="RegionMap（全国）">
        <RegionMap
          region="china"
          data={COUNTRY}
          date={date}
          navigation={navigation}
          testID="gallery-map-china"
        />
        <Text testID="chart-gallery-detail">{detail ? JSON.stringify(detail) : ''}</Text>
      </Section>
      <Section kind="map-province" title="RegionMap（四川）">
        <RegionMap
          region="四川"
          data={SICHUAN}
          date={date}
          navigation={navigation}
          testID="gallery-map-sichuan"
        />
      </Section>
    </ScrollView>
  );
}

/**
 * The bottom margin of a section lets the screen's grey show between one section and the next.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.backgroundGrey },
  section: { backgroundColor: c.card, marginBottom: 10, paddingVertical: 8 },
  title: {
    color: c.textGrey,
    fontSize: typeSize.text,
    fontWeight: '600',
    marginHorizontal: 12,
    marginBottom: 6,
  },
  // As wide as a chart inside a screen's card.
  card: { marginHorizontal: 24 },
  link: { color: c.accentText, fontSize: typeSize.body, margin: 12 },
}));
