/*
 * Runs the card editor's store against a fake back end: a test registers answers by path, calls
 * store methods, then checks the store's fields, the recorded requests and the feedback given.
 * Every test builds its own back end and store through setUp, so no answer, form value or
 * generation counter carries over. Deferred answers hold a request open so that replies can arrive
 * late or out of order. Gift lists are resolved after a load has returned, so tests that look at
 * them call flush first.
 */
import { createFakeBackend, deferred, flush } from '../../../jest/fakeBackend';
import { EquityCardTypeEnum } from '../../core';
import { cardTestDeps, recordCardFeedback } from '../testing';
import { RechargeCardEditStores } from './RechargeCardEditStores';

/**
 * Builds one isolated store with its recorders. The kind stays at the store's default, the
 * recharge card, until a test calls setCardType.
 */
function setUp() {
  const backend = createFakeBackend();
  const recorder = recordCardFeedback();
  const alerts: { title?: string; buttons?: { text: string; onPress?: () => void }[] }[] = [];
  // Alerts are collected instead of shown. The promise of beforeChangeState therefore stays
  // pending until the test calls onPress on one of the collected buttons.
  const feedback = { ...recorder.feedback, alert: (o: (typeof alerts)[number]) => void alerts.push(o) };
  const store = new RechargeCardEditStores(cardTestDeps(backend, feedback));
  return { backend, store, alerts, ...recorder };
}

/**
 * An accepted answer holding one card definition. The id inside baseInfo matters: the store counts
 * a card as loaded only when it finds one there.
 */
const detail = (id: number, gifts: unknown[] = []) => ({
  code: 0,
  data: { baseInfo: { id, title: `卡${id}`, price: 100, flag: 1 }, gifts },
});
/**
 * One coupon gift in the shape the store receives it: the entries travel as a JSON string in
 * execOther, not as an array, and execType selects the gift kind.
 */
const coupons = (entries: { id: number; num: number }[]) => ({
  benefit: { execType: 15, execOther: JSON.stringify(entries) },
});

describe('loading a card definition', () => {
  // The same call must reach a different path for each kind, so setCardType has to run before the
  // load.
  it.each([
    [EquityCardTypeEnum.RECHARGE_CARD, '/mer/mkt/equityCard/detail'],
    [EquityCardTypeEnum.DISCOUNT_CARD, '/mer/mkt/discountCard/detail'],
  ])('a store of kind %p reads through %s, the id in the address and the body', async (kind, path) => {
    const { backend, store } = setUp();
    store.setCardType(kind);
    backend.on(path, detail(8));
    await store.getRechargeCardDetail({ id: 8 });
    const [call] = backend.calls(path);
    expect(call.query.get('id')).toBe('8');
    expect(call.body.id).toBe(8);
    expect(store.values.title).toBe('卡8');
    expect(store.cardLoaded).toBe(true);
    // The default mode is "detail", which skips both class lists.
    expect(backend.calls('/mer/pro/cate/list')).toHaveLength(0);
  });

  it('in mode "edit" reads the goods and then the service classes; a failed class list does not stop it', async () => {
    const { backend, store, logs } = setUp();
    backend.on('/mer/mkt/equityCard/detail', detail(8));
    // Domain 0, the goods, is answered and domain 1, the services, is refused. getClassList
    // catches its own failure, so the load goes on to fill the form, and the only trace checked is
    // the log line.
    backend.on('/mer/pro/cate/list', (call: { body: { domain: number } }) =>
      call.body.domain === 0 ? { code: 0, data: { rows: [{ id: 1, name: '美甲' }] } } : { code: -1, msg: '读取失败' },
    );
    await store.getRechargeCardDetail({ id: 8 }, 'edit');
    expect(backend.calls('/mer/pro/cate/list').map((c) => c.body.domain)).toEqual([0, 1]);
    expect(store.goodsClassList).toEqual([{ id: 1, name: '美甲' }]);
    expect(store.values.title).toBe('卡8');
    expect(logs.some((l) => l.includes('getClassList 错误'))).toBe(true);
  });

  it('a failed read leaves the form as it was, reports and logs', async () => {
    const { backend, store, errors, logs } = setUp();
    // A title typed before the read shows that a refused answer never reaches the form: the store
    // throws before it touches cardDetail or values.
    store.onChange('title', '我的卡');
    backend.on('/mer/mkt/equityCard/detail', { code: -1, msg: '卡不存在' });
    await store.getRechargeCardDetail({ id: 8 }, 'edit');
    expect(store.values.title).toBe('我的卡');
    expect(store.cardLoaded).toBe(false);
    expect(errors()).toEqual(['error:卡不存在']);
    expect(logs).toEqual([expect.stringContaining('RechargeCardEditStores getRechargeCardDetail 错误')]);
  });

  it('drops an answer that arrives after the editor was cleared', async () => {
    const { backend, store } = setUp();
    const reply = deferred();
    backend.on('/mer/mkt/equityCard/detail', () => reply.promise);
    // Not awaited, so clearAll runs while the request is still out. The load took generation 1 and
    // the clear moves the counter to 2, so the answer no longer matches and is dropped.
    const load = store.getRechargeCardDetail({ id: 8 }, 'edit');
    store.clearAll();
    reply.resolve(detail(8));
    await load;
    expect(store.cardDetail).toEqual({});
    expect(store.values.title).toBeUndefined();
    expect(store.cardLoaded).toBe(false);
  });
});

