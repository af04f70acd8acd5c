import { DataClient } from './http/client';

/** The base of every service singleton: one request per method, failures shown through `toast`. */
export class ServiceBase {
  toast(message: string | undefined | null): void {
    DataClient().toast(message);
  }
}

/**
 * One data-centre request as plain data: where it goes, what it sends and how its reply's `data`
 * is read. The services describe their requests this way; `send` posts one, and the query layer
 * (`src/state/queries`) keys its cache by exactly the path and the body, so a reply is only
 * ever taken for the question it answers.
 */
export interface DataRequest<T> {
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
  readonly shape: (data: unknown) => T;
  /** Set when the request must not be sent at all: `send` fails at once, without a message. */
  readonly refused?: true;
}

/** A service method's one request: posts a copy of `body` and shapes the reply's `data`. */
export function postShaped<T>(
  path: string,
  body: object,
  shape: (data: unknown) => T,
): DataRequest<T> {
  return { path, body: { ...body }, shape };
}

/** The same request, refused before it leaves (a goods request without a goods). */
export function refusedRequest<T>(request: DataRequest<T>): DataRequest<T> {
  return { ...request, refused: true };
}

/** Sends one request through the data client, which adds the brand, and shapes its reply. */
export function send<T>(request: DataRequest<T>): Promise<T> {
  if (request.refused) return Promise.reject(new Error(''));
  return DataClient()
    .post(request.path, { ...request.body })
    .then(request.shape);
}
