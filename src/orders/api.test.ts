/*
 * Runs the order requests through a real client and axios against a local HTTP server, so the
 * checks see the address, body and headers as they arrive. One server and one client are set up
 * for the whole suite; each test calls an API method and then reads the recorded request from
 * `server.seen`. The server's answer depends on the shared `failing` flag, which is reset along
 * with the record before each test. The cases pin down where each value travels, how awkward ids
 * are encoded and which requests may be repeated.
 */
import { sendJson, startTestServer } from '../../jest/testServer';
import { ApiClient, axiosTransport } from '../core';
import { createStaffApi } from '../staff/model';
import { createOrderApi, type OrderApi } from './api';

// The back end answers 500 to every request while `failing` is set, so a retry would show.
let failing = false;

describe('order requests against a real server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let api: OrderApi;
  let client: ApiClient;

  beforeAll(async () => {
    // The handler reads `failing` on each request, so a test can switch the answers to 500 without
    // restarting the server.
    server = await startTestServer((_req, res) =>
      failing ? sendJson(res, { msg: 'down' }, 500) : sendJson(res, { code: 0, data: {} }),
    );
    client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => 'k' });
    client.init();
    // With `repeatTimes: 1` a failed request that allows repeats reaches the server twice. The
    // JSON content type set here is the default that the GET requests must drop.
    client.setRequestConfig({ timeout: 3000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
    client.setUrlCommonParams({ sessionId: 'S1' });
    // The origin is known only once the server has started. Its `/qiv` part is why the expected
    // paths below begin with it.
    client.setBaseUrl(`${server.origin}/qiv`);
    api = createOrderApi(client);
  });
  afterAll(() => server.close());
  // The tests take the first entry of `server.seen` as their own request, so a leftover entry
  // would be checked in its place.
  beforeEach(() => {
    failing = false;
    server.seen.splice(0);
  });

  it.each([
    ['fetchRefundOrder', { orderId: 7 }, '/qiv/mer/order/refund', 'orderId=7'],
    ['fetchCancelOrder', { orderId: 7 }, '/qiv/mer/order/cancel', 'orderId=7'],
    ['fetchVerifyOrderRefund', { billId: 8 }, '/qiv/mer/order/verify/return', 'billId=8'],
    ['fetchVerifyOrderCancel', { orderId: 8 }, '/qiv/mer/order/verify/cancel', 'billId=8'],
    ['fetchCardRefund', { orderId: 9 }, '/qiv/mer/cardOrder/refund', 'orderId=9'],
    ['fetchCardCancel', { orderId: 9 }, '/qiv/mer/cardOrder/cancel', 'orderId=9'],
    ['fetchRechargeCancel', { orderId: 5 }, '/qiv/mer/balance/recharge/cancel', 'orderId=5'],
    ['fetchRechargeRefund', { customerId: 3, rechargeOrderId: 5 }, '/qiv/mer/balance/recharge/refund', ''],
    ['fetchAddOrderSign', { orderId: 7, bizType: 0, docId: 'D1' }, '/qiv/mer/file/order/receipt', ''],
    ['fetchGetCardOrderDetail', { id: 4, orderNo: 'C1' }, '/qiv/mer/cardOrder/detail', 'id=4'],
    ['fetchGetCardOrderDetail', { orderNo: 'C1' }, '/qiv/mer/cardOrder/detail', 'orderNo=C1'],
    ['fetchGetRechargeOrderDetail', { orderNo: 'R1' }, '/qiv/mer/balance/recharge/orderDetail', 'orderNo=R1'],
    [
      'fetchGetOrderQrCode',
      { path: 'saleOderDetail', orderId: 7 },
      '/qiv/mer/share/createOrderQrCode',
      'path=saleOderDetail&orderId=7',
    ],
    ['updateOrderStaff', { orderId: 7, staffIds: '1,2' }, '/qiv/mer/order/updateStaff', ''],
    ['updateCardOrderStaff', { orderId: 7, staffIds: '' }, '/qiv/mer/cardOrder/updateStaff', ''],
    ['updateOrderCustomer', { orderId: 7 }, '/qiv/mer/order/updateCustomer', ''],
  ] as const)(
    '%s posts %p as JSON, its address values before the common parameters',
    async (name, body, path, query) => {
      // The methods in the table take different body types, so the call goes through a loosened
      // signature.
      await (api[name] as (b: unknown) => Promise<unknown>)(body);
      const [req] = server.seen;
      expect(req.method).toBe('POST');
      expect(req.path).toBe(path);
      // Compares the raw query text, so the order counts: a refund of order 7 must read
      // `orderId=7&sessionId=S1`. An empty expectation means that just the common parameter is
      // there.
      expect(req.url.split('?')[1]).toBe(query ? `${query}&sessionId=S1` : 'sessionId=S1');
      // The body keeps the caller's fields even when the address uses fewer or renames them: the
      // write-off cancel has `billId=8` in the address and `orderId: 8` in the body.
      expect(JSON.parse(req.body)).toEqual(body);
    },
  );

  it.each([
    ['fetchGetOrderDetail', { orderNo: 'S1', orderId: 7 }, '/qiv/mer/order/detail'],
    ['fetchGetWriteOffOrderDetail', { orderNo: 'V1' }, '/qiv/mer/order/verify/detail'],
    [
      'fetchGetWriteOffOrderDetailByOriginOrderNo',
      { orderType: 'SALES_ORDER', orgOrderNo: 'S1' },
      '/qiv/mer/order/verify/detailByBiz',
    ],
    ['fetchGetCardOrderRefundInfo', { orderId: 9 }, '/qiv/mer/cardOrder/refundInfo'],
  ] as const)('%s is a GET with its record in the query and no JSON content type', async (name, query, path) => {
    await (api[name] as (q: unknown) => Promise<unknown>)(query);
    const [req] = server.seen;
    expect(req.method).toBe('GET');
    expect(req.path).toBe(path);
    // Query values arrive as text, so the number 7 is compared as "7".
    expect(Object.fromEntries(req.query)).toEqual({
      sessionId: 'S1',
      ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    });
    expect(req.headers['content-type']).toBeUndefined();
  });

  it.each(['7&orderId=0', '7#x', '50%+1', '../cancel'])(
    'an order id %p stays one encoded value in the address',
    async (orderId) => {
      await api.fetchRefundOrder({ orderId });
      const [req] = server.seen;
      expect(req.path).toBe('/qiv/mer/order/refund');
      // Unencoded, `7&orderId=0` would give two `orderId` values, and `#x` would cut off the rest
      // of the address, `sessionId` included.
      expect(req.query.getAll('orderId')).toEqual([orderId]);
      expect(req.query.get('sessionId')).toBe('S1');
    },
  );

  it('money posts go out once when the server fails, while reads keep the retry', async () => {
    failing = true;
    const posts = [
      () => api.fetchRefundOrder({ orderId: 1 }),
      () => api.fetchCancelOrder({ orderId: 1 }),
      () => api.fetchCardRefund({ orderId: 1 }),
      () => api.fetchCardCancel({ orderId: 1 }),
      () => api.fetchRechargeRefund({ customerId: 1, rechargeOrderId: 1 }),
      () => api.fetchRechargeCancel({ orderId: 1 }),
      () => api.fetchVerifyOrderRefund({ billId: 1 }),
      () => api.fetchVerifyOrderCancel({ orderId: 1 }),
      () => api.fetchAddOrderSign({ orderId: 1, bizType: 0, docId: 1 }),
    ];
    // Each post is awaited until it rejects, so a repeat would already be in the record when the
    // count is taken.
    for (const post of posts) await expect(post()).rejects.toBeTruthy();
    expect(server.seen).toHaveLength(posts.length);
    server.seen.splice(0);
    // The list is also sent by POST but changes nothing, so it keeps the client's repeat: one try
    // plus one repeat makes the two requests expected below.
    await expect(api.fetchGetOrderList({ page: { pageNo: 1, pageSize: 10 }, qry: {} })).rejects.toBeTruthy();
    expect(server.seen).toHaveLength(2);
  });

  it('the staff list posts its request to the staff path', async () => {
    await createStaffApi(client).getStaffList({ unitId: 1, shopId: 2, onlyEnable: true, sortByCreateTimeDesc: true });
    const [req] = server.seen;
    expect(req.path).toBe('/qiv/mer/om/staffList');
    expect(JSON.parse(req.body)).toEqual({ unitId: 1, shopId: 2, onlyEnable: true, sortByCreateTimeDesc: true });
  });
});
