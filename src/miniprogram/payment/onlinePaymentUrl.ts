// The address of an online payment page of the payment back end.
import { envConfig } from '../../core';
import type { OnlinePaymentParams } from '../store/api';

export type OnlinePaymentPage = 'wallet' | 'miniProgramPayment' | 'integratedPayment';

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';
const raw = (v: unknown) => (present(v) ? String(v) : '');

/**
 * The page address: the payment pages' base (ending with the hash-route mark), the page's path
 * and its query. Only
 * the token and the return address are percent-encoded; the back end's other values go as they
 * come. Without a token there is no page.
 */
export function onlinePaymentUrl(
  page: OnlinePaymentPage | string | undefined,
  params: OnlinePaymentParams,
  deviceCode: string | undefined,
  base: string = envConfig.h5Url,
): string | undefined {
  if (!present(params.mockToken)) return undefined;
  const token = `token=${encodeURIComponent(String(params.mockToken))}`;
  const sn = present(deviceCode) ? [`sn=${deviceCode}`] : [];
  if (page === 'wallet') {
    const merchant = present(params.merchantId) ? [`merchantId=${params.merchantId}`] : [];
    return `${base}walletHome/?${[token, `bizLine=${raw(params.bizLine)}`, ...merchant, ...sn].join('&')}`;
  }
  const mini = page === 'miniProgramPayment';
  const merchant = mini
    ? [`merchantId=${raw(params.onlineMerchantId)}`]
    : present(params.merchantId)
      ? [`merchantId=${params.merchantId}`]
      : [];
  const query = [
    token,
    `bizLine=${raw(params.bizLine)}`,
    `bizId=${raw(params.bizId)}`,
    ...(mini ? ['channelCode=WXPAY'] : []),
    `callbackUrl=${encodeURIComponent(raw(params.callbakUrl))}`,
    `appId=${raw(params.appId)}`,
    ...merchant,
    ...sn,
  ];
  return `${base}/?${query.join('&')}`;
}

/** The session's device code: its `sn`, else its `uniCode`. */
export const deviceCodeOf = (login: { sn?: unknown; uniCode?: unknown }) =>
  present(login.sn) ? String(login.sn) : present(login.uniCode) ? String(login.uniCode) : undefined;

/** What a page's posted text asks; nothing for a text that is not one of its JSON events. */
export type PaymentPageEvent =
  | { kind: 'saveImage'; streamUrl: string }
  | { kind: 'closeApp' }
  | { kind: 'openWxMiniProgram'; userName?: string; path?: string; miniprogramType?: unknown };

export function paymentPageEvent(text: string): PaymentPageEvent | undefined {
  if (!text.startsWith('{')) return undefined;
  let parsed: { eventType?: unknown; data?: Record<string, unknown> };
  try {
    parsed = JSON.parse(text) as typeof parsed;
  } catch {
    return undefined;
  }
  const data = parsed?.data ?? {};
  switch (parsed?.eventType) {
    case 'saveImage':
      return typeof data.streamUrl === 'string' ? { kind: 'saveImage', streamUrl: data.streamUrl } : undefined;
    case 'closeApp':
      return { kind: 'closeApp' };
    case 'openWxMiniProgram':
      return {
        kind: 'openWxMiniProgram',
        userName: typeof data.userName === 'string' ? data.userName : undefined,
        path: typeof data.path === 'string' ? data.path : undefined,
        miniprogramType: data.miniprogramType,
      };
    default:
      return undefined;
  }
}

/**
 * Pictures are saved only from https addresses or PNG data texts, as the in-app page does: a page
 * cannot make the app fetch from a plain or local address.
 */
export const isSavablePicture = (url: string) => /^https:\/\//i.test(url) || url.startsWith('data:image/png;base64,');
