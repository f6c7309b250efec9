// A sale earns its commission by the rules its staff's positions hold when it is made, and keeps it:
// rules set or changed later pay the sales made from then on, a refund takes back what its sale
// earned, a staff member moved to another position keeps what she earned in the one before, and a
// file of before has its trade's commissions booked as it is opened.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createShop, DEMO_BOOK } from '../model';
import { bookAllCredits } from '../model/commission';
import { DEMO_SHOP_ID } from '../model/schema/books';
import { BOSS_ROLE_ID, LASH_ROLE_ID, NAIL_ROLE_ID, simpleRules } from '../model/schema/positions';
import { createDevServer } from '../server';
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

/**
 * The books are opened with this same day as their today, so sales made by the tests fall inside
 * `DAY` and `MONTH`.
 */
const TODAY = '2026-06-15';
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [DEMO_SHOP_ID] };
const MONTH = { ...DAY, startDate: '2026-06-01 00:00:00' };
const BROWS = { skuId: 10011, spuId: 1001, price: 68 };
const WANG = 30001;
const XIAOYA = 3002;

/** The simple rules: services by `serviceSimpleRule`, nothing else earning. */
const simple = (serviceSimpleRule: Row) => simpleRules({ serviceSimpleRule });
/**
 * `commAmount` is a percentage when `calcKind` is 1: '20' on a 68 service earns 13.6 and is
 * reported as the rate 0.2.
 */
const ratio = (commAmount: string) => simple({ calcKind: 1, commAmount });

