export { ACCOUNT_PATHS, DataClient, GatewayClient, HttpClient } from './client';
export type { ApiEnvelope, ClientOptions, Fields } from './client';
export { ApiError, errorCodeText, NO_NETWORK_TEXT, RequestError } from './errors';
