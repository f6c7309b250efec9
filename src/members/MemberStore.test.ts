/*
 * Drives a MemberStore against a fake back end and checks what it then holds and what the user is
 * shown. setUp gives a case its own store, back end and event log: backend.on sets the reply for a
 * path, backend.seen and backend.calls tell what was asked, and events lists the toasts in order.
 * Where timing matters the reply is a deferred, so the case decides when it lands. After a failed
 * load the paged lists keep their rows, while the consumption profile is emptied.
 */
import { autorun, isObservable, runInAction } from 'mobx';

import { RefreshState } from '../components';
import { deferred, flush } from '../../jest/fakeBackend';
import { statPictures } from '../stats/model';
import { MemberStore } from './MemberStore';
import { memberTestSetup } from './testing';

/**
 * Ids count up from `from`, so rowsOf(21, 5) gives 21 to 25 and an id tells which page a row came
 * from.
 */
const rowsOf = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `会员${from + i}` }));
/**
 * Pages hold 20 rows. The cast satisfies actions that need a customerId, though a query for the
 * member list may leave it out.
 */
const pageQuery = (pageNo: number, qry: Record<string, unknown> = {}) => ({
  page: { pageNo, pageSize: 20 },
  qry: qry as { customerId: number } & Record<string, unknown>,
});

/**
 * The store is built on the same setup whose back end and events the case receives, so its
 * requests and toasts can be read there.
 */
function setUp() {
  const setup = memberTestSetup();
  return { ...setup, store: new MemberStore(setup.deps) };
}

