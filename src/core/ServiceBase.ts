import { DataClient } from './http/client';

/** The base of every service singleton: one request per method, failures shown through `toast`. */
export class ServiceBase {
  toast(message: string | undefined | null): void {
    DataClient().toast(message);
  }
}
