/*
 * Checks what the member and tag requests put on the wire, using a fake backend that records every
 * call it sees. Table rows name an api method, its argument and the expected path, address values
 * and body; each test builds the api on a fresh client, calls the method by name and compares the
 * recorded call. Common parameters are set on the client first and taken out again before bodies
 * are compared. Further tests cover the encoding of address values, the time-out and retry of
 * posts against reads, and the rejection of negative codes.
 */
import { createFakeBackend, type SeenCall } from '../../jest/fakeBackend';
import { createMemberApi, type MemberApi } from './api';
import { createMemberTagApi, type MemberTagApi } from './tagApi';

/**
 * The tables mix methods with different arguments, so each is cast to this loose shape. The
 * compiler therefore does not check a row's argument against its method; a wrong one shows only
 * when the test runs.
 */
type Fn = (arg?: unknown) => Promise<unknown>;

/**
 * Shared paged query. Rows that need other filters spread it and replace `qry` as a whole, so
 * `customerId` has to be repeated there when it is wanted.
 */
const page = { page: { pageNo: 1, pageSize: 20 }, qry: { customerId: 7 } };

// name, argument, method, path (below /qiv), address values before the common ones, body
const memberCases: [keyof MemberApi, unknown, 'get' | 'post', string, string, unknown][] = [
  ['fetchGetMemberList', { page: { pageNo: 2, pageSize: 20 }, qry: { searchToken: '139', sortType: 0 } }, 'post', '/mer/customer/list', '', { page: { pageNo: 2, pageSize: 20 }, qry: { searchToken: '139', sortType: 0 } }],
  ['fetchGetMemberDetail', { id: 7 }, 'post', '/mer/customer/detail', '', { id: 7 }],
  ['fetchEditMember', { name: '演示', mobile: '13900000001' }, 'post', '/mer/customer/save', '', { name: '演示', mobile: '13900000001' }],
  ['fetchEditMember', { id: 0, name: '演示' }, 'post', '/mer/customer/save', '', { id: 0, name: '演示' }],
  ['fetchEditMember', { id: 7, name: '演示' }, 'post', '/mer/customer/update', '', { id: 7, name: '演示' }],
  ['fetchGetMemberIdByMobile', { mobile: '13900000001' }, 'post', '/mer/customer/findCustomerIdByMobile', 'mobile=13900000001', { mobile: '13900000001' }],
  ['fetchDisableMember', { id: 7 }, 'post', '/mer/customer/disable', '', { id: 7 }],
  ['fetchEnableMember', { id: 7 }, 'post', '/mer/customer/enable', '', { id: 7 }],
  ['fetchGetMemberShareState', undefined, 'post', '/mer/customer/getCustomerShareMode', '', {}],
  ['fetchCustomAttribute', { shopId: 3 }, 'get', '/mer/settings/customAttribute/config', '', { shopId: '3' }],
  ['updateCustomAttributeApi', { remark: 1, birthday: 0 }, 'post', '/mer/settings/customAttribute/config/update', '', { remark: 1, birthday: 0 }],
  ['fetchGetCustomerManagerList', { customerId: 7 }, 'post', '/mer/customer/findCustomerMangeStaffRecords', 'customerId=7', { customerId: 7 }],
  ['fetchGetMemberCardList', { ...page, qry: { customerId: 7, flag: 1, queryType: 1 } }, 'post', '/mer/customer/cards', '', { ...page, qry: { customerId: 7, flag: 1, queryType: 1 } }],
  ['fetchGetMemberRechargeList', { ...page, qry: { userIds: [7] } }, 'post', '/mer/customer/rechargeCards', '', { ...page, qry: { userIds: [7] } }],
  ['fetchGetMemberDiscountCardList', { ...page, qry: { userIds: [7], flags: [1] } }, 'post', '/mer/customer/discountCards', '', { ...page, qry: { userIds: [7], flags: [1] } }],
  ['fetchGetMemberCardDetail', { receiveId: 40 }, 'post', '/mer/customer/countCard/detail', 'receiveId=40', { receiveId: 40 }],
  ['fetchGetMemberRechargeCardDetail', { receiveId: 41 }, 'post', '/mer/customer/rechargeCard/detail', 'receiveId=41', { receiveId: 41 }],
  ['fetchGetMemberDiscountCardDetail', { receiveId: 42 }, 'post', '/mer/customer/discountCard/detail', 'receiveId=42', { receiveId: 42 }],
  ['fetchSetCardRemark', { receiveId: 40, remark: '留' }, 'post', '/mer/mkt/card/addRemark', '', { receiveId: 40, remark: '留' }],
  ['fetchGetCardUsageRecords', { ...page, qry: { receiveId: 40 } }, 'post', '/mer/customer/countCard/useRecords', '', { ...page, qry: { receiveId: 40 } }],
  ['fetchGetMemberCouponList', { ...page, qry: { customerId: 7, flag: 1 } }, 'post', '/mer/customer/coupons', '', { ...page, qry: { customerId: 7, flag: 1 } }],
  ['fetchGetMemberGiftList', { ...page, qry: { customerId: 7, type: 0 } }, 'post', '/mer/customer/giftPacks', '', { ...page, qry: { customerId: 7, type: 0 } }],
  ['fetchSendCouponsBatch', { coupons: [{ couponsId: 5, num: 2 }], customerIds: [7, 8] }, 'post', '/mer/mkt/coupons/sendBatch', '', { coupons: [{ couponsId: 5, num: 2 }], customerIds: [7, 8] }],
  ['fetchGetBalanceFlowList', { ...page, qry: { customerId: 7, year: '2024', month: '05' } }, 'post', '/mer/customer/balanceFlows', '', { ...page, qry: { customerId: 7, year: '2024', month: '05' } }],
  ['fetchGetPointFlowList', page, 'post', '/mer/customer/scoreFlows', '', page],
  ['fetchChangeMemberPoint', { customerId: 7, val: 120 }, 'post', '/mer/mkt/score/change', '', { customerId: 7, val: 120 }],
  ['UpdateBalance', { customerId: 7, amount: '88.8', staffIds: '1,2', remark: '' }, 'post', '/mer/balance/adjust', '', { customerId: 7, amount: '88.8', staffIds: '1,2', remark: '' }],
  ['fetchBalanceAdjustDetail', 'BA001', 'post', '/mer/balance/adjust/detail', 'orderNo=BA001', {}],
  ['fetchSaveFollowUp', { customerId: 7, followContent: '回访', docIds: 'd1,d2' }, 'post', '/mer/customer/follow/save', '', { customerId: 7, followContent: '回访', docIds: 'd1,d2' }],
  ['fetchMemberFollowRecords', page, 'post', '/mer/customer/follow/records', '', page],
  ['deleteMemberFollowRecords', 9, 'post', '/mer/customer/follow/delete', 'id=9', {}],
  ['fetchGetMemberTotalPay', { customerId: 7, startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59', orderType: 2 }, 'post', '/mer/stat/customer/actualAmountStat', '', { customerId: 7, startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59', orderType: 2 }],
  ['fetchGetMemberDebtTotalPay', { customerId: 7, startDate: 's', endDate: 'e', orderType: 2, isDebt: true }, 'post', '/mer/stat/customer/debtAmountStat', '', { customerId: 7, startDate: 's', endDate: 'e', orderType: 2, isDebt: true }],
  // a GET's whole query reads as its body here
  ['fetchProfileStatOverview', 7, 'get', '/mer/stat/customer/consumptionOverview', 'customerId=7', { customerId: '7' }],
  ['fetchProfileProduct', { ...page, qry: { customerId: 7, proDomain: 'SALE' } }, 'post', '/mer/stat/customer/consumptionProduct', '', { ...page, qry: { customerId: 7, proDomain: 'SALE' } }],
  ['fetchProfileProductCategory', { customerId: 7, proDomain: 'SERVICE' }, 'post', '/mer/stat/customer/consumptionProductType', '', { customerId: 7, proDomain: 'SERVICE' }],
];