describe('member list', () => {
  it('with 45 members pages of 20 fill 20, 40 and 45 rows, then no more', async () => {
    const { store, backend } = setUp();
    // The reply follows the page asked for: page 3 starts at id 41 and has the last 5 of 45 rows.
    backend.on('/mer/customer/list', (c: { body: { page: { pageNo: number } } }) => {
      const n = c.body.page.pageNo;
      return { code: 0, data: { rows: rowsOf((n - 1) * 20 + 1, n < 3 ? 20 : 5), total: 45 } };
    });
    const seen: [number, RefreshState][] = [];
    for (const n of [1, 2, 3]) {
      await store.getMemberList(pageQuery(n));
      // Length and state are noted after each load, because the next one changes both.
      seen.push([store.memberList.length, store.state]);
    }
    expect(seen).toEqual([
      [20, RefreshState.Idle],
      [40, RefreshState.Idle],
      [45, RefreshState.NoMoreData],
    ]);
    expect(store.pageNo).toBe(3);
    // Comparing ids in order also catches a page that is added twice or in the wrong place.
    expect(store.memberList.map((m) => m.id)).toEqual(rowsOf(1, 45).map((m) => m.id));
  });

  it('reloading page 2 while 60 are held keeps rows 1-20, takes the reply and drops 41-60', async () => {
    const { store, backend } = setUp();
    store.memberList = rowsOf(1, 60);
    // Ids from 900 set the reply apart from the 60 rows already held.
    backend.on('/mer/customer/list', { code: 0, data: { rows: rowsOf(900, 20), total: 60 } });
    await store.getMemberList(pageQuery(2));
    // Page 2 begins after (2 - 1) * 20 = 20 rows. Those stay, the reply follows them, and what
    // came after is dropped because it may no longer fit the reloaded page.
    expect(store.memberList.map((m) => m.id)).toEqual([...rowsOf(1, 20), ...rowsOf(900, 20)].map((m) => m.id));
    // 40 of 60 rows are held, so there is more to load and the state is not NoMoreData.
    expect(store.state).toBe(RefreshState.Idle);
  });

  it('shows a footer load for page 2 and a failure keeps the rows', async () => {
    const { store, backend, events } = setUp();
    store.memberList = rowsOf(1, 20);
    // The total is set by hand so that the failed reply, which has none, can be seen to leave it
    // alone.
    store.total = 45;
    const answer = deferred();
    backend.on('/mer/customer/list', () => answer.promise);
    const loading = store.getMemberList(pageQuery(2));
    // Read while the request is still out, so the state has to change as soon as the action is
    // called.
    expect(store.state).toBe(RefreshState.FooterRefreshing);
    answer.resolve({ code: -1, msg: '列表失败' });
    await loading;
    expect(store.state).toBe(RefreshState.Failure);
    expect(store.memberList).toHaveLength(20);
    expect(store.total).toBe(45);
    // No 'dismiss' stands between the two: the error takes the place of the loading toast.
    expect(events).toEqual(['loading', 'error:列表失败']);
  });

  it('a silent load shows no loading toast but still shows its failure', async () => {
    const { store, backend, events } = setUp();
    backend.on('/mer/customer/list', { code: -1, msg: '失败' });
    // The second argument makes the load silent.
    await store.getMemberList(pageQuery(1), true);
    expect(events).toEqual(['error:失败']);
  });

  it('applies only the newest query: an older reply arriving last is dropped', async () => {
    const { store, backend, events } = setUp();
    const first = deferred();
    const second = deferred();
    // The search token decides which deferred answers, so the two replies can arrive in the
    // opposite order to their requests.
    backend.on('/mer/customer/list', (c: { body: { qry: { searchToken?: string } } }) =>
      c.body.qry.searchToken === '13' ? first.promise : second.promise,
    );
    // Both queries are sent before either is answered; the second makes the first out of date.
    const older = store.getMemberList(pageQuery(1, { searchToken: '13' }));
    const newer = store.getMemberList(pageQuery(1, { searchToken: '139' }));
    second.resolve({ code: 0, data: { rows: [{ id: 2, mobile: '139' }], total: 1 } });
    await newer;
    // the older query's loading toast is still out
    expect(events).toEqual(['loading', 'loading']);
    // The late reply differs in rows and total, so it would show at once if it were applied.
    first.resolve({ code: 0, data: { rows: rowsOf(1, 20), total: 300 } });
    await older;
    expect(store.memberList).toEqual([{ id: 2, mobile: '139' }]);
    expect(store.total).toBe(1);
    // The toast goes only when the last outstanding load has ended, even though that load's rows
    // are dropped.
    expect(events).toEqual(['loading', 'loading', 'dismiss']);
  });

  it('the phone check asks for a page of one and fails without a toast', async () => {
    const { store, backend, events } = setUp();
    backend.on('/mer/customer/list', { code: 0, data: { rows: [{ id: 1, mobile: '13900000001' }] } });
    // The row comes back as received although its number is longer than the token, so an exact
    // match is for the caller to check.
    expect(await store.checkMemberPhone('1390000')).toEqual([{ id: 1, mobile: '13900000001' }]);
    expect(backend.seen[0].body).toMatchObject({ page: { pageNo: 1, pageSize: 1 }, qry: { searchToken: '1390000' } });
    backend.on('/mer/customer/list', { fail: 'down' });
    // undefined tells a failed check apart from a list of members. The new reply for the path
    // replaces the earlier one.
    expect(await store.checkMemberPhone('1')).toBeUndefined();
    expect(events.filter((e) => e.startsWith('error'))).toEqual([]);
  });
});

describe('member detail', () => {
  it('adds the number of gift packs, 0 without any', async () => {
    const { store, backend } = setUp();
    backend.on('/mer/customer/detail', { code: 0, data: { id: 7, name: '演示', score: 3 } });
    backend.on('/mer/customer/giftPacks', { code: 0, data: { rows: [{}], total: 4 } });
    // giftNum is taken from the reply's total, not from its rows: one row with a total of 4 gives
    // 4. A page of one is therefore enough.
    expect(await store.getMemberDetail({ id: 7 })).toEqual({ id: 7, name: '演示', score: 3, giftNum: 4 });
    expect(backend.calls('/mer/customer/giftPacks')[0].body).toMatchObject({
      page: { pageNo: 1, pageSize: 1 },
      qry: { customerId: 7, type: 0 },
    });
    // A reply without a total counts as no gift packs.
    backend.on('/mer/customer/giftPacks', { code: 0, data: {} });
    await store.getMemberDetail({ id: 7 }, true);
    expect(store.memberDetail.giftNum).toBe(0);
  });

  it('keeps nothing when the gift count fails', async () => {
    const { store, backend, events } = setUp();
    backend.on('/mer/customer/detail', { code: 0, data: { id: 7, name: '新名字' } });
    // The detail itself succeeds here; only the second request is refused.
    backend.on('/mer/customer/giftPacks', { code: -1, msg: '礼包失败' });
    expect(await store.getMemberDetail({ id: 7 }, true)).toBeUndefined();
    // Detail and count are kept together or not at all, so the name that did arrive is not shown
    // and the record stays blank.
    expect(store.memberDetail).toMatchObject({ id: 0, name: '' });
    expect(events).toEqual(['error:礼包失败']);
  });

  it('a detail that answers after the member was cleared is not shown', async () => {
    const { store, backend } = setUp();
    const late = deferred();
    backend.on('/mer/customer/detail', () => late.promise);
    backend.on('/mer/customer/giftPacks', { code: 0, data: { total: 0 } });
    const loading = store.getMemberDetail({ id: 7 });
    // The member is cleared while the detail is still out, as when a screen is left before its
    // data arrives.
    store.clearMemberDetail();
    late.resolve({ code: 0, data: { id: 7 } });
    await loading;
    // Id 0 marks the blank record; 7 would mean that the late reply had brought the member back.
    expect(store.memberDetail.id).toBe(0);
  });
});

