// The stock stand-in through the app's own stock requests: saved bills move the catalogue's stock.
import { ApiClient, axiosTransport } from '../../src/core';
import { createCashierApi } from '../../src/cashier';
import { createStockApi } from '../../src/stock';
import { createDevServer } from '../server';
import { cashierRoutes } from './cashier';
import { stockRoutes } from './stock';

describe('stock stand-in', () => {
  const dev = createDevServer({ port: 0, host: '127.0.0.1', routes: [stockRoutes, cashierRoutes] });
  let api: ReturnType<typeof createStockApi>;
  let cashier: ReturnType<typeof createCashierApi>;

  beforeAll(async () => {
    const port = await dev.listen();
    const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => String(Math.random()) });
    client.init();
    client.setRequestConfig({ timeout: 3000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
    client.setBaseUrl(`http://127.0.0.1:${port}/qiv`);
    api = createStockApi(client);
    cashier = createCashierApi(client);
  });
  afterAll(() => dev.close());

  const SKU = 20031;
  const stock = async () => (await api.fetchGetGoodsStockDetail({ id: 2003 })).data?.skus?.[0]?.curStock;
  const line = (num: number, purPrice: number) => ({ skuId: SKU, spuId: 2003, productName: '护手霜', num, purPrice, subtotal: num * purPrice });

  it('an inbound bill adds its counts, its edit moves the difference, its return takes them back', async () => {
    const before = (await stock()) ?? 0;
    const made = await api.saveInbound({ stockIoType: 0, purType: 0, items: [line(2, 12.5)] });
    expect(made.code).toBe(0);
    expect(await stock()).toBe(before + 2);
    expect((await cashier.fetchLatestPurPrice(SKU)).data?.lastPurPrice).toBe(12.5);
    const id = Number((made.data as { val?: number } | undefined)?.val);
    expect((await api.fetchEditInbound({ id, purType: 0, items: [line(4, 12.5)] })).code).toBe(0);
    expect(await stock()).toBe(before + 4);
    expect((await api.returnOrder(id)).code).toBe(0);
    expect(await stock()).toBe(before);
  });

  it('an outbound bill beyond the stock is refused with the stock left, and moves nothing', async () => {
    const before = (await stock()) ?? 0;
    const refused = await api.saveInbound({ stockIoType: 1, purType: 4, items: [line(before + 1, 0)] });
    expect(refused).toMatchObject({ code: 0, msgId: 'not_enough_stock', data: { skuId: SKU, stock: before } });
    expect(await stock()).toBe(before);
    expect((await api.saveInbound({ stockIoType: 1, purType: 4, items: [line(1, 30)] })).code).toBe(0);
    expect(await stock()).toBe(before - 1);
  });
});
