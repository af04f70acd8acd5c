/**
 * Addresses of the tabs inside `Home`: each tab at its route name under its navigator's
 * (/Sale/Channel, /Consumer/Flow, /Trade/TradeTop/Channel, /Settings). Without them a link
 * or a reload could not name a tab, and the app came back on the first one. Names only, so that
 * the tab tables and their screens stay out of what the start loads.
 */
import type { PathConfig, PathConfigMap } from '@react-navigation/native';

import type {
  ConsumerTabParamList,
  HomeTabParamList,
  SaleTabParamList,
  TradeStackParamList,
  TradeTabParamList,
} from '../screens/routeTypes';

/** Every route of a param list at its own name (the type insists on every route). */
function atNames<P extends object>(names: { [K in keyof P]-?: K }): PathConfigMap<P> {
  return Object.fromEntries(Object.keys(names).map((name) => [name, name])) as PathConfigMap<P>;
}

const saleTabs: PathConfigMap<SaleTabParamList> = {
  ...atNames<SaleTabParamList>({
    Summary: 'Summary',
    SaleTop: 'SaleTop',
    Sence: 'Sence',
    Area: 'Area',
    Stock: 'Stock',
    Channel: 'Channel',
    Price: 'Price',
    Rate: 'Rate',
  }),
  // The 流量 tab is a stack of one screen, which needs no address of its own.
  Rate: { path: 'Rate', screens: { RateProduct: '' } },
};

const tradeSection: PathConfig<TradeStackParamList> = {
  path: 'Trade',
  screens: {
    TradeTop: {
      path: 'TradeTop',
      screens: atNames<TradeTabParamList>({
        Brand: 'Brand',
        Product: 'Product',
        Channel: 'Channel',
        People: 'People',
      }),
    },
  },
};

/** The screens of `Home` in the linking configuration. */
export const homeLinkScreens: PathConfigMap<HomeTabParamList> = {
  Sale: { path: 'Sale', screens: saleTabs },
  Consumer: {
    path: 'Consumer',
    screens: atNames<ConsumerTabParamList>({ Data: 'Data', Flow: 'Flow', Profile: 'Profile' }),
  },
  // Its parameters may also be a link's `tab`, which hides the nested form from the type.
  Trade: tradeSection as PathConfigMap<HomeTabParamList>['Trade'],
  Settings: 'Settings',
};
