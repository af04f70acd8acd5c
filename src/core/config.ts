/**
 * Every setting of the app in one place. Hosts, keys and pages have a test and a production value,
 * chosen by the development flag; on the web every host defaults to the origin that served the
 * page, so an exported build works wherever it is served. Each value can be overridden at build
 * time with the `EXPO_PUBLIC_*` variable named beside it (see README), and phone builds may carry
 * their own values under `extra.settings` of the app config.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { identifyDebugDevelopmentEnvironment } from '../common/format/devFlag';
import { scriptUrl } from '../platform/scriptUrl';

type Env = 'development' | 'production';

/** The app config's `extra` block, as written in app.json. */
interface AppExtra {
  tagline?: string;
  settings?: Partial<Record<string, string>>;
}

const extra: AppExtra = (Constants.expoConfig?.extra as AppExtra | undefined) ?? {};

/** True in a development build (see `identifyDebugDevelopmentEnvironment`). */
export const isDevelopment: boolean = identifyDebugDevelopmentEnvironment(scriptUrl());

const env: Env = isDevelopment ? 'development' : 'production';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

// EXPO_PUBLIC_* variables are inlined by the bundler only when written out in full, so each one
// is read by name here.
const overrides: Record<string, string | undefined> = {
  dataHost: process.env.EXPO_PUBLIC_DATA_HOST,
  accountHost: process.env.EXPO_PUBLIC_ACCOUNT_HOST,
  gatewayHost: process.env.EXPO_PUBLIC_GATEWAY_HOST,
  staticHost: process.env.EXPO_PUBLIC_STATIC_HOST,
  publicDataHost: process.env.EXPO_PUBLIC_PUBLIC_DATA_HOST,
  userTagUrl: process.env.EXPO_PUBLIC_USER_TAG_URL,
  publicDataFolder: process.env.EXPO_PUBLIC_PUBLIC_DATA_FOLDER,
  deepLinkPrefix: process.env.EXPO_PUBLIC_DEEP_LINK_PREFIX,
  serviceTel: process.env.EXPO_PUBLIC_SERVICE_TEL,
  androidStorePage: process.env.EXPO_PUBLIC_ANDROID_STORE_PAGE,
  iosStorePage: process.env.EXPO_PUBLIC_IOS_STORE_PAGE,
  testMobile: process.env.EXPO_PUBLIC_TEST_MOBILE,
  testPassword: process.env.EXPO_PUBLIC_TEST_PASSWORD,
};

/** The demo data centre of this repository on the developer's machine. */
const LOCAL = 'http://localhost:8090';

const defaults: Record<Env, Record<string, string>> = {
  development: {
    dataHost: LOCAL,
    accountHost: LOCAL,
    gatewayHost: LOCAL,
    staticHost: LOCAL,
    publicDataHost: LOCAL,
  },
  production: {
    dataHost: LOCAL,
    accountHost: LOCAL,
    // The gateway's production value is the account host.
    gatewayHost: LOCAL,
    staticHost: LOCAL,
    publicDataHost: LOCAL,
  },
};

function setting(name: string, fallback: string): string {
  return overrides[name] || extra.settings?.[name] || fallback;
}

function host(name: string): string {
  return (setting(name, webOrigin() ?? defaults[env][name]) || '').replace(/\/+$/, '');
}

/** Analytics access key and secret per platform and environment; app id per platform. */
const analytics = {
  android: {
    development: { accessKey: 'ANDDEVKEY0000001', secret: 'ANDDEVSECRET0001', appId: '10000001' },
    production: { accessKey: 'ANDPRODKEY000001', secret: 'ANDPRODSECRET001', appId: '10000001' },
  },
  ios: {
    development: { accessKey: 'IOSDEVKEY0000001', secret: 'IOSDEVSECRET0001', appId: '10000002' },
    production: { accessKey: 'IOSPRODKEY000001', secret: 'IOSPRODSECRET001', appId: '10000002' },
  },
} as const;

export const config = {
  env,
  /** Data-centre API: every `/api/...` path. */
  dataHost: host('dataHost'),
  /** Account host: the account paths of the data client. */
  accountHost: host('accountHost'),
  /** Account gateway: every path of the account service. */
  gatewayHost: host('gatewayHost'),
  /** Static asset host: pictures, chart pages, map scripts, agreement pages. */
  staticHost: host('staticHost'),
  /** Public-data host: static JSON files such as `region_info.json`. */
  publicDataHost: host('publicDataHost'),
  /** Deep-link prefix: the development server's custom scheme, ending in "/--/". */
  deepLinkPrefix: setting('deepLinkPrefix', 'orvanta://127.0.0.1:8081/--/'),
  /** Service hotline used when the hotline request fails or gives nothing. */
  serviceTel: setting('serviceTel', '400-820-8820'),
  storePages: {
    android: setting('androidStorePage', 'market://details?id=com.orvanta.bi'),
    ios: setting('iosStorePage', 'itms-apps://apps.apple.com/app/id0000000000'),
  },
  /** Analytics channel for both platforms. */
  analyticsChannel: 'saas',
  analytics: {
    android: analytics.android[env],
    ios: analytics.ios[env],
  },
  /** Test account filled into the sign-in form of development builds only. */
  testAccount: {
    mobile: setting('testMobile', '13800000001'),
    password: setting('testPassword', 'Demo@2026a'),
  },
  /** The tagline of the app config, shown on the sign-in and about screens. */
  tagline: extra.tagline ?? '酒行业数据洞察先驱者',
  requestTimeoutMs: 15000,
} as const;

/** Full address of the crowd tag catalogue `user_tag.json` (on the static asset host by default). */
export const userTagUrl: string = setting(
  'userTagUrl',
  `${config.staticHost}/saas/json/user_tag.json`,
);

/** The product's folder on the public-data host. */
export const publicDataFolder: string = setting('publicDataFolder', '/bi').replace(/\/+$/, '');

/** Full address of the region file `region_info.json` (provinces and cities with their centres). */
export const regionInfoUrl: string = `${config.publicDataHost}${publicDataFolder}/region_info.json`;

/** An address on the static asset host. */
export function staticUrl(path: string): string {
  return `${config.staticHost}${path}`;
}
