export { ACCOUNT_PATHS, configureClients, DataClient, GatewayClient, HttpClient } from './client';
export type { ApiEnvelope, ClientHosts, ClientOptions, Fields } from './client';
export { ApiError, errorCodeText, NO_NETWORK_TEXT, RequestError } from './errors';
