/**
 * The root stack's route table: name, title, header kind and screen of every pushed screen. The
 * navigator and the deep-link configuration read it; the parameter records live in
 * `screens/routeTypes.ts`, which the screens read. The table names the same routes, and each
 * route takes only a screen whose props are that route's (`routes.test.ts` shows a mismatch fail).
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { isDevelopment } from '../core/config';
import { LoginScreen } from '../screens/account/LoginScreen';
import { PrivateScreen } from '../screens/account/PrivateScreen';
import type { RootStackScreenProps, RouteName } from '../screens/routeTypes';

import { HomeRoute } from './home/HomeRoute';
import { lazyScreen } from './lazyScreen';
import {
  fieldsParam,
  goodsParamCodec,
  jsonParam,
  omitParam,
  periodParamCodec,
  type ParamCodec,
} from './linkParams';

export type * from '../screens/routeTypes';

type AccountScreens = typeof import('./accountScreens');

/** An account screen, loaded on first use with the others (one chunk on the web). */
function accountScreen<N extends keyof AccountScreens>(name: N): AccountScreens[N] {
  // The lazy part draws the very screen it loads, with the same props: it has that screen's type.
  const load = () =>
    import('./accountScreens').then((m) => ({
      default: m[name] as unknown as ComponentType<object>,
    }));
  return lazyScreen(load) as unknown as AccountScreens[N];
}

/** `band`: a status-bar-high colour band; `none`: no header; `bar`: the app bar with back button. */
export type HeaderKind = 'band' | 'none' | 'bar';

/**
 * The screen a route takes: one drawn with that route's props. A table of some other routes
 * (a test's own) holds any screen.
 */
export type RouteScreen<Name extends string> = Name extends RouteName
  ? ComponentType<RootStackScreenProps<Name>>
  : // eslint-disable-next-line @typescript-eslint/no-explicit-any
    ComponentType<any>;

/** A route of the table; `Name` ties its screen to that route's props. */
export interface RouteDef<Name extends string = string> {
  title: string;
  header: HeaderKind;
  screen: RouteScreen<Name>;
  options?: StackNavigationOptions;
  /** Routes that exist only in some builds. */
  enabled?: boolean;
  /** Status-bar content while the route is on top: `dark` over a white top, else `light`. */
  statusBar?: 'light' | 'dark';
  /**
   * The screen shows nothing of an account (agreements, password reset, galleries): an ended
   * session leaves it open above the sign-in screen, where every other screen goes.
   */
  withoutSession?: boolean;
  /**
   * How its record parameters travel through web addresses and deep links (`linkParams.ts`);
   * undeclared records and every operation stay out of the address.
   */
  params?: Readonly<Record<string, ParamCodec>>;
}

function route<Name extends RouteName>(
  def: Omit<RouteDef<Name>, 'header'> & { header?: HeaderKind },
): RouteDef<Name> {
  return { header: 'bar', ...def };
}

/** The development gallery: only in development builds or with EXPO_PUBLIC_GALLERY=1. */
export const galleryEnabled = isDevelopment || process.env.EXPO_PUBLIC_GALLERY === '1';

/**
 * Whether this build carries the galleries' code: known when bundling, so that a release build
 * has no gallery chunk at all (a chunk that shares modules with another would otherwise pull them
 * into the chunk every start loads).
 */
const galleryBuilt = __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1';

/** The screen of a route that this build does not carry. */
const Nothing = () => null;