/**
 * Name, argument, path, address values and body. There is no method column because the test below
 * expects a post for each row.
 */
const tagCases: [keyof MemberTagApi, unknown, string, string, unknown][] = [
  ['fetchGetMemberTagList', { shopId: 3, labelNameLike: '老' }, '/mer/label/getLabelsWithCustomerCount', '', { shopId: 3, labelNameLike: '老' }],
  ['fetchEditMemberTag', { shopId: 3, name: '老客', typeId: 0 }, '/mer/label/save', '', { shopId: 3, name: '老客', typeId: 0 }],
  ['fetchDeleteMemberTag', { orgLabelId: 11 }, '/mer/label/deleteByOrgLabelId', 'orgLabelId=11', { orgLabelId: 11 }],
  ['fetchGetMemberListByTag', { page: { pageNo: 1, pageSize: 20 }, qry: 11 }, '/mer/label/getCustomersByOrgLabelId', '', { page: { pageNo: 1, pageSize: 20 }, qry: 11 }],
  ['fetchGetTagByMember', { customerId: 7 }, '/mer/label/getCustomerLabels', 'customerId=7', { customerId: 7 }],
  ['fetchGetTagList', { shopId: 3 }, '/mer/label/getOrgLabels', '', { shopId: 3 }],
  ['fetchBindWithMember', { customerId: 7, shopId: 3, labelIds: [] }, '/mer/label/saveCustomerLabel', '', { customerId: 7, shopId: 3, labelIds: [] }],
];

