import { DataClient } from './http/client';

/** The base of every service singleton: one request per method, failures shown through `toast`. */
export class ServiceBase {
  toast(message: string | undefined | null): void {
    DataClient().toast(message);
  }
}

/** A service method's one request: posts a copy of `body` and shapes the reply's `data`. */
export function postShaped<T>(path: string, body: object, shape: (data: unknown) => T): Promise<T> {
  return DataClient()
    .post(path, { ...body })
    .then(shape);
}
