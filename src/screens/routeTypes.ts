/**
 * Route names and their parameter records: the one leaf module that both the route table
 * (`app/routes.ts`) and the screens read, so no screen imports the app shell and no import circle
 * joins the table and the screens. A new pushed screen adds its parameter record and its entry in
 * `RootStackParamList` here, and its route in the table.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ProvinceEntry } from '../charts/regionmap/provinces';
import type { RoutePeriod } from '../common/period';
import type { ReportRecord } from '../core/services/accountService';
import type {
  ChannelCompareRow,
  ChannelGoodsRow,
  ChannelRecord,
} from '../core/services/channelService';
import type { GoodsTrafficRow } from '../core/services/flowService';
import type { GoodsRecord } from '../core/services/goodsService';
import type { BestSellerRow } from '../core/services/salesService';

/** Every route may carry a `title`, which wins over the table's title. */
export interface TitleParam {
  title?: string;
}

export interface SaleProductRankParams {
  /** Rows shown until the first reply. */
  items?: BestSellerRow[];
  date?: RoutePeriod;
  /** The opener's request record; its period fields are rewritten from the period. */
  params?: object;
}

export interface SaleProductDetailParams {
  /** The goods shown first: at least `goodsId`, `goodsName`, `url`. */
  item?: GoodsRecord;
  date?: RoutePeriod;
  refPage?: 'Sale' | 'SaleProductRank' | 'Summary';
  /** The opener's request record; not used here. */
  params?: object;
}

export interface SenceDetailParams {
  /** The scene's name. */
  item?: string;
  /** The month period of the scene tab. */
  date?: RoutePeriod;
  /** The window index: 0 three months, 1 six, 2 twelve. */
  select?: number;
}

export type SenceDetailMoreParams = SenceDetailParams;

export interface RateProductRankParams {
  /** Rows shown until the first reply. */
  items?: GoodsTrafficRow[];
  date?: RoutePeriod;
}

export interface SavoraSourceRankParams {
  date?: RoutePeriod;
}

export interface RateProductDetailParams {
  /** The goods shown first: at least `goodsId`, `goodsName`, `url`. */
  item?: GoodsRecord;
  date?: RoutePeriod;
  /** Names the opening screen; not used here. */
  refPage?: 'RateProduct' | 'RateProductRank';
}

export interface RateProductDetailMoreParams {
  item?: GoodsRecord;
  date?: RoutePeriod;
}

export interface SearchGoodParams {
  /** Takes the chosen goods; a live operation that a restored navigation state lacks. */
  callback?: (goods: GoodsRecord) => void;
  /** Names the opening screen; not used here. */
  refPage?: string;
}

export interface PrivateParams {
  /** The page to show; the user agreement when empty. */
  uri?: string;
  /** True when opened from the consent dialog. */
  dialog?: boolean;
}

export interface ChannelDetailParams {
  /** The comparison row of the channel: its `channelName`, and `channelLogo` when it has one. */
  item?: ChannelCompareRow;
  date?: RoutePeriod;
}

export interface ProductListParams {
  /** Goods rows shown until the first reply. */
  items?: ChannelGoodsRow[];
  date?: RoutePeriod;
  /** The channel: its `channelName`, and `url` when it has a logo. */
  channel?: ChannelRecord;
}

export interface AreaDetailParams {
  /** The province: `name` is its short name as the maps write it ("四川"). */
  province?: ProvinceEntry;
  date?: RoutePeriod;
}

export interface BindMailParams {
  /** Receives the newly bound address. */
  callback?: (email: string) => void;
}

export interface ReportExportParams {
  /** The report to order. */
  item?: ReportRecord;
}

export interface ProfileDrawerParams {
  /** The day shown first. */
  date?: RoutePeriod;
  /** A stage name; nothing for all active consumers. */
  filter?: string;
}

export interface SummaryEditParams {
  /** Reloads the data board's configuration; called with 1 after a save. */
  callback?: (value: number) => void;
}

export interface DepotStockParams {
  /** The day shown first; yesterday when absent. */
  date?: RoutePeriod;
}

export interface ProductStockParams {
  /** The goods shown first: at least `goodsId`, `goodsName`, `url`. */
  item?: GoodsRecord;
  date?: RoutePeriod;
}

