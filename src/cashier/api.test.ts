/*
 * Checks what the cashier requests look like on the wire and how often they are sent. The first
 * group sends through axios to a local HTTP server and reads back the recorded path, query,
 * headers and body. The second uses the fake back end, where a 503 answer shows whether the client
 * tries again. Posts that move money must go out once, since a repeat after an unclear failure
 * could book the same payment twice.
 */
import { sendJson, startTestServer } from '../../jest/testServer';
import { ApiClient, axiosTransport } from '../core';
import { createGoodsApi } from '../goods/model';
import { createCashierApi } from './api';
import { createFakeBackend } from './testing';

describe('cashier requests against a real server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let api: ReturnType<typeof createCashierApi>;
  let client: ApiClient;

  beforeAll(async () => {
    // Each request gets the same successful answer, because this group examines what was sent, not
    // what came back.
    server = await startTestServer((_req, res) => sendJson(res, { code: 0, data: {} }));
    client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => 'k' });
    client.init();
    // JSON is the client's default content type, so a request arriving without it shows that the
    // call itself left it out.
    client.setRequestConfig({ timeout: 3000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
    client.setBaseUrl(`${server.origin}/qiv`);
    api = createCashierApi(client, () => 'fresh');
  });
  afterAll(() => server.close());
  // Splice empties the recorded array in place, so each test can read its own requests from index
  // 0.
  beforeEach(() => server.seen.splice(0));

  // Each code holds characters with a meaning in a URL. Unencoded, 'A&B=1#x' would split into
  // barcode=A and B=1 and lose the part after the hash, and the plus in '50%+OFF' could be read as
  // a space.
  it.each(['6901234567892', 'A&B=1#x', '50%+OFF', '../../mer/order/savePay', '条码 1'])(
    'a scanned code %p stays one query value and cannot change the path',
    async (code) => {
      await api.fetchSku(code);
      const [req] = server.seen;
      expect(req.path).toBe('/qiv/mer/pro/ware/findByBarcode');
      expect([...req.query.keys()]).toEqual(['barcode']);
      expect(req.query.get('barcode')).toBe(code);
      expect(JSON.parse(req.body)).toEqual({});
    },
  );

  it('ids taken from outside travel encoded, in the query the back end reads', async () => {
    // The id carries a second receiveId. If it were pasted in raw, getAll below would find two
    // values instead of just 40.
    await api.fetchCountCardDetail('4&receiveId=0', 40);
    await api.fetchConsumption(9);
    const [card, consumption] = server.seen;
    expect(card.path).toBe('/qiv/mer/mkt/card/detail');
    expect(card.query.getAll('receiveId')).toEqual(['40']);
    expect(card.query.get('id')).toBe('4&receiveId=0');
    expect(consumption.url).toBe('/qiv/mer/customer/getConsumption?customerId=9');
  });

  it('GET calls and the goods detail send no JSON content type', async () => {
    await api.fetchScheduleDetail(501);
    await createGoodsApi(client).fetchGetGoodsDetail({ id: 7 });
    const [detail, goods] = server.seen;
    expect(detail.method).toBe('GET');
    expect(detail.headers['content-type']).toBeUndefined();
    expect(detail.query.get('id')).toBe('501');
    expect(goods.url).toBe('/qiv/mer/pro/ware/detail?id=7');
    expect(goods.headers['content-type']).toBeUndefined();
    // The goods detail sends its id twice, in the query and as a form-style body.
    expect(goods.body).toBe('id=7');
  });

  it('the catalogue lists sort by creation, newest first, unless the caller says otherwise', async () => {
    await api.fetchServices({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: 'a', shopId: 3 } });
    await api.fetchGoods({ page: { pageNo: 1, pageSize: 20 }, qry: { orderBy: 'name', orderByDesc: false } });
    // The first call gains both sort fields beside its own filters; the second keeps its own name
    // and direction.
    expect(server.seen.map((r) => JSON.parse(r.body).qry)).toEqual([
      { orderBy: 'created_date', orderByDesc: true, searchToken: 'a', shopId: 3 },
      { orderBy: 'name', orderByDesc: false },
    ]);
  });
});

describe('money posts are sent once', () => {
  // The const assertion keeps the method names as literals, so indexing the API by name
  // type-checks.
  it.each([
    ['sendOrder', 'mer/order/savePay'],
    ['sendVerifyOrder', '/mer/order/verify/savePay'],
    ['recharge', 'mer/balance/recharge'],
    ['fetchSubmitCardsOrder', 'mer/cardOrder/createCountCardOrder'],
    ['fetchSubmitRechargeCardsOrder', 'mer/cardOrder/createRechargeCardOrder'],
    ['fetchSubmitRechargeCardsRenewOrder', 'mer/cardOrder/renewRechargeCard'],
    ['fetchSubmitDiscountCardsOrder', 'mer/cardOrder/createDiscountCardOrder'],
  ] as const)('%s: one attempt with the 30-second time-out, even when it fails', async (name, path) => {
    const backend = createFakeBackend();
    backend.on(path, { status: 503, body: {} });
    await expect(backend.api[name]({ orderCmd: {} })).rejects.toThrow();
    // One list proves two things: a single entry means one attempt, and its value is the time-out
    // in milliseconds.
    expect(backend.calls(path).map((c) => c.timeout)).toEqual([30000]);
  });

  it('a calculation keeps the client’s retry', async () => {
    const backend = createFakeBackend();
    backend.on('mer/order/preOrderCalcAndFindCoupons', { status: 503, body: {} });
    await expect(backend.api.fetchAmountAndCoupons({})).rejects.toThrow();
    // The same 503 leads to two calls here, which shows that the single attempt above belongs to
    // the money posts and not to the fake back end.
    expect(backend.calls('mer/order/preOrderCalcAndFindCoupons')).toHaveLength(2);
  });
});
