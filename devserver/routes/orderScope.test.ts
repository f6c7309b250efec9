// What a position may see of the shop's orders, through real requests: with 销售单/充值单/卡券单 at
// 个人 (the seeded 收银员) the lists, their searches and a detail opened by id hold only the sales,
// recharges and card orders she handled or sold; at 全部 they hold the shop's.
import { ALL_FUNC_IDS } from '../model/functions';
import { CASHIER_ROLE_ID } from '../model/schema/positions';
import { serveStandIn } from '../testing';
import { routeTables } from '.';

/**
 * Values are `unknown` here, so ids and numbers go through `Number` or `String` before they are
 * compared or put in a path.
 */
type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const OWNER_PHONE = '13800000000';
const CASHIER_PHONE = '13800000002';
/** 前台小美, the seeded 收银员 */
const FRONT = 20001;
/**
 * The price serves both as the line's price and as the cash paid, so a sale of it leaves no debt.
 */
const BROWS = { skuId: 10011, spuId: 1001, price: 68 };

describe('the orders a position may see', () => {
  const served = serveStandIn(routeTables);
  // Empty until `beforeAll` has logged both in. A request sent earlier would go out with an empty
  // session.
  const sessions = { owner: '', cashier: '' };
  // Gives a `post` bound to one person. The session is looked up when a request is sent, not when
  // `as` is called, which is why `owner` and `cashier` can be made here before either has logged
  // in.
  const as = (who: keyof typeof sessions) => (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId: sessions[who] });
  const owner = as('owner');
  const cashier = as('cashier');
  // Checks that the request went through and gives the new order's id, so a failed setup step
  // stops here and does not leave NaN among the ids compared later.
  const idOf = async (reply: Promise<Reply>) => {
    const r = await reply;
    expect(r).toMatchObject({ code: 0 });
    return Number(r.data!.id);
  };
  /** A sale of one 精致修眉 booked by the owner, naming these handlers and this split of the line. */
  const sale = (who: typeof owner, more: { operIds?: string; split?: number } = {}) =>
    idOf(
      who('/mer/order/savePay', {
        orderCmd: {
          items: [{ ...BROWS, num: 1, discountPrice: BROWS.price, ...(more.split ? { allocationRules: [{ staffId: more.split, ratio: 1, appoint: false }] } : {}) }],
          ...(more.operIds ? { operIds: more.operIds } : {}),
        },
        pay: { signDeducts: { CASH_CASH: BROWS.price } },
      }),
    );
  // The owner books it in every case, so the cashier's only tie to a recharge is `staffIds`.
  // Without the argument the field is left out altogether.
  const recharge = (staffIds?: string) =>
    idOf(owner('/mer/balance/recharge', { customerId: 501, recharge: { rechargeAmount: 100, giftAmount: 0 }, pay: { signDeducts: { CASH_CASH: 100 } }, ...(staffIds ? { staffIds } : {}) }));
  // Booked by the owner as well, with cash covering the whole 399, so naming a handler is the only
  // difference between her card orders and the others.
  const cardOrder = (staffIds?: string) =>
    idOf(
      owner('/mer/cardOrder/createCountCardOrder', {
        customerId: 501,
        items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
        pay: { signDeducts: { CASH_CASH: 399 }, customSignDeducts: {}, customerAccountAmount: 0 },
        ...(staffIds ? { staffIds } : {}),
      }),
    );

  // The three kinds differ in their paths and in the name of the search field: sales take
  // `searchKey`, the other two `searchToken`. Keeping that here lets the same checks run over each
  // kind.
  const LISTS = {
    sale: { list: '/mer/order/list', search: 'searchKey', detail: (id: number) => ['/mer/order/detail', { id }] as const },
    recharge: { list: '/mer/balance/recharge/orders', search: 'searchToken', detail: (id: number) => ['/mer/balance/recharge/orderDetail', { id }] as const },
    card: { list: '/mer/cardOrder/orders', search: 'searchToken', detail: (id: number) => ['/mer/cardOrder/detail', { id }] as const },
  };
  type Kind = keyof typeof LISTS;
  // Gives the ids a person sees in one kind of list. The exact comparisons below depend on the
  // whole list fitting into this single page of 1000. `qry` is spread last, so a caller can
  // override `queryVerify`.
  const listed = async (who: typeof owner, kind: Kind, qry: Row = {}) =>
    ((await who(LISTS[kind].list, { qry: { queryVerify: true, ...qry }, page: { pageNo: 1, pageSize: 1000 } })).data!.rows as Row[]).map((r) => Number(r.id));
  // Turns a refusal into false instead of throwing, since being refused is an expected result
  // here.
  const opened = async (who: typeof owner, kind: Kind, id: number) => {
    const [path, body] = LISTS[kind].detail(id);
    return (await who(path, body)).code === 0;
  };
  // Asks as the owner even when the cashier will do the searching, because she cannot open
  // another's order to learn its number.
  const numberOf = async (kind: Kind, id: number) => {
    const [path, body] = LISTS[kind].detail(id);
    return String((await owner(path, body)).data!.orderNo);
  };

  // Ids of the orders made in `beforeAll`, split by whether the cashier has a part in them. The
  // cases read them and do not add to them.
  const made = { mine: {} as Record<Kind, number[]>, others: {} as Record<Kind, number[]> };
  // The logins come first because each order below is posted with one of the two sessions.
  beforeAll(async () => {
    const login = async (phone: string) => String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone, captcha: '123456' })).data?.sessionId);
    sessions.owner = await login(OWNER_PHONE);
    sessions.cashier = await login(CASHIER_PHONE);
    made.mine = {
      // she booked it; the owner named her its handler; its line credits her
      sale: [await sale(cashier), await sale(owner, { operIds: String(FRONT) }), await sale(owner, { split: FRONT })],
      recharge: [await recharge(String(FRONT))],
      card: [await cardOrder(String(FRONT))],
    };
    // Booked by the owner with no handler and no split, so nothing in the requests ties these to
    // the cashier.
    made.others = { sale: [await sale(owner)], recharge: [await recharge()], card: [await cardOrder()] };
  });

  it.each(['sale', 'recharge', 'card'] as const)('at 个人 her %s list, its search and a detail by id hold only the orders she handled or sold', async (kind) => {
    // An exact match, so one seeded order too many would fail it. Both sides are sorted the same
    // way, which leaves the list's own order out of the comparison.
    expect((await listed(cashier, kind)).sort()).toEqual([...made.mine[kind]].sort());
    const [theirs] = made.others[kind];
    // Searching by the exact number of an existing order must still find nothing. The next check
    // is the control: the same search with one of her numbers finds just that order, so the empty
    // answer is not a search that never matches.
    expect(await listed(cashier, kind, { [LISTS[kind].search]: await numberOf(kind, theirs) })).toEqual([]);
    expect(await listed(cashier, kind, { [LISTS[kind].search]: await numberOf(kind, made.mine[kind][0]) })).toEqual([made.mine[kind][0]]);
    expect(await opened(cashier, kind, theirs)).toBe(false);
    // For sales this runs over three ids, one for each tie: booked by her, handled by her, and a
    // line credited to her.
    for (const id of made.mine[kind]) expect(await opened(cashier, kind, id)).toBe(true);
    // the owner sees the shop's
    expect(await listed(owner, kind)).toEqual(expect.arrayContaining([...made.mine[kind], ...made.others[kind]]));
  });

  it('at 个人 a card order’s refund figures open by id only for her own', async () => {
    const refundInfo = async (orderId: number) => (await cashier('/mer/cardOrder/refundInfo', { orderId })).code;
    expect([await refundInfo(made.mine.card[0]), await refundInfo(made.others.card[0])]).toEqual([0, 1]);
  });

  it('at 个人 a write-off opens from the order it settled only where that order is hers', async () => {
    // the seeded sale 70001, whose debt write-off 90001 settled
    const settled = async (who: typeof owner) => {
      const no = String((await owner('/mer/order/detail', { id: 70001 })).data!.orderNo);
      return (await who(`/mer/order/verify/detailByBiz?orderType=SALES_ORDER&orgOrderNo=${no}`)).data?.id;
    };
    expect([await settled(owner), await settled(cashier)]).toEqual([90001, undefined]);
    // she was its handler
    const { db } = await served.shop();
    // `json()` stores a real array; without it the handlers would be kept as a piece of text.
    // Nothing puts this back, so sale 70001 names her for the rest of the block. The case
    // comparing her exact lists therefore has to run before this one.
    db.run(`UPDATE orders SET data = json_set(data, '$.staffIds', json('[${FRONT}]')) WHERE book = 1 AND id = 70001`);
    expect(await settled(cashier)).toBe(90001);
  });

  // a refund or cancellation posted by id, as the app's detail sends it
  type Post = (id: number) => [string, Row];
  // The id travels differently for each request: a recharge refund wants `rechargeOrderId` while
  // its cancel wants `orderId`, and a card refund takes the id in the query string with an empty
  // body.
  const UNDO: Record<Kind, Record<'refund' | 'cancel', Post>> = {
    sale: { refund: (id) => ['/mer/order/refund', { orderId: id }], cancel: (id) => ['/mer/order/cancel', { orderId: id }] },
    recharge: { refund: (id) => ['/mer/balance/recharge/refund', { rechargeOrderId: id }], cancel: (id) => ['/mer/balance/recharge/cancel', { orderId: id }] },
    card: { refund: (id) => [`/mer/cardOrder/refund?orderId=${id}`, {}], cancel: (id) => ['/mer/cardOrder/cancel', { orderId: id }] },
  };
  // Functions and not ids, because a refund or cancellation uses the order up and each case needs
  // a new one.
  const fresh = { sale: () => sale(owner), recharge: () => recharge(), card: () => cardOrder() };
  // The sale is hers by being booked in her session; the recharge and the card order are the
  // owner's bookings that name her as handler.
  const freshOfHers = { sale: () => sale(cashier), recharge: () => recharge(String(FRONT)), card: () => cardOrder(String(FRONT)) };
  // Hands back the reply unchecked, since the callers expect a refusal as often as a success.
  const undo = async (who: typeof owner, kind: Kind, how: 'refund' | 'cancel', id: number) => {
    const [path, body] = UNDO[kind][how](id);
    return who(path, body);
  };

  describe('with the right to refund and cancel', () => {
    /** her position's rights as seeded, to be put back */
    let kept: { funcList: { funcId: number }[]; dataPermission: Row } | undefined;
    // A save sends the functions and the data permission together, so the caller passes the
    // permission on even when only the functions change.
    const savePosition = (funcIds: number[], dataPermission: Row) =>
      owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds }, dataCmd: dataPermission });
    // Gives her position all functions but keeps its view scope. A refusal in these cases then
    // comes from whose order it is, not from a missing right to refund or cancel.
    beforeAll(async () => {
      // Has to be read before the save below, or the rights put back afterwards would be the
      // widened ones.
      kept = (await owner(`/mer/role/listRoleFunc.do?roleId=${CASHIER_ROLE_ID}`, { roleId: CASHIER_ROLE_ID })).data as typeof kept;
      expect(await savePosition(ALL_FUNC_IDS, kept!.dataPermission)).toMatchObject({ code: 0 });
    });
    // The cases after this block share the same position. Reading gives function objects while
    // saving takes ids, hence the `map`.
    afterAll(async () => {
      await savePosition(kept!.funcList.map((f) => f.funcId), kept!.dataPermission);
    });

    it.each([
      ['sale', 'refund'],
      ['sale', 'cancel'],
      ['recharge', 'refund'],
      ['recharge', 'cancel'],
      ['card', 'refund'],
      ['card', 'cancel'],
    ] as const)('at 个人 a %s %s posted by id for another’s order is refused as its detail is, and the order stays', async (kind, how) => {
      const theirs = await fresh[kind]();
      // The refusal says the order does not exist, so the answer does not confirm another's order
      // to her.
      expect(await undo(cashier, kind, how, theirs)).toMatchObject({ code: 1, msg: '订单不存在' });
      // still paid: the owner's refund of it goes through
      expect(await undo(owner, kind, 'refund', theirs)).toMatchObject({ code: 0 });
      // her own she may
      expect(await undo(cashier, kind, how, await freshOfHers[kind]())).toMatchObject({ code: 0 });
    });

    it('at 个人 a write-off of another’s is not refunded by id', async () => {
      // the seeded write-off 90001, booked by the owner
      expect(await cashier('/mer/order/verify/return', { id: 90001, reason: '' })).toMatchObject({ code: 1, msg: '订单不存在' });
      expect((await owner('/mer/order/verify/detail', { id: 90001 })).data).toMatchObject({ id: 90001 });
      const { db } = await served.shop();
      expect(db.get(`SELECT status FROM orders WHERE book = 1 AND id = 90001`)).toEqual({ status: 1 });
    });
  });

  it('at 全部 she sees the shop’s orders', async () => {
    // The position's current rights are read so that the save can send them back with a single
    // field changed.
    const rights = (await owner(`/mer/role/listRoleFunc.do?roleId=${CASHIER_ROLE_ID}`, { roleId: CASHIER_ROLE_ID })).data as { funcList: { funcId: number }[]; dataPermission: Row };
    // 1 is the shop-wide scope and 0 her own orders. This one setting governs sales, recharges and
    // card orders alike, as the loop below shows.
    const save = (salesOrderViewScope: number) =>
      owner('/mer/role/saveRoleWithFunc.do', {
        funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: rights.funcList.map((f) => f.funcId) },
        dataCmd: { ...rights.dataPermission, salesOrderViewScope },
      });
    expect((await save(1)).code).toBe(0);
    try {
      // She keeps the session from `beforeAll`, so the new scope takes effect without another
      // login.
      for (const kind of ['sale', 'recharge', 'card'] as const) {
        expect(await listed(cashier, kind)).toEqual(expect.arrayContaining([...made.mine[kind], ...made.others[kind]]));
        expect(await opened(cashier, kind, made.others[kind][0])).toBe(true);
      }
    } finally {
      // Runs even when a check above fails, so the position does not stay at the wider scope.
      await save(0);
    }
  });
});
