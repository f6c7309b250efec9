/*
 * Turns typed calls about members into posts and GETs on an API client and hands back the client's
 * reply promise untouched. A factory closes over the client it is given, so tests can pass a fake
 * one while the app shares a single instance built on `apiClient`. No state is kept here and no
 * error is caught: rejections go straight to the caller, usually a store. Three of the requests
 * are also exported as plain functions that forward to the shared instance.
 */
import {
  apiClient,
  encodeComponent,
  getContentType,
  ONCE_LONG,
  type ApiClient,
  type ApiResponse,
} from '../core';
import type {
  BalanceAdjustBody,
  BalanceAdjustDetail,
  CouponSendBody,
  CustomAttribute,
  FlowRow,
  FollowRecord,
  FollowUpSaveBody,
  Id,
  ManagerChange,
  MemberCountCardDetail,
  MemberDiscountCardPage,
  MemberDiscountCardQuery,
  MemberRecord,
  MemberSaveBody,
  PageQuery,
  PageRows,
  ProDomain,
  ProfileProductRow,
  ProfileStatOverview,
  TotalPayFilter,
} from './types';

/**
 * Asks for the two methods used and no more, so a small substitute client is enough.
 */
type Client = Pick<ApiClient, 'get' | 'post'>;
/**
 * For replies whose fields are not typed here; a reader has to check each value before using it.
 */
type Body = Record<string, unknown>;
/**
 * Resolves to the whole reply envelope, so callers still have to look in `data`, which may be
 * absent.
 */
type Reply<T> = Promise<ApiResponse<T>>;

/** A path with one query value from outside: encoded, so a "#" or "&" in it cannot cut the address. */
const withQuery = (path: string, name: string, value: unknown) => `${path}?${name}=${encodeComponent(value ?? '')}`;

/** Held-card details carry the receive id in the address and in the body. */
type ReceiveArg = { receiveId: Id };

/**
 * The member file's requests, one per server path. Bodies are shallow copies of the caller's
 * record. Posts that book money or points, or create a member with an opening balance, are sent
 * once with the long time-out; the rest take the client's time-out and single retry.
 */
