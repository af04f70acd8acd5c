import type { ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';
import type { HomeTabParamList } from '../routes';
import { SaleHost } from '../sections/SaleHost';

import type { TabIconPair } from './HomeTabBar';
import { homeTexts } from './texts';

export interface HomeTab {
  name: keyof HomeTabParamList;
  label: string;
  icons: TabIconPair;
  /** The tab's content; absent while its screen is not built (the tab then shows an empty state). */
  // Tab screens are typed by their own props; the table only has to hold them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen?: ComponentType<any>;
}

/**
 * The four home tabs in their order. The first tab's section is part of the start; the others,
 * with all their screens, load when their tab is first chosen (a chunk of each on the web).
 */
export const homeTabs: readonly HomeTab[] = [
  {
    name: 'Sale',
    label: homeTexts.sale,
    icons: ['sale_unchecked', 'sale_checked'],
    screen: SaleHost,
  },
  {
    name: 'Consumer',
    label: homeTexts.consumer,
    icons: ['consumer_unchecked', 'consumer_checked'],
    screen: lazyScreen(() =>
      import('../sections/ConsumerHost').then((m) => ({ default: m.ConsumerHost })),
    ),
  },
  {
    name: 'Trade',
    label: homeTexts.trade,
    icons: ['trade_unchecked', 'trade_checked'],
    screen: lazyScreen(() =>
      import('../sections/TradeHost').then((m) => ({ default: m.TradeHost })),
    ),
  },
  {
    name: 'Settings',
    label: homeTexts.settings,
    icons: ['my_unchecked', 'my_checked'],
    screen: lazyScreen(() =>
      import('../accountScreens').then((m) => ({ default: m.SettingsScreen })),
    ),
  },
];
