// The member file stand-in driven by the real member store and request client.
import { MemberStore, createMemberApi, createMemberTagApi } from '../../src/members';
import { DEMO_SHOP_ID, SECOND_SHOP_ID, SECOND_SHOP_NAME } from '../model/schema/books';
import { setShopSetting } from '../model/settings';
import { SMALL_PNG, serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { countCardRoutes } from './countCards';
import { documentRoutes } from './documents';
import { memberRuleRoutes } from './memberRules';
import { memberRoutes } from './members';
import { orderRoutes } from './orders';
import { DEMO_PHONE, sessionRoutes } from './session';

describe('member file stand-in', () => {
  // a day late in its month, so her month so far holds trade whatever day the suite runs
  const { client } = serveStandIn([cashierRoutes, orderRoutes, memberRoutes], { uuid: () => 'k', books: { today: '2026-11-28' } });
  // Filled once in beforeAll; each list call replaces its memberList, so a case must read it after
  // its own await.
  let store: MemberStore;

  beforeAll(() => {
    // The store reports to its user through these callbacks; they do nothing here, so a failed
    // load shows up only as a wrong or empty store state.
    const quiet = () => undefined;
    store = new MemberStore({
      api: createMemberApi(client),
      tagApi: createMemberTagApi(client),
      feedback: { loading: quiet, dismiss: quiet, error: quiet, success: quiet, fail: quiet, alert: quiet },
    });
  });

  // Lists through the store and gives back the ids in list order. A page of 20 is larger than any
  // result expected here, so paging cuts nothing off.
  const list = async (qry: Record<string, unknown>) => {
    // The case's own filters are spread last, so they can override the two defaults.
    await store.getMemberList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '', sortType: 0, ...qry } });
    return store.memberList.map((m) => m.id);
  };

  // State and level are compared only when the filter holds a number, so flag null lists members
  // of both states. The birthday window ends in a later year than it starts, so it wraps: month
  // and day from 1220 on, or up to 0110. Of the masks, 138****8000 fits 13800138000 digit by
  // digit, while 138****800 is one character short and the mask of stars alone shows no digit, so
  // both list nobody.
  it.each([
    [{ flag: 1 }, [501, 502, 503, 505]],
    [{ flag: 0 }, [504]],
    [{ flag: null, searchToken: '13900139000' }, [502]],
    [{ flag: null, level: 0 }, [503]],
    [{ flag: null, labelIds: [9002] }, [501]],
    [{ flag: null, birthdayStart: '2024-12-20', birthdayEnd: '2025-01-10' }, [502, 503]],
    // a platform's masked buyer number: its visible digits in their places, or nobody
    [{ flag: null, maskMobile: '138****8000' }, [501]],
    [{ flag: null, maskMobile: '139****9000' }, [502]],
    [{ flag: null, maskMobile: '138****0000' }, []],
    [{ flag: null, maskMobile: '138****800' }, []],
    [{ flag: null, maskMobile: '***********' }, []],
    [{ flag: null, maskMobile: '' }, []],
  ])('lists the members of %j', async (qry, ids) => {
    // The order counts as well as the ids: the route sorts ids up to 600 ascending and puts larger
    // ones first, newest on top.
    expect(await list(qry)).toEqual(ids);
  });

  it('gives the detail with its gift packs and the member totals from the order book', async () => {
    // giftNum is the length of the gift packs kept in her data; the packs themselves are left out
    // of the detail.
    const member = await store.getMemberDetail({ id: 502 });
    // the shop prices by the goods' member prices: her 金卡 names her level, its discount does not price her
    expect(member).toMatchObject({ name: '李娜', customerMode: 0, gradeName: '金卡', giftNum: 1 });
    // The record carries this key only when her row holds a discount, so the test asks for its
    // absence and not for a zero.
    expect(member).not.toHaveProperty('priceDiscount');
    // Order type 2 selects sales, and only paid orders count. The range opens on the first of the
    // month the books are in and has a far end, so the demo trade of November 2026 falls inside.
    const filter = { customerId: 502, startDate: '2026-11-01 00:00:00', endDate: '2999-12-31 23:59:59', orderType: 2 };
    await store.getMemberTotalPay(filter);
    await store.getMemberDebtTotalPay(filter);
    // One filter drives both totals: this one sums the paid amount of her sales.
    expect(store.totalPay).toBeGreaterThan(0);
    // The debt total sums the negated debt of each order, so money owed comes out below zero and
    // no debt gives zero.
    expect(store.debtTotalPay).toBeLessThanOrEqual(0);
  });
});

