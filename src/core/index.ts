// Core services: the request client, errors and server lines, configuration and storage.
export { ApiClient } from './http/apiClient';
export type { ApiClientDeps } from './http/apiClient';
export { apiClient, lineManager } from './http/instance';
export {
  ZRError,
  NetErrorType,
  CANCEL_MESSAGE,
  defaultErrorMessages,
  isZRError,
  isCancelError,
  classifyFailure,
  needRetry,
} from './http/errors';
export type { ErrorMessages, RawFailure, RetryRecord } from './http/errors';
export type {
  ApiResponse,
  DataRecord,
  ExchangeRecord,
  HeaderRecord,
  HttpReply,
  HttpRequest,
  HttpTransport,
  RequestConfig,
  RequestOptions,
} from './http/types';
export { axiosTransport } from './http/transport';
export { ServerLineManager } from './http/serverLines';
export type { ServerLine, LineGroup, LineCondition, LineProbe } from './http/serverLines';
export { encodeQuery, encodeForm, encodeComponent, encodePathSegment, appendQuery, joinUrl, isFullUrl } from './http/encoding';
export { EnvConfig, serverEnvNames, serverEnvLabels, isServerEnvName } from './config/envConfig';
export { envConfig } from './config/instance';
export type { ProductEnvironment, ServerEnvName, ModeSettings } from './config/settings';
export { storage, createStorage } from './storage/storage';
export type { Storage } from './storage/storage';
export { StorageKeys, SEARCH_HISTORY_PREFIX, searchHistoryKey } from './storage/storageKeys';