describe('saving', () => {
  it('sends a save once while one is out, with no retry and 30 seconds', async () => {
    const { backend, store } = setUp();
    const reply = deferred();
    backend.on('/mer/mkt/equityCard/save', () => reply.promise);
    store.onChange('title', '金卡');
    // The first call raises the submitting flag before it waits for anything, so the second call
    // finds it set and answers false without a request of its own.
    const first = store.onSubmit('add');
    expect(await store.onSubmit('add')).toBe(false);
    reply.resolve({ fail: 'connection reset' });
    expect(await first).toBe(false);
    const calls = backend.calls('/mer/mkt/equityCard/save');
    expect(calls).toHaveLength(1);
    expect(calls[0].timeout).toBe(30000);
    // A failed save must leave the form marked as edited, because the changes have not been
    // stored.
    expect(store.edited).toBe(true);
  });

  // Code 0 alone is not an acceptance: the first answer also carries a msgId and must count as
  // refused, with its msg shown as the error.
  it.each([
    ['a refusal with code 0', { code: 0, msgId: 'E9', msg: '卡名称已存在' }, false],
    ['an acceptance', { code: 0, msg: 'success' }, true],
  ])('answers %s with %p', async (_case, answer, saved) => {
    const { backend, store, errors } = setUp();
    store.setCardType(EquityCardTypeEnum.DISCOUNT_CARD);
    backend.on('/mer/mkt/discountCard/save', answer);
    store.onChange('title', '折扣卡');
    expect(await store.onSubmit('add')).toBe(saved);
    expect(store.edited).toBe(!saved);
    expect(errors()).toEqual(saved ? [] : ['error:卡名称已存在']);
    expect(backend.calls('/mer/mkt/discountCard/save')[0].body.baseInfo).toMatchObject({
      cardType: 10,
      title: '折扣卡',
    });
  });

  it('writes the signed-in shop into the request; after clearAll a new card saves no limit', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/mkt/equityCard/detail', { code: 0, data: { baseInfo: { id: 3, getLimit: 3 } } });
    backend.on('/mer/mkt/equityCard/save', { code: 0 });
    // The shop id is set once and must survive the load; it turns up below as the only entry of
    // the request's mktOrgs.
    store.setCurrentShopId(1001);
    await store.getRechargeCardDetail({ id: 3 }, 'edit');
    await store.onSubmit('edit');
    // Clearing drops the loaded record, so the next save must carry neither id 3 nor the limit 3
    // that came with it.
    store.clearAll();
    await store.onSubmit('add');
    const [edited, created] = backend
      .calls('/mer/mkt/equityCard/save')
      .map((c) => c.body as Record<string, Record<string, unknown>>);
    expect(edited.baseInfo).toMatchObject({ id: 3, getLimit: 3 });
    expect(edited.mktClause).toEqual({ mktOrgs: { orgs: [{ value: 1001, levelName: 'level_shop' }] } });
    expect(created.baseInfo.getLimit).toBe(0);
    expect(created.baseInfo).not.toHaveProperty('id');
  });

  it('marks the form edited on a change or a gift, not on adding or removing a row', () => {
    const { store } = setUp();
    store.onClassAdd('goodsClasses');
    store.onGoodsAdd('serviceDiscounts');
    store.onClassDel('goodsClasses', 0);
    expect(store.edited).toBe(false);
    // The default form starts with one row per list: one goods class row plus one added minus one
    // removed leaves 1, and one service discount row plus one added gives 2.
    expect(store.values.goodsClasses).toHaveLength(1);
    expect(store.values.serviceDiscounts).toHaveLength(2);
    // Giving a gift its content also switches the gift kind on, which the giftConfig check
    // confirms.
    store.updateGiftInfo('coupon', [{ id: 1, num: 2 }]);
    expect(store.edited).toBe(true);
    expect(store.giftConfig.coupon).toBe(true);
  });
});

