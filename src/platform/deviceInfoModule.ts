/**
 * The device-information module. Phones that ship a native module of this name answer through it;
 * everywhere else (and on the web) this layer answers: a random install id kept in the key-value
 * store, the app version of the build, the OS version of the device, and no MAC address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

export interface DeviceInfoModule {
  /** Constant read at start: the id when already known, else empty. */
  deviceId: string;
  appVersion: string;
  mac: string;
  osVersion: string;
  getDeviceId(): Promise<string>;
  appLoad(): Promise<void>;
}

const INSTALL_ID_KEY = 'INSTALL_ID';

let pending: Promise<string> | null = null;

/** A random id made once per installation (not a hardware id) and kept in the key-value store. */
function installId(): Promise<string> {
  pending ??= (async () => {
    const stored = await AsyncStorage.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
    // Loaded on first use: on the web the start bundle does without it.
    const Crypto = await import('expo-crypto');
    const made = Crypto.randomUUID().replace(/-/g, '');
    await AsyncStorage.setItem(INSTALL_ID_KEY, made);
    return made;
  })().catch((e: unknown) => {
    pending = null;
    throw e;
  });
  return pending;
}

let osVersion = '';
let osVersionRead: Promise<void> | undefined;

const fallback: DeviceInfoModule = {
  deviceId: '',
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  mac: '',
  // The device library loads on the first read (on the web it parses the user agent, which the
  // start bundle does without, and it must not load while the bundle still starts); empty until
  // it has.
  get osVersion() {
    osVersionRead ??= import('expo-device')
      .then((Device) => {
        osVersion = Device.osVersion ?? '';
      })
      .catch(() => undefined);
    return osVersion;
  },
  getDeviceId: installId,
  appLoad: async () => undefined,
};

const native = NativeModules.DeviceInfoModule as DeviceInfoModule | undefined;

export const deviceInfoModule: DeviceInfoModule = native ?? fallback;
