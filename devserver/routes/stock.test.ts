// The stock book through the app's own stock requests and plain posts: bills move the books' stock
// and leave its records, a sale and its refund book their bills, each login's shop its own.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createCashierApi } from '../../src/cashier';
import { createStockApi } from '../../src/stock';
import { createDevServer } from '../server';
import { everyRow, serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { goodsRoutes } from './goods';
import { orderRoutes } from './orders';
import { DEMO_PHONE, sessionRoutes } from './session';
import { stockRoutes } from './stock';
import { bookBill } from '../model/stockBills';
import { DEMO_SHOP_ID } from '../model/schema/books';
import { BILL_TYPE, STOCK_IN } from '../model/schema/stock';

/**
 * Drives the stock routes over HTTP and checks what a caller can see: stock counts, bill details,
 * flows, lists and refusals. Each block starts a server at describe level, so cases share its
 * books and later ones meet the stock earlier ones left. Cases therefore read the stock first and
 * assert differences from it. Where two logins are used, they are made in a beforeAll, and their
 * order matters because some queries find the first login's book by position. The last block
 * starts its own servers over one database file to check what survives closing and reopening.
 */
const SKU = 20031;
/**
 * Builds a bill line whose subtotal agrees with its count and price: line(2, 12.5) gives 25. The
 * route reads the price and the subtotal as separate fields, so cases that need a bad one override
 * it after the spread.
 */
const line = (num: number, purPrice: number) => ({
  skuId: SKU,
  spuId: 2003,
  productName: '护手霜',
  num,
  purPrice,
  subtotal: num * purPrice,
});

describe('stock stand-in', () => {
  const { client } = serveStandIn([stockRoutes, cashierRoutes]);
  const api = createStockApi(client);
  const cashier = createCashierApi(client);

  // Takes the first SKU because goods 2003 has just the one, 20031. A missing reply or SKU gives
  // undefined, which the callers turn into 0.
  const stock = async () => (await api.fetchGetGoodsStockDetail({ id: 2003 })).data?.skus?.[0]?.curStock;

  it('an inbound bill adds its counts, its edit moves the difference, its return takes them back', async () => {
    const before = (await stock()) ?? 0;
    const made = await api.saveInbound({ stockIoType: 0, purType: 0, items: [line(2, 12.5)] });
    expect(made.code).toBe(0);
    expect(await stock()).toBe(before + 2);
    expect((await cashier.fetchLatestPurPrice(SKU)).data?.lastPurPrice).toBe(12.5);
    // The add route answers with the new bill's id as val. If the save were refused there would be
    // no val and the id would become NaN, so the edit and the return below depend on this bill
    // being booked.
    const id = Number((made.data as { val?: number } | undefined)?.val);
    // An edit posts the bill's full new lines, not a change to them. The bill held 2 and now
    // states 4, so the stock moves by 2 more and ends at before + 4, not before + 6.
    expect((await api.fetchEditInbound({ id, purType: 0, items: [line(4, 12.5)] })).code).toBe(0);
    expect(await stock()).toBe(before + 4);
    expect((await api.returnOrder(id)).code).toBe(0);
    expect(await stock()).toBe(before);
  });

  // The order inside this case matters: the outbound price must be asked before the bill at 33 is
  // posted, since that bill gives the SKU its first one. The purchase price of 15 comes from the
  // goods themselves, as no purchase bill names SKU 20021.
  it('a SKU no bill booked offers its purchase price in the books, and no outbound price until a bill books one', async () => {
    expect((await cashier.fetchLatestPurPrice(20021)).data).toEqual({ lastPurPrice: 15 });
    expect((await cashier.fetchLatestOutPrice(20021)).data ?? {}).toEqual({});
    const out = { skuId: 20021, spuId: 2002, productName: '指甲油', num: 1, purPrice: 33, subtotal: 33 };
    expect((await api.saveInbound({ stockIoType: 1, purType: 4, items: [out] })).code).toBe(0);
    expect((await cashier.fetchLatestOutPrice(20021)).data).toEqual({ lastOutPrice: 33 });
  });

  // Each row spoils a single field, so the message can come from that field alone. line(2, -12.5)
  // would also yield a subtotal of -25, so the first row sets it back to 25. The text "1e3" would
  // convert to the whole number 1000, which is why a plain numeric conversion of the count is not
  // enough.
  it.each([
    ['a negative purchase price', { ...line(2, -12.5), subtotal: 25 }, '金额不正确'],
    ['a negative subtotal', { ...line(2, 12.5), subtotal: -25 }, '金额不正确'],
    ['a subtotal of 1e12', { ...line(2, 12.5), subtotal: 1e12 }, '金额不正确'],
    ['1e308 pieces', { ...line(2, 12.5), num: 1e308 }, '数量有误'],
    ['1.5 pieces', { ...line(2, 12.5), num: 1.5 }, '数量有误'],
    ['"1e3" pieces', { ...line(2, 12.5), num: '1e3' }, '数量有误'],
  ])('a line at %s is refused and moves nothing', async (_case, item, msg) => {
    const before = (await stock()) ?? 0;
    expect(await api.saveInbound({ stockIoType: 0, purType: 0, items: [item] })).toMatchObject({ code: 1, msg });
    expect(await stock()).toBe(before);
  });

  it('an outbound bill beyond the stock is refused with the stock left, and moves nothing', async () => {
    const before = (await stock()) ?? 0;
    // One piece more than the shelf holds is the smallest count that must fail. This refusal comes
    // back with code 0 and a msgId, unlike the code 1 of a malformed line, so a caller that looks
    // at the code alone would take it for a booked bill.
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
  // The session travels in the query string and decides whose books a request reaches. A path that
  // already has a query, such as /mer/pur/detail?id=5, gets "&sessionId=", any other gets
  // "?sessionId=". The session is looked up at call time, after beforeAll has filled the array.
  const post = (who: number, path: string, body: Record<string, unknown> = {}) =>
    served.post<Reply>(`${path}${path.includes('?') ? '&' : '?'}sessionId=${sessions[who]}`, body);
  // One page of 100 stands for the whole list, so the checks that a name or id is absent hold as
  // long as a shop has no more suppliers than that. A reply without rows reads as an empty list.
  const listed = async (who: number, searchToken = '') =>
    (await post(who, '/mer/supplier/list', { page: { pageNo: 1, pageSize: 100 }, qry: { searchToken } })).data?.rows ??
    [];

  beforeAll(async () => {
    for (let i = 0; i < 2; i++) {
      // The logins run one after the other, so sessions[0] belongs to the first. With ownShop set,
      // the same phone gets separate books at each login, which the checks on the other shop's
      // suppliers need.
      const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', {
        phone: DEMO_PHONE,
        captcha: '123456',
        ownShop: true,
      });
      sessions.push(String(login.data?.sessionId));
    }
  });

  it('a supplier saved is offered first for a bill, the bill names it, a rename renames it there, a delete keeps the bill’s name', async () => {
    expect((await listed(0))[0]).toEqual({ id: 401, name: '供应商1' });
    expect(
      (await post(0, '/mer/supplier/save', { name: '花城美业', mobile: '13912345678', address: '', remark: '' })).code,
    ).toBe(0);
    const [made] = await listed(0);
    expect(made).toMatchObject({ name: '花城美业', mobile: '13912345678' });
    // The search word is the start of the mobile number and appears nowhere in the name, so this
    // shows that the supplier search covers the number too.
    expect((await listed(0, '1391234')).map((s) => s.name)).toEqual(['花城美业']);
    // the other login's shop has not got it
    expect((await listed(1)).map((s) => s.name)).not.toContain('花城美业');

    const bill = await post(0, '/mer/pur/add', {
      stockIoType: 0,
      purType: 0,
      supplierId: made.id,
      items: [line(1, 10)],
    });
    const id = Number((bill.data as { val?: number }).val);
    // Fetches the detail anew at each call. The bill row keeps the supplier's id and the name is
    // looked up in the books when the detail is read, which is why the rename below shows on a
    // bill booked before it.
    const detail = async () => (await post(0, `/mer/pur/detail?id=${id}`)).data?.supplierInfo;
    expect(await detail()).toEqual({ supplierId: made.id, supplierName: '花城美业' });
    const ofSupplier = await post(0, '/mer/pur/list', {
      page: { pageNo: 1, pageSize: 20 },
      qry: { stockIoType: 0, returnFlag: 0, supplierId: made.id },
    });
    expect(ofSupplier.data?.rows?.map((r) => r.id)).toEqual([id]);

    // Posting an id makes the save a change to that supplier; the first save had none and created
    // one.
    expect((await post(0, '/mer/supplier/save', { id: made.id, name: '花城美业供应' })).code).toBe(0);
    expect(await detail()).toEqual({ supplierId: made.id, supplierName: '花城美业供应' });
    // goods saved with it name it too
    expect(
      (
        await post(0, '/mer/pro/ware/save', {
          name: '花城精油',
          supplierId: made.id,
          skus: [{ salePrice: 10, stock: 1, specs: [] }],
        })
      ).code,
    ).toBe(0);
    const goods =
      (await post(0, '/mer/pro/ware/list', { page: { pageNo: 1, pageSize: 5 }, qry: { supplierId: made.id } })).data
        ?.rows ?? [];
    // Goods name their supplier as id and name, while a bill uses supplierId and supplierName. The
    // two shapes must stay apart, as both comparisons are exact.
    expect(goods.map((g) => [g.name, g.supplierInfo])).toEqual([['花城精油', { id: made.id, name: '花城美业供应' }]]);

    // Deleting takes the supplier off the list, yet the bill still shows its name, because the
    // bill's lookup asks for deleted suppliers as well. Removing the row outright would leave the
    // bill without a supplier. A second delete is refused as not found.
    expect((await post(0, `/mer/supplier/delete?id=${made.id}`)).code).toBe(0);
    expect((await listed(0)).map((s) => s.id)).not.toContain(made.id);
    expect(await detail()).toEqual({ supplierId: made.id, supplierName: '花城美业供应' });
    expect((await post(0, `/mer/supplier/delete?id=${made.id}`)).msg).toBe('供应商不存在');
  });

  // These cases use the second login, whose suppliers the case above does not change. The blank
  // name is one space: the route trims it before saving, so it counts as empty. The whole list is
  // compared afterwards, so a partial save would show.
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

type Got = {
  code: number;
  msg?: string;
  msgId?: string;
  data?: Record<string, unknown> & { rows?: Record<string, unknown>[]; total?: number };
};
/**
 * The size comes first and the page number second: page(1, 2) asks for the second page of one row
 * each.
 */
const page = (pageSize = 100, pageNo = 1) => ({ pageNo, pageSize });

/** Two logins of the demo phone, each with a shop of its own, on one server. */
function twoShops(extra: Parameters<typeof serveStandIn>[0] = []) {
  // books kept at a day of their own, after the purchase dates the bills name
  const served = serveStandIn([sessionRoutes, stockRoutes, goodsRoutes, cashierRoutes, orderRoutes, ...extra], { books: { today: '2026-06-15' } });
  const sessions: string[] = [];
  const post = (who: number, path: string, body: Record<string, unknown> = {}) =>
    served.post<Got>(`${path}${path.includes('?') ? '&' : '?'}sessionId=${sessions[who]}`, body);
  // This hook is registered on whichever describe calls twoShops, so the call belongs in a
  // describe body and not inside a case. The session ids do not exist until it has run, which is
  // why sessionOf is handed out as a function.
  beforeAll(async () => {
    for (let i = 0; i < 2; i++) {
      const login = await served.post<Got>('/bp/loginStaffByCaptcha.do', {
        phone: DEMO_PHONE,
        captcha: '123456',
        ownShop: true,
      });
      sessions.push(String(login.data?.sessionId));
    }
  });
  // Gives the stock of each SKU in the order the goods list them, so goods 2003 yields an array of
  // one and callers take it with [before]. A failed reply yields an empty array.
  const stockOf = async (who: number, spuId = 2003) =>
    (
      ((await post(who, `/mer/pro/ware/stock/detail?id=${spuId}`, { id: spuId })).data?.skus ?? []) as {
        skuId: number;
        curStock: number;
      }[]
    ).map((k) => k.curStock);
  // The defaults ask for inbound bills that are not returned. The caller's filters are spread last
  // and win, so { stockIoType: 1 } turns the same call into the outbound list.
  const bills = async (who: number, qry: Record<string, unknown>, p = page()) =>
    (await post(who, '/mer/pur/list', { page: p, qry: { searchKey: '', returnFlag: 0, stockIoType: 0, ...qry } }))
      .data!;
  const detail = async (who: number, id: unknown) =>
    (await post(who, `/mer/pur/detail?id=${id}`)).data as Record<string, unknown> & {
      items: Record<string, unknown>[];
    };
  // Flows come newest first, and the default page is 20 rows. A caller looking for a particular
  // bill asks for 1000, since a bill dated in the past sits far down the list.
  const skuFlows = async (who: number, spuId = 2003, skuId = SKU, pageSize = 20) =>
    (await post(who, '/mer/pro/ware/stock/sku/flows', { page: page(pageSize), qry: { spuId, skuId } })).data!;
  return { served, post, stockOf, bills, detail, skuFlows, sessionOf: (who: number) => sessions[who] };
}

describe('the stock book of a shop', () => {
  const { served, post, stockOf, bills, detail, skuFlows, sessionOf } = twoShops();
  const records = async (billId: number) => {
    const shop = await served.shop();
    // Reads the movements straight from the table, in the order they were booked. The first
    // login's book is found as the highest book id less one: if the two logins got books 5 and 6,
    // this gives 5. It holds while each of them adds one book and nothing adds another later.
    return shop.db.all<{ sku_id: number; kind: string; change: number; after: number }>(
      `SELECT sku_id, kind, change, after FROM stock_records WHERE bill_id = ? AND book = (SELECT MAX(id) - 1 FROM books) ORDER BY id`,
      [billId],
    );
  };

  it('a purchase raises the stock; its detail, its SKU’s flow and its record show the stock after it; the poster is its operator', async () => {
    const [before] = await stockOf(0);
    const made = await post(0, '/mer/pur/add', {
      stockIoType: 0,
      purType: 0,
      supplierId: 402,
      purDate: '2026-01-05 10:20',
      remark: '补货',
      items: [line(2, 12.5)],
    });
    expect(made.code).toBe(0);
    const id = Number(made.data?.val);
    expect(await stockOf(0)).toEqual([before + 2]);
    const bill = await detail(0, id);
    // Several of these values are worked out by the server. The post names no operator, so
    // staffIds falls back to the session's staff member; the time was sent without seconds and
    // gets ":00"; commitGoodsNum counts pieces (2), whereas commitSkuNum counts lines (1).
    expect(bill).toMatchObject({
      id,
      billNo: expect.stringMatching(/^RK\d{8}$/),
      bizType: 0,
      bizTypeName: '采购入库',
      stockIoType: 0,
      commitGoodsNum: 2,
      commitAmount: 25,
      commitSkuNum: 1,
      staffIds: '10001',
      staffInfos: [{ staffName: '演示店长' }],
      proDate: '2026-01-05 10:20:00',
      remark: '补货',
      returnFlag: 0,
      supplierInfo: { supplierId: 402, supplierName: '供应商2' },
    });
    // Compared exactly, so a field added to a bill's items has to be added here as well. The price
    // and subtotal must come back in the same unit they were posted in.
    expect(bill.items).toEqual([
      {
        skuId: SKU,
        spuId: 2003,
        skuName: '护手霜',
        specDesc: '',
        barcode: '6901234567946',
        quantity: 2,
        price: 12.5,
        subTotal: 25,
        afterQuantity: before + 2,
        mainImgUrls: [],
      },
    ]);
    expect(await records(id)).toEqual([{ sku_id: SKU, kind: 'in', change: 2, after: before + 2 }]);
    const flows = (await skuFlows(0, 2003, SKU, 1000)).rows!;
    expect(flows.find((f) => f.id === id)).toMatchObject({
      billNo: bill.billNo,
      bizTypeName: '采购入库',
      quantity: 2,
      afterQuantity: before + 2,
      staffNames: '演示店长',
    });
    // The range spans the single day the bill was dated. Other cases post no date and get the
    // books' current time, in June, so they stay out of this result.
    const ofGoods = (
      await post(0, '/mer/pro/ware/stock/flows', {
        page: page(),
        qry: { spuId: 2003, purType: 0, startDate: '2026-01-05 00:00:00', endDate: '2026-01-05 23:59:59' },
      })
    ).data!;
    expect(ofGoods.rows!.map((r) => r.id)).toEqual([id]);
  });

  // a stocktake is the back end's own bill, never posted: the books book it as they book one
  const stocktake = async (): Promise<number> => {
    const shop = await served.shop();
    // Books directly into the first login's book, so the posting helpers of that login can read
    // the bill back. Empty staffIds and a staffId of 0 mean that it names no operator. The lines
    // carry price and amount in the same terms the add route passes on.
    return bookBill(shop, {
      book: shop.session(sessionOf(0))!.book,
      shopId: DEMO_SHOP_ID,
      io: STOCK_IN,
      bizType: BILL_TYPE.adjustIn,
      staffIds: '',
      staffId: 0,
      at: shop.now(),
      lines: [
        { skuId: SKU, num: 2, price: 12.5, amount: 25 },
        { skuId: 20011, num: 21, price: 40, amount: 840 },
      ],
    }).id;
  };

  it.each([
    ['a stocktake', BILL_TYPE.adjustIn],
    ['a purchase', BILL_TYPE.purchase],
  ])('%s of several goods shows in each item’s flows with that item’s own count and amount', async (_case, purType) => {
    const oil = { skuId: 20011, spuId: 2001, productName: '玫瑰精油', num: 21, purPrice: 40, subtotal: 840 };
    const id =
      purType === BILL_TYPE.adjustIn
        ? await stocktake()
        : Number((await post(0, '/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(2, 12.5), oil] })).data?.val);
    // The bill as a whole counts 2 + 21 = 23 pieces and 25 + 840 = 865. The goods' flows must show
    // each item its own lines instead: 2 and 25 for goods 2003, 21 and 840 for goods 2001. Showing
    // the bill's totals there would count the other goods' pieces twice.
    expect(await detail(0, id)).toMatchObject({ bizType: purType, commitGoodsNum: 23, commitAmount: 865 });
    const row = async (spuId: number) =>
      ((await post(0, '/mer/pro/ware/stock/flows', { page: page(1000), qry: { spuId } })).data!.rows!).find((r) => r.id === id);
    expect(await row(2003)).toMatchObject({ commitGoodsNum: 2, commitAmount: 25 });
    expect(await row(2001)).toMatchObject({ commitGoodsNum: 21, commitAmount: 840 });
  });

  it('an edit moves the stock by exactly the difference and shows the stock after it; a return takes it back once', async () => {
    const [before] = await stockOf(0);
    const id = Number((await post(0, '/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(3, 10)] })).data?.val);
    // The edit also names another operator, 20001, so the detail must show that person in place of
    // the one who posted the bill.
    expect((await post(0, '/mer/pur/edit', { id, purType: 0, staffIds: '20001', items: [line(5, 10)] })).code).toBe(0);
    expect(await stockOf(0)).toEqual([before + 5]);
    const edited = await detail(0, id);
    expect(edited).toMatchObject({ commitGoodsNum: 5, commitAmount: 50, staffInfos: [{ staffName: '前台小美' }] });
    expect(edited.items[0]).toMatchObject({ quantity: 5, afterQuantity: before + 5 });
    expect((await post(0, `/mer/pur/return?id=${id}`)).code).toBe(0);
    expect(await stockOf(0)).toEqual([before]);
    expect(await detail(0, id)).toMatchObject({
      returnFlag: 1,
      operator: '演示店长',
      returnTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // The movements add up to nothing: 3 - in the booking, 2 more by the edit, then 5 back. The
    // return takes what the bill holds now, not the 3 it was booked with.
    expect((await records(id)).map((r) => [r.kind, r.change])).toEqual([
      ['in', 3],
      ['edit', 2],
      ['return', -5],
    ]);
    // returned: among the returned bills, out of the normal ones; the goods' flows keep it, marked
    // returned, and its SKU's flow with the stock after it; a second return changes nothing
    expect((await bills(0, { returnFlag: 1 })).rows!.map((r) => r.id)).toContain(id);
    expect((await bills(0, {})).rows!.map((r) => r.id)).not.toContain(id);
    const ofGoods = (await post(0, '/mer/pro/ware/stock/flows', { page: page(1000), qry: { spuId: 2003 } })).data!.rows!;
    expect(ofGoods.find((r) => r.id === id)).toMatchObject({ bizType: 0, commitGoodsNum: 5, returnFlag: 1 });
    // A returned bill has two rows with the same id in its SKU's flow, the booking and the return.
    // The return shows another bizType, so the test on 0 picks the booking, whose stock after it
    // must stay as it was before the return.
    expect((await skuFlows(0, 2003, SKU, 1000)).rows!.find((r) => r.id === id && r.bizType === 0)).toMatchObject({ quantity: 5, afterQuantity: before + 5 });
    // A second return answers with code 0 and a msgId, while an edit of a returned bill must give
    // a code other than 0. The stock check that follows covers both.
    expect(await post(0, `/mer/pur/return?id=${id}`)).toMatchObject({ code: 0, msgId: 'bill_returned' });
    expect((await post(0, '/mer/pur/edit', { id, purType: 0, items: [line(9, 10)] })).code).not.toBe(0);
    expect(await stockOf(0)).toEqual([before]);
  });

  it('a bill is booked and changed only as a kind of its direction; any other kind is refused, the books as they were', async () => {
    const shop = await served.shop();
    const unchanged = async (made: () => Promise<{ code: number; msg?: string }>, msg: string) => {
      // Takes the rows of all four tables a bill can touch, before and after the refused post.
      // Comparing first and asserting true keeps a failure short, instead of printing both sets of
      // rows.
      const before = everyRow(shop, ['stock_bills', 'stock_bill_lines', 'stock_records', 'skus']);
      expect(await made()).toMatchObject({ code: 1, msg });
      expect(everyRow(shop, ['stock_bills', 'stock_bill_lines', 'stock_records', 'skus']) === before).toBe(true);
    };
    const outbound = Number((await post(0, '/mer/pur/add', { stockIoType: 1, purType: 4, remark: '自用', items: [line(1, 1)] })).data?.val);
    const inbound = Number((await post(0, '/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(1, 1)] })).data?.val);
    // Several of these turn into a number when converted loosely: true becomes 1 and an empty
    // array 0. Plain 0 is refused too, because it is the purchase, an inbound kind. The edits ask
    // for 2 pieces where the bill holds 1, so a change that slipped through would move stock.
    for (const purType of ['abc', 2, 0.5, {}, true, [], 1e300, 0]) {
      await unchanged(() => post(0, '/mer/pur/edit', { id: outbound, purType, remark: '改', items: [line(2, 1)] }), '出库类型有误');
      await unchanged(() => post(0, '/mer/pur/add', { stockIoType: 1, purType, items: [line(1, 1)] }), '出库类型有误');
    }
    // 4 and 5 are outbound kinds. 1 is the kind a refund's bill carries: it is inbound, but a post
    // may not choose it.
    for (const purType of [4, 5, 'abc', 1]) {
      await unchanged(() => post(0, '/mer/pur/edit', { id: inbound, purType, items: [line(2, 1)] }), '入库类型有误');
      await unchanged(() => post(0, '/mer/pur/add', { stockIoType: 0, purType, items: [line(1, 1)] }), '入库类型有误');
    }
    for (const stockIoType of [2, 'abc', true, 0.5]) {
      await unchanged(() => post(0, '/mer/pur/add', { stockIoType, purType: 4, items: [line(1, 1)] }), '出入库类型有误');
    }
    // its own kinds are kept: a 自用 bill turned 报损, and one stated as text
    expect((await post(0, '/mer/pur/edit', { id: outbound, purType: '5', remark: '报损', items: [line(1, 1)] })).code).toBe(0);
    expect(await detail(0, outbound)).toMatchObject({ bizType: 5, remark: '报损' });
    // Leaves purType out: the bill keeps the kind 5 it was just given, rather than falling back to
    // the default a new outbound bill would get.
    expect((await post(0, '/mer/pur/edit', { id: outbound, remark: '仍报损', items: [line(1, 1)] })).code).toBe(0);
    expect(await detail(0, outbound)).toMatchObject({ bizType: 5, remark: '仍报损' });
  });

  it.each([
    ['a purchase', 0, 0, { bizType: 8, bizTypeName: '采购入库退单' }, -1],
    ['a self-use bill', 1, 4, { bizType: 3, bizTypeName: '自用出库退单' }, 1],
  ])('%s returned is a movement of its SKU’s flows, the newest, with the stock after it', async (_case, stockIoType, purType, shown, sign) => {
    const id = Number((await post(0, '/mer/pur/add', { stockIoType, purType, items: [line(3, 10)] })).data?.val);
    const { billNo } = await detail(0, id);
    const [booked] = await stockOf(0);
    expect((await post(0, `/mer/pur/return?id=${id}`)).code).toBe(0);
    const [stock] = await stockOf(0);
    expect(stock).toBe(booked + sign * 3);
    // the app signs a row's change by its type: an inbound type adds, any other takes away
    const { rows, total } = await skuFlows(0, 2003, SKU, 2);
    // Quantities are positive in both rows; the direction lies in bizType alone. A returned
    // purchase therefore shows the outward adjustment kind 8, and a returned self-use bill the
    // inward kind 3, while the name keeps the original kind with 退单 added.
    expect(rows!).toEqual([
      expect.objectContaining({ id, billNo, ...shown, quantity: 3, afterQuantity: stock, staffNames: '演示店长' }),
      expect.objectContaining({ id, billNo, bizType: purType, quantity: 3, afterQuantity: booked }),
    ]);
    expect((await skuFlows(0, 2003, SKU, 1000)).rows!.length).toBe(total);
  });

  it.each([
    [
      'an outbound bill beyond the stock',
      async (stock: number) => post(0, '/mer/pur/add', { stockIoType: 1, purType: 4, items: [line(stock + 1, 1)] }),
      (stock: number) => stock,
    ],
    [
      'an outbound bill changed beyond the stock',
      async (stock: number) => {
        // Its own piece is already off the shelf, which now holds stock - 1. Changing the bill to
        // stock + 1 first gives that piece back, so the count to judge by is stock, one short of
        // what is asked.
        const id = Number(
          (await post(0, '/mer/pur/add', { stockIoType: 1, purType: 5, items: [line(1, 1)] })).data?.val,
        );
        return post(0, '/mer/pur/edit', { id, purType: 5, items: [line(stock + 1, 1)] });
      },
      // what it holds with the bill's own piece back
      (stock: number) => stock,
    ],
    [
      'a purchase returned after its goods went out',
      async (stock: number) => {
        const id = Number(
          (await post(0, '/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(2, 1)] })).data?.val,
        );
        // Sends out everything, the 2 pieces just bought included, so the shelf is at 0 and the
        // purchase has nothing left to take back. Later cases on this SKU meet that empty shelf.
        expect((await post(0, '/mer/pur/add', { stockIoType: 1, purType: 4, items: [line(stock + 2, 1)] })).code).toBe(
          0,
        );
        return post(0, `/mer/pur/return?id=${id}`);
      },
      () => 0,
    ],
  ])('%s is refused with the stock left, and changes nothing', async (_case, act, left) => {
    const shop = await served.shop();
    const [stock] = await stockOf(0);
    const reply = await act(stock);
    const [now] = await stockOf(0);
    const counts = () =>
      shop.db.get<{ bills: number; records: number }>(
        `SELECT (SELECT COUNT(*) FROM stock_bills) AS bills, (SELECT COUNT(*) FROM stock_records) AS records`,
      );
    const seen = counts();
    expect(reply).toMatchObject({
      code: 0,
      msgId: 'not_enough_stock',
      msg: '护手霜库存不足',
      data: { skuId: SKU, stock: left(stock) },
    });
    expect(await stockOf(0)).toEqual([now]);
    expect(counts()).toEqual(seen);
  });

  it('a sale books its 销售出库 bill naming its order, its refund a 退单入库 bill; both are the goods’ flows and neither can be returned', async () => {
    // Brings in the 2 pieces the sale needs, as earlier cases may have left the shelf empty.
    expect((await post(0, '/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(2, 10)] })).code).toBe(0);
    const [before] = await stockOf(0);
    const sold = await post(0, '/mer/order/savePay', {
      orderCmd: { items: [{ skuId: SKU, num: 2, price: 45 }] },
      pay: { signDeducts: { CASH_CASH: 90 } },
    });
    expect(sold.code).toBe(0);
    const orderNo = String(sold.data?.orderNo);
    expect(await stockOf(0)).toEqual([before - 2]);
    // The bill list's search word matches the order number a bill refers to as well as the bill's
    // own number, which is how a sale's bill is found from its order.
    const [out] = (await bills(0, { stockIoType: 1, searchKey: orderNo })).rows!;
    expect(out).toMatchObject({
      bizType: 6,
      bizTypeName: '销售出库',
      commitGoodsNum: 2,
      commitAmount: 90,
      staffInfos: [{ staffName: '演示店长' }],
    });
    expect(await detail(0, out.id)).toMatchObject({
      relBizNo: orderNo,
      items: [expect.objectContaining({ quantity: 2, afterQuantity: before - 2 })],
    });
    // A sale's bill answers a return with the same msgId as a bill already returned. Its stock
    // comes back through the order's refund instead, which books an inbound bill of its own and
    // leaves this one in place.
    expect(await post(0, `/mer/pur/return?id=${out.id}`)).toMatchObject({ msgId: 'bill_returned' });

    expect((await post(0, `/mer/order/refund?orderId=${sold.data?.id}`, {})).code).toBe(0);
    expect(await stockOf(0)).toEqual([before]);
    const [back] = (await bills(0, { stockIoType: 0, searchKey: orderNo })).rows!;
    expect(back).toMatchObject({ bizType: 1, bizTypeName: '退单入库', commitGoodsNum: 2 });
    expect(await detail(0, back.id)).toMatchObject({
      relBizNo: orderNo,
      items: [expect.objectContaining({ quantity: 2, afterQuantity: before })],
    });
    const flows = (await skuFlows(0)).rows!;
    expect(flows.slice(0, 2).map((f) => [f.id, f.quantity, f.afterQuantity])).toEqual([
      [back.id, 2, before],
      [out.id, 2, before - 2],
    ]);
  });

  it('the seeded history ends on the stock held, for every SKU, and its lists add up page by page', async () => {
    for (const [spuId, skus] of [
      [2001, [20011]],
      [2002, [20021, 20022, 20023, 20024]],
      [2003, [20031]],
    ] as const) {
      // Uses the second login, in whose shop no case here posts a bill, so the counts below are
      // those of the seeded data. The SKU ids above must be in the order the goods list them,
      // because the two arrays are compared place by place.
      const stock = await stockOf(1, spuId);
      const newest = await Promise.all(
        skus.map(async (skuId) => (await skuFlows(1, spuId, skuId)).rows![0].afterQuantity),
      );
      expect(newest).toEqual(stock);
    }
    // the first supplier's purchases, two pages of them, add up to the totals
    const all = await bills(1, { supplierId: '401' }, page(1000));
    expect(all.total).toBeGreaterThan(1);
    expect(all.rows!.every((r) => (r.supplierInfo as { supplierId: number }).supplierId === 401)).toBe(true);
    // Two pages of one row each must equal the first two rows of the full list. That needs a fixed
    // order even between bills of the same time, which the route gets by sorting on the id after
    // the time.
    const first = await bills(1, { supplierId: '401' }, page(1));
    const second = await bills(1, { supplierId: '401' }, page(1, 2));
    expect([...first.rows!, ...second.rows!]).toEqual(all.rows!.slice(0, 2));
    const sum = all.sum as { commitGoodsNum: number; commitAmount: number };
    expect(sum.commitGoodsNum).toBe(all.rows!.reduce((n, r) => n + Number(r.commitGoodsNum), 0));
    expect(sum.commitAmount).toBeCloseTo(
      all.rows!.reduce((n, r) => n + Number(r.commitAmount), 0),
      2,
    );
    // The sum covers every bill the filter finds, not the page shown, so a page of one row reports
    // the same totals as the full list.
    expect(first.sum).toEqual(all.sum);
    // one purchase returned; outbound bills of every kind the back end or a user makes; a staff filter
    expect((await bills(1, { returnFlag: 1 })).total).toBe(1);
    const kinds = new Set((await bills(1, { stockIoType: 1 }, page(1000))).rows!.map((r) => r.bizType));
    expect([...kinds].sort()).toEqual([4, 5, 6, 8]);
    const byDesk = (await bills(1, { staffId: '20001' }, page(1000))).rows!;
    expect(byDesk.length).toBeGreaterThan(0);
    // A bill can name several operators, joined by commas, so it is enough that one of them is the
    // person asked for.
    expect(byDesk.every((r) => (r.staffInfos as { staffName: string }[]).some((s) => s.staffName === '前台小美'))).toBe(
      true,
    );
  });

  it("the bill lists are the session's shop's: the second shop lists only the bills of its own sales", async () => {
    const lists = async () =>
      Promise.all([{}, { stockIoType: 1 }, { returnFlag: 1 }].map(async (qry) => (await bills(0, qry, page(1000))).rows!));
    const [inbound, outbound, returned] = await lists();
    // The first shop must have bills in both lists, or the empty lists expected of the second shop
    // would prove nothing.
    expect(Math.min(inbound.length, returned.length)).toBeGreaterThan(0);
    // the second shop has bought nothing in; its outbound bills are its sales'
    expect((await post(0, '/mer/om/switchShop/1002')).code).toBe(0);
    const [theirIn, theirOut, theirReturned] = await lists();
    expect([theirIn, theirReturned]).toEqual([[], []]);
    expect(theirOut.length).toBeGreaterThan(0);
    expect(new Set(theirOut.map((r) => r.bizType))).toEqual(new Set([6]));
    const shop = await served.shop();
    const book = shop.db.get<{ n: number }>(`SELECT MAX(id) - 1 AS n FROM books`)!.n;
    const all = shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM stock_bills WHERE book = ? AND type = 1 AND status = 1`, [book])!.n;
    // Each outbound bill of the book must appear in exactly one shop's list: a bill shown in both,
    // or in neither, would make the two lengths miss the count taken from the table.
    expect(outbound.length + theirOut.length).toBe(all);
    // Posted while the session stands in shop 1002, so the bill belongs to that shop and is the
    // one inbound bill listed there.
    const id = Number((await post(0, '/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(1, 1)] })).data?.val);
    expect((await bills(0, {}, page(1000))).rows!.map((r) => r.id)).toEqual([id]);
    // The shop is kept on the session, which later cases share, so it has to be switched back. The
    // lengths then match the first reading, which shows that the purchase made in 1002 did not
    // reach this shop's lists.
    expect((await post(0, '/mer/om/switchShop/1001')).code).toBe(0);
    expect((await lists()).map((rows) => rows.length)).toEqual([inbound, outbound, returned].map((rows) => rows.length));
  });

  it('a bill of one shop moves nothing of the other', async () => {
    // Both stocks are read before the post. The second login's must be unchanged afterwards, and a
    // search there for the new bill's number must find nothing.
    const [mine, theirs] = [await stockOf(0), await stockOf(1)];
    const id = Number((await post(0, '/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(4, 1)] })).data?.val);
    expect(await stockOf(0)).toEqual([mine[0] + 4]);
    expect(await stockOf(1)).toEqual(theirs);
    const no = (await detail(0, id)).billNo;
    expect((await bills(1, { searchKey: no })).rows).toEqual([]);
  });
});

describe('the stock book across a restart', () => {
  it('keeps the bills and the stock, and never gives a bill number twice', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'stock-')), 'demo.sqlite');
    // One life of the server: it starts over the given file, logs in, runs the callback with a
    // post that carries the session, and closes even when the callback throws. Port 0 lets the
    // system choose a free port, which listen returns.
    const once = async (
      run: (post: (p: string, body?: Record<string, unknown>) => Promise<Got>) => Promise<unknown>,
    ) => {
      const dev = createDevServer({ port: 0, host: '127.0.0.1', books: { file } });
      const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
      const post = async (p: string, body: Record<string, unknown> = {}) =>
        (await (
          await fetch(`${base}${p}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json()) as Got;
      try {
        const sessionId = (await post('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data!
          .sessionId;
        // The await is needed: returning the bare promise would let finally close the server while
        // the callback's requests were still running.
        return await run((p, body = {}) => post(`${p}${p.includes('?') ? '&' : '?'}sessionId=${sessionId}`, body));
      } finally {
        await dev.close();
      }
    };
    const stock = async (post: (p: string, body?: Record<string, unknown>) => Promise<Got>) =>
      ((await post('/mer/pro/ware/stock/detail?id=2003', { id: 2003 })).data!.skus as { curStock: number }[])[0]
        .curStock;
    // Returns plain values, since the server they came from is closed by the time the second run
    // compares them.
    const first = (await once(async (post) => {
      const id = (await post('/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(3, 2)] })).data!.val;
      return { id, no: (await post(`/mer/pur/detail?id=${id}`)).data!.billNo, stock: await stock(post) };
    })) as { id: number; no: string; stock: number };
    // A new server over the same file. It must find the first bill with its number and its 3
    // pieces, and the bill booked here must get a fresh id and number, so numbering has to go on
    // from what the file holds rather than start again.
    await once(async (post) => {
      expect(await stock(post)).toBe(first.stock);
      expect((await post(`/mer/pur/detail?id=${first.id}`)).data).toMatchObject({
        billNo: first.no,
        commitGoodsNum: 3,
      });
      const id = (await post('/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(1, 2)] })).data!.val;
      expect(id).not.toBe(first.id);
      expect((await post(`/mer/pur/detail?id=${id}`)).data!.billNo).not.toBe(first.no);
      expect(await stock(post)).toBe(first.stock + 1);
    });
  });
});
