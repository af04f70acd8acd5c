/** The fixed texts of transport failures, by HTTP status. */
const statusTexts: Readonly<Record<number, string>> = {
  200: '服务器成功返回请求的数据。',
  201: '新建或修改数据成功。',
  202: '一个请求已经进入后台排队（异步任务）。',
  204: '删除数据成功。',
  400: '发出的请求有错误，服务器没有进行新建或修改数据的操作。',
  401: '用户没有权限（令牌、用户名、密码错误）。',
  403: '用户得到授权，但是访问是被禁止的。',
  404: '发出的请求针对的是不存在的记录，服务器没有进行操作。',
  406: '请求的格式不可得。',
  410: '请求的资源被永久删除，且不会再得到的。',
  422: '当创建一个对象时，发生一个验证错误。',
  500: '服务器发生错误，请检查服务器。',
  502: '网关错误。',
  503: '服务不可用，服务器暂时过载或维护。',
  504: '网关超时。',
};

export const NO_NETWORK_TEXT = '网络不可用, 请查看网络连接';

export function errorCodeText(status: number): string | undefined {
  return statusTexts[status];
}

/** A transport failure: HTTP status outside 2xx, time-out or no network. */
export class RequestError extends Error {
  readonly code: number;

  constructor(status: number | undefined) {
    const code = status ?? 500;
    super((status !== undefined && errorCodeText(status)) || NO_NETWORK_TEXT);
    this.code = code;
    this.name = '错误';
  }
}

/** A reply whose envelope code is neither 200 nor 0: the server's own message. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
