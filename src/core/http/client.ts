import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { config } from '../config';
import { gatewayPaths } from '../paths';
import { SessionStore, type SessionStoreImpl } from '../session/SessionStore';

import { ApiError, errorCodeText, RequestError } from './errors';
import { OneToast } from './toast';

/** Every reply's body. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** Paths of the data client that go to the account host and skip the session check. */
export const ACCOUNT_PATHS: ReadonlySet<string> = new Set([
  gatewayPaths.token,
  gatewayPaths.hotline,
  gatewayPaths.smsByUser,
  gatewayPaths.resetByMobile,
  gatewayPaths.register,
  gatewayPaths.captcha,
  gatewayPaths.smsRegister,
  gatewayPaths.resetPassword,
  gatewayPaths.smsForget,
  gatewayPaths.logout,
  gatewayPaths.me,
]);

export type Fields = Record<string, unknown> | unknown[];

export interface ClientOptions {
  kind: 'data' | 'gateway';
  /** Host of every path (gateway) or of the non-account paths (data). */
  host: string;
  /** Host of the account paths (data client only). */
  accountHost?: string;
  session?: SessionStoreImpl;
  timeoutMs?: number;
}

/** A request the caller never hears of again: the session ended and the user went to Login. */
const dropped = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * One HTTP client of the app. The data client and the gateway client are two instances that
 * share this request and receive path and differ only in host choice and session handling.
 */
export class HttpClient {
  private readonly http: AxiosInstance;
  private readonly session: SessionStoreImpl;
  private readonly oneToast = new OneToast();

  constructor(private readonly options: ClientOptions) {
    this.session = options.session ?? SessionStore;
    this.http = axios.create({
      timeout: options.timeoutMs ?? config.requestTimeoutMs,
      headers: { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' },
      // Every status reaches the receive path, which decides what is a failure.
      validateStatus: () => true,
      // The API authenticates by bearer token, never by an XSRF cookie; without this, axios reads
      // the cookie before each same-origin request, on the web through the asynchronous cookie
      // store, so the requests a screen starts together would leave one by one.
      withXSRFToken: false,
    });
  }

  post<T = unknown>(path: string, body: Fields = {}): Promise<T> {
    return this.request<T>('POST', path, body);
  }

  get<T = unknown>(path: string, query: Record<string, unknown> = {}): Promise<T> {
    return this.request<T>('GET', path, query);
  }

  toast(message: string | undefined | null): void {
    this.oneToast.show(message);
  }

  errorCodeText(status: number): string | undefined {
    return errorCodeText(status);
  }

  private async request<T>(method: 'GET' | 'POST', path: string, fields: Fields): Promise<T> {
    const { session } = this;
    if (!Array.isArray(fields)) fields.brandId = session.user?.brandCode || '';

    let host = this.options.host;
    if (this.options.kind === 'data') {
      if (ACCOUNT_PATHS.has(path)) host = this.options.accountHost ?? host;
      else session.session();
    } else if (!session.deviceId) {
      await session.getDeviceIdAsync();
    }

    let response: AxiosResponse;
    try {
      response = await this.http.request({
        method,
        url: host + path,
        headers: {
          deviceId: session.deviceId,
          Authorization: `Bearer ${session.token?.access_token ?? ''}`,
        },
        ...(method === 'GET' ? { params: fields } : { data: fields }),
      });
    } catch {
      throw new RequestError(undefined);
    }
    return this.receive<T>(method, path, response);
  }

  private receive<T>(method: 'GET' | 'POST', path: string, response: AxiosResponse): Promise<T> {
    if (response.status < 200 || response.status > 299) {
      return Promise.reject(new RequestError(response.status));
    }
    const envelope = response.data as Partial<ApiEnvelope<T>> | null;
    if (!envelope || typeof envelope !== 'object' || typeof envelope.code !== 'number') {
      return Promise.reject(new RequestError(undefined));
    }
    if (response.status === 200 && path.indexOf('/oauth/token') > 0 && envelope.code === 200) {
      this.session.setToken((envelope.data ?? {}) as Record<string, unknown>);
    }
    if (envelope.code === 200 || envelope.code === 0) return Promise.resolve(envelope.data as T);
    const getOfDataClient = this.options.kind === 'data' && method === 'GET';
    if (envelope.code === 401 && !getOfDataClient) {
      this.session.login();
      return dropped<T>();
    }
    return Promise.reject(new ApiError(envelope.msg ?? '', envelope.code));
  }
}

let dataClient: HttpClient | undefined;
let gatewayClient: HttpClient | undefined;

/** The client of the data-centre API (and the account paths); created on first use. */
export function DataClient(): HttpClient {
  dataClient ??= new HttpClient({
    kind: 'data',
    host: config.dataHost,
    accountHost: config.accountHost,
  });
  return dataClient;
}

/** The client of the account gateway; created on first use. */
export function GatewayClient(): HttpClient {
  gatewayClient ??= new HttpClient({ kind: 'gateway', host: config.gatewayHost });
  return gatewayClient;
}

/** Hosts the two clients send to; each one left out keeps its setting. */
export interface ClientHosts {
  dataHost?: string;
  accountHost?: string;
  gatewayHost?: string;
}

/** Creates both clients anew for other hosts (tests point them at a local demo server). */
export function configureClients(hosts: ClientHosts): void {
  dataClient = new HttpClient({
    kind: 'data',
    host: hosts.dataHost ?? config.dataHost,
    accountHost: hosts.accountHost ?? config.accountHost,
  });
  gatewayClient = new HttpClient({
    kind: 'gateway',
    host: hosts.gatewayHost ?? config.gatewayHost,
  });
}