describe('commissions booked with the sale', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const post = (p: string, body: Row = {}) => served.post<Reply>(p, body);
  const rowsOf = (r: Reply) => (r.data?.rows ?? []) as Row[];

  // The expectation sits inside the helper, so a refused save fails here and not later as a
  // puzzling commission figure.
  const saveRules = async (roleId: number, name: string, rules: Row) =>
    expect(await post('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId, name, funcIds: [100] }, dataCmd: {}, commissionRuleCmd: rules })).toMatchObject({ code: 0 });

  /** A bill of the brows service that the customer asked `staffId` for, paid by WeChat. */
  async function sellBrows(staffId: number) {
    // The whole line goes to `staffId` (`ratio: 1`) with `appoint: false`. The flag matters once
    // the position has detailed rules, which can pay differently for a requested staff member.
    const products = [
      {
        info: { skuId: BROWS.skuId, spuId: BROWS.spuId, num: 1, price: BROWS.price, domain: 1 },
        allocationRules: [{ staffId, appoint: false, ratio: 1 }],
        benefit: { discountPrice: BROWS.price, actIds: [], gift: false, cards: [] },
      },
    ];
    // The calculation comes first because its `orderItemCmds` are what the payment takes as the
    // order's items. The WeChat amount equals the full price, so nothing is left owing.
    const calc = await post('/mer/order/preOrderCalcAndFindCoupons', { products, packagePrices: {} });
    const sold = await post('/mer/order/savePay', { orderCmd: { items: calc.data!.orderItemCmds }, pay: { signDeducts: { CASH_WECHAT: BROWS.price } } });
    expect(sold.code).toBe(0);
    return sold.data as { id: number; orderNo: string };
  }

  // `qry` is spread after `DAY` and can override the span. The large page keeps the rows together,
  // since `itemsOf` filters by order number only after the reply.
  const items = async (qry: Row = {}) => rowsOf(await post('/mer/orderCommission/items', { qry: { ...DAY, ...qry }, page: { pageNo: 1, pageSize: 500 } }));
  /** What the order's items credit each staff member with: [staff, kind, performance, commission, rate]. */
  const itemsOf = async (orderNo: string) =>
    (await items()).filter((r) => r.orderNo === orderNo).map((r) => [r.staffId, r.bizType, r.performance, r.selfCommission, r.commissionPercent]);
  /** Everything the report answers of a span: the items' summary, the ranking, the items. */
  const report = async (span: Row) => ({
    summary: (await post('/mer/orderCommission/items/index', span)).data,
    rank: rowsOf(await post('/mer/orderCommission/rank', { qry: span, page: { pageNo: 1, pageSize: 100 } })),
    items: rowsOf(await post('/mer/orderCommission/items', { qry: span, page: { pageNo: 1, pageSize: 500 } })),
  });

  it('a sale made before its position had rules earns nothing once they are set; one made after earns by them', async () => {
    // `calcKind: 1` without a `commAmount` stands for a position that earns nothing, so the first
    // sale is booked with commission 0 and rate 0.
    await saveRules(NAIL_ROLE_ID, '美甲师', simple({ calcKind: 1 }));
    const before = await sellBrows(WANG);
    await saveRules(NAIL_ROLE_ID, '美甲师', ratio('20'));
    const after = await sellBrows(WANG);
    // Read only after the 20 % rule is saved: a commission worked out at reading time would show
    // 13.6 for this sale too.
    expect(await itemsOf(before.orderNo)).toEqual([[WANG, 0, 68, 0, 0]]);
    expect(await itemsOf(after.orderNo)).toEqual([[WANG, 0, 68, 13.6, 0.2]]);
    // the commission detail of each order says the same
    const detail = async (orderId: number) => rowsOf(await post('/mer/orderCommission/detail', { bizType: 0, orderId, orderBy: 'selfCommission', orderByDesc: true }))[0].selfCommission;
    // The detail is a separate route, so it is checked on its own. Both orders have a single
    // credited staff member, which makes the first row enough.
    expect([await detail(before.id), await detail(after.id)]).toEqual([0, 13.6]);
  });

  it.each([
    ['a new ratio', ratio('50')],
    ['a fixed amount', simple({ calcKind: 0, commAmount: '30' })],
    ['no rules at all', simple({ calcKind: 1 })],
  ])('a change of rules to %s leaves the month’s report as it was booked', async (_change, rules) => {
    // Both sales are booked at 20 %, 13.6 apiece. Worked out again under the changed rules they
    // would be 34, 30 or 0, so each of the three cases would alter the report.
    await saveRules(NAIL_ROLE_ID, '美甲师', ratio('20'));
    await sellBrows(WANG);
    await sellBrows(XIAOYA);
    const booked = await report(MONTH);
    // Without this check two reports without commission would also compare equal, and the test
    // would prove nothing.
    expect(Number((booked.summary as Row).serviceCommission)).toBeGreaterThan(0);
    await saveRules(NAIL_ROLE_ID, '美甲师', rules);
    expect(await report(MONTH)).toEqual(booked);
  });

  it('a refund after a change of rules pays back what its sale earned', async () => {
    await saveRules(NAIL_ROLE_ID, '美甲师', ratio('20'));
    const sold = await sellBrows(WANG);
    // The rate is raised between sale and refund so that the two possible answers differ: 13.6 by
    // the sale's booking, 34 by the rules now in force.
    await saveRules(NAIL_ROLE_ID, '美甲师', ratio('50'));
    expect((await post('/mer/order/refund', { orderId: sold.id })).code).toBe(0);
    // The refund is a row of its own with `bizType` 4. It mirrors the sale's performance and
    // commission with the sign turned and keeps the sale's rate of 0.2.
    expect(await itemsOf(sold.orderNo)).toEqual([
      [WANG, 0, 68, 13.6, 0.2],
      [WANG, 4, -68, -13.6, 0.2],
    ]);
    // Filtering by order number leaves just the sale and its refund. A refund at the new 50 %
    // would leave -20.4 here instead of 0.
    const net = (await report({ ...DAY, staffId: WANG })).items.filter((r) => r.orderNo === sold.orderNo).reduce((n, r) => n + Number(r.selfCommission), 0);
    expect(net).toBe(0);
  });

  it('a staff member moved to another position keeps what she earned, and earns by the new one’s rules from then on', async () => {
    await saveRules(NAIL_ROLE_ID, '美甲师', ratio('20'));
    const inNail = await sellBrows(XIAOYA);
    // 美睫师 pays a fixed 10 for a brows service paid by WeChat that the customer did not ask her for
    const moved = await post('/mer/om/saveStaff', {
      staffCmd: { staffId: XIAOYA, name: '美甲师小雅', mobile: '13700003333', roleId: LASH_ROLE_ID, unitId: 1, shopId: DEMO_SHOP_ID, staffDesc: '', staffNo: '' },
      staffParamCmd: { unitId: 1, shopId: DEMO_SHOP_ID, enableFlag: true, loginEnableFlag: false },
    });
    expect(moved.code).toBe(0);
    // The same sale to the same person as before the move, so the position is the one thing that
    // differs between the two orders.
    const inLash = await sellBrows(XIAOYA);
    expect(await itemsOf(inNail.orderNo)).toEqual([[XIAOYA, 0, 68, 13.6, 0.2]]);
    // For a fixed amount the rate is derived from the result: 10 / 68 = 0.14705…, shown to four
    // decimals as 0.1471.
    expect(await itemsOf(inLash.orderNo)).toEqual([[XIAOYA, 0, 68, 10, 0.1471]]);
  });
});

describe('a file of before', () => {
  const FIXTURE = path.join(__dirname, '..', 'model', 'fixtures', 'books-in-yuan.sql');
  const DAYS = { startDate: '2026-06-12 00:00:00', endDate: `${TODAY} 23:59:59`, shopIds: [DEMO_SHOP_ID] };

  it('has its trade’s commissions booked as it is opened, by the rules of then, and keeps them when the rules change', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'credits-'));
    const file = path.join(dir, 'shop.sqlite');
    // The old file is built through the bare driver and closed before `createShop` opens the same
    // path, so it is the shop's own opening that has to book the commissions.
    const old = new Database(file);
    old.exec(fs.readFileSync(FIXTURE, 'utf8'));
    old.close();
    const shop = await createShop({ file, today: TODAY });
    const server = createDevServer({ port: 0, host: '127.0.0.1', shop });
    try {
      // Port 0 lets the system pick a free port; `listen()` gives back the one chosen, which the
      // address needs.
      const base = `http://127.0.0.1:${await server.listen()}/qiv`;
      const owner = shop.db.get<{ id: number }>(`SELECT id FROM staff WHERE book = ? AND phone = '13800000000' AND deleted = 0`, [DEMO_BOOK])!;
      // The session is issued straight from the shop, without a login request, and carries the
      // owner's id as looked up in the opened file.
      const sessionId = shop.issueSession({ book: DEMO_BOOK, phone: '13800000000', unit_id: 1, shop_id: DEMO_SHOP_ID, staff_id: owner.id, code_login_at: null }).id;
      const post = async (p: string, body: Row) =>
        (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...body, sessionId }) })).json()) as Reply;
      const items = async () =>
        ((await post('/mer/orderCommission/items', { qry: DAYS, page: { pageNo: 1, pageSize: 500 } })).data!.rows as Row[]).map((r) => [r.orderNo, r.bizType, r.staffId, r.performance, r.selfCommission]);
      // Taken before the rules are touched, as the reference for the last comparison.
      const booked = await items();
      // the owner's 10 % of a goods sale, and of its refund on the day it was made
      expect(booked).toEqual(expect.arrayContaining([
        ['XS00000246', 0, owner.id, 90, 9],
        ['XS00000265', 4, owner.id, -0.1, -0.01],
      ]));
      // At 50 % the goods sale of 90 would earn 45 instead of 9, so a booking redone after the
      // save could not go unnoticed.
      const half = { calcKind: 1, commAmount: 50 };
      const rules = simpleRules({ wareSimpleRule: half, serviceSimpleRule: half });
      expect(await post('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: BOSS_ROLE_ID, name: '老板', funcIds: [] }, dataCmd: {}, commissionRuleCmd: rules })).toMatchObject({ code: 0 });
      expect(await items()).toEqual(booked);
    } finally {
      // The server stops before the shop it serves is closed, and the directory goes last, once
      // the database file is no longer open. `finally` runs this after a failed expectation too.
      await server.close();
      shop.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('what a sale books at its post', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const post = async (p: string, body: Row) => {
    const r = await served.post<Reply>(p, body);
    // The path is compared along with the reply, so a failure message names the request that was
    // refused.
    expect([p, r]).toEqual([p, expect.objectContaining({ code: 0 })]);
    return r.data!;
  };
  const LASH = 30002;
  const OIL = { skuId: 20011, spuId: 2001, price: 88 };

  // The tenders of every sale add up to what is due. The split sale owes 68 + 2 × 88 = 244, paid
  // as 100 + 144; in the member's sale the card covers the service and 30 + 20.5 + 37.5 covers the
  // goods at 88.
  it('is what the books work out from its rows: split, designated, packaged, paid by cards, balance and pay ways of their own', async () => {
    const shop = await served.shop();
    // Prices are stored in hundredths. Dividing by 100.0 rather than 100 keeps SQLite from
    // dropping the fraction of an integer price.
    const sku = (id: number) => shop.db.get<{ spu: number; price: number }>(`SELECT spu_id AS spu, sale_price / 100.0 AS price FROM skus WHERE book = 1 AND id = ?`, [id])!;
    // a split the customer asked 美睫师 for, beside goods that count for the handlers
    const products = [
      { info: { ...BROWS, num: 1, domain: 1 }, allocationRules: [{ staffId: LASH, appoint: true, ratio: 0.7 }, { staffId: WANG, appoint: false, ratio: 0.3 }], benefit: { discountPrice: 68, actIds: [], gift: false, cards: [] } },
      { info: { ...OIL, num: 2, domain: 0 }, benefit: { discountPrice: 88, actIds: [], gift: false, cards: [] } },
    ];
    const calc = await post('/mer/order/preOrderCalcAndFindCoupons', { products, packagePrices: {} });
    await post('/mer/order/savePay', { orderCmd: { operIds: `${LASH},${XIAOYA}`, items: calc.orderItemCmds }, pay: { signDeducts: { CASH_WECHAT: 100, CASH_ALIPAY: 144 } } });
    // a member's service from her count card and goods, paid by cash, WeChat and her balance
    await post('/mer/order/savePay', {
      orderCmd: {
        customerId: 501,
        operIds: String(LASH),
        items: [
          { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, cards: [{ id: 9001, cardCount: 1, discountAmount: 79.8 }] },
          { ...OIL, num: 1, discountPrice: 88 },
        ],
      },
      pay: { signDeducts: { CASH_CASH: 30, CASH_WECHAT: 20.5 }, customSignDeducts: {}, customerAccountAmount: 37.5, score: 0 },
    });
    // a fixed package of a service and goods
    const [a, b] = [sku(10021), sku(20021)];
    // Both lines carry the same `pkgId` and `pkgPrice`; the package is paid once, 199 for the two
    // together, whatever the single prices add up to.
    await post('/mer/order/savePay', {
      orderCmd: {
        operIds: `${LASH},${WANG}`,
        items: [
          { skuId: 10021, spuId: a.spu, num: 1, price: a.price, pkgId: 3001, pkgPrice: 199 },
          { skuId: 20021, spuId: b.spu, num: 1, price: b.price, pkgId: 3001, pkgPrice: 199 },
        ],
        discountAmount: 0,
        favorAmount: 0,
      },
      pay: { score: 0, signDeducts: { CASH_CASH: 199 }, customSignDeducts: {}, customerAccountAmount: 0 },
    });
    // goods paid in part by a pay way of the shop's own
    await post('/mer/paymentMethod/save', { name: '美团券' });
    // The new pay way's id is looked up by name because `customSignDeducts` is keyed by id. Its 50
    // and the 38 in cash make up the 88.
    const own = ((await post('/mer/paymentMethod/findAllCustomPaymentMethod', {})).rows as Row[]).find((m) => m.name === '美团券')!;
    await post('/mer/order/savePay', {
      orderCmd: { operIds: String(LASH), items: [{ ...OIL, num: 1, discountPrice: 88 }] },
      pay: { signDeducts: { CASH_CASH: 38 }, customSignDeducts: { [String(own.id)]: 50 } },
    });

    // The id bound picks out the sales made in this test, four in number, and the fixed order lets
    // two readings be compared position by position.
    const booked = () => shop.db.all<{ id: number; credits: string }>(`SELECT id, credits FROM orders WHERE book = 1 AND kind = 'sale' AND id > 80000 ORDER BY id`);
    const atPost = booked();
    expect(atPost).toHaveLength(4);
    // each credits her; the customer asked for her on 70 % of the brows, which earns her 15 % of it
    expect(atPost.every((o) => (JSON.parse(o.credits) as unknown[][]).some((c) => c[2] === LASH))).toBe(true);
    // Amounts are in hundredths: 70 % of 68 is 4760, and 15 % of that is 714. The rate is held as
    // 1500 for 15 %.
    expect((JSON.parse(atPost[0].credits) as unknown[][])[0]).toEqual([expect.any(Number), 'service', LASH, 4760, 714, 1500, 0]);
    // Clearing the credits forces the next step to work them out from the stored rows alone, with
    // nothing left over from the posting.
    shop.db.run(`UPDATE orders SET credits = NULL WHERE book = 1 AND kind = 'sale' AND id > 80000`);
    shop.db.tx(() => bookAllCredits(shop.db, DEMO_BOOK));
    // `credits` is compared as its stored text, so the order of the entries and the rounding must
    // match as well as the totals.
    expect(booked()).toEqual(atPost);
  });
});
