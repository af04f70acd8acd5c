/*
 * Passes usage events on to the analytics module without reporting back to the caller. `init` sets
 * the module up once per instance with the keys of the running platform, and on another platform
 * it configures nothing. The sending methods go through `forward`, which swallows whatever goes
 * wrong, and they pass events on whether or not `init` has run.
 */
import { Platform } from 'react-native';

import {
  UBUserBehaviorModule,
  type UBUserBehaviorModuleType,
} from '../../platform/analyticsModule';
import { config } from '../config';

import { SessionStore } from './SessionStore';

/** Forwards to the analytics module and never lets its failures reach the caller. */
export class UsageTrackerImpl {
  hasInit = false;

  constructor(
    private readonly module: UBUserBehaviorModuleType = UBUserBehaviorModule,
    private readonly os: string = Platform.OS,
  ) {}

  init(): void {
    if (this.hasInit) return;
    // Set before the configuring calls, so a failed configuration is not tried again by a later
    // `init`.
    this.hasInit = true;
    const { analyticsChannel } = config;
    if (this.os === 'android') {
      const a = config.analytics.android;
      this.configWithAK(a.accessKey, a.secret, a.appId, analyticsChannel);
    } else if (this.os === 'ios') {
      const a = config.analytics.ios;
      this.configWithAK(a.accessKey, a.secret, a.appId, analyticsChannel);
      // Takes the id the session holds at this moment; one obtained later by `getDeviceIdAsync` is
      // not sent from here.
      this.configDeviceId(SessionStore.deviceId);
    }
  }

  configWithAK(accessKey: string, secret: string, appId: string, channel: string): void {
    this.forward(() => this.module.configWithAK(accessKey, secret, appId, channel));
  }

  configDeviceId(id: string): void {
    this.forward(() => this.module.configDeviceId(id));
  }

  loginWithID(accountId: string, mobile: string): void {
    this.forward(() => this.module.loginWithID(accountId, mobile));
  }

  signinWithID(first: string, second: string): void {
    this.forward(() => this.module.signinWithID(first, second));
  }

  sendPageEventWithPageName(pageName: string, referPage = '', duration = 0): void {
    this.forward(() =>
      this.module.sendPageEventWithPageName(pageName, referPage, String(duration), null),
    );
  }

  sendCustomEventWithEventID(eventId: string, properties: unknown): void {
    this.forward(() => this.module.sendCustomEventWithEventID(eventId, properties, null));
  }

  sendPage(_name: string): void {
    // Accepted and ignored.
  }

  /**
   * Covers both ways a call can fail: a throw is caught here, and a returned promise gets a
   * `catch` so its rejection is not left unhandled.
   */
  private forward(call: () => unknown): void {
    try {
      const result = call();
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch(() => undefined);
      }
    } catch {
      // Analytics never fails towards the app.
    }
  }
}

export const UsageTracker = new UsageTrackerImpl();
