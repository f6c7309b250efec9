// A request's ids are read one way by the right checks and the handlers: a whole number above 0,
// as a JSON number or the plain digits of one, in the body or the address. Any other form, or an
// address and a body naming two rows, is refused before a right is asked or a row is written, on
// every path; and a check that finds no row for an id it was given lets no right of the kind pass.
import { DEMO_BOOK, type Shop } from './model';
import { flat } from './model/functions';
import { CASHIER_ROLE_ID } from './model/schema/positions';
import { buildRoutes, routeTables } from './routes';
import { SMALL_PNG, formOf, serveStandIn } from './testing';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

const CASHIER = '13800000002';
/**
 * The sku is the one STOCK reads, so a change to a bill of these items can be followed in the
 * stock as well as in its lines.
 */
const ITEMS = [{ skuId: 20031, spuId: 2003, productName: '护手霜', num: 1, purPrice: 10, subtotal: 10 }];
/**
 * The left join keeps a bill in the result even when it has no lines, so losing its lines shows as
 * a change and not as a missing bill.
 */
const BILL = `SELECT b.*, l.num FROM stock_bills b LEFT JOIN stock_bill_lines l ON l.book = b.book AND l.bill_id = b.id WHERE b.book = ? AND b.id = ?`;
const STOCK = `SELECT stock FROM skus WHERE book = ? AND id = 20031`;

/** Forms that are no id, of the row `id`. */
const hostile = (id: number): unknown[] => [
  `${id}.0`,
  [id],
  { id },
  true,
  `0x${id.toString(16)}`,
  `${id / 1000}e3`,
  `${id}.5`,
  ` ${id}`,
  `${id} `,
  id + 0.0000000001,
  2 ** 53 + id,
];

/** The same, as an address writes them. */
const ADDRESS_FORMS = ['1001.0', '[1001]', 'true', '0x3e9', '1.001e3', '1001.5', ' 1001', '1001 ', '9007199254741993'];

