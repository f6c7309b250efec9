// The order book stand-in driven by the real order store and request client.
import { OrderStore, createOrderApi } from '../../src/orders';
import { createStaffApi } from '../../src/staff';
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { orderRoutes } from './orders';

describe('order book stand-in', () => {
  const { client } = serveStandIn([orderRoutes], { uuid: () => 'k' });
  let store: OrderStore;

  beforeAll(() => {
    const quiet = () => undefined;
    store = new OrderStore({
      api: createOrderApi(client),
      staffApi: createStaffApi(client),
      feedback: { loading: quiet, dismiss: quiet, error: quiet, fail: quiet, alert: quiet },
    });
  });

  const query = (pageNo: number, qry: Record<string, unknown> = {}) => ({
    page: { pageNo, pageSize: 10 },
    qry: { searchKey: '', queryVerify: true, ...qry },
  });

  it('pages the sale book by 10 and stops at its end', async () => {
    await store.getOrderList(query(1), 0);
    await store.getOrderList(query(2), 0);
    await store.getOrderList(query(3), 0);
    expect(store.orderList[0]).toHaveLength(24);
    expect(store.total).toBe(24);
    expect(store.orderList[0].filter((r) => r.verifyOrder)).toHaveLength(1);
  });

  it.each([
    ['a member name', { searchKey: '李娜' }, (r: Record<string, unknown>) => r.customerName === '李娜'],
    ['not refunded', { statuses: [0, 9] }, (r: Record<string, unknown>) => r.status === 0 || r.status === 9],
    ['walk-ins', { custType: 2 }, (r: Record<string, unknown>) => !r.customerId],
    ['with arrears', { isDebt: true }, (r: Record<string, unknown>) => Number(r.debtAmount) !== 0],
    ['Meituan', { channelType: 2 }, (r: Record<string, unknown>) => r.channelType === 2],
  ])('filters sale orders by %s', async (_name, qry, expected) => {
    const answer = await store.getOrderList(query(1, qry), 0);
    expect(answer && answer.list.length).toBeGreaterThan(0);
    expect(store.orderList[0].every(expected)).toBe(true);
  });

  it('lists card and recharge orders under their own names', async () => {
    await store.getOrderList(query(1, { searchKey: '陈静', orderTypes: [3] }), 1);
    expect(store.orderList[1].map((r) => r.cardName)).toEqual(['储值充值卡']);
    await store.getOrderList(query(1, { channelType: 1 }), 2);
    expect(store.orderList[2]).toHaveLength(1);
  });

  describe('with every stand-in served', () => {
    const all = serveStandIn(routeTables);
    type Reply = { code: number; data?: { orderNo?: string; payStatus?: number } };

    it('a sale the cashier made still answers its detail beside the demo orders', async () => {
      const post = (path: string, data: unknown) => all.post<Reply>(path, data);
      const sold = await post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 20011, num: 1 }] } });
      const made = await post(`/mer/order/detail?orderNo=${sold.data?.orderNo ?? ''}`, {});
      expect(made).toMatchObject({ code: 0, data: { orderNo: sold.data?.orderNo, payStatus: 1 } });
      const demo = await post('/mer/order/detail?orderNo=XS20240005', {});
      expect(demo).toMatchObject({ code: 0, data: { orderNo: 'XS20240005' } });
      expect((await post('/mer/order/detail?orderNo=XS99999999', {})).code).not.toBe(0);
    });
  });
});
