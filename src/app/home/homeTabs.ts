import type { ComponentType } from 'react';

import { SettingsScreen } from '../../screens/account/SettingsScreen';
import type { HomeTabParamList } from '../routes';
import { ConsumerHost } from '../sections/ConsumerHost';
import { SaleHost } from '../sections/SaleHost';
import { TradeHost } from '../sections/TradeHost';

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

/** The four home tabs in their order. */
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
    screen: ConsumerHost,
  },
  {
    name: 'Trade',
    label: homeTexts.trade,
    icons: ['trade_unchecked', 'trade_checked'],
    screen: TradeHost,
  },
  {
    name: 'Settings',
    label: homeTexts.settings,
    icons: ['my_unchecked', 'my_checked'],
    screen: SettingsScreen,
  },
];
