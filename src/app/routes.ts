/**
 * The root stack's route table: name, title, header kind, screen and parameter type of every
 * pushed screen. The navigator, the deep-link configuration and `RootStackParamList` all read it;
 * each screen registers itself here when it is built.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { isDevelopment } from '../core/config';
import { AboutScreen } from '../screens/account/AboutScreen';
import { BindMailScreen, type BindMailParams } from '../screens/account/BindMailScreen';
import { GuideScreen } from '../screens/account/GuideScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { PasswordScreen } from '../screens/account/PasswordScreen';
import { PrivateScreen, type PrivateParams } from '../screens/account/PrivateScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import {
  SaleProductDetailScreen,
  type SaleProductDetailParams,
} from '../screens/sales/SaleProductDetailScreen';
import {
  SaleProductRankScreen,
  type SaleProductRankParams,
} from '../screens/sales/SaleProductRankScreen';
import { SearchGoodScreen, type SearchGoodParams } from '../screens/sales/SearchGoodScreen';

import { HomeScreen } from './home/HomeScreen';
import { lazyScreen } from './lazyScreen';

/** `band`: a status-bar-high colour band; `none`: no header; `bar`: the app bar with back button. */
export type HeaderKind = 'band' | 'none' | 'bar';

/** Every route may carry a `title`, which wins over the table's title. */
export interface TitleParam {
  title?: string;
}

export interface RouteDef<P> {
  title: string;
  header: HeaderKind;
  // Screens are typed by their own props; the table only has to hold them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  options?: StackNavigationOptions;
  /** Routes that exist only in some builds. */
  enabled?: boolean;
  /** Status-bar content while the route is on top: `dark` over a white top, else `light`. */
  statusBar?: 'light' | 'dark';
  /** Carries the parameter type; never set. */
  readonly params?: P;
}

function route<P extends object = object>(
  def: Omit<RouteDef<P & TitleParam>, 'params' | 'header'> & { header?: HeaderKind },
): RouteDef<P & TitleParam> {
  return { header: 'bar', ...def };
}

/** The development gallery: only in development builds or with EXPO_PUBLIC_GALLERY=1. */
export const galleryEnabled = isDevelopment || process.env.EXPO_PUBLIC_GALLERY === '1';

/** The screen of a route that this build does not carry. */
const Nothing = () => null;

export const routeTable = {
  Home: route<NavigatorScreenParams<HomeTabParamList>>({
    title: '',
    screen: HomeScreen,
    header: 'band',
  }),
  SaleProductRank: route<SaleProductRankParams>({
    title: '商品销售排名',
    screen: SaleProductRankScreen,
  }),
  SaleProductDetail: route<SaleProductDetailParams>({
    title: '商品销售明细',
    screen: SaleProductDetailScreen,
  }),
  SearchGood: route<SearchGoodParams>({ title: '搜索商品', screen: SearchGoodScreen }),
  Login: route({ title: '', screen: LoginScreen, header: 'none', statusBar: 'dark' }),
  About: route({ title: '关于我们', screen: AboutScreen }),
  Private: route<PrivateParams>({ title: '', screen: PrivateScreen }),
  Guide: route({ title: '了解更多', screen: GuideScreen }),
  Password: route({ title: '修改密码', screen: PasswordScreen }),
  ResetPassword: route({ title: '重置密码', screen: ResetPasswordScreen }),
  BindMail: route<BindMailParams>({ title: '绑定邮箱', screen: BindMailScreen }),
  // The galleries load on first use, and release builds carry neither.
  Gallery: route({
    title: '组件示例',
    screen: galleryEnabled
      ? lazyScreen(() =>
          import('../widgets/gallery/WidgetGalleryScreen').then((m) => ({
            default: m.WidgetGalleryScreen,
          })),
        )
      : Nothing,
    enabled: galleryEnabled,
  }),
  ChartGallery: route({
    title: '图表示例',
    screen: galleryEnabled
      ? lazyScreen(() =>
          import('../charts/gallery/ChartGalleryScreen').then((m) => ({
            default: m.ChartGalleryScreen,
          })),
        )
      : Nothing,
    enabled: galleryEnabled,
  }),
};

export type RouteName = keyof typeof routeTable;

type ParamsOf<R> = R extends RouteDef<infer P> ? P : never;

export type RootStackParamList = { [K in RouteName]: ParamsOf<(typeof routeTable)[K]> | undefined };

export type RootStackScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;

/** The bottom tabs of `Home`. */
export type HomeTabParamList = {
  Sale: NavigatorScreenParams<SaleTabParamList> | undefined;
  Consumer: NavigatorScreenParams<ConsumerTabParamList> | undefined;
  Trade: NavigatorScreenParams<TradeStackParamList> | undefined;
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
  Rate: undefined;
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