// Two logins work side by side on one server. The cases change the first login's books and then
// read the second's to show that nothing crossed over.
describe('member tags and attribute switches in the books', () => {
  type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
  const served = serveStandIn([sessionRoutes, cashierRoutes, memberRoutes, countCardRoutes]);
  const sessions: string[] = [];
  // The sessionId is spread in last, so it decides whose books a request touches whatever the body
  // holds.
  const post = (who: number, path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId: sessions[who] });
  // Gives each tag as name:count, in the order of tag ids, so one comparison covers the names, the
  // counts and the order.
  const tagNames = async (who: number) =>
    ((await post(who, '/mer/label/getLabelsWithCustomerCount', { labelNameLike: '' })).data!.rows as { label: { name: string }; customerNum: number }[]).map(
      (t) => `${t.label.name}:${t.customerNum}`,
    );

  beforeAll(async () => {
    // The logins run one after the other, so index 0 and 1 in sessions stand for the same shops
    // throughout the block.
    for (let i = 0; i < 2; i++) {
      // The same phone logs in twice; ownShop is what the cases rely on to give each login books
      // of its own.
      const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
      sessions.push(String(login.data?.sessionId));
    }
  });

  it('adds, binds, renames and deletes a tag in one shop only, and the tag filter follows', async () => {
    expect(await tagNames(0)).toEqual(['常客:2', '爱美甲:1']);
    // Saved without an orgLabelId, a name makes a new tag; the same name a second time is refused.
    expect((await post(0, '/mer/label/save', { name: '老客' })).code).toBe(0);
    expect((await post(0, '/mer/label/save', { name: '老客' })).msg).toBe('标签已存在');
    const tags = (await post(0, '/mer/label/getOrgLabels', {})).data!.rows as { id: number; label: { id: number; name: string } }[];
    // A tag has two ids. The row's own id is the orgLabelId used to bind, rename and delete; the
    // inner label.id is what the member list filters by.
    const added = tags.find((t) => t.label.name === '老客')!;
    // a tag or a member the shop does not hold is refused, binding nothing, never passed over
    expect(await post(0, '/mer/label/saveCustomerLabel', { customerId: 503, labelIds: [{ orgLabelId: added.id }, { orgLabelId: 424242 }] })).toMatchObject({ code: 1, msg: '标签不存在' });
    expect(await post(0, '/mer/label/saveCustomerLabel', { customerId: 424242, labelIds: [{ orgLabelId: added.id }] })).toMatchObject({ code: 1, msg: '会员不存在' });
    // The count is still 0 after both refusals, so the valid tag in the first request was not
    // bound either. A tag nobody carries stays in the list because its count is a subquery and not
    // a join.
    expect(await tagNames(0)).toEqual(['常客:2', '爱美甲:1', '老客:0']);
    expect((await post(0, '/mer/label/saveCustomerLabel', { customerId: 503, labelIds: [{ orgLabelId: added.id }] })).code).toBe(0);
    expect(await tagNames(0)).toEqual(['常客:2', '爱美甲:1', '老客:1']);
    // The filter must be given label.id here; the orgLabelId would be compared with the wrong
    // column.
    const listed = await post(0, '/mer/customer/list', { page: { pageNo: 1, pageSize: 20 }, qry: { labelIds: [added.label.id] } });
    expect((listed.data!.rows as { id: number }[]).map((m) => m.id)).toEqual([503]);
    expect((await post(0, '/mer/label/getCustomerLabels', { customerId: 503 })).data!.rows).toEqual([added]);
    // The same route with an orgLabelId renames. Bindings point at the tag's id, so 503 still
    // carries it and the count stays 1.
    expect((await post(0, '/mer/label/save', { name: '熟客', orgLabelId: added.id })).code).toBe(0);
    expect(await tagNames(0)).toEqual(['常客:2', '爱美甲:1', '熟客:1']);
    // the other login's shop kept its own tags
    expect(await tagNames(1)).toEqual(['常客:2', '爱美甲:1']);
    expect((await post(0, '/mer/label/deleteByOrgLabelId', { orgLabelId: added.id })).code).toBe(0);
    // Deleting the tag also takes it off the member who carried it.
    expect((await post(0, '/mer/label/getCustomerLabels', { customerId: 503 })).data!.rows).toEqual([]);
    expect((await post(0, '/mer/label/deleteByOrgLabelId', { orgLabelId: added.id })).code).not.toBe(0);
  });

  it('keeps the custom attribute switches per shop', async () => {
    // Unlike the posts, this read carries its session in the query string.
    const config = async (who: number) =>
      (await fetch(`${served.base}/mer/settings/customAttribute/config?sessionId=${sessions[who]}`).then((r) => r.json() as Promise<Reply>)).data;
    expect(await config(0)).toMatchObject({ remark: 1, birthday: 0, gender: 0 });
    // A switch name the books do not know does not fail the save; the read below shows it is not
    // kept.
    expect((await post(0, '/mer/settings/customAttribute/config/update', { birthday: 1, gender: 1, unknown: 1 })).code).toBe(0);
    // remark was not in the save and keeps its 1: an update touches only the switches it states.
    expect(await config(0)).toMatchObject({ remark: 1, birthday: 1, gender: 1 });
    expect(await config(0)).not.toHaveProperty('unknown');
    expect(await config(1)).toMatchObject({ birthday: 0, gender: 0 });
  });

  it("finds a member by mobile in the login's books, also beside the count cards", async () => {
    expect((await post(0, '/mer/customer/save', { name: '新客', mobile: '13311112222' })).code).toBe(0);
    // The mobile and the session travel in the query and the body stays empty, so the route has to
    // read its fields from there too.
    const found = (who: number) => served.post<Reply>(`/mer/customer/findCustomerIdByMobile?mobile=13311112222&sessionId=${sessions[who]}`, {});
    // Members created by a save get ids above 600, the boundary the list's sort uses to put new
    // members first.
    expect((await found(0)).data?.customerId).toBeGreaterThan(600);
    // A mobile that is not found is no error: the reply is a success without a customerId.
    expect((await found(1)).data?.customerId).toBeUndefined();
  });
});

