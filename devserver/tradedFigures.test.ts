// A figure that trade moves (a goods item's stock, a member's balance and points, a stock bill's
// goods) is never set by an editor's echo. Each editor's record is read by one client, traded on by
// another (a clerk's sale at the counter), then saved untouched and saved with the figure changed:
// it reads back as trade left it, moved only by what the person typed against what she was shown.
import { when } from 'mobx';

import { ClassManagementStore } from '../src/services/ClassManagementStore';
import { GoodsEditStore } from '../src/goods/edit/GoodsEditStore';
import { GoodsSpecStore } from '../src/goods/spec/GoodsSpecStore';
import { MemberStore } from '../src/members/MemberStore';
import { formFromMember, saveBody } from '../src/members/screens/memberEditLogic';
import { TYPED_STOCK_REMARK } from './model/catalogue';
import { DEMO_SHOP_ID } from './model/schema/books';
import { routeTables } from './routes';
import { pointAppClient, serveStandIn, type ServedStandIn } from './testing';

type Reply<T = unknown> = { code: number; msg?: string; msgId?: string; data?: T };

/** The cashier of the demo shop: the second phone, at the counter. */
const CLERK_PHONE = '13800000002';
const HAND_CREAM = { spuId: 2003, skuId: 20031 };
/** 指甲油, sold in four variants: 红 10ml (20021) and 红 15ml (20022) among them. */
const NAIL_POLISH = { spuId: 2002, red10: 20021, red15: 20022 };

