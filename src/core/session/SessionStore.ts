import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStorage } from '../../platform/protectedStorage';
import { appEvents } from '../events';

import { DeviceInfo, type DeviceInfoImpl } from './DeviceInfo';
import { TOKEN_KEY, USER_KEY } from './keys';
import type { SessionNavigation, TokenRecord, UserRecord } from './types';

export { TOKEN_KEY, USER_KEY };
const FALLBACK_DEVICE_ID = '1234567890';

function parse<T>(text: string | null | undefined): T | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The session of this process: token, user, device id and the way back to the Login screen. */
export class SessionStoreImpl {
  token: TokenRecord | undefined;
  user: UserRecord | undefined;
  deviceId: string;
  navigation: SessionNavigation | undefined;
  /** Settles when the reads started at creation have finished (tests and start-up wait on it). */
  readonly ready: Promise<void>;

  constructor(private readonly deviceInfo: DeviceInfoImpl = DeviceInfo) {
    this.deviceId = deviceInfo.deviceId || FALLBACK_DEVICE_ID;
    const user = this.getUser();
    const token = this.getToken();
    this.ready = Promise.all([user, token]).then(() => undefined);
  }

  getDeviceId(): void {
    void this.getDeviceIdAsync();
  }

  async getDeviceIdAsync(): Promise<void> {
    try {
      const id = await this.deviceInfo.getDeviceId();
      if (id) this.deviceId = id;
    } catch {
      // The previous id stays.
    }
  }

  async getUser(): Promise<void> {
    const user = parse<UserRecord>(await AsyncStorage.getItem(USER_KEY).catch(() => null));
    if (user) this.user = user;
  }

  async getToken(): Promise<void> {
    await this.readToken();
    this.session();
  }

  async hasSession(): Promise<boolean> {
    await this.readToken();
    return this.isValid();
  }

  isValid(now: number = Date.now()): boolean {
    const expire = this.token?.expire_time;
    return typeof expire === 'number' && expire !== 0 && now < expire;
  }

  /** Sends the user to Login when the session is no longer valid. */
  session(): void {
    if (!this.isValid()) this.login();
  }

  /** Sends the user to Login (the whole stack gives way to it), once per handed-over handle. */
  login(): void {
    const navigation = this.navigation;
    this.navigation = undefined;
    navigation?.resetTo('Login');
  }

  setUser(user: UserRecord | null | undefined): void {
    if (!user) return;
    this.user = user;
    const text = JSON.stringify(user);
    AsyncStorage.setItem(USER_KEY, text).catch(() => undefined);
    appEvents.emit('userInfo', text);
  }

  setToken(token: TokenRecord): void {
    this.token = token;
    protectedStorage.setItem(TOKEN_KEY, JSON.stringify(token)).catch(() => undefined);
  }

  private async readToken(): Promise<void> {
    const token = parse<TokenRecord>(await protectedStorage.getItem(TOKEN_KEY).catch(() => null));
    if (token) this.token = token;
  }
}

export const SessionStore = new SessionStoreImpl();