// The books' today is fixed, so the dates of changes are predictable. The cases share the two
// shops and run in order: after the second one, 501 has a longer history in the first shop, which
// is why the later cases work in the second.
describe("a member's managing staff and the shop's share mode in the books", () => {
  type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
  type Change = { createdDate: string; beforeStaffs: { staffName: string }[]; afterStaffs: { staffName: string }[]; operator: { staffName: string } };
  const served = serveStandIn([sessionRoutes, memberRoutes], { books: { today: '2026-06-15' } });
  const sessions: string[] = [];
  const post = (who: number, path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId: sessions[who] });
  // Writes each change as "time before>after by operator", newest first. Several staff are joined
  // with +, and an empty left side means she had nobody before.
  const history = async (who: number, customerId: number) =>
    ((await post(who, `/mer/customer/findCustomerMangeStaffRecords?customerId=${customerId}`, { customerId })).data!.rows as Change[]).map(
      (c) => `${c.createdDate} ${c.beforeStaffs.map((s) => s.staffName).join('+')}>${c.afterStaffs.map((s) => s.staffName).join('+')} by ${c.operator.staffName}`,
    );
  // Gives undefined, not an empty list, when the detail has no managing staff field.
  const managers = async (who: number, id: number) =>
    ((await post(who, '/mer/customer/detail', { id })).data!.manageStaffInfos as { staffName: string }[] | undefined)?.map((s) => s.staffName);
  const update = (who: number, id: number, manageStaffId: string) =>
    post(who, '/mer/customer/update', { id, name: '王小美', mobile: '13800138000', vip: true, manageStaffId });

  beforeAll(async () => {
    for (let i = 0; i < 2; i++) {
      const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
      sessions.push(String(login.data?.sessionId));
    }
  });

  it('starts from a history dated from the shop’s today that leads to the staff her file shows', async () => {
    // The two demo changes lie 180 and 790 days before 2026-06-15. The newest one ends with the
    // staff member her file names, so history and file agree from the start.
    expect(await history(0, 502)).toEqual(['2025-12-17 10:05:00 王技师>演示店长 by 演示店长', '2024-04-16 10:05:00 >王技师 by 演示店长']);
    expect(await managers(0, 502)).toEqual(['演示店长']);
    // A member without changes gets an empty list and no failure.
    expect(await history(0, 503)).toEqual([]);
  });

  it('records a change of her managing staff made by a save, and only a change', async () => {
    expect((await update(0, 501, '30001,3002')).code).toBe(0);
    expect(await managers(0, 501)).toEqual(['王技师', '美甲师小雅']);
    // the same staff again (in another order) is no change
    expect((await update(0, 501, '3002,30001')).code).toBe(0);
    const rows = await history(0, 501);
    // One demo row plus the first save; the reordered save added none.
    expect(rows).toHaveLength(2);
    // The day comes from the books' fixed today, but the time of day is not fixed, so only its
    // form is checked.
    expect(rows[0]).toMatch(/^2026-06-15 \d\d:\d\d:\d\d 美甲师小雅>王技师\+美甲师小雅 by 演示店长$/);
    // the other login's shop kept hers
    expect(await managers(1, 501)).toEqual(['美甲师小雅']);
    expect(await history(1, 501)).toHaveLength(1);
  });

  it('refuses a staff member the shop does not have and changes nothing', async () => {
    // Taken before the refused save, so the comparison at the end holds whatever demo rows the
    // shop starts with.
    const before = await history(1, 501);
    const reply = await update(1, 501, '99999');
    expect(reply).toMatchObject({ code: 1, msg: '员工不存在' });
    expect(await managers(1, 501)).toEqual(['美甲师小雅']);
    expect(await history(1, 501)).toEqual(before);
  });

  it('starts the history of a new member with the staff she is given', async () => {
    expect((await post(1, '/mer/customer/save', { name: '新客', mobile: '13311113333', manageStaffId: '30001' })).code).toBe(0);
    // The save replies without an id, so the new member is looked up by her mobile.
    const id = (await post(1, '/mer/customer/findCustomerIdByMobile?mobile=13311113333', {})).data!.customerId as number;
    expect(await managers(1, id)).toEqual(['王技师']);
    expect(await history(1, id)).toEqual([expect.stringMatching(/^2026-06-15 .* >王技师 by 演示店长$/)]);
  });

  it("reads the share mode from the shop's settings", async () => {
    const share = async (who: number) => (await post(who, '/mer/customer/getCustomerShareMode', {})).data?.customerShareMode;
    expect(await share(0)).toBe(false);
    const shop = await served.shop();
    // Written straight into the settings of the first session's book. The route reads the setting
    // on each request, so the next call sees it, while the second shop stays at false.
    setShopSetting(shop.db, shop.session(sessions[0])!.book, 'customerShareMode', true);
    expect(await share(0)).toBe(true);
    expect(await share(1)).toBe(false);
  });
});