describe('changes count only when the back end agreed', () => {
  // Each row holds a reply, whether it counts as accepted, and the toasts it brings. Code 0 is not
  // enough: with a msgId the reply is still a refusal. A refusal without a msg shows the general
  // text 操作失败.
  const replies = [
    [{ code: 0 }, true, []],
    [{ code: 1, msg: '积分规则已变' }, false, ['fail:积分规则已变']],
    [{ code: 0, msgId: 'user_score_has_change', msg: '积分已变动' }, false, ['fail:积分已变动']],
    [{ code: 2 }, false, ['fail:操作失败']],
  ] as const;

  it.each(replies)('points set with %j answers %p', async (reply, ok, shown) => {
    const { store, backend, events } = setUp();
    store.memberDetail = { id: 7, score: 30 };
    backend.on('/mer/mkt/score/change', reply);
    expect(await store.changeMemberPoint({ customerId: 7, val: 120 })).toBe(ok);
    // val is the new balance and not an amount to add: 30 becomes 120, not 150. A refusal leaves
    // 30.
    expect(store.memberDetail.score).toBe(ok ? 120 : 30);
    expect(events.filter((e) => e.startsWith('fail'))).toEqual(shown);
  });

  it.each(replies)('switches saved with %j: kept only on success', async (reply, ok) => {
    const { store, backend } = setUp();
    backend.on('/mer/settings/customAttribute/config/update', reply);
    const result = await store.updateCustomAttribute({ remark: 1, birthday: 1 });
    // Only the truth of the answer is compared, so the action may answer with something other than
    // a boolean.
    expect(Boolean(result)).toBe(ok);
    expect(store.customAttribute.remark).toBe(ok ? 1 : 0);
  });

  it('a saved setting replaces the held one: a key not sent is no longer held', async () => {
    const { store, backend } = setUp();
    // grade is held here but is not among the keys sent below, so merging the two would leave it
    // behind.
    runInAction(() => (store.customAttribute = { ...store.customAttribute, grade: 1, remark: 0 }));
    backend.on('/mer/settings/customAttribute/config/update', { code: 0 });
    const sent = { remark: 1, birthday: 1, gender: 0, manageStaff: 1, consultant: 0, belongShop: 0, source: 1 };
    await store.updateCustomAttribute(sent);
    // Fails if grade still has a value after the save.
    expect(store.customAttribute).toEqual(sent);
  });

  it.each([
    ['editMember', '/mer/customer/save', { name: '演示' }],
    ['saveFollowUp', '/mer/customer/follow/save', { customerId: 7, followContent: '回访' }],
    ['setCardRemark', '/mer/mkt/card/addRemark', { receiveId: 3, remark: '留' }],
  ] as const)('%s answers false and shows the refusal', async (action, path, body) => {
    const { store, backend, events } = setUp();
    backend.on(path, { code: 0, msgId: 'mobile_exists', msg: '手机号已存在' });
    // The three actions take different bodies, so the cast gives them one signature that a table
    // of cases can call.
    expect(await (store[action] as (b: unknown) => Promise<boolean>)(body)).toBe(false);
    expect(events).toEqual(['loading', 'fail:手机号已存在']);
    // Success is judged without the data: a null there is still accepted.
    backend.on(path, { code: 0, data: null });
    expect(await (store[action] as (b: unknown) => Promise<boolean>)(body)).toBe(true);
  });

  it.each([
    ['changeMemberPoint', '/mer/mkt/score/change', { customerId: 7, val: 1 }],
    ['editMember', '/mer/customer/save', { name: '演示', initBalance: '100' }],
  ] as const)('a second %s while the first is out posts nothing', async (action, path, body) => {
    const { store, backend } = setUp();
    const answer = deferred();
    backend.on(path, () => answer.promise);
    // The method is taken off the store, so each call passes the store back in as `this`.
    const call = store[action] as (b: unknown) => Promise<boolean>;
    const first = call.call(store, body);
    // Awaited before the first reply is given: the second call must answer false on its own, as
    // waiting for the first would hang the case.
    expect(await call.call(store, body)).toBe(false);
    answer.resolve({ code: 0 });
    expect(await first).toBe(true);
    expect(backend.calls(path)).toHaveLength(1);
    // once it is back, the next one goes
    await call.call(store, body);
    // The guard is lifted once the first call has ended, so a later change is not blocked for
    // good.
    expect(backend.calls(path)).toHaveLength(2);
  });

  it.each([
    ['disableMember', '/mer/customer/disable', { code: 0 }, true, 'success:停用成功'],
    ['disableMember', '/mer/customer/disable', { code: 1 }, false, 'fail:操作失败'],
    ['enableMember', '/mer/customer/enable', { code: 0 }, true, 'success:启用成功'],
    ['enableMember', '/mer/customer/enable', { code: 1, msg: '原因' }, false, 'fail:操作失败'],
  ] as const)(
    '%s with %j answers %p and shows %s in place of the loading toast',
    async (action, path, reply, ok, shown) => {
      const { store, backend, events } = setUp();
      backend.on(path, reply);
      expect(await store[action]({ id: 7 })).toBe(ok);
      // The whole event list is compared, so the result follows the loading toast directly. A
      // refusal shows the fixed 操作失败, even where the reply brings its own msg.
      expect(events).toEqual(['loading', shown]);
    },
  );

  it('a follow-up deletion runs its callback only when accepted', async () => {
    const { store, backend } = setUp();
    const done = jest.fn();
    backend.on('/mer/customer/follow/delete', { code: 1, msg: '无权删除' });
    await store.deleteFollowRecords(5, done);
    // The callback must not run on a refusal, or its caller would act as if the record were gone.
    expect(done).not.toHaveBeenCalled();
    backend.on('/mer/customer/follow/delete', { code: 0 });
    await store.deleteFollowRecords(5, done);
    // The count covers both calls, so the single run belongs to the accepted one.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('flows and follow-ups', () => {
  // Each row names the action, its path, and the store fields that hold its rows and its state;
  // both flows keep the same rules.
  it.each([
    ['getBalanceFlowList', '/mer/customer/balanceFlows', 'memberBalanceFlowList', 'balanceFlowListState'],
    ['getPointFlowList', '/mer/customer/scoreFlows', 'memberPointFlowList', 'pointFlowListState'],
  ] as const)('%s splices its pages and reports its state', async (action, path, list, state) => {
    const { store, backend } = setUp();
    const answer = deferred();
    backend.on(path, () => answer.promise);
    const first = store[action](pageQuery(1, { customerId: 7 }));
    // Page 1 shows as a header refresh, and does so before any reply has come.
    expect(store[state]).toBe(RefreshState.HeaderRefreshing);
    answer.resolve({ code: 0, data: { rows: rowsOf(1, 20), total: 25 } });
    // The action also answers with the rows of the page it loaded.
    expect(await first).toHaveLength(20);
    expect(store[state]).toBe(RefreshState.Idle);
    backend.on(path, { code: 0, data: { rows: rowsOf(21, 5), total: 25 } });
    await store[action](pageQuery(2, { customerId: 7 }));
    // 20 held and 5 new make 25, which equals the total, so nothing is left to load.
    expect(store[list]).toHaveLength(25);
    expect(store[state]).toBe(RefreshState.NoMoreData);
    backend.on(path, { fail: 'down' });
    // A failure answers with an empty page, while the list keeps its 25 rows for the screen.
    expect(await store[action](pageQuery(2, { customerId: 7 }))).toEqual([]);
    expect(store[state]).toBe(RefreshState.Failure);
    expect(store[list]).toHaveLength(25);
  });

  it('asks for no follow-up page beyond the rows held and appends later pages', async () => {
    const { store, backend } = setUp();
    backend.on('/mer/customer/follow/records', { code: 0, data: { rows: rowsOf(1, 30) } });
    await store.loadFollowList(pageQuery(1, { customerId: 7 }));
    // Page 3 would start after row 40 but only 30 are held, so the store sends nothing and no gap
    // can arise.
    await store.loadFollowList(pageQuery(3, { customerId: 7 }));
    expect(backend.seen).toHaveLength(1);
    backend.on('/mer/customer/follow/records', { code: 0, data: { rows: rowsOf(31, 2) } });
    await store.loadFollowList(pageQuery(2, { customerId: 7 }));
    // Later pages are appended to what is held: 30 + 2 = 32. Cutting at row 20, as the member list
    // does, would leave 22.
    expect(store.followList).toHaveLength(32);
  });

  it('rows and records arrive as plain data the screens follow by reference: a change replaces, never edits', async () => {
    const { store, backend } = setUp();
    backend.on('/mer/customer/list', { code: 0, data: { rows: rowsOf(1, 20), total: 20 } });
    backend.on('/mer/customer/follow/records', { code: 0, data: { rows: rowsOf(1, 2) } });
    backend.on('/mer/customer/balanceFlows', { code: 0, data: { rows: rowsOf(1, 2), total: 2 } });
    backend.on('/mer/customer/detail', { code: 0, data: { id: 7, name: '小林', score: 10, tags: [{ id: 1 }] } });
    backend.on('/mer/customer/giftPacks', { code: 0, data: { total: 0 } });
    const seen: unknown[] = [];
    // autorun notes the list once at the start and again whenever the store's followList is given
    // a new array.
    const stop = autorun(() => seen.push(store.followList));
    await store.getMemberList(pageQuery(1));
    await store.getMemberDetail({ id: 7 });
    await store.loadFollowList(pageQuery(1, { customerId: 7 }));
    await store.getBalanceFlowList(pageQuery(1, { customerId: 7 }));
    // The values are plain, so mobx sees a new reference in the store's field but no edit inside a
    // row or list.
    for (const value of [
      store.memberList,
      store.memberList[0],
      store.memberDetail,
      store.followList[0],
      store.memberBalanceFlowList,
    ])
      expect(isObservable(value)).toBe(false);
    // rows are frozen in development: an edit in place fails where it is made
    expect(() => Object.assign(store.memberList[0], { name: 'x' })).toThrow(TypeError);
    // The freeze reaches nested values too: the tags array inside the detail refuses a push.
    expect(() => (store.memberDetail.tags as object[]).push({ id: 2 })).toThrow(TypeError);
    store.updateContentVisible(2, true);
    stop();
    // The three are the first run, the loaded page and the record shown in full. An edit in place
    // would have gone unseen and left two.
    expect(seen).toHaveLength(3);
  });

  it('shows one record in full by a new list', () => {
    const { store } = setUp();
    store.followList = [{ id: 1 }, { id: 2 }];
    const before = store.followList;
    store.updateContentVisible(2, true);
    expect(store.followList).toEqual([{ id: 1 }, { id: 2, visible: true }]);
    // A new array is what makes observers of the list run; the old one is left as it was.
    expect(store.followList).not.toBe(before);
  });
});

describe('totals', () => {
  it('each total shows only the answer of its newest request', async () => {
    const { store, backend } = setUp();
    const slow = deferred();
    let n = 0;
    // The first request gets the slow reply and any later one 88.8 at once, so the older answer
    // comes last.
    backend.on('/mer/stat/customer/actualAmountStat', () =>
      ++n === 1 ? slow.promise : { code: 0, data: { val: 88.8 } },
    );
    const filter = { customerId: 7, startDate: 'a', endDate: 'b', orderType: 2 };
    const older = store.getMemberTotalPay(filter);
    expect(store.totalPayLoading).toBe(true);
    await store.getMemberTotalPay({ ...filter, isDebt: true });
    // The older answer arrives after the newer one has been applied, and its value of 1 must be
    // dropped.
    slow.resolve({ code: 0, data: { val: 1 } });
    await older;
    expect(store.totalPay).toBe(88.8);
    // The flag must be down once both requests have ended, or the screen would go on showing a
    // load.
    expect(store.totalPayLoading).toBe(false);
  });

  it('a failed debt total keeps the old one', async () => {
    const { store, backend } = setUp();
    store.debtTotalPay = -20;
    backend.on('/mer/stat/customer/debtAmountStat', { fail: 'down' });
    await store.getMemberDebtTotalPay({ customerId: 7, startDate: 'a', endDate: 'b', orderType: 2 });
    expect(store.debtTotalPay).toBe(-20);
    // The loading flag falls after a failure as well, though the figure stays as it was.
    expect(store.debtTotalPayLoading).toBe(false);
  });
});

describe('consumption profile', () => {
  // A product has no picture unless `extra` brings one.
  const product = (spuId: number, extra = {}) => ({
    spuId,
    productName: `品${spuId}`,
    salesCount: 1,
    salesAmount: 10,
    ...extra,
  });

  it('ranks on across pages, gives services without pictures the service picture and clears the other domain', async () => {
    const { store, backend } = setUp();
    // Goods ranking starts out filled, so that loading services can be seen to clear it.
    store.profileGoodsSaleRank = { header: [], rows: [] };
    backend.on('/mer/stat/customer/consumptionProduct', (c: { body: { page: { pageNo: number } } }) =>
      c.body.page.pageNo === 1
        ? { code: 0, data: { rows: [product(1), product(2, { mainImgUrls: ['p.png'] })], count: 3 } }
        : { code: 0, data: { rows: [product(3)], count: 3 } },
    );
    await store.loadProfileProduct({ page: { pageNo: 1, pageSize: 2 }, qry: { customerId: 7, proDomain: 'SERVICE' } });
    await store.loadProfileProduct({ page: { pageNo: 2, pageSize: 2 }, qry: { customerId: 7, proDomain: 'SERVICE' } });
    const rank = store.profileServiceSaleRank!;
    // The rank runs on from the page position: with pages of 2, the first row of page 2 is (2 - 1)
    // * 2 + 1 = 3.
    expect(rank.rows.map((cells) => cells.find((c) => c.field === 'rank')?.value)).toEqual([1, 2, 3]);
    // Only product 2 brings its own picture; the other two fall back to the default one.
    expect(rank.rows.map((cells) => cells.find((c) => c.field === 'productName')?.imgUrls)).toEqual([
      statPictures.serviceDefault,
      ['p.png'],
      statPictures.serviceDefault,
    ]);
    expect(rank.rows[0].find((c) => c.field === 'salesAmount')?.value).toBe('¥10');
    expect(store.profileGoodsSaleRank).toBeNull();
  });

  it('keeps the class shares of one domain and empties both on failure', async () => {
    const { store, backend } = setUp();
    backend.on('/mer/stat/customer/consumptionProductType', {
      code: 0,
      data: {
        rows: [
          { productType: '美甲', proportion: 0.3, saleNum: 3 },
          { productType: '未设置', proportion: 0.7, saleNum: 7 },
        ],
      },
    });
    await store.loadProfileProductCategory({ customerId: 7, proDomain: 'SALE' });
    // The reply lists 美甲 first, so the expected order shows that the store sorts the classes
    // instead of keeping them as received.
    expect(store.profileGoodsCategory.map((c) => c.productType)).toEqual(['未设置', '美甲']);
    expect(store.profileServiceCategory).toEqual([]);
    backend.on('/mer/stat/customer/consumptionProductType', { fail: 'down' });
    await store.loadProfileProductCategory({ customerId: 7, proDomain: 'SALE' });
    // The earlier shares are removed on failure, unlike the paged lists, which keep their rows.
    expect(store.profileGoodsCategory).toEqual([]);
  });

  it('a failed overview leaves none', async () => {
    const { store, backend } = setUp();
    // An overview is held beforehand, so null at the end proves that the failure cleared it.
    store.profileStatOverview = { totalAmount: 1 };
    backend.on('/mer/stat/customer/consumptionOverview', { code: -1, msg: 'x' });
    await store.loadProfileStatOverview(7);
    expect(store.profileStatOverview).toBeNull();
    await flush();
  });
});