/** A clerk's cash sale of `num` pieces of a goods SKU at its price in the books, as the counter posts it. */
async function sold(served: ServedStandIn, session: string, sku: { spuId: number; skuId: number }, num: number) {
  const cents = (await served.shop()).db.get<{ sale_price: number }>('SELECT sale_price FROM skus WHERE book = 1 AND id = ?', [sku.skuId])!.sale_price;
  const price = cents / 100;
  const amount = (cents * num) / 100;
  const reply = await served.post<Reply>(
    '/mer/order/savePay',
    {
      orderCmd: { items: [{ skuId: sku.skuId, spuId: sku.spuId, num, price, discountPrice: price }] },
      pay: { signDeducts: { CASH_CASH: amount }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    },
    { session },
  );
  expect({ code: reply.code, msgId: reply.msgId, ...(reply.code === 0 ? {} : { msg: reply.msg }) }).toEqual({ code: 0 });
}

describe('a goods item’s stock, its editor open while the counter sells it', () => {
  const served = serveStandIn(routeTables);
  let clerk = '';
  beforeAll(async () => {
    clerk = await served.login(CLERK_PHONE);
    pointAppClient(served.base, served.ownerSession, 'figures');
    // enough on the shelf for the day's sales
    const bill = await served.post<Reply>('/mer/pur/add', {
      stockIoType: 0,
      purType: 0,
      items: [{ skuId: HAND_CREAM.skuId, spuId: HAND_CREAM.spuId, num: 100, purPrice: 10, subtotal: 1000 }],
    });
    expect(bill.code).toBe(0);
  });
  const stockOf = async (skuId: number) =>
    (await served.shop()).db.get<{ stock: number }>('SELECT stock FROM skus WHERE book = 1 AND id = ?', [skuId])!.stock;
  const adjustments = async () =>
    (await served.shop()).db.all<{ type: number; num: number }>(
      `SELECT b.type, l.num FROM stock_bills b JOIN stock_bill_lines l ON l.book = b.book AND l.bill_id = b.id WHERE b.book = 1 AND b.remark = ? ORDER BY b.id`,
      [TYPED_STOCK_REMARK],
    );
  /** The owner's goods editor, open on item `id` with its detail, classes, brands and suppliers loaded. */
  async function editorOn(id: number, spec = new GoodsSpecStore()) {
    const edit = new GoodsEditStore(id, true, { spec, classes: new ClassManagementStore() });
    const stop = edit.open(DEMO_SHOP_ID);
    await when(() => edit.detailLoaded && edit.classesLoaded && edit.brandsLoaded && edit.stock.supplierListOptions !== null);
    return { edit, stop };
  }

  it.each([
    // how far the owner's typed 库存 is from what she was shown (none: she changes only the price), and the adjustment it books
    ['untouched', undefined, []],
    ['typed up by 5', 5, [{ type: 0, num: 5 }]],
    ['typed down by 4', -4, [{ type: 1, num: 4 }]],
  ] as const)('a single-variant item saved with its stock %s moves it by that alone', async (_case, typed, booked) => {
    const before = await adjustments();
    const base = await stockOf(HAND_CREAM.skuId);
    const { edit, stop } = await editorOn(HAND_CREAM.spuId);
    try {
      expect(Number(edit.form.stock)).toBe(base);
      // the clerk sells 3 while the editor is open
      await sold(served, clerk, HAND_CREAM, 3);
      edit.change('salePrice', '61');
      if (typed !== undefined) edit.change('stock', String(base + typed));
      expect(await edit.save()).toBe(true);
    } finally {
      stop();
    }
    expect(await stockOf(HAND_CREAM.skuId)).toBe(base - 3 + (typed ?? 0));
    expect((await adjustments()).slice(before.length)).toEqual(booked);
  });

  it('a typed stock that what was sold meanwhile would take below nothing is refused in words, and nothing is kept', async () => {
    const base = await stockOf(HAND_CREAM.skuId);
    const { edit, stop } = await editorOn(HAND_CREAM.spuId);
    try {
      await sold(served, clerk, HAND_CREAM, base - 1);
      // she takes all but one off, not knowing the counter sold all but one meanwhile
      edit.change('stock', '1');
      edit.change('salePrice', '99');
      expect(await edit.save()).toBe(false);
    } finally {
      stop();
    }
    expect(await stockOf(HAND_CREAM.skuId)).toBe(1);
    const detail = await served.post<Reply<{ salePrice: number }>>(`/mer/pro/ware/detail?id=${HAND_CREAM.spuId}`, {});
    expect(detail.data?.salePrice).not.toBe(99);
  });

  it('a variant typed in the table moves by what was typed; the one sold meanwhile keeps its sale', async () => {
    const [red10, red15] = [await stockOf(NAIL_POLISH.red10), await stockOf(NAIL_POLISH.red15)];
    const spec = new GoodsSpecStore();
    const { edit, stop } = await editorOn(NAIL_POLISH.spuId, spec);
    try {
      await sold(served, clerk, { spuId: NAIL_POLISH.spuId, skuId: NAIL_POLISH.red15 }, 2);
      await sold(served, clerk, { spuId: NAIL_POLISH.spuId, skuId: NAIL_POLISH.red10 }, 1);
      // the inventory screen: 红 10ml typed 3 up from what it showed, 红 15ml left as shown
      const row = spec.specsInfo.find((r) => Number(r.inventory) === red10 && r.specs.includes(21) && r.specs.includes(11))!;
      spec.onSpecPriceChange(row.specsStr, 'inventory', red10 + 3);
      spec.onInventorySave();
      expect(await edit.save()).toBe(true);
    } finally {
      stop();
    }
    expect([await stockOf(NAIL_POLISH.red10), await stockOf(NAIL_POLISH.red15)]).toEqual([red10 - 1 + 3, red15 - 2]);
  });

  describe('a client that echoes the record it read', () => {
    const echo = async (detail: Reply<{ id: number; name: string; skus: Record<string, unknown>[] }>, over: Record<string, unknown> = {}) =>
      served.post<Reply>('/mer/pro/ware/save', {
        ...detail.data,
        multiSpec: false,
        mainImgId: '',
        imgIds: '',
        skus: detail.data!.skus.map((k) => ({ ...k, skuId: String(k.skuId), ...over })),
      });
    const read = () => served.post<Reply<{ id: number; name: string; skus: Record<string, unknown>[] }>>(`/mer/pro/ware/detail?id=${HAND_CREAM.spuId}`, {});

    it('after a sale meanwhile, is refused as changed, naming the stock now, and undoes nothing', async () => {
      const detail = await read();
      await sold(served, clerk, HAND_CREAM, 1);
      const now = await stockOf(HAND_CREAM.skuId);
      const reply = await echo(detail, { salePrice: 70 });
      expect(reply.code).not.toBe(0);
      expect(reply.msg).toBe(`库存已变动（现为${now}），请重新打开后再保存`);
      expect(await stockOf(HAND_CREAM.skuId)).toBe(now);
    });

    it('with nothing sold meanwhile, is kept as sent and moves no stock', async () => {
      const before = await adjustments();
      const detail = await read();
      const now = await stockOf(HAND_CREAM.skuId);
      expect(await echo(detail, { salePrice: 72 })).toMatchObject({ code: 0 });
      expect(await stockOf(HAND_CREAM.skuId)).toBe(now);
      expect(await adjustments()).toEqual(before);
      expect((await read()).data).toMatchObject({ salePrice: 72 });
    });
  });
});

describe('a member’s balance and points, her editor open while the counter takes her balance', () => {
  const served = serveStandIn(routeTables);
  const MEMBER = 501;
  /** The shop's member attributes, every one of them on. */
  const EVERY_FIELD = { remark: 1, birthday: 1, gender: 1, manageStaff: 1, consultant: 1, grade: 1, belongShop: 1, source: 1 };
  let clerk = '';
  beforeAll(async () => {
    clerk = await served.login(CLERK_PHONE);
    pointAppClient(served.base, served.ownerSession, 'member-figures');
  });
  const figures = async () => (await served.shop()).db.get<{ balance: number; score: number }>('SELECT balance, score FROM members WHERE book = 1 AND id = ?', [MEMBER])!;
  /** A clerk's sale of one 精致修眉 paid from the member's balance. */
  async function paidFromBalance() {
    const reply = await served.post<Reply>(
      '/mer/order/savePay',
      {
        orderCmd: { customerId: MEMBER, items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] },
        pay: { signDeducts: {}, customSignDeducts: {}, customerAccountAmount: 68, score: 0 },
      },
      { session: clerk },
    );
    expect({ code: reply.code, msgId: reply.msgId, ...(reply.code === 0 ? {} : { msg: reply.msg }) }).toEqual({ code: 0 });
  }

  it.each([
    // what the owner's save sends beside her change of the remark
    ['her editor’s own body', (_read: Record<string, unknown>) => ({})],
    ['the record as read, echoed', (read: Record<string, unknown>) => read],
    ['the figures typed', (read: Record<string, unknown>) => ({ ...read, balance: 99999, score: 99999, initBalance: 99999, initScore: 99999 })],
  ])('saved with %s, they read as the sale left them', async (_case, extra) => {
    const member = (await new MemberStore().getMemberDetail({ id: MEMBER }))!;
    const read = (await served.post<Reply<Record<string, unknown>>>('/mer/customer/detail', { id: MEMBER })).data!;
    const before = await figures();
    await paidFromBalance();
    const traded = await figures();
    expect(traded.balance).toBeLessThan(before.balance);
    const body = saveBody({ ...formFromMember(member), remark: '改了备注' }, { id: MEMBER, creating: false, attribute: EVERY_FIELD, customerMode: 0 });
    expect(await served.post<Reply>('/mer/customer/update', { ...extra(read), ...body })).toMatchObject({ code: 0 });
    expect(await figures()).toEqual(traded);
  });
});