describe('resolving the gifts', () => {
  const coupon = (id: number, name: string) => ({ id, name });

  it('lists each coupon with how often it is given, leaving out ids the list no longer answers', async () => {
    const { backend, store } = setUp();
    const gift = coupons([
      { id: 1, num: 2 },
      { id: 2, num: 1 },
      { id: 3, num: 1 },
    ]);
    backend.on('/mer/mkt/equityCard/detail', detail(8, [gift]));
    backend.on('/mer/mkt/coupons/list', { code: 0, data: { rows: [coupon(2, 'B'), coupon(1, 'A')] } });
    await store.getRechargeCardDetail({ id: 8 });
    // The load returns once the gift requests have been started, so their answers need extra turns
    // before the lists can be checked.
    await flush();
    // The rows keep the order of the list answer (2, then 1), not that of the gift entries. Each
    // quantity is the num of the entry with the same id, and id 3 has no row in the answer, so it
    // does not appear.
    expect(store.couponList).toEqual([
      { id: 2, name: 'B', quantity: 1 },
      { id: 1, name: 'A', quantity: 2 },
    ]);
    // The page size equals the number of ids asked for, so all three fit on one page.
    expect(backend.calls('/mer/mkt/coupons/list')[0].body).toMatchObject({
      page: { pageNo: 1, pageSize: 3 },
      qry: { ids: [1, 2, 3] },
    });
  });

  it('an empty list empties that kind without a request; a card that no longer gives coupons keeps the last list', async () => {
    const { backend, store } = setUp();
    store.setCouponList([{ id: 9 }]);
    store.setCardList([{ id: 4 }]);
    // The card gives the card kind with no entries and has no coupon gift at all. The first
    // empties cardList, while the second means nothing ever touches couponList.
    backend.on('/mer/mkt/equityCard/detail', detail(8, [{ benefit: { execType: 18, execOther: '[]' } }]));
    await store.getRechargeCardDetail({ id: 8 });
    await flush();
    expect(store.cardList).toEqual([]);
    expect(store.couponList).toEqual([{ id: 9 }]);
    expect(backend.calls('/mer/mkt/card/list')).toHaveLength(0);
  });

  it('keeps the lists of the newest load when an older answer comes late', async () => {
    const { backend, store } = setUp();
    const slow = deferred();
    let calls = 0;
    // Only the first request is held back; the second is answered at once, so the newer load
    // finishes before the older one.
    backend.on('/mer/mkt/coupons/list', () =>
      ++calls === 1 ? slow.promise : { code: 0, data: { rows: [coupon(2, 'new')] } },
    );
    backend.on('/mer/mkt/equityCard/detail', detail(8, [coupons([{ id: 1, num: 1 }])]));
    await store.getRechargeCardDetail({ id: 8 });
    // Registering the path again changes its answer, so the second load reads card 9 with coupon
    // 2.
    backend.on('/mer/mkt/equityCard/detail', detail(9, [coupons([{ id: 2, num: 1 }])]));
    await store.getRechargeCardDetail({ id: 9 });
    await flush();
    // This answer belongs to the first gift generation. It arrives after the second one has filled
    // the list and must not replace it.
    slow.resolve({ code: 0, data: { rows: [coupon(1, 'old')] } });
    await flush();
    expect(store.couponList).toEqual([{ id: 2, name: 'new', quantity: 1 }]);
  });

  it('a failed list empties its kind quietly with a log line', async () => {
    const { backend, store, errors, logs } = setUp();
    // Starting from a filled list shows that a failure really empties it, rather than leaving it
    // empty from the start.
    store.setCardList([{ id: 4 }]);
    backend.on(
      '/mer/mkt/equityCard/detail',
      detail(8, [{ benefit: { execType: 18, execOther: '[{"id":4,"num":1}]' } }]),
    );
    backend.on('/mer/mkt/card/list', { code: -1, msg: '失败' });
    await store.getRechargeCardDetail({ id: 8 });
    await flush();
    expect(store.cardList).toEqual([]);
    expect(errors()).toEqual([]);
    expect(logs).toEqual([expect.stringMatching(/getCardListByDetail 次卡列表 错误/)]);
  });

  it('turns gift goods into SKU rows from their details, leaving out a SKU the detail lacks', async () => {
    const { backend, store } = setUp();
    const goods = [
      {
        id: 2001,
        name: '指甲油',
        domain: 0,
        multiSpec: true,
        mainImgUrls: ['a.png'],
        skus: [{ skuId: 301 }, { skuId: 302 }],
      },
    ];
    // SKU 302 is given twice and exists in the goods' detail; SKU 999 is in no detail and must
    // yield no row. SKU 301 belongs to the goods but is not given, so it yields none either.
    backend.on(
      '/mer/mkt/equityCard/detail',
      detail(8, [
        {
          benefit: {
            execType: 9,
            execOther: JSON.stringify([
              { id: 302, num: 2 },
              { id: 999, num: 1 },
            ]),
          },
        },
      ]),
    );
    backend.on('/mer/pro/ware/list', { code: 0, data: { rows: goods } });
    // The row takes its price, stock and specs from this detail answer. The stock comes as the
    // string '5' and must end up as the number 5.
    backend.on('/mer/pro/ware/detail', {
      code: 0,
      data: {
        id: 2001,
        skus: [{ skuId: 302, salePrice: 30, stock: '5', specs: [{ specItemId: 7, specItemValue: '红色' }] }],
      },
    });
    await store.getRechargeCardDetail({ id: 8 });
    // More turns than in the other tests, since goods take two requests in sequence: the list
    // first, then the detail of each goods found.
    await flush(10);
    expect(store.goodsList).toEqual(goods);
    expect(store.goodsSkuList).toEqual([
      expect.objectContaining({
        id: 302,
        name: '指甲油',
        salePrice: 30,
        stock: 5,
        skuNum: 2,
        quantity: 2,
        spuId: 2001,
        cateName: '',
        specIds: [7],
        specNames: ['红色'],
      }),
    ]);
    expect(backend.calls('/mer/pro/ware/list')[0].body.qry).toMatchObject({ skuIds: [302, 999] });
  });
});