/** The common body parameters every request carries beside the caller's. */
const COMMON = { productCode: 'qivAndroid', productType: 307, productVersion: '1.0.0' };

/**
 * A new backend for each test keeps `seen` free of other tests' calls, which matters because the
 * tests read its first entry.
 */
function setUp() {
  const backend = createFakeBackend();
  // These join the body, and `own` removes them again by the same keys.
  backend.client.setCommonParams(COMMON);
  // This one goes into the address, so its presence there shows that the caller's values did not
  // cut the address short.
  backend.client.setUrlCommonParams({ sessionId: 'S1' });
  return backend;
}

/** The caller's part of what arrived: the common parameters taken out. */
function own(call: SeenCall) {
  // Works on a copy, so the recorded call stays as it arrived for later assertions.
  const body = { ...call.body };
  // An argument field with one of these names would vanish here too, so a table row must not rely
  // on one.
  for (const key of Object.keys(COMMON)) delete body[key];
  // For a GET the query is read as the body, so the session id turns up in it; for a post it stays
  // in the address.
  if (call.method === 'get') delete body.sessionId;
  return body;
}

describe('member requests', () => {
  // The title uses the first four columns; the expected address values and body appear only in the
  // assertions.
  it.each(memberCases)('%s(%j) is %s %s', async (name, arg, method, path, query, body) => {
    const backend = setUp();
    // An empty success is enough, since these tests look at the outgoing request and not at what
    // is made of the reply.
    backend.on(path, { code: 0, data: {} });
    await (createMemberApi(backend.client)[name] as Fn)(arg);
    const [call] = backend.seen;
    expect(call.method).toBe(method);
    // Some methods write their path without a leading slash, yet the path that arrives is expected
    // to have one in every row.
    expect(call.path).toBe(path);
    // a path's own query comes first, then the common address parameters after "&"
    expect(call.rawQuery.startsWith(query ? `${query}&` : 'sessionId=S1')).toBe(true);
    // Values keep their type in a post, so `customerId` stays the number 7. In a GET they have
    // been through the address, which is why those rows expect text such as '3'.
    expect(own(call)).toEqual(body);
    // A GET has no body to describe, so it must carry no content type, while a post must announce
    // JSON.
    if (method === 'get') expect(call.headers['Content-Type']).toBeUndefined();
    else expect(call.headers['Content-Type']).toBe('application/json');
  });

  // Same checks as for the member requests. Only the deletion and the tags of one member put an id
  // in the address; the other rows expect the common parameters to come first.
  it.each(tagCases)('tag %s(%j) posts to %s', async (name, arg, path, query, body) => {
    const backend = setUp();
    backend.on(path, { code: 0, data: {} });
    await (createMemberTagApi(backend.client)[name] as Fn)(arg);
    const [call] = backend.seen;
    expect(call.method).toBe('post');
    expect(call.path).toBe(path);
    expect(call.rawQuery.startsWith(query ? `${query}&` : 'sessionId=S1')).toBe(true);
    expect(own(call)).toEqual(body);
  });

  it.each([
    ['fetchGetMemberIdByMobile', { mobile: '139#00&x=1' }, '/mer/customer/findCustomerIdByMobile', 'mobile'],
    ['fetchGetMemberCardDetail', { receiveId: '4&receiveId=0' }, '/mer/customer/countCard/detail', 'receiveId'],
    ['fetchGetCustomerManagerList', { customerId: '7#' }, '/mer/customer/findCustomerMangeStaffRecords', 'customerId'],
    ['fetchBalanceAdjustDetail', 'BA#1', '/mer/balance/adjust/detail', 'orderNo'],
    ['deleteMemberFollowRecords', '9?id=1', '/mer/customer/follow/delete', 'id'],
    ['fetchProfileStatOverview', '7&x', '/mer/stat/customer/consumptionOverview', 'customerId'],
  ] as const)('%s keeps a typed "#", "&" or "?" inside its value', async (name, arg, path, param) => {
    // Take the mobile '139#00&x=1': unencoded, the address would end at "#", leaving the value 139
    // and no session id.
    const backend = setUp();
    backend.on(path, { code: 0 });
    await (createMemberApi(backend.client)[name] as Fn)(arg);
    const [call] = backend.seen;
    // The argument is either a record with a single field or the bare value itself.
    const value = typeof arg === 'object' ? Object.values(arg)[0] : arg;
    // `getAll` also exposes a value that split in two: an unencoded '4&receiveId=0' would give the
    // list 4 and 0 instead of one entry.
    expect(call.query.getAll(param)).toEqual([value]);
    // the common parameters were not cut off
    expect(call.query.get('sessionId')).toBe('S1');
  });

  it('a tag deletion keeps an odd id inside its own address value', async () => {
    // The tag api has its own factory, so its encoding is checked separately from the member one.
    const backend = setUp();
    backend.on('/mer/label/deleteByOrgLabelId', { code: 0 });
    await createMemberTagApi(backend.client).fetchDeleteMemberTag({ orgLabelId: '1#&a' });
    expect(backend.seen[0].query.get('orgLabelId')).toBe('1#&a');
    expect(backend.seen[0].query.get('sessionId')).toBe('S1');
  });

  it.each([
    ['fetchSendCouponsBatch', { coupons: [], customerIds: [1] }, '/mer/mkt/coupons/sendBatch'],
    ['UpdateBalance', { customerId: 1, amount: 1, staffIds: '' }, '/mer/balance/adjust'],
    ['fetchChangeMemberPoint', { customerId: 1, val: 1 }, '/mer/mkt/score/change'],
    ['fetchEditMember', { name: 'x', initBalance: '100' }, '/mer/customer/save'],
  ] as const)('%s is posted once with 30 s, even when the reply is lost', async (name, arg, path) => {
    const backend = setUp();
    // The connection breaks without a reply, so the caller cannot know whether the server has
    // already carried out the request.
    backend.on(path, { fail: 'socket hang up' });
    // The failure has to reach the caller, who decides what happens next.
    await expect((createMemberApi(backend.client)[name] as Fn)(arg)).rejects.toBeTruthy();
    // A second entry would mean an automatic retry, which could hand out the coupons twice or set
    // a balance again over a newer one.
    expect(backend.calls(path)).toHaveLength(1);
    expect(backend.calls(path)[0].timeout).toBe(30000);
  });

  // The counterpart of the test above: asking for a member's details again changes nothing, so a
  // repeat is acceptable.
  it('a read keeps the client time-out and its single retry', async () => {
    const backend = setUp();
    backend.on('/mer/customer/detail', { fail: 'socket hang up' });
    await expect(createMemberApi(backend.client).fetchGetMemberDetail({ id: 1 })).rejects.toBeTruthy();
    // Two entries are the first attempt and its one retry, each with the client's own 5000 ms.
    expect(backend.calls('/mer/customer/detail').map((c) => c.timeout)).toEqual([5000, 5000]);
  });

  it('a reply with a negative code rejects as a business error', async () => {
    const backend = setUp();
    // The reply itself arrives; it is the code of -1 that turns it into a rejection, carrying
    // `msg` as the error's message. Callers can thus handle a refusal and a broken connection in
    // the same catch.
    backend.on('/mer/customer/detail', { code: -1, msg: '会员不存在' });
    await expect(createMemberApi(backend.client).fetchGetMemberDetail({ id: 1 })).rejects.toMatchObject({
      message: '会员不存在',
    });
  });
});