// The tests share one server and one cashier session. Each test about her rights first calls
// holding, which replaces her functions outright, and compares the books before and after the
// refused requests.
describe('the ids a request names', () => {
  const served = serveStandIn(routeTables);
  let cashier = '';
  const owner = (p: string, body: object = {}) => served.post<Reply>(p, body);
  // The session travels in the body, spread after the fields, so a body under test cannot displace
  // it.
  const asCashier = (p: string, body: object = {}) => served.post<Reply>(p, { ...body, sessionId: cashier });
  /** The cashier's position holds exactly the functions of these ids. */
  const holding = async (funcIds: number[]) =>
    expect(
      await owner('/mer/role/saveRoleWithFunc.do', {
        funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds },
        dataCmd: {
          viewCustomerPhone: 1,
          actualPerformanceScope: 1,
          dataStatViewScope: 1,
          appointOrderViewScope: 1,
          salesOrderViewScope: 1,
        },
      }),
    ).toMatchObject({ code: 0 });
  // Gives the rows as one text, so a single comparison covers each selected column. The book is
  // bound first, so a query passed here must have it as its first placeholder.
  const rows = async (sql: string, ...params: number[]) =>
    JSON.stringify((await served.shop()).db.all(sql, [DEMO_BOOK, ...params]));
  // stockIoType 0 makes an inbound bill and 1 an outbound one; the answer's val is the new bill's
  // id.
  const newBill = async (stockIoType: number) =>
    Number((await owner('/mer/pur/add', { stockIoType, purType: stockIoType === 1 ? 4 : 0, items: ITEMS })).data!.val);

  beforeAll(async () => {
    cashier = await served.login(CASHIER);
  });

  it('a clerk of the inbound bills changes no outbound one, however its id is written', async () => {
    const inbound = await newBill(0);
    const outbound = await newBill(1);
    // Her rights cover the inbound bills only, so an outbound bill may change only if the right
    // check and the handler read the id differently.
    await holding([2501, 2502, 2503, 2504]);
    // Read after both bills are made, so that whatever making them does to the stock is not taken
    // for a change.
    const before = [await rows(BILL, outbound), await rows(STOCK)];
    // Three of each item where the bills hold one: an edit that went through would alter the
    // bill's line and could not look like no change.
    const edit = { items: ITEMS.map((l) => ({ ...l, num: 3 })) };
    // Two malformed ids in the body, then the inbound and outbound ids split between address and
    // body in both orders, then a malformed id in the address alone. The split pairs matter
    // because a check reading one place and a handler reading the other would each find a valid
    // id.
    const tries: [string, object][] = [
      ['/mer/pur/edit', { ...edit, id: `${outbound}.0` }],
      ['/mer/pur/edit', { ...edit, id: [outbound] }],
      [`/mer/pur/edit?id=${inbound}`, { ...edit, id: outbound }],
      [`/mer/pur/edit?id=${outbound}`, { ...edit, id: inbound }],
      [`/mer/pur/edit?id=${outbound}.0`, edit],
    ];
    // Code 1 with the field's name, and not the -1 of a missing right, shows the id was refused
    // before any right was weighed.
    for (const [p, body] of tries) expect(await asCashier(p, body)).toMatchObject({ code: 1, msg: '参数有误（id）' });
    expect([await rows(BILL, outbound), await rows(STOCK)]).toEqual(before);
    // the inbound bill, named plainly, is hers to change
    expect(await asCashier('/mer/pur/edit', { ...edit, id: String(inbound) })).toMatchObject({ code: 0 });
  });

  it('a clerk who may return inbound bills returns no outbound one by "<id>.0" in the address', async () => {
    const outbound = await newBill(1);
    await holding([2501, 2502, 2505]);
    const before = [await rows(BILL, outbound), await rows(STOCK)];
    // Ties the number 2505 to the return right. Were the ids renumbered, she might lack the right
    // and the test would no longer check what its name says.
    expect(flat.find((n) => n.id === 2505)?.code).toBe('returnWarehouse');
    expect(await asCashier(`/mer/pur/return?id=${outbound}.0`)).toMatchObject({ code: 1, msg: '参数有误（id）' });
    expect([await rows(BILL, outbound), await rows(STOCK)]).toEqual(before);
  });

  it('a position of the service classes alone renames, hides and deletes no goods class', async () => {
    await holding([600, 604]);
    const goodsClass = 11;
    const CLASS = `SELECT * FROM product_classes WHERE book = ? AND id = ?`;
    const before = await rows(CLASS, goodsClass);
    // Eleven tries: two saves, then hide, show and delete three ways each, with the malformed id
    // in the address, in the body, and with address and body naming classes 21 and 11.
    const tries: [string, object][] = [
      ['/mer/pro/cate/save', { id: '11.0', name: '改名', domain: 1 }],
      ['/mer/pro/cate/save', { id: [11], name: '改名', domain: 1 }],
      ...['hide', 'show', 'delete'].flatMap((verb): [string, object][] => [
        [`/mer/pro/cate/${verb}?id=11.0`, {}],
        [`/mer/pro/cate/${verb}`, { id: '11.0' }],
        [`/mer/pro/cate/${verb}?id=21`, { id: 11 }],
      ]),
    ];
    for (const [p, body] of tries) expect(await asCashier(p, body)).toMatchObject({ code: 1, msg: '参数有误（id）' });
    expect(await rows(CLASS, goodsClass)).toBe(before);
  });

  it('a position of the member export alone cancels none of the owner’s other exports by "0x…"', async () => {
    await holding([300, 316]);
    // The owner hands in an export of another kind than the clerk's, and its task code leads to
    // the row.
    const code = String(
      (
        await owner('/mer/stat/refund/flow/export', {
          startDate: '2026-01-01 00:00:00',
          endDate: '2026-01-31 23:59:59',
        })
      ).data!.taskCode,
    );
    // The answer gives only the task code here while cancel is asked by the row's id, so the id is
    // fetched from the books.
    const job = (await served.shop()).db.get<{ id: number }>(`SELECT id FROM export_jobs WHERE task_code = ?`, [
      code,
    ])!.id;
    const JOB = `SELECT * FROM export_jobs WHERE book = ? AND id = ?`;
    const before = await rows(JOB, job);
    // A job with id 26 is sent as "0x1a", which Number() reads as 26, so a lenient reading would
    // reach the owner's job.
    expect(await asCashier(`/mer/stat/export/job/cancel?id=0x${job.toString(16)}`)).toMatchObject({
      code: 1,
      msg: '参数有误（id）',
    });
    expect(await rows(JOB, job)).toBe(before);
  });

  it('a row named but not found in the books asks the rights of every kind', async () => {
    await holding([2501, 2502, 2503, 2504]);
    // With no row there is no telling whether the bill is inbound or outbound. Holding the rights
    // of one kind is then not enough, and the answer is the -1 of a missing right.
    expect(await asCashier('/mer/pur/edit', { id: 990001, items: ITEMS })).toMatchObject({
      code: -1,
      msg: expect.stringMatching(/^暂无.+权限$/),
    });
    await holding([600, 604]);
    expect(await asCashier('/mer/pro/cate/delete?id=990001')).toMatchObject({
      code: -1,
      msg: expect.stringMatching(/^暂无.+权限$/),
    });
    // the owner holds them all: she is told the row is not there
    expect((await owner('/mer/pur/edit', { id: 990001, items: ITEMS })).code).not.toBe(0);
  });

  it.each<[string, string, (bill: number) => object[], string]>([
    [
      '/mer/om/staffDelete',
      `SELECT * FROM staff WHERE book = ? AND id IN (3002, 3003)`,
      () => [{ staffId: [3002] }, { staffId: '0.3003e4' }, { staffId: '3002.0' }],
      'staffId',
    ],
    [
      '/mer/om/saveShop',
      `SELECT * FROM shops WHERE book = ?`,
      () => [
        { id: [1001], shopName: '别家' },
        { id: true, shopName: '别家' },
        { id: 1001.0000000001, shopName: '别家' },
      ],
      'id',
    ],
    [
      '/mer/pur/edit',
      BILL.replace('b.id = ?', 'b.id > 0'),
      (bill) => [
        { id: [bill], items: ITEMS },
        { id: `${bill}.0`, items: ITEMS },
      ],
      'id',
    ],
  ])('the owner’s %s of a malformed id is refused and changes nothing', async (p, fingerprint, bodies, field) => {
    // Made for every case, though only the bill case uses it, and made before the fingerprint is
    // taken so that the new bill is not counted as a change.
    const bill = await newBill(0);
    // Only the book is bound, which is why the bill case swaps "b.id = ?" for "b.id > 0": a second
    // placeholder would be left without a value. The fingerprint then covers all the bills, so a
    // write to the wrong one shows too.
    const before = await rows(fingerprint);
    for (const body of bodies(bill))
      expect(await owner(p, body)).toMatchObject({ code: 1, msg: `参数有误（${field}）` });
    expect(await rows(fingerprint)).toBe(before);
  });

  it('the forms of an id the app sends are read as it means them', async () => {
    const bill = await newBill(0);
    for (const id of [bill, String(bill)])
      expect(await owner('/mer/pur/edit', { id, items: ITEMS })).toMatchObject({ code: 0 });
    // An address and a body may both carry the id as long as they name the same row.
    expect(await owner(`/mer/pur/edit?id=${bill}`, { id: bill, items: ITEMS })).toMatchObject({ code: 0 });
    // the upload's address carries the session in its unit id
    const form = formOf(SMALL_PNG);
    const session = encodeURIComponent(served.ownerSession);
    // Uses fetch directly because the upload is a form's bytes with its own content type, not the
    // object served.post takes.
    const uploaded = await fetch(`${served.base}/doc/v3/upload.do?productType=rivadovazADI&unitId=${session}&sessionId=${session}`, {
      method: 'POST',
      headers: { 'Content-Type': form.type },
      body: form.body as unknown as ArrayBuffer,
    });
    expect(await uploaded.json()).toMatchObject({ code: 0 });
    // 0 and the negative ids stand for a row not named (a new one, all of them, the day of rest)
    expect(
      await owner('/mer/pro/ware/list', { qry: { cateId: 0, brandId: -1 }, page: { pageNo: 1, pageSize: 1 } }),
    ).toMatchObject({ code: 0 });
  });
});