describe("a member's figures follow her trade", () => {
  type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, memberRoutes, memberRuleRoutes], { books: { today: '2026-06-15' } });
  // Set by the login in beforeAll; post reads it at call time, so no request may be made before
  // that.
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });
  const CHEN = 503;

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  /** What her file, the inactive list and the counter's summary show of her trade. */
  async function figures() {
    const file = (await post('/mer/customer/detail', { id: CHEN })).data!;
    // Sort type 3 puts the longest without a purchase first. Only her presence on this page is
    // used, not her place.
    const inactive = (await post('/mer/customer/list', { page: { pageNo: 1, pageSize: 20 }, qry: { inactiveFlag: true, sortType: 3 } })).data!.rows as Row[];
    const summary = (await post(`/mer/customer/getConsumption?customerId=${CHEN}`)).data!;
    // One snapshot of three routes, so a whole state can be compared before the sales and after
    // the refunds.
    return {
      file: { lastOrderTime: file.lastOrderTime, staff: file.lastServiceStaffInfos, days: file.unconsumeDays },
      inactive: inactive.some((m) => m.id === CHEN),
      summary: {
        totalAmount: summary.totalAmount,
        totalCount: summary.totalCount,
        unitPrice: summary.unitPrice,
        lastOrderTime: summary.lastOrderTime,
        bought: summary.consumptionRecord,
      },
    };
  }
  type Row = Record<string, unknown>;

  it('her last purchase, who served her and the days since move with a sale, and her refund puts them back', async () => {
    // 陈静 registered 200 days ago and has bought nothing
    const before = await figures();
    // With no purchase yet, the days are counted from her registration, which is where the 200
    // comes from.
    expect(before).toEqual({
      file: { lastOrderTime: undefined, staff: [], days: 200 },
      inactive: true,
      summary: { totalAmount: 0, totalCount: 0, unitPrice: 0, lastOrderTime: undefined, bought: [] },
    });
    // The cash handed over equals the sum of the lines, and operIds is a comma-separated list of
    // the staff who served.
    const sell = (items: Row[], cash: number, operIds = '') =>
      post('/mer/order/savePay', { orderCmd: { customerId: CHEN, items, operIds }, pay: { signDeducts: { CASH_CASH: cash } } });
    const brows = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 };
    const polish = { skuId: 20021, spuId: 2002, num: 2, price: 39, discountPrice: 39 };
    const first = await sell([brows], 68, '30001,3002');
    expect(first.code).toBe(0);
    // Two polishes at 39 make 78, and the brows at 58 this time bring it to 136.
    const second = await sell([polish, { ...brows, price: 58, discountPrice: 58 }], 136, '30002');
    expect(second.code).toBe(0);
    const after = await figures();
    // Only the newest sale counts here: its one staff member replaces the two of the first sale.
    expect(after.file).toEqual({ lastOrderTime: expect.stringMatching(/^2026-06-15 /), staff: [{ staffName: '李美睫' }], days: 0 });
    expect(after.inactive).toBe(false);
    // 68 and 136 make 204, over two orders 102 each. The bought goods are added up by spuId across
    // sales and prices: brows once in each sale gives 2, polish twice in one sale gives 2.
    expect(after.summary).toEqual({
      totalAmount: 204,
      totalCount: 2,
      unitPrice: 102,
      lastOrderTime: after.file.lastOrderTime,
      bought: [
        { spuId: 1001, spuName: '精致修眉', mainImgUrls: [], num: 2, domain: 1 },
        { spuId: 2002, spuName: '指甲油', mainImgUrls: [], num: 2, domain: 0 },
      ],
    });
    // the newer sale refunded: the first one is her last again, served by two
    expect((await post('/mer/order/refund', { orderId: second.data!.id })).code).toBe(0);
    const back = await figures();
    expect(back.file.staff).toEqual([{ staffName: '王技师' }, { staffName: '美甲师小雅' }]);
    // The refunded sale leaves the sums and the goods as well: polish is gone and brows is back to
    // 1.
    expect(back.summary).toMatchObject({ totalAmount: 68, totalCount: 1, unitPrice: 68, bought: [expect.objectContaining({ spuId: 1001, num: 1 })] });
    expect((await post('/mer/order/refund', { orderId: first.data!.id })).code).toBe(0);
    // With both sales refunded she counts as never having bought, so the days go back to 200 and
    // she is inactive again.
    expect(await figures()).toEqual(before);
  });

  it("the counter offers to top up her stored value only while the shop keeps stored value", async () => {
    const offered = async () => (await post(`/mer/customer/getConsumption?customerId=${CHEN}`)).data!.balanceEnable;
    expect(await offered()).toBe(true);
    // This switches stored value off for the whole shop, and the later case in this block runs
    // with it off.
    expect((await post('/mer/balance/rule/save', { storeValueEnable: false, eventId: 1 })).code).toBe(0);
    expect(await offered()).toBe(false);
  });

  it('her consultants (顾问) are saved and read back; a save without the field keeps them, an unknown one changes nothing', async () => {
    const consultants = async (id: number) => ((await post('/mer/customer/detail', { id })).data!.consultantInfos ?? []) as Row[];
    // The consultant key is left out entirely when no argument is given, since a missing field and
    // a stated one are treated differently.
    const update = (consultant?: string) => post('/mer/customer/update', { id: CHEN, name: '陈静', mobile: '13700137000', ...(consultant === undefined ? {} : { consultant }) });
    expect(await consultants(CHEN)).toEqual([]);
    expect((await update('3002,30001')).code).toBe(0);
    // The names come back in the order the ids were sent, 3002 before 30001, not sorted.
    const both = [{ staffId: 3002, staffName: '美甲师小雅' }, { staffId: 30001, staffName: '王技师' }];
    expect(await consultants(CHEN)).toEqual(both);
    expect((await update()).code).toBe(0);
    expect(await consultants(CHEN)).toEqual(both);
    expect(await update('99999')).toMatchObject({ code: 1, msg: '员工不存在' });
    expect(await consultants(CHEN)).toEqual(both);
    expect((await update('')).code).toBe(0);
    expect(await consultants(CHEN)).toEqual([]);
    // a member made with a consultant
    expect((await post('/mer/customer/save', { name: '新客', mobile: '13300133001', vip: false, consultant: '30002' })).code).toBe(0);
    const made = ((await post('/mer/customer/list', { page: { pageNo: 1, pageSize: 1 }, qry: { searchToken: '13300133001' } })).data!.rows as Row[])[0];
    // List rows and the detail are built by the same function, so the field has the same shape in
    // both.
    expect(made.consultantInfos).toEqual([{ staffId: 30002, staffName: '李美睫' }]);
  });
});