/** Every root route; its parameter record is declared in `RootStackParamList`. */
export const routeTable: { readonly [K in RouteName]: RouteDef<K> } = {
  Home: route({ title: '', screen: HomeRoute, header: 'band' }),
  SaleProductRank: route({
    title: '商品销售排名',
    // The pushed sales screens load on first use, with the list the ranking and the search share.
    screen: lazyScreen(() =>
      import('./salesScreens').then((m) => ({ default: m.SaleProductRankScreen })),
    ),
    params: { date: periodParamCodec, params: jsonParam, items: omitParam },
  }),
  SaleProductDetail: route({
    title: '商品销售明细',
    screen: lazyScreen(() =>
      import('./salesScreens').then((m) => ({
        default: m.SaleProductDetailScreen,
      })),
    ),
    params: { item: goodsParamCodec, date: periodParamCodec, params: jsonParam },
  }),
  SearchGood: route({
    title: '搜索商品',
    screen: lazyScreen(() =>
      import('./salesScreens').then((m) => ({ default: m.SearchGoodScreen })),
    ),
    params: { callback: omitParam },
  }),
  SenceDetail: route({
    title: '消费场景明细',
    // The scene screens and the heat map load on first use, in one chunk with the scene tab.
    screen: lazyScreen(() =>
      import('./sceneScreens').then((m) => ({ default: m.SenceDetailScreen })),
    ),
    params: { date: periodParamCodec },
  }),
  SenceDetailMore: route({
    title: '场景地图',
    screen: lazyScreen(() =>
      import('./sceneScreens').then((m) => ({ default: m.SenceDetailMoreScreen })),
    ),
    params: { date: periodParamCodec },
  }),
  RateProductRank: route({
    title: '商品流量排名',
    screen: lazyScreen(() =>
      import('./salesScreens').then((m) => ({ default: m.RateProductRankScreen })),
    ),
    params: { date: periodParamCodec, items: omitParam },
  }),
  SavoraSourceRank: route({
    title: 'Savora流量来源排行',
    screen: lazyScreen(() =>
      import('./trafficScreens').then((m) => ({ default: m.SavoraSourceRankScreen })),
    ),
    params: { date: periodParamCodec },
  }),
  SourceProductMore: route({
    title: 'Savora流量来源排行',
    screen: lazyScreen(() =>
      import('./trafficScreens').then((m) => ({ default: m.SavoraSourceRankScreen })),
    ),
    params: { date: periodParamCodec },
  }),
  RateProductDetail: route({
    title: '商品流量明细',
    screen: lazyScreen(() =>
      import('./trafficScreens').then((m) => ({ default: m.RateProductDetailScreen })),
    ),
    params: { item: goodsParamCodec, date: periodParamCodec },
  }),
  RateProductDetailMore: route({
    title: '商品流量来源排名',
    screen: lazyScreen(() =>
      import('./trafficScreens').then((m) => ({ default: m.RateProductDetailMoreScreen })),
    ),
    params: { item: goodsParamCodec, date: periodParamCodec },
  }),
  ChannelDetail: route({
    title: '单渠道详情',
    screen: lazyScreen(() =>
      import('./salesScreens').then((m) => ({ default: m.ChannelDetailScreen })),
    ),
    params: { item: fieldsParam(['channelName', 'channelLogo']), date: periodParamCodec },
  }),
  ProductList: route({
    title: '渠道商品排名',
    screen: lazyScreen(() =>
      import('./salesScreens').then((m) => ({ default: m.ProductListScreen })),
    ),
    params: {
      channel: fieldsParam(['channelName', 'url']),
      date: periodParamCodec,
      items: omitParam,
    },
  }),
  AreaDetail: route({
    title: '省渠道详情',
    screen: lazyScreen(() =>
      import('./salesScreens').then((m) => ({ default: m.AreaDetailScreen })),
    ),
    params: { province: fieldsParam(['name', 'value']), date: periodParamCodec },
  }),
  DepotStock: route({
    title: '门店库存',
    // The stock screens load on first use, in one chunk with the price and stock tabs.
    screen: lazyScreen(() =>
      import('./stockScreens').then((m) => ({ default: m.DepotStockScreen })),
    ),
    params: { date: periodParamCodec },
  }),
  ProductStock: route({
    title: '商品库存',
    screen: lazyScreen(() =>
      import('./stockScreens').then((m) => ({ default: m.ProductStockScreen })),
    ),
    params: { item: goodsParamCodec, date: periodParamCodec },
  }),
  Login: route({
    title: '',
    screen: LoginScreen,
    header: 'none',
    statusBar: 'dark',
    withoutSession: true,
  }),
  About: route({ title: '关于我们', screen: accountScreen('AboutScreen') }),
  Private: route({ title: '', screen: PrivateScreen, withoutSession: true }),
  Guide: route({ title: '了解更多', screen: accountScreen('GuideScreen') }),
  Password: route({ title: '修改密码', screen: accountScreen('PasswordScreen') }),
  ResetPassword: route({
    title: '重置密码',
    screen: accountScreen('ResetPasswordScreen'),
    withoutSession: true,
  }),
  BindMail: route({
    title: '绑定邮箱',
    screen: accountScreen('BindMailScreen'),
    params: { callback: omitParam },
  }),
  ReportList: route({ title: '报表导出', screen: accountScreen('ReportListScreen') }),
  ReportExport: route({
    title: '',
    screen: accountScreen('ReportExportScreen'),
    params: { item: jsonParam },
  }),
  ReportListHistory: route({ title: '导出记录', screen: accountScreen('ReportListHistoryScreen') }),
  UnLogin: route({ title: '注销账号', screen: accountScreen('UnLoginScreen') }),
  ProfileDrawer: route({
    title: '人群画像',
    screen: lazyScreen(
      () => import('./consumerScreens').then((m) => ({ default: m.ProfileDrawerScreen })),
      { prefetch: true },
    ),
    header: 'none',
    params: { date: periodParamCodec },
  }),
  SummaryEdit: route({
    title: '编辑数据看板',
    screen: lazyScreen(() =>
      import('../screens/board/BoardEditorScreen').then((m) => ({ default: m.BoardEditorScreen })),
    ),
    params: { callback: omitParam },
  }),
  // The galleries load on first use, and release builds carry neither.
  Gallery: route({
    title: '组件示例',
    screen: galleryBuilt
      ? lazyScreen(() =>
          import('../widgets/gallery/WidgetGalleryScreen').then((m) => ({
            default: m.WidgetGalleryScreen,
          })),
        )
      : Nothing,
    enabled: galleryEnabled,
    withoutSession: true,
  }),
  ChartGallery: route({
    title: '图表示例',
    screen: galleryBuilt
      ? lazyScreen(() =>
          import('../charts/gallery/ChartGalleryScreen').then((m) => ({
            default: m.ChartGalleryScreen,
          })),
        )
      : Nothing,
    enabled: galleryEnabled,
    withoutSession: true,
  }),
};
