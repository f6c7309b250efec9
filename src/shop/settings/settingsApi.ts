/*
 * Maps the shop's settings to server requests, through a factory that takes the client and one
 * ready instance bound to the app's shared client. Reads and writes each go through a small
 * helper, so the functions differ only in path, argument type and result type. The functions don't
 * inspect the reply; callers get the response as the client resolves it. Two of them are also
 * exported as free functions that forward to the shared instance.
 */
import { apiClient, getContentType, type ApiClient, type ApiResponse } from '../../core';

/**
 * Only these two methods are needed, so any object that has them can be passed to the factory.
 */
type Client = Pick<ApiClient, 'get' | 'post'>;
type ShopQuery = { shopId: number | string };
/** A single setting travels in `data.val`: 1 on, 0 off, or a small number. */
export type SettingValue = { val?: number | string };

/** The back end's record of how gift money pays part of a bill. */
export interface GiftMoneyDeductionConfig {
  /**
   * A reply may carry an empty string or null here, while the update body below allows null but no
   * empty string, so a value that was read has to be narrowed before it is sent back.
   */
  deductionMethod?: 'BY_RATIO' | 'BY_FIXED' | '' | null;
  ratio?: number | string | null;
  fixedAmount?: number | string | null;
}

export interface BusinessAdvicesSettings {
  newCustomerExceedDays?: number | string;
  customerArriveExceedDays?: number | string;
  /**
   * Fields beyond the two named ones are allowed but typed unknown, so code must check them before
   * use.
   */
  [field: string]: unknown;
}

/**
 * Unlike the record that is read, the amounts here are plain numbers: text from a form must be
 * converted first.
 */
export interface GiftMoneyDeductionBody {
  deductionMethod: 'BY_RATIO' | 'BY_FIXED' | null;
  ratio?: number;
  fixedAmount?: number;
}

/** The shop's business settings, one function per server path, and the company rename. */
export function createShopSettingsApi(client: Client) {
  // The result type is a single `val` unless the caller names another. The query is copied, so the
  // client gets an object of its own, and leaving it out sends an empty one.
  const read = <T = SettingValue>(path: string, query: object = {}): Promise<ApiResponse<T>> =>
    client.get(path, { ...query }, getContentType);
  const write = (path: string, body: object): Promise<ApiResponse> => client.post(path, { ...body });
  return {
    fetchGetOrderReceipt: (q: ShopQuery) => read('/mer/settings/orderReceipt', q),
    fetchUpdateOrderReceipt: (b: ShopQuery & { setting: number }) => write('/mer/settings/orderReceipt/update', b),
    fetchGetVoiceNoticeSetting: (q: ShopQuery) => read('/mer/settings/voiceAnnouncements', q),
    fetchUpdateVoiceNoticeSetting: (b: ShopQuery & { setting: number }) =>
      write('/mer/settings/voiceAnnouncements/update', b),
    fetchGetAllowDept: (q: ShopQuery) => read('/mer/settings/allowDebt/config', q),
    fetchUpdateAllowDept: (b: ShopQuery & { setting: number }) => write('/mer/settings/allowDebt/update', b),
    fetchGetBusinessAdvicesSettings: (q: ShopQuery) =>
      read<BusinessAdvicesSettings>('/mer/settings/businessAdvices/config', q),
    fetchUpdateBusinessAdvicesSettings: (b: ShopQuery & BusinessAdvicesSettings) =>
      write('/mer/settings/businessAdvices/config/update', b),
    fetchGetGiftMoneyDeductionRatio: (q: ShopQuery) =>
      read<GiftMoneyDeductionConfig>('/mer/settings/bonusDeductionConfig/config', q),
    // Takes no shop id, although the matching read does.
    fetchUpdateGiftMoneyDeductionRatio: (b: GiftMoneyDeductionBody) =>
      write('/mer/settings/bonusDeductionConfig/config/update', b),
    // From here on the functions take no shop id, and the on/off updates name their value `flag`
    // where those above use `setting`.
    fetchOrderFullDiscountConfig: () => read('mer/settings/orderFullDiscount/config'),
    UpdateOrderFullDiscountConfig: (b: { flag: number }) => write('mer/settings/orderFullDiscount/update', b),
    fetchOrderTruncateDecimalsConfig: () => read('mer/settings/orderTruncateDecimals/config'),
    UpdateOrderTruncateDecimalsConfig: (b: { flag: number }) => write('mer/settings/orderTruncateDecimals/update', b),
    fetchAppointDepositConfig: () => read('mer/settings/appointDeposit/config'),
    updateAppointDeposit: (b: { flag: number }) => write('mer/settings/appointDeposit/update', b),
    fetchArriveScheduledMaxNumSameTimeConfig: () => read('mer/settings/arriveScheduledMaxNumSameTime/config'),
    // Null is an accepted time, so a caller can send "no number" apart from 0.
    updateArriveScheduledMaxNumSameTime: (b: { time: number | null }) =>
      write('mer/settings/arriveScheduledMaxNumSameTime/update', b),
    fetchUpdateMerchantName: (b: { merchantName: string }) => write('mer/om/updateMerchantName', b),
  };
}

/**
 * Derived from the factory, so a function added there appears in this type without a second edit.
 */
export type ShopSettingsApi = ReturnType<typeof createShopSettingsApi>;
export const shopSettingsApi: ShopSettingsApi = createShopSettingsApi(apiClient);

/** The new-appointment voice notice: `data.val` 1 on, 0 off (the session store mirrors it for the push service). */
export const fetchGetVoiceNoticeSetting: ShopSettingsApi['fetchGetVoiceNoticeSetting'] = (q) =>
  shopSettingsApi.fetchGetVoiceNoticeSetting(q);

/**
 * Looks the method up on the shared instance at call time, so a method replaced there is used here
 * too.
 */
export const fetchUpdateMerchantName: ShopSettingsApi['fetchUpdateMerchantName'] = (b) =>
  shopSettingsApi.fetchUpdateMerchantName(b);
