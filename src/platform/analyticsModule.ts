/**
 * The usage-analytics module `UBUserBehaviorModule`: forwards to the native module of that name
 * when the build carries one; otherwise every call is accepted and nothing is recorded.
 */
import { NativeModules } from 'react-native';

export interface UBUserBehaviorModuleType {
  configWithAK(accessKey: string, secret: string, appId: string, channel: string): unknown;
  configDeviceId(id: string): unknown;
  loginWithID(accountId: string, mobile: string): unknown;
  signinWithID(first: string, second: string): unknown;
  sendPageEventWithPageName(
    pageName: string,
    referPage: string,
    duration: string,
    properties: Record<string, unknown> | null,
  ): unknown;
  sendCustomEventWithEventID(eventId: string, properties: unknown, extra: unknown): unknown;
}

const noop = (): void => undefined;

const silent: UBUserBehaviorModuleType = {
  configWithAK: noop,
  configDeviceId: noop,
  loginWithID: noop,
  signinWithID: noop,
  sendPageEventWithPageName: noop,
  sendCustomEventWithEventID: noop,
};

export const UBUserBehaviorModule: UBUserBehaviorModuleType =
  (NativeModules.UBUserBehaviorModule as UBUserBehaviorModuleType | undefined) ?? silent;