describe('a card a member holds', () => {
  it('a held discount card is read by its receive id, and its discounts land in the form', async () => {
    const { backend, store } = setUp();
    // No setCardType call is needed here: the method for held discount cards has its own request
    // and does not look at the store's kind.
    backend.on('/mer/customer/discountCard/detail', {
      code: 0,
      data: {
        baseInfo: { id: 5 },
        wareEquities: [{ actName: 'goodProBenefit', benefit: { execType: 1, execNum: 8 } }],
      },
    });
    const record = await store.getMemberDiscountCardDetail({ receiveId: 77 });
    expect(record?.baseInfo?.id).toBe(5);
    expect(backend.calls('/mer/customer/discountCard/detail')[0].query.get('receiveId')).toBe('77');
    expect(store.values).toMatchObject({ goodsDiscountType: ['1'], allGoodsDiscount: 8 });
  });
});

describe('enabling and disabling', () => {
  it('cancelling asks nothing of the back end; confirming a disable posts once and says so', async () => {
    const { backend, store, alerts, events } = setUp();
    backend.on('/mer/mkt/equityCard/disable', { code: 0 });
    // Not awaited here, because the promise settles only after a button has been pressed.
    const cancelled = store.beforeChangeState(8, true);
    alerts[0].buttons![0].onPress!();
    expect(await cancelled).toBe(false);
    const confirmed = store.beforeChangeState(8, true);
    expect(alerts[1].title).toBe('是否立即禁用该卡，已发放的不影响使用');
    expect(alerts[1].buttons!.map((b) => b.text)).toEqual(['取消', '禁用']);
    alerts[1].buttons![1].onPress!();
    // The second press stands for a double tap; the request check below must still find a single
    // id.
    alerts[1].buttons![1].onPress!();
    expect(await confirmed).toBe(true);
    expect(backend.calls('/mer/mkt/equityCard/disable').map((c) => c.query.get('id'))).toEqual(['8']);
    expect(events).toContain('success:操作成功');
  });

  it('a refused enable of a discount card answers false without the success toast', async () => {
    const { backend, store, alerts, events } = setUp();
    store.setCardType(EquityCardTypeEnum.DISCOUNT_CARD);
    // Again a refusal with code 0, told apart by its msgId: the promise must resolve to false
    // rather than reject.
    backend.on('/mer/mkt/discountCard/enable', { code: 0, msgId: 'E', msg: '卡已删除' });
    const done = store.beforeChangeState(8, false);
    expect(alerts[0].title).toBe('确认启用该卡?');
    alerts[0].buttons![1].onPress!();
    expect(await done).toBe(false);
    expect(events).not.toContain('success:操作成功');
    expect(events).toContain('error:卡已删除');
  });
});

describe('receive figures', () => {
  it('keeps the answer to the newest search; a failure leaves none and reports', async () => {
    const { backend, store, errors } = setUp();
    const slow = deferred();
    let n = 0;
    backend.on('mer/mkt/equityCard/receiveRecordsStat', () =>
      ++n === 1 ? slow.promise : { code: 0, data: { totalCardHolderNum: 2 } },
    );
    // Left running on purpose: the second search starts and finishes while this one waits, so its
    // figure of 9 arrives last and must be ignored.
    const old = store.getReceivedStat({ cardId: 8, searchToken: '' });
    await store.getReceivedStat({ cardId: 8, searchToken: '王' });
    slow.resolve({ code: 0, data: { totalCardHolderNum: 9 } });
    await old;
    expect(store.receivedStat).toEqual({ totalCardHolderNum: 2 });
    // The store still holds the figures of the search before, so this also proves that a failure
    // removes them.
    backend.on('mer/mkt/equityCard/receiveRecordsStat', { code: -1, msg: '失败' });
    await store.getReceivedStat({ cardId: 8 });
    expect(store.receivedStat).toBeUndefined();
    expect(errors()).toEqual(['error:失败']);
  });
});
