// The stock stand-in through the app's own stock requests: saved bills move the catalogue's stock.
import { createCashierApi } from '../../src/cashier';
import { createStockApi } from '../../src/stock';
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { goodsRoutes } from './goods';
import { DEMO_PHONE, sessionRoutes } from './session';
import { stockRoutes } from './stock';

const SKU = 20031;
const line = (num: number, purPrice: number) => ({ skuId: SKU, spuId: 2003, productName: '护手霜', num, purPrice, subtotal: num * purPrice });

describe('stock stand-in', () => {
  const { client } = serveStandIn([stockRoutes, cashierRoutes]);
  const api = createStockApi(client);
  const cashier = createCashierApi(client);

  const stock = async () => (await api.fetchGetGoodsStockDetail({ id: 2003 })).data?.skus?.[0]?.curStock;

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

  it('a SKU no bill booked offers its purchase price in the books, and no outbound price until a bill books one', async () => {
    expect((await cashier.fetchLatestPurPrice(20021)).data).toEqual({ lastPurPrice: 15 });
    expect((await cashier.fetchLatestOutPrice(20021)).data ?? {}).toEqual({});
    const out = { skuId: 20021, spuId: 2002, productName: '指甲油', num: 1, purPrice: 33, subtotal: 33 };
    expect((await api.saveInbound({ stockIoType: 1, purType: 4, items: [out] })).code).toBe(0);
    expect((await cashier.fetchLatestOutPrice(20021)).data).toEqual({ lastOutPrice: 33 });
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

describe('the suppliers in the books', () => {
  const served = serveStandIn([sessionRoutes, stockRoutes, goodsRoutes]);
  const sessions: string[] = [];
  type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };
  const post = (who: number, path: string, body: Record<string, unknown> = {}) =>
    served.post<Reply>(`${path}${path.includes('?') ? '&' : '?'}sessionId=${sessions[who]}`, body);
  const listed = async (who: number, searchToken = '') =>
    (await post(who, '/mer/supplier/list', { page: { pageNo: 1, pageSize: 100 }, qry: { searchToken } })).data?.rows ?? [];

  beforeAll(async () => {
    for (let i = 0; i < 2; i++) {
      const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
      sessions.push(String(login.data?.sessionId));
    }
  });

  it('a supplier saved is offered first for a bill, the bill names it, a rename renames it there, a delete keeps the bill’s name', async () => {
    expect((await listed(0))[0]).toEqual({ id: 401, name: '供应商1' });
    expect((await post(0, '/mer/supplier/save', { name: '花城美业', mobile: '13912345678', address: '', remark: '' })).code).toBe(0);
    const [made] = await listed(0);
    expect(made).toMatchObject({ name: '花城美业', mobile: '13912345678' });
    expect((await listed(0, '1391234')).map((s) => s.name)).toEqual(['花城美业']);
    // the other login's shop has not got it
    expect((await listed(1)).map((s) => s.name)).not.toContain('花城美业');

    const bill = await post(0, '/mer/pur/add', { stockIoType: 0, purType: 0, supplierId: made.id, items: [line(1, 10)] });
    const id = Number((bill.data as { val?: number }).val);
    const detail = async () => (await post(0, `/mer/pur/detail?id=${id}`)).data?.supplierInfo;
    expect(await detail()).toEqual({ supplierId: made.id, supplierName: '花城美业' });
    const ofSupplier = await post(0, '/mer/pur/list', { page: { pageNo: 1, pageSize: 20 }, qry: { stockIoType: 0, returnFlag: 0, supplierId: made.id } });
    expect(ofSupplier.data?.rows?.map((r) => r.id)).toEqual([id]);

    expect((await post(0, '/mer/supplier/save', { id: made.id, name: '花城美业供应' })).code).toBe(0);
    expect(await detail()).toEqual({ supplierId: made.id, supplierName: '花城美业供应' });
    // goods saved with it name it too
    expect((await post(0, '/mer/pro/ware/save', { name: '花城精油', supplierId: made.id, skus: [{ salePrice: 10, stock: 1, specs: [] }] })).code).toBe(0);
    const goods = (await post(0, '/mer/pro/ware/list', { page: { pageNo: 1, pageSize: 5 }, qry: { supplierId: made.id } })).data?.rows ?? [];
    expect(goods.map((g) => [g.name, g.supplierInfo])).toEqual([['花城精油', { id: made.id, name: '花城美业供应' }]]);

    expect((await post(0, `/mer/supplier/delete?id=${made.id}`)).code).toBe(0);
    expect((await listed(0)).map((s) => s.id)).not.toContain(made.id);
    expect(await detail()).toEqual({ supplierId: made.id, supplierName: '花城美业供应' });
    expect((await post(0, `/mer/supplier/delete?id=${made.id}`)).msg).toBe('供应商不存在');
  });

  it.each([
    ['a name taken', { name: '供应商2' }, '供应商名称已存在'],
    ['no name', { name: ' ' }, '供应商名称不能为空'],
    ['a supplier that is not there', { id: 9999, name: '新名' }, '供应商不存在'],
  ])('%s is refused and changes nothing', async (_case, body, msg) => {
    const before = await listed(1);
    expect(await post(1, '/mer/supplier/save', body)).toMatchObject({ code: 1, msg });
    expect(await listed(1)).toEqual(before);
  });
});
