import { deviceInfoModule, type DeviceInfoModule } from '../../platform/deviceInfoModule';

/** The device identity, read once from the device-information module when first used. */
export class DeviceInfoImpl {
  readonly deviceId: string;
  readonly appVersion: string;
  readonly mac: string;

  constructor(private readonly module: DeviceInfoModule | undefined = deviceInfoModule) {
    this.deviceId = module?.deviceId ?? '';
    this.appVersion = module?.appVersion ?? '';
    this.mac = module?.mac ?? '';
  }

  /** Read when asked: the web's fallback module learns it a moment after start. */
  get osVersion(): string {
    return this.module?.osVersion ?? '';
  }

  getDeviceId(): Promise<string> {
    return this.call(() => this.module!.getDeviceId());
  }

  appLoad(): Promise<void> {
    return this.call(() => this.module!.appLoad());
  }

  /** A module that cannot be called at all yields an already-failed result with an empty reason. */
  private call<T>(fn: () => Promise<T>): Promise<T> {
    try {
      if (!this.module) throw new Error('');
      return fn();
    } catch {
      return Promise.reject('');
    }
  }
}

export const DeviceInfo = new DeviceInfoImpl();
