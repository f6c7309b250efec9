// The stock stand-in through the app's own stock requests: saved bills move the catalogue's stock.
import { createCashierApi } from '../../src/cashier';
import { createStockApi } from '../../src/stock';
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { stockRoutes } from './stock';

describe('stock stand-in', () => {
  const { client } = serveStandIn([stockRoutes, cashierRoutes]);
  const api = createStockApi(client);
  const cashier = createCashierApi(client);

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