describe('a stock bill’s goods, its editor open while the counter sells them', () => {
  const served = serveStandIn(routeTables);
  let clerk = '';
  beforeAll(async () => {
    clerk = await served.login(CLERK_PHONE);
  });
  const stockOf = async () => (await served.shop()).db.get<{ stock: number }>('SELECT stock FROM skus WHERE book = 1 AND id = ?', [HAND_CREAM.skuId])!.stock;
  const line = (num: number) => ({ skuId: HAND_CREAM.skuId, spuId: HAND_CREAM.spuId, productName: '护手霜', num, purPrice: 10, subtotal: num * 10 });

  it.each([
    ['untouched', 0],
    ['with its count typed up by 2', 2],
    ['with its count typed down by 3', -3],
  ])('an inbound bill saved %s moves the stock by what was typed alone', async (_case, typed) => {
    const made = await served.post<Reply<{ val: number }>>('/mer/pur/add', { stockIoType: 0, purType: 0, items: [line(10)] });
    const id = Number(made.data?.val);
    const base = await stockOf();
    await sold(served, clerk, HAND_CREAM, 4);
    expect(await served.post<Reply>('/mer/pur/edit', { id, purType: 0, remark: '改了备注', items: [line(10 + typed)] })).toMatchObject({ code: 0 });
    expect(await stockOf()).toBe(base - 4 + typed);
  });
});
