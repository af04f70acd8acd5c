import { SessionStore } from '../../core/session/SessionStore';
import { DataBoardScreen } from '../../screens/board/DataBoardScreen';
import { SaleTopScreen } from '../../screens/sales/SaleTopScreen';
import { lazyScreen } from '../lazyScreen';
import type { HomeTabScreenProps, SaleTabParamList, SaleTabScreenProps } from '../routes';

import { visibleEntries, type TabEntry } from './entries';
import { SectionTabs } from './SectionTabs';

// The channel and area tabs come in the pushed sales screens' chunk (with their own pushed
// screens), fetched when the app is first idle.
const ChannelScreen = lazyScreen<SaleTabScreenProps<'Channel'>>(
  () => import('../salesScreens').then((m) => ({ default: m.ChannelScreen })),
  { prefetch: true },
);
const AreaScreen = lazyScreen<SaleTabScreenProps<'Area'>>(
  () => import('../salesScreens').then((m) => ({ default: m.AreaScreen })),
  { prefetch: true },
);
// The scene tab comes in the scene screens' chunk, fetched when the app is first idle.
const SenceScreen = lazyScreen<SaleTabScreenProps<'Sence'>>(
  () => import('../sceneScreens').then((m) => ({ default: m.SenceScreen })),
  { prefetch: true },
);
// The traffic tab comes in the traffic screens' chunk, fetched when the app is first idle.
const RateTab = lazyScreen<SaleTabScreenProps<'Rate'>>(
  () => import('../trafficScreens').then((m) => ({ default: m.RateTab })),
  { prefetch: true },
);
// The price and stock tabs come with their pushed screens in one chunk, fetched when the app is
// first idle.
const stockScreens = () => import('../stockScreens');
const PriceScreen = lazyScreen<SaleTabScreenProps<'Price'>>(
  () => stockScreens().then((m) => ({ default: m.PriceScreen })),
  { prefetch: true },
);
const StockScreen = lazyScreen<SaleTabScreenProps<'Stock'>>(
  () => stockScreens().then((m) => ({ default: m.StockScreen })),
  { prefetch: true },
);

/**
 * The sales section's tabs in their fixed order. A screen, once built, is set on its entry; until
 * then the entry stays out of the bar.
 */
export const saleEntries: readonly TabEntry<keyof SaleTabParamList>[] = [
  { name: 'Summary', title: '概况', screen: DataBoardScreen },
  { name: 'SaleTop', title: '销售', screen: SaleTopScreen },
  { name: 'Sence', title: '场景', screen: SenceScreen },
  { name: 'Area', title: '地域', screen: AreaScreen },
  { name: 'Stock', title: '库存', gate: 'app_stock_list', screen: StockScreen },
  { name: 'Channel', title: '渠道', screen: ChannelScreen },
  { name: 'Price', title: '价格', gate: 'app_price_list', screen: PriceScreen },
  { name: 'Rate', title: '流量', screen: RateTab },
];

/** The sales section: scrolling top tabs; the gated entries follow the held user's permissions. */
export function SaleHost(_props: HomeTabScreenProps<'Sale'>) {
  const entries = visibleEntries(saleEntries, SessionStore.user?.authorities);
  return <SectionTabs entries={entries} kind="scroll" testID="sale" />;
}
