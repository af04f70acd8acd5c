export { DeviceInfo } from './DeviceInfo';
export { SessionStore, TOKEN_KEY, USER_KEY } from './SessionStore';
export { UsageTracker } from './UsageTracker';
export { excelUrl, productUrl, chartUrl } from './images';
export type { TokenRecord, UserRecord, SessionNavigation } from './types';