export function createMemberApi(client: Client) {
  // The methods use `client` and not `this`, so they can be detached and passed around.
  return {
    // Member file
    fetchGetMemberList: (query: PageQuery): Reply<PageRows<MemberRecord>> =>
      client.post('/mer/customer/list', { ...query }),
    fetchGetMemberDetail: (data: { id: Id }): Reply<MemberRecord> => client.post('/mer/customer/detail', { ...data }),
    // The id picks the path: 7 goes to update, while a missing id or 0 goes to save, with the 0
    // still in the body. Both use the once-only options, because a new member may bring an opening
    // balance.
    fetchEditMember: (data: MemberSaveBody): Reply<unknown> =>
      client.post(data.id ? '/mer/customer/update' : '/mer/customer/save', { ...data }, ONCE_LONG),
    // The number travels twice, encoded in the address and as typed in the body.
    fetchGetMemberIdByMobile: (data: { mobile: string }): Reply<{ customerId?: Id }> =>
      client.post(withQuery('/mer/customer/findCustomerIdByMobile', 'mobile', data.mobile), { ...data }),
    fetchDisableMember: (data: { id: Id }): Reply<unknown> => client.post('mer/customer/disable', { ...data }),
    fetchEnableMember: (data: { id: Id }): Reply<unknown> => client.post('mer/customer/enable', { ...data }),
    fetchGetMemberShareState: (): Reply<{ customerShareMode?: boolean }> =>
      client.post('/mer/customer/getCustomerShareMode', {}),
    // The copied record becomes the query of the GET, so a `shopId` of 3 arrives as text.
    fetchCustomAttribute: (data: { shopId: Id }): Reply<CustomAttribute> =>
      client.get('mer/settings/customAttribute/config', { ...data }, getContentType),
    updateCustomAttributeApi: (data: Partial<CustomAttribute>): Reply<unknown> =>
      client.post('mer/settings/customAttribute/config/update', { ...data }),
    fetchGetCustomerManagerList: (data: { customerId: Id }): Reply<{ rows?: ManagerChange[] }> =>
      client.post(withQuery('/mer/customer/findCustomerMangeStaffRecords', 'customerId', data.customerId), {
        ...data,
      }),

    // Holdings
    fetchGetMemberCardList: (query: PageQuery): Reply<PageRows> => client.post('/mer/customer/cards', { ...query }),
    // Only the outer record is copied: `page` and `qry` inside it are still the caller's objects.
    fetchGetMemberRechargeList: (query: PageQuery): Reply<PageRows> =>
      client.post('/mer/customer/rechargeCards', { ...query }),
    fetchGetMemberDiscountCardList: (query: MemberDiscountCardQuery): Reply<MemberDiscountCardPage> =>
      client.post('mer/customer/discountCards', { ...query }),
    // A null or undefined id is turned into an empty value before encoding, so the address never
    // gets the word "undefined" from it.
    fetchGetMemberCardDetail: (data: ReceiveArg): Reply<MemberCountCardDetail> =>
      client.post(withQuery('/mer/customer/countCard/detail', 'receiveId', data.receiveId), { ...data }),
    fetchGetMemberRechargeCardDetail: (data: ReceiveArg): Reply<Body> =>
      client.post(withQuery('/mer/customer/rechargeCard/detail', 'receiveId', data.receiveId), { ...data }),
    fetchGetMemberDiscountCardDetail: (data: ReceiveArg): Reply<Body> =>
      client.post(withQuery('/mer/customer/discountCard/detail', 'receiveId', data.receiveId), { ...data }),
    fetchSetCardRemark: (data: { receiveId: Id; remark: string }): Reply<unknown> =>
      client.post('/mer/mkt/card/addRemark', { ...data }),
    fetchGetCardUsageRecords: (query: PageQuery<{ receiveId: Id }>): Reply<PageRows> =>
      client.post('/mer/customer/countCard/useRecords', { ...query }),
    fetchGetMemberCouponList: (query: PageQuery): Reply<PageRows> => client.post('/mer/customer/coupons', { ...query }),
    fetchGetMemberGiftList: (query: PageQuery): Reply<PageRows> => client.post('mer/customer/giftPacks', { ...query }),
    // One request covers the listed coupons for all the listed members, so repeating it would
    // repeat the whole batch.
    fetchSendCouponsBatch: (data: CouponSendBody): Reply<unknown> =>
      client.post('mer/mkt/coupons/sendBatch', { ...data }, ONCE_LONG),

    // Balance and points
    fetchGetBalanceFlowList: (query: PageQuery): Reply<PageRows<FlowRow>> =>
      client.post('/mer/customer/balanceFlows', { ...query }),
    fetchGetPointFlowList: (query: PageQuery): Reply<PageRows<FlowRow>> =>
      client.post('/mer/customer/scoreFlows', { ...query }),
    /** `val` is the new number of points, a set and not an increment: a retry could undo a sale between. */
    fetchChangeMemberPoint: (data: { customerId: Id; val: number | string }): Reply<unknown> =>
      client.post('/mer/mkt/score/change', { ...data }, ONCE_LONG),
    /** `amount` is the new balance. */
    UpdateBalance: (data: BalanceAdjustBody): Reply<unknown> => client.post('mer/balance/adjust', { ...data }, ONCE_LONG),
    // The order number goes in the address alone; the body holds nothing of the caller's.
    fetchBalanceAdjustDetail: (orderNo: string): Reply<BalanceAdjustDetail> =>
      client.post(withQuery('mer/balance/adjust/detail', 'orderNo', orderNo), {}),

    // Follow-up records
    fetchSaveFollowUp: (data: FollowUpSaveBody): Reply<unknown> => client.post('/mer/customer/follow/save', { ...data }),
    fetchMemberFollowRecords: (query: PageQuery<{ customerId: Id }>): Reply<PageRows<FollowRecord>> =>
      client.post('/mer/customer/follow/records', { ...query }),
    // As with the order number, the id is sent only in the address, encoded.
    deleteMemberFollowRecords: (id: Id): Reply<unknown> => client.post(withQuery('mer/customer/follow/delete', 'id', id), {}),

    // Consumption statistics and profile
    fetchGetMemberTotalPay: (data: TotalPayFilter): Reply<{ val?: number }> =>
      client.post('/mer/stat/customer/actualAmountStat', { ...data }),
    // The path selects the debt figure. An `isDebt` in the filter is passed along and not read
    // here.
    fetchGetMemberDebtTotalPay: (data: TotalPayFilter): Reply<{ val?: number }> =>
      client.post('/mer/stat/customer/debtAmountStat', { ...data }),
    // The id is already part of the path, so the parameter record is empty; the client's common
    // address parameters follow it after "&".
    fetchProfileStatOverview: (customerId: Id): Reply<ProfileStatOverview> =>
      client.get(withQuery('mer/stat/customer/consumptionOverview', 'customerId', customerId), {}, getContentType),
    fetchProfileProduct: (query: PageQuery<{ customerId: Id; proDomain: ProDomain }>): Reply<PageRows<ProfileProductRow>> =>
      client.post('mer/stat/customer/consumptionProduct', { ...query }),
    fetchProfileProductCategory: (data: { customerId: Id; proDomain: ProDomain }): Reply<{ rows?: Body[] }> =>
      client.post('mer/stat/customer/consumptionProductType', { ...data }),
  };
}

/**
 * Derived from the factory, so a request added or changed there reaches this type without a second
 * edit.
 */
export type MemberApi = ReturnType<typeof createMemberApi>;

/**
 * Built once, on import. Code that needs another client calls the factory itself.
 */
export const memberApi: MemberApi = createMemberApi(apiClient);
/**
 * Looks the method up on `memberApi` at each call, so a method replaced on that object takes
 * effect here too.
 */
export const fetchGetMemberDetail: MemberApi['fetchGetMemberDetail'] = (data) => memberApi.fetchGetMemberDetail(data);
export const fetchGetMemberCardDetail: MemberApi['fetchGetMemberCardDetail'] = (data) =>
  memberApi.fetchGetMemberCardDetail(data);
export const fetchGetMemberDiscountCardList: MemberApi['fetchGetMemberDiscountCardList'] = (query) =>
  memberApi.fetchGetMemberDiscountCardList(query);
