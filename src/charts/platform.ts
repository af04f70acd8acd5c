// Which chart implementation a device gets, decided once when the app starts.
import { Platform } from 'react-native';

export interface ChartPlatform {
  /** `ChartWebView` hosts the inline chart page (else the remote one). */
  inlineChartPage: boolean;
  /** `PieChart` and `LineChart` draw natively (else with the web builders). */
  nativePieAndLine: boolean;
}

/**
 * iOS and Android 5.0 (API level 21) host the inline chart page; Android 5.0 also draws its pie
 * and line charts natively. Every other device, the web included, takes the remote page and the
 * web builders.
 */
export function chartPlatform(os: string, version: string | number | undefined): ChartPlatform {
  const android21 = os === 'android' && Number(version) === 21;
  return { inlineChartPage: os === 'ios' || android21, nativePieAndLine: android21 };
}

export const CHART_PLATFORM: ChartPlatform = chartPlatform(Platform.OS, Platform.Version);
