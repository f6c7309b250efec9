// The session, login and account requests: one function per server call. Values that go into a
// path or a query pass through the shared encoder, so a typed phone number can never change
// what a request asks for.
import { Platform } from 'react-native';

import {
  apiClient,
  appendQuery,
  encodePathSegment,
  encodeQuery,
  envConfig,
  getContentType,
  type ApiResponse,
} from '../core';
import { appVersionConfigUrl, APP_BUNDLE_ID, SAAS_ID } from './settings';
import type { AppContactInfo, LoginInfo, MerchantRow, PasswordBody } from './types';

/** The password and merchant logins answer the session record beside the check state. */
export interface CheckedLogin {
  checkStatusDto?: { checkStatus?: number };
  userSession: LoginInfo;
}

/** The cancel key of the exit call: ending the session must not cancel the call that tells the back end. */
export const EXIT_CANCEL_KEY = 'session.exitLogin';

function withQuery(path: string, query: Record<string, unknown>): string {
  return appendQuery(path, encodeQuery(query));
}

export function sendCaptcha(phone: string): Promise<ApiResponse<{ checkStatus?: number }>> {
  return apiClient.post(withQuery('/bp/sendCaptchaNew.do', { phone, productCode: envConfig.PRODUCT_CODE }), {});
}

export function loginByCaptcha(fields: { phone: string; captcha: string }): Promise<ApiResponse<LoginInfo>> {
  return apiClient.post('/bp/loginStaffByCaptcha.do', { ...fields, saasId: SAAS_ID });
}

export function loginByFlash(fields: {
  token: string;
  flashProductCode: string;
}): Promise<ApiResponse<LoginInfo & { checkStatus?: number }>> {
  return apiClient.post('/bp/loginByFlash.do', { ...fields, saasId: SAAS_ID });
}

export function fetchLoginByPassword(fields: { phone: string; password: string }): Promise<ApiResponse<CheckedLogin>> {
  return apiClient.post('/bp/loginByCred.do', { ...fields, saasId: SAAS_ID });
}

/** The session id of the login reply travels in the query and the body; the common one follows it. */
export function fetchGetMerchantList(fields: {
  mobile: string;
  sessionId: string;
}): Promise<ApiResponse<{ rows?: MerchantRow[] }>> {
  const { mobile, sessionId } = fields;
  return apiClient.post(withQuery('mer/om/getLoginMerchants', { mobile, sessionId }), { mobile, sessionId });
}

export function fetchLoginByMerchant(fields: { unitId: number }): Promise<ApiResponse<CheckedLogin>> {
  return apiClient.post(withQuery('/bp/loginByMerchant.do', { unitId: fields.unitId }), { ...fields, saasId: SAAS_ID });
}

export function fetchCurrentInfo(): Promise<ApiResponse<Partial<LoginInfo>>> {
  return apiClient.post('/bp/current.do', {});
}

export function exitLogin(): Promise<ApiResponse> {
  return apiClient.get('/bp/exit.do', {}, { ...getContentType, cancelKey: EXIT_CANCEL_KEY });
}

export function fetchLoginRecord(): Promise<ApiResponse> {
  return apiClient.post('/bp/loginRecord.do', {});
}

export function fetchSwitchShop(shopId: number | string): Promise<ApiResponse> {
  return apiClient.post(`/mer/om/switchShop/${encodePathSegment(shopId)}`, {});
}

export function fetchGetShopShareQrCode(
  fields: { path?: string } = {},
): Promise<ApiResponse<{ wxShareQrcode?: string }>> {
  const path = fields.path
    ? withQuery('/mer/share/createShopQrCode', { path: fields.path })
    : '/mer/share/createShopQrCode';
  return apiClient.post(path, {});
}

export function fetchGetUnreadAppointNum(fields: {
  shopId: number;
  staffId?: number;
}): Promise<ApiResponse<{ num?: number }>> {
  return apiClient.get('/mer/appoint/unread', { ...fields }, getContentType);
}

export function fetchGetAppUpdateState(fields: {
  test: number | '';
  version: string;
  productCode: string;
}): Promise<ApiResponse<{ force?: boolean }>> {
  return apiClient.get('/mer/app/versionCheck', { ...fields }, getContentType);
}

/** A full address; its own query (apiKey, then jsonParam) stands before the common parameters. */
export function fetchLatestVersion(): Promise<ApiResponse<{ version?: string }>> {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  const address = withQuery(`${appVersionConfigUrl}/confc/api.do`, {
    apiKey: 'qx-config-app-version-latest',
    jsonParam: JSON.stringify({ bundleId: APP_BUNDLE_ID, platform }),
  });
  return apiClient.get(address, {}, getContentType);
}

export function fetchGetHasPassword(fields: { mobile: string }): Promise<ApiResponse<{ val?: boolean }>> {
  return apiClient.get('mer/security/password/hasInit', { ...fields }, getContentType);
}

export function fetchUpdatePassword(body: PasswordBody): Promise<ApiResponse> {
  return apiClient.post('mer/security/password/update', { ...body });
}

export function fetchCheckPassword(fields: {
  mobile: string;
  password: string;
}): Promise<ApiResponse<{ val?: boolean }>> {
  return apiClient.post('mer/security/password/verify', { ...fields });
}

export function fetchCheckCaptcha(fields: {
  mobile: string;
  captcha: string;
}): Promise<ApiResponse<{ val?: boolean }>> {
  return apiClient.post('mer/security/captcha/verify', { ...fields });
}

export function fetchAppConcatInfo(): Promise<ApiResponse<AppContactInfo>> {
  return apiClient.post('app/contact/info', {});
}

/** The login and account API as one record, for the stores that take it in their constructor. */
export const loginApi = {
  sendCaptcha,
  loginByCaptcha,
  loginByFlash,
  fetchLoginByPassword,
  fetchGetMerchantList,
  fetchLoginByMerchant,
  fetchCurrentInfo,
  exitLogin,
  fetchLoginRecord,
  fetchSwitchShop,
  fetchGetShopShareQrCode,
  fetchGetUnreadAppointNum,
  fetchGetAppUpdateState,
  fetchLatestVersion,
  fetchGetHasPassword,
  fetchUpdatePassword,
  fetchCheckPassword,
  fetchCheckCaptcha,
  fetchAppConcatInfo,
};

export type LoginApi = typeof loginApi;