/** Parameters of every root route (each also takes a `title`). */
export type RootStackParamList = {
  Home: (NavigatorScreenParams<HomeTabParamList> & TitleParam) | undefined;
  SaleProductRank: (SaleProductRankParams & TitleParam) | undefined;
  SaleProductDetail: (SaleProductDetailParams & TitleParam) | undefined;
  SearchGood: (SearchGoodParams & TitleParam) | undefined;
  SenceDetail: (SenceDetailParams & TitleParam) | undefined;
  SenceDetailMore: (SenceDetailMoreParams & TitleParam) | undefined;
  RateProductRank: (RateProductRankParams & TitleParam) | undefined;
  SavoraSourceRank: (SavoraSourceRankParams & TitleParam) | undefined;
  SourceProductMore: (SavoraSourceRankParams & TitleParam) | undefined;
  RateProductDetail: (RateProductDetailParams & TitleParam) | undefined;
  RateProductDetailMore: (RateProductDetailMoreParams & TitleParam) | undefined;
  ChannelDetail: (ChannelDetailParams & TitleParam) | undefined;
  ProductList: (ProductListParams & TitleParam) | undefined;
  AreaDetail: (AreaDetailParams & TitleParam) | undefined;
  DepotStock: (DepotStockParams & TitleParam) | undefined;
  ProductStock: (ProductStockParams & TitleParam) | undefined;
  Login: TitleParam | undefined;
  About: TitleParam | undefined;
  Private: (PrivateParams & TitleParam) | undefined;
  Guide: TitleParam | undefined;
  Password: TitleParam | undefined;
  ResetPassword: TitleParam | undefined;
  BindMail: (BindMailParams & TitleParam) | undefined;
  ReportList: TitleParam | undefined;
  ReportExport: (ReportExportParams & TitleParam) | undefined;
  ReportListHistory: TitleParam | undefined;
  UnLogin: TitleParam | undefined;
  ProfileDrawer: (ProfileDrawerParams & TitleParam) | undefined;
  SummaryEdit: (SummaryEditParams & TitleParam) | undefined;
  Gallery: TitleParam | undefined;
  ChartGallery: TitleParam | undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootStackScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;

/** The bottom tabs of `Home`. */
export type HomeTabParamList = {
  Sale: NavigatorScreenParams<SaleTabParamList> | undefined;
  Consumer: NavigatorScreenParams<ConsumerTabParamList> | undefined;
  /** A link may also name the tab by `tab` ("Brand") or by `screen` ("Product"). */
  Trade:
    | NavigatorScreenParams<TradeStackParamList>
    | { tab?: keyof TradeTabParamList; screen?: keyof TradeTabParamList }
    | undefined;
  Settings: undefined;
};

/** The sales section's top tabs. */
export type SaleTabParamList = {
  Summary: undefined;
  SaleTop: undefined;
  Sence: undefined;
  Area: undefined;
  Stock: undefined;
  Channel: undefined;
  Price: undefined;
  Rate: NavigatorScreenParams<RateStackParamList> | undefined;
};

/** The stack inside the sales section's 流量 tab: its one screen. */
export type RateStackParamList = {
  RateProduct: undefined;
};

/** The consumer section's top tabs. */
export type ConsumerTabParamList = {
  Data: undefined;
  Flow: undefined;
  Profile: undefined;
};

/** The industry section's one-route stack, which holds its top tabs. */
export type TradeStackParamList = {
  TradeTop: NavigatorScreenParams<TradeTabParamList> | undefined;
};

/** The industry section's top tabs. */
export type TradeTabParamList = {
  Brand: undefined;
  Product: undefined;
  Channel: undefined;
  People: undefined;
};

export type HomeTabScreenProps<K extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, K>,
  RootStackScreenProps<'Home'>
>;

/** Props of a sales tab screen: it can open any root route by name. */
export type SaleTabScreenProps<K extends keyof SaleTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<SaleTabParamList, K>,
  HomeTabScreenProps<'Sale'>
>;

/** Props of the 流量 tab's screen: it can open any root route by name. */
export type RateStackScreenProps<K extends keyof RateStackParamList> = CompositeScreenProps<
  StackScreenProps<RateStackParamList, K>,
  SaleTabScreenProps<'Rate'>
>;

export type ConsumerTabScreenProps<K extends keyof ConsumerTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<ConsumerTabParamList, K>,
  HomeTabScreenProps<'Consumer'>
>;

export type TradeStackScreenProps<K extends keyof TradeStackParamList> = CompositeScreenProps<
  StackScreenProps<TradeStackParamList, K>,
  HomeTabScreenProps<'Trade'>
>;

export type TradeTabScreenProps<K extends keyof TradeTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<TradeTabParamList, K>,
  TradeStackScreenProps<'TradeTop'>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