describe('every path of the route tables', () => {
  // Holds the path of the latest request, so a write can be laid to the path that caused it. This
  // works because the requests below are awaited one at a time; sent together, they would be
  // credited to the wrong path.
  let current = '';
  const served = serveStandIn(routeTables, { onRequest: (req) => void (current = req.path) });
  const wrote = new Set<string>();
  // Wraps the shop's db.run to note which path writes, and returns the function that puts the
  // original back.
  const watch = (shop: Shop) => {
    // Bound to the database because it is called on its own inside the wrapper and would otherwise
    // lose its `this`.
    const run = shop.db.run.bind(shop.db);
    shop.db.run = (sql, params) => {
      // Counts a statement by its opening verb, so reads pass unnoted. One that mentions sessions
      // is left out, as keeping a session is not a change to the shop's records.
      if (/^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(sql) && !/\bsessions\b/.test(sql)) wrote.add(current);
      return run(sql, params);
    };
    return () => void (shop.db.run = run);
  };

  it('refuses an id that is no id, in the body or the address, and one the two name apart, and writes nothing', async () => {
    const shop = await served.shop();
    const paths = Object.keys(buildRoutes(shop, routeTables))
      .map((k) => (k.startsWith('/') ? k : `/${k}`).replace(/\/\*$/, '/1001'))
      // telemetry and logs are taken and dropped unread
      .filter((p) => !/^\/(md|logan|robot)\//.test(p));
    // Starts after the routes are built, so that only what the requests write is counted.
    const stop = watch(shop);
    const answered: string[] = [];
    try {
      // Each path gets 23 requests: nine address forms, eleven body forms, one pair naming 1001
      // and 1002, and two ids nested in qry and staffCmd. Several forms equal 1001 once converted
      // ("0x3e9", "1.001e3"), while 9007199254741993 is 2^53 + 1001, beyond what a JavaScript
      // number holds exactly.
      for (const p of paths)
        for (const [address, body] of [
          ...ADDRESS_FORMS.map((v) => [`id=${encodeURIComponent(v)}`, {}] as const),
          ...hostile(1001).map((v) => ['', { id: v }] as const),
          ['id=1001', { id: 1002 }] as const,
          ['', { qry: { customerId: [501] } }] as const,
          ['', { staffCmd: { staffId: '3002.0' } }] as const,
        ]) {
          // A path that already has a query is continued with "&". A post that throws is turned
          // into code 0, so it lands in the list below with its message and does not end the run.
          const reply = await served
            .post<Reply>(`${p}${p.includes('?') ? '&' : '?'}${address}`, body)
            .catch((e: Error) => ({ code: 0, msg: e.message }));
          // A refusal counts only if its message says the value is wrong or not there; one given
          // for another reason is listed as well. Collecting them lets a single run show every
          // path that fails.
          if (reply.code === 0 || !/有误|不存在/.test(reply.msg ?? ''))
            answered.push(`${p} ${address} ${JSON.stringify(body)} → ${reply.code} ${reply.msg ?? ''}`);
        }
    } finally {
      // Restored even when a request fails, so the wrapper does not outlive the test.
      stop();
    }
    expect(answered).toEqual([]);
    expect([...wrote]).toEqual([]);
  }, 120_000);
});