describe('her picture and the shop she belongs to', () => {
  type Row = Record<string, any>;
  const served = serveStandIn([memberRoutes, documentRoutes]);
  const post = (path: string, body: Row) => served.post<{ code: number; msg?: string; data?: Row }>(path, body);
  const detail = async (id: number) => (await post('/mer/customer/detail', { id })).data!;
  // Filled by uploaded and read by addressOf, so an address can be asked for only after its
  // picture was uploaded.
  const uploads = new Map<string, string>();
  /** A picture's document id; `addressOf` gives where it is served. */
  const uploaded = async () => {
    const { id, org } = (await served.upload(SMALL_PNG)).data!;
    uploads.set(id, org[0]);
    return id;
  };
  const addressOf = (id: string) => uploads.get(id)!;
  // Spread into every change of her file, so a case states just the field it is about.
  const CHEN = { id: 503, name: '陈静', mobile: '13700137000' };

  it('a save keeps the picture and 归属门店 it names, and the file reads them back as the editor opens it', async () => {
    const avatar = await uploaded();
    expect((await post('/mer/customer/update', { ...CHEN, avatar, manageShopId: String(SECOND_SHOP_ID) })).code).toBe(0);
    const saved = await detail(CHEN.id);
    // She is saved with ids only. The address is looked up from the document and the shop's name
    // is joined from the shops, so this also checks both lookups.
    expect(saved).toMatchObject({ avatar, avatarUrls: [addressOf(avatar)], manageShopInfo: { shopId: SECOND_SHOP_ID, shopName: SECOND_SHOP_NAME } });
    // her row in the list reads the same
    const row = ((await post('/mer/customer/list', { page: { pageNo: 1, pageSize: 1 }, qry: { searchToken: CHEN.mobile } })).data!.rows as Row[])[0];
    expect(row).toMatchObject({ avatarUrls: [addressOf(avatar)], manageShopInfo: { shopId: SECOND_SHOP_ID } });
    // a save that leaves both out keeps them; one that sends her shop cleared leaves her none
    expect((await post('/mer/customer/update', CHEN)).code).toBe(0);
    expect(await detail(CHEN.id)).toMatchObject({ avatar, manageShopInfo: { shopId: SECOND_SHOP_ID } });
    expect((await post('/mer/customer/update', { ...CHEN, manageShopId: '' })).code).toBe(0);
    const cleared = await detail(CHEN.id);
    expect(cleared).toMatchObject({ avatar });
    // The field is present only when her shop is found, so a member without a shop has no
    // manageShopInfo at all.
    expect(cleared.manageShopInfo).toBeUndefined();
  });

  // Each body is laid over her usual fields, so the one bad reference is what gets the save
  // refused.
  it.each([
    ['a picture never uploaded', { avatar: '999999' }, '会员头像不存在，请重新上传'],
    ['a shop not of the merchant', { manageShopId: '4242' }, '归属门店不存在'],
  ])('refuses %s and changes nothing', async (_name, body, msg) => {
    const before = await detail(CHEN.id);
    expect(await post('/mer/customer/update', { ...CHEN, ...body })).toMatchObject({ code: 1, msg });
    // The whole file is compared, so a save that kept some fields before refusing would show here.
    expect(await detail(CHEN.id)).toEqual(before);
  });

  it('a new member joins the shop she is given, with her picture; without one, the shop that saves her', async () => {
    const avatar = await uploaded();
    expect((await post('/mer/customer/save', { name: '新客', mobile: '13300133011', avatar, manageShopId: String(SECOND_SHOP_ID) })).code).toBe(0);
    expect((await post('/mer/customer/save', { name: '新客二', mobile: '13300133012' })).code).toBe(0);
    const made = async (mobile: string) => ((await post('/mer/customer/list', { page: { pageNo: 1, pageSize: 1 }, qry: { searchToken: mobile } })).data!.rows as Row[])[0];
    expect(await made('13300133011')).toMatchObject({ avatar, avatarUrls: [addressOf(avatar)], manageShopInfo: { shopId: SECOND_SHOP_ID, shopName: SECOND_SHOP_NAME } });
    // Without a picture the list of addresses is empty but still there, so a reader can rely on an
    // array.
    expect(await made('13300133012')).toMatchObject({ avatarUrls: [], manageShopInfo: { shopId: DEMO_SHOP_ID } });
  });
});
