// The shop's card definitions are rows of the books: what the card screens save is what the counter
// sells and what the holder lists read, a card order takes what a card gives and costs from its
// definition whatever the post says, and an order for a card that is not on sale changes nothing.
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';
import { inYuan, money, MONEY_COLUMNS } from '../model/money';

/**
 * Adds rows and total to the loose data record, because most answers read here are lists. Fields
 * of a row stay unknown and are converted with Number or String where a test passes them on.
 */
type Reply = { code: number; msg?: string; msgId?: string; data?: Record<string, unknown> & { rows?: Record<string, unknown>[]; total?: number } };

/**
 * The opening day of every card sold below, so the expected begin dates and the end dates counted
 * from it follow this value.
 */
const TODAY = '2026-06-15';
/**
 * Lists are read as one page of 50. A card that should be absent from a list proves something only
 * while all the cards fit on that page.
 */
const page = { pageNo: 1, pageSize: 50 };

// All tests share one set of books and run in order, and several leave changes behind: holdings of
// member 502, the edited card 22, card 301 switched off. Holdings are therefore found by comparing
// with a list taken before the sale, and new tests should not assume untouched definitions.
describe('card definitions of the books', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  // Accepts a path with or without its leading slash: 'mer/order/x' and '/mer/order/x' both become
  // '/mer/order/x'. The session id is added last and cannot be overridden by the body.
  const post = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path.replace(/^\/?/, '/'), { ...body, sessionId });

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
    // 赵敏 is seeded disabled, and a disabled member is not served: she is switched on first
    expect((await post('/mer/customer/enable', { id: 504 })).code).toBe(0);
  });

  /** Everything a card order may move, to tell that a refused one moved nothing. */
  async function books() {
    // The snapshot holds orders, held cards, balances and the counters. With the counters in it, a
    // refused order that had already advanced one of them would be noticed even if it left no row
    // behind.
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // replace with a plain string changes the first question mark only, so each statement passed
    // here has exactly one, for the book. The counters are read without this helper because their
    // query has no book condition.
    const all = (sql: string) => shop.db.all(sql.replace('?', String(book)));
    return {
      orders: all(`SELECT id, order_no, total_amount, paid_amount FROM orders WHERE book = ? ORDER BY id`),
      held: all(`SELECT id, member_id, remaining_count, ${money('remaining_value')} AS remaining_value, flag FROM member_cards WHERE book = ? ORDER BY id`),
      members: all(`SELECT id, ${money('balance')} AS balance FROM members WHERE book = ? ORDER BY id`),
      counters: shop.db.all(`SELECT name, value FROM counters ORDER BY name`),
    };
  }

  // Reads whole rows and then converts the money columns with inYuan, so the tests can compare
  // them with prices in yuan. The order by id matters, since newest relies on it.
  const heldOf = async (memberId: number) => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    return shop.db.all<{ id: number; kind: string; card_id: number; title: string; remaining_count: number; total_count: number; gift_count: number;
      remaining_value: number; give_value: number; discount: number | null; spu_ids: string; begin_date: string; end_date: string }>(
      `SELECT * FROM member_cards WHERE book = ? AND member_id = ? ORDER BY id`,
      [book, memberId],
    ).map((h) => inYuan(h, MONEY_COLUMNS.member_cards));
  };
  // The holding with the highest id, which is the one just sold as long as the sale opened a
  // single card. It assumes that she holds at least one. The recharge card that gives count cards
  // is looked up by its kind instead.
  const newest = async (memberId: number) => (await heldOf(memberId)).at(-1)!;

  // price is both what is paid in cash and the card price on the bill. extra is spread last and
  // can replace any field: with cardPrice 399 in extra and a price of 300, the order is 99 short.
  const countSale = (cardId: number, extra: Record<string, unknown> = {}, price = 399) =>
    post('/mer/cardOrder/createCountCardOrder', {
      customerId: 502,
      orderType: 1,
      pay: { signDeducts: { CASH_CASH: price } },
      items: [{ cardId, cardName: '精致修眉5次卡', cardPrice: price, cardServiceCount: 5, cardServiceGiftCount: 0, ...extra }],
    });

  // A count card that would be accepted as it stands. base replaces single fields of baseInfo, so
  // a refused case differs from a valid save only in the field under test.
  const countCard = (base: Record<string, unknown>) => ({
    baseInfo: { title: '有误次卡', price: 100, getLimit: 0, effectPeriodType: 1, receiveEffectPeriod: 30, receiveEffectPeriodUnit: 2, ...base },
    skuList: [{ spuId: 1003, spuName: '睫毛嫁接' }],
    serviceCount: 3,
    flag: true,
  });
  // The counterpart for recharge cards, also used for discount cards by passing cardType 11. A
  // policy in base replaces the whole policy object, not just one amount in it.
  const rechargeCard = (base: Record<string, unknown>) => ({
    baseInfo: { title: '有误储值卡', cardType: 12, rechargeType: 1, price: 100, policy: { rechargeAmount: 100 }, effectPeriodType: 0, flag: 1, ...base },
    equities: [],
    gifts: [],
  });

  // Each case spoils one field, or one pair of dates, and expects the message for that field. Some
  // values only look acceptable: 2026-02-30 has the form of a date but is no day of the calendar,
  // and an end date of 0 counts as a wrong date, not as one left out.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a count card of 100000 days', '/mer/mkt/card/save', countCard({ receiveEffectPeriod: 100000 }), '有效天数超出上限'],
    ['a count card of "abc" days', '/mer/mkt/card/save', countCard({ receiveEffectPeriod: 'abc' }), '有效天数有误'],
    ['a count card of days from opening with none', '/mer/mkt/card/save', countCard({ receiveEffectPeriod: null }), '有效天数不能为空'],
    ['a count card of validity kind 5', '/mer/mkt/card/save', countCard({ effectPeriodType: 5 }), '有效期类型有误'],
    ['a count card of a limit of -1', '/mer/mkt/card/save', countCard({ getLimit: -1 }), '每人限领不能为负'],
    ['a count card of a limit of "2张"', '/mer/mkt/card/save', countCard({ getLimit: '2张' }), '每人限领有误'],
    ['a count card of a price of 0.001', '/mer/mkt/card/save', countCard({ price: 0.001 }), '售价最多两位小数'],
    ['a recharge card of a limit of 0.5', '/mer/mkt/equityCard/save', rechargeCard({ getLimit: 0.5 }), '每人限领有误'],
    ['a recharge card of validity kind "abc"', '/mer/mkt/equityCard/save', rechargeCard({ effectPeriodType: 'abc' }), '有效期类型有误'],
    ['a recharge card of a value of -100', '/mer/mkt/equityCard/save', rechargeCard({ policy: { rechargeAmount: -100 } }), '储值金额不能为负'],
    ['a recharge card ending on "abc"', '/mer/mkt/equityCard/save', rechargeCard({ effectiveDate: '2026-01-01', expiresDate: 'abc' }), '失效日期有误'],
    ['a recharge card ending on 2026-02-30', '/mer/mkt/equityCard/save', rechargeCard({ effectiveDate: '2026-01-01', expiresDate: '2026-02-30' }), '失效日期有误'],
    ['a recharge card ending before it starts', '/mer/mkt/equityCard/save', rechargeCard({ effectiveDate: '2026-03-02', expiresDate: '2026-03-01' }), '失效日期不能早于生效日期'],
    ['a recharge card with a start and no end', '/mer/mkt/equityCard/save', rechargeCard({ effectiveDate: '2026-03-02' }), '失效日期不能为空'],
    ['a recharge card of renewal rule 5', '/mer/mkt/equityCard/save', rechargeCard({ rechargeType: 5 }), '续充设置有误'],
    ['a discount card ending on 0', '/mer/mkt/discountCard/save', rechargeCard({ cardType: 11, effectiveDate: '2026-01-01', expiresDate: 0 }), '失效日期有误'],
  ])('%s is refused, naming the field, and nothing is kept', async (_what, path, body, msg) => {
    await expectRefusedUnchanged(served, () => post(path, body), msg, ['card_defs']);
  });

  // The recharge case sends its renewal rule as the text '2', and the discount case relies on the
  // value the builder already sends.
  it.each([
    ['recharge', '/mer/mkt/equityCard/save', '/mer/mkt/equityCard/list', { rechargeType: '2' }],
    ['discount', '/mer/mkt/discountCard/save', '/mer/mkt/discountCard/list', {}],
  ])('a %s card keeps its terms, dates and remark as read, and nothing else its save sends', async (kind, save, list, renewal) => {
    // The title contains the kind, so each of the two cases finds its own card in the list.
    const title = `${kind}定期卡`;
    // Two fields here must not survive the save. bogus is unknown, and the caption claims a card
    // without end although dates are given, so the list has to work the caption out from the
    // dates.
    const sent = rechargeCard({ title, ...renewal, effectiveDate: '2026-01-01', expiresDate: '2026-12-31', rem: '周末可用', bogus: 'x', effectPeriodCaption: '永久有效' });
    expect((await post(save, sent)).code).toBe(0);
    const row = (await post(list, { page, qry: {} })).data!.rows!.find((c) => c.title === title)!;
    // The renewal rule was sent as text and is read back as the number 2.
    expect(row).toMatchObject({ effectiveDate: '2026-01-01', expiresDate: '2026-12-31', rem: '周末可用', effectPeriodCaption: '2026-01-01 至 2026-12-31', ...(kind === 'recharge' ? { rechargeType: 2 } : {}) });
    expect(row).not.toHaveProperty('bogus');
    // The builder put a rechargeType into this save too, so its absence shows that a discount card
    // drops a field that belongs to recharge cards.
    if (kind === 'discount') expect(row).not.toHaveProperty('rechargeType');
    if (kind !== 'recharge') return;
    // sold, it is held for those days, not for ever
    const before = await heldOf(501);
    const sold = await post('/mer/cardOrder/createRechargeCardOrder', {
      customerId: 501,
      pay: { signDeducts: { CASH_CASH: 100 } },
      items: [{ cardId: row.id, cardName: title, cardPrice: 100, rechargeAmount: 100 }],
    });
    expect(sold.code).toBe(0);
    // The new holding is the one whose id was not there before the sale. Its dates are those of
    // the definition: it begins on 2026-01-01 although it was sold on 2026-06-15.
    expect((await heldOf(501)).find((h) => !before.some((b) => b.id === h.id))).toMatchObject({ card_id: row.id, begin_date: '2026-01-01', end_date: '2026-12-31' });
  });

  it('a count card of before valid "abc" days from opening opens for its day alone, never for ever', async () => {
    expect((await post('/mer/mkt/card/save', countCard({ title: '旧次卡' }))).code).toBe(0);
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The value is written into the stored JSON directly because the save refuses 'abc', as a case
    // above shows. Rows like this can still be read, and the period then counts as one day.
    shop.db.run(`UPDATE card_defs SET data = json_set(data, '$.baseInfo.receiveEffectPeriod', 'abc') WHERE book = ? AND title = '旧次卡'`, [book]);
    const card = (await post('/mer/mkt/card/list', { page, qry: { flags: [1] } })).data!.rows!.find((c) => c.title === '旧次卡')!;
    expect(card.effectPeriodCaption).toBe('开卡后1天内有效');
  });

  it('a count card made on the card screens is on the counter’s list; its edits, disabling and deleting are what the counter sees', async () => {
    // Price and counts are sent as text here, and the list must answer them as numbers. The one
    // gift use stays separate from the 3 uses that are paid for.
    const saved = await post('/mer/mkt/card/save', {
      baseInfo: { title: '肩颈舒缓3次卡', price: '180', getLimit: 0, effectPeriodType: 1, receiveEffectPeriod: 30, receiveEffectPeriodUnit: 2, rem: '' },
      skuList: [{ spuId: 1003, spuName: '睫毛嫁接' }],
      serviceCount: '3',
      giftCount: '1',
      flag: true,
    });
    expect(saved.code).toBe(0);
    const listed = (await post('/mer/mkt/card/list', { page, qry: { flags: [1] } })).data!.rows!;
    const card = listed.find((c) => c.title === '肩颈舒缓3次卡')!;
    // proCount is the number of items the card covers, one here, and is worked out from the
    // skuList of the save.
    expect(card).toMatchObject({ price: 180, serviceCount: 3, giftCount: 1, proCount: 1, flag: 1, effectPeriodCaption: '开卡后30天内有效' });
    // the newest first
    expect(listed[0].id).toBe(card.id);
    expect((await post(`/mer/mkt/card/detail?id=${String(card.id)}`)).data).toMatchObject({
      baseInfo: { id: card.id, title: '肩颈舒缓3次卡', price: 180 },
      skuList: [{ spuId: 1003 }],
      serviceCount: 3,
      giftCount: 1,
    });

    // sold: she holds it for the 30 days, over the card's items, with the uses the counter set
    expect((await countSale(Number(card.id), { cardName: '别的卡', cardServiceCount: 4, cardServiceGiftCount: 2 }, 150)).code).toBe(0);
    // The uses come from the order and not from the definition: 4 paid and 2 as a gift make 6
    // remaining, while total_count stays 4. The title comes from the definition, so the posted
    // '别的卡' is ignored. Thirty days include the opening day: 16 days from June 15 to 30 and 14 in
    // July end on 2026-07-14.
    expect(await newest(502)).toMatchObject({ kind: 'count', card_id: card.id, title: '肩颈舒缓3次卡', remaining_count: 6, total_count: 4, gift_count: 2,
      spu_ids: '[1003]', begin_date: TODAY, end_date: '2026-07-14' });
    // the holder list and its figures read her holding
    const records = (await post('/mer/mkt/card/receiveRecords', { page, qry: { cardId: card.id, searchToken: '' } })).data!;
    expect(records.rows).toEqual([expect.objectContaining({ userId: 502, username: '李娜', mobile: '13900139000', remainingCount: 6, beginDate: TODAY })]);
    // The search word is part of the holder's name, so she is counted, and the remaining uses are
    // the 6 she was sold. The search after it, with a word that does not match her, finds nobody.
    expect((await post('mer/mkt/card/receiveRecordsStat', { cardId: card.id, searchToken: '李' })).data).toMatchObject({
      totalCardHolderNum: 1,
      remainingTimes: 6,
    });
    expect((await post('/mer/mkt/card/receiveRecords', { page, qry: { cardId: card.id, searchToken: '王' } })).data!.total).toBe(0);

    // an edit of the price is what the list and the next sale's default read
    await post('/mer/mkt/card/save', {
      baseInfo: { id: card.id, title: '肩颈舒缓3次卡', price: '199', effectPeriodType: 0 },
      skuList: [{ spuId: 1003, spuName: '睫毛嫁接' }],
      serviceCount: 3,
      giftCount: 0,
      flag: true,
    });
    // Read by id. The price and the gift count follow the edit, and the change to period type 0
    // turns the caption from 30 days into a card without end.
    expect((await post('/mer/mkt/card/list', { page, qry: { ids: [card.id] } })).data!.rows).toEqual([
      expect.objectContaining({ price: 199, giftCount: 0, effectPeriodCaption: '永久有效' }),
    ]);

    // disabled: off the list of cards on sale, and a sale of it is refused with nothing changed
    expect((await post(`/mer/mkt/card/disable?id=${String(card.id)}`)).code).toBe(0);
    // A disabled card leaves the list of flag 1, which is what the counter may sell. The refused
    // sale after it shows that the order checks the state itself and does not rely on that list.
    expect((await post('/mer/mkt/card/list', { page, qry: { flags: [1] } })).data!.rows!.map((c) => c.id)).not.toContain(card.id);
    const before = await books();
    expect(await countSale(Number(card.id))).toMatchObject({ code: 1, msg: '次卡状态改变,请重新结算' });
    expect(await books()).toEqual(before);
    // enabled again it sells; deleted it is gone from every list and refused
    await post(`/mer/mkt/card/enable?id=${String(card.id)}`);
    expect((await countSale(Number(card.id))).code).toBe(0);
    await post(`/mer/mkt/card/delete?id=${String(card.id)}`);
    // the card she holds is still used at the counter over the items it was sold with
    const hers = await newest(502);
    // With a receiveId the detail answers from the holding, so it still works after the definition
    // is deleted. The reply has the items only, without the baseInfo that a definition's detail
    // carries.
    expect((await post(`/mer/mkt/card/detail?id=${String(card.id)}&receiveId=${hers.id}`)).data).toEqual({ skuList: [{ spuId: 1003, spuName: '睫毛嫁接' }] });
    expect((await post('/mer/mkt/card/list', { page, qry: {} })).data!.rows!.map((c) => c.id)).not.toContain(card.id);
    // A new snapshot is needed, because the sale made while the card was enabled again has moved
    // the books since the earlier one.
    const kept = await books();
    expect(await countSale(Number(card.id))).toMatchObject({ code: 1, msg: '次卡状态改变,请重新结算' });
    expect(await books()).toEqual(kept);
  });

  it('a recharge card sale is priced from its definition even when the post says otherwise', async () => {
    // The ids she held before the sale. Comparing with them finds the new card without relying on
    // its position among her others.
    const before = await heldOf(502);
    // The post understates the price, overstates the stored value and gives another name. Only the
    // payment of 1000 is right, and the sale is accepted because that matches the definition's
    // price.
    const sold = await post('/mer/cardOrder/createRechargeCardOrder', {
      customerId: 502,
      orderType: 2,
      totalAmount: 1,
      pay: { signDeducts: { CASH_CASH: 1000 } },
      items: [{ cardId: 15, cardName: '白送卡', cardPrice: 1, rechargeAmount: 99999 }],
    });
    expect(sold.code).toBe(0);
    const card = (await heldOf(502)).find((h) => !before.some((b) => b.id === h.id))!;
    // 1200 stored and the ¥100 it gives
    expect(card).toMatchObject({ kind: 'recharge', card_id: 15, title: '千元储值卡', remaining_value: 1300, give_value: 100 });
    const order = (await post('/mer/cardOrder/orders', { page, qry: { searchToken: String(sold.data!.orderNo) } })).data!.rows!;
    // The order also shows the definition's name and price, 1000 and not the 1 that was posted.
    expect(order).toEqual([expect.objectContaining({ cardName: '千元储值卡', orderPerformance: 1000, actualAmount: 1000 })]);
    // her list of recharge cards and the card's holders read it
    const list = (await post('/mer/customer/rechargeCards', { page, qry: { userIds: [502], flags: [1] } })).data!.rows!;
    // beside the 储值充值卡 her card order 60001 opened
    expect(list).toEqual([
      expect.objectContaining({ id: 8002, cardId: 73, title: '储值充值卡', remainingValue: 2000, flag: 1 }),
      expect.objectContaining({ id: card.id, cardId: 15, title: '千元储值卡', remainingValue: 1300, giveValue: 100, flag: 1 }),
    ]);
    // residualValue is the whole remaining value of 1300 with the gift of 100 inside it, so the
    // two figures must not be added together.
    expect((await post('mer/mkt/equityCard/receiveRecordsStat', { cardId: 15, searchToken: '' })).data).toEqual({
      totalCardHolderNum: 1,
      residualValue: 1300,
      residualGiftValue: 100,
    });
    // For a recharge card this list puts the remaining money into remainingCount, the field that
    // holds the number of uses for a count card.
    expect((await post('/mer/mkt/card/receiveRecords', { page, qry: { cardId: 15, cardType: 12, searchToken: '' } })).data!.rows).toEqual([
      expect.objectContaining({ username: '李娜', remainingCount: 1300 }),
    ]);

    // 周婷's card, sold long ago, reads as it was sold, with the count card it gave her
    expect((await post('/mer/customer/rechargeCard/detail?receiveId=8001')).data).toMatchObject({
      baseInfo: { id: 71, title: '周婷储值卡', rechargeType: 1 },
      records: [{ orderType: 2, countCards: [{ cardId: 62, cardName: '修眉护手8次卡', totalCount: 8, remainingCountCard: 8, receiveId: 7002 }] }],
    });

    // a price the post lowers is short of the card's price: refused, nothing changed
    const kept = await books();
    const short = await post('/mer/cardOrder/createRechargeCardOrder', {
      customerId: 502,
      pay: { signDeducts: { CASH_CASH: 1 } },
      items: [{ cardId: 15, cardName: '千元储值卡', cardPrice: 1, rechargeAmount: 1200 }],
    });
    // The debt setting is not switched off at this point, and still the order is refused: a
    // recharge card cannot be opened with part of its price unpaid, while the count card further
    // below can.
    expect(short).toMatchObject({ code: 1, msg: '金额不足,请检查支付' });
    expect(await books()).toEqual(kept);
  });

  it('a recharge card opened gives what its definition gives: the points and count cards it names, which its refund takes back', async () => {
    // The card costs 300 and stores 330. Its gifts are 50 points and, in execOther as JSON text,
    // two pieces of count card 301.
    const saved = await post('/mer/mkt/equityCard/save', {
      baseInfo: { title: '积分礼卡', cardType: 12, rechargeType: 1, price: '300', policy: { rechargeAmount: '330' }, effectPeriodType: 0, flag: 1 },
      equities: [{ actName: 'wareProBenefit', benefit: { execType: 1, execNum: 10 } }],
      gifts: [
        { benefit: { execType: 13, execNum: 50 } },
        { benefit: { execType: 18, execOther: JSON.stringify([{ id: 301, num: 2, caption: '精致修眉5次卡' }]) } },
      ],
    });
    expect(saved.code).toBe(0);
    const card = (await post('/mer/mkt/equityCard/list', { page, qry: { cardType: 12, titleLike: '积分礼卡' } })).data!.rows![0];
    expect(card).toMatchObject({ title: '积分礼卡', price: 300, policy: { rechargeAmount: 330 }, flag: 1 });
    const scoreOf = async () => Number((await post('/mer/customer/getConsumption?customerId=503')).data!.score);
    const countCards = async () => (await post('/mer/customer/cards', { page, qry: { customerId: 503 } })).data!.rows!;
    // Points and count cards are read before the sale, so the checks can look at what was added
    // without knowing what member 503 had already.
    const [score, cards] = [await scoreOf(), await countCards()];
    const sold = await post('/mer/cardOrder/createRechargeCardOrder', {
      customerId: 503,
      pay: { signDeducts: { CASH_CASH: 300 } },
      items: [{ cardId: card.id, cardName: '积分礼卡', cardPrice: 300, rechargeAmount: 330 }],
    });
    expect(sold.code).toBe(0);
    expect(await scoreOf()).toBe(score + 50);
    const given = (await countCards()).filter((c) => !cards.some((b) => b.id === c.id));
    // num 2 opens two separate holdings of 5 uses each, not one with 10. The map only builds the
    // two equal expectations.
    expect(given).toEqual([0, 1].map(() => expect.objectContaining({ cardId: 301, title: '精致修眉5次卡', remainingCount: 5, receiveChannelType: 4, sourceCardType: 12, flag: 1 })));
    const value = (await heldOf(503)).find((h) => h.kind === 'recharge' && h.card_id === Number(card.id))!;
    // The 30 above the price is part of the card's stored value and does not count as gift money,
    // hence a give_value of 0.
    expect(value).toMatchObject({ remaining_value: 330, give_value: 0 });
    expect((await post(`/mer/customer/rechargeCard/detail?receiveId=${value.id}`)).data!.records).toEqual([
      expect.objectContaining({ countCards: given.map((g) => expect.objectContaining({ receiveId: g.id, cardName: '精致修眉5次卡' })) }),
    ]);
    // The refund has to take back everything the opening gave. The points return to the earlier
    // figure, and the two given cards stay in her list with flag 0 instead of disappearing from
    // it.
    expect((await post(`/mer/cardOrder/refund?orderId=${String(sold.data!.id)}`)).code).toBe(0);
    expect(await scoreOf()).toBe(score);
    expect((await countCards()).filter((c) => given.some((g) => g.id === c.id)).map((c) => c.flag)).toEqual([0, 0]);
  });

  it('a card with a limit per member sells her no more than the limit; a refunded one does not count', async () => {
    // getLimit 1 allows one card for each member. The validity is without end, so the refusal
    // below cannot come from an expired card.
    const saved = await post('/mer/mkt/card/save', {
      baseInfo: { title: '体验1次卡', price: '10', getLimit: 1, effectPeriodType: 0 },
      skuList: [{ spuId: 1001, spuName: '精致修眉' }],
      serviceCount: 1,
      giftCount: 0,
      flag: true,
    });
    expect(saved.code).toBe(0);
    const card = (await post('/mer/mkt/card/list', { page, qry: { titleLike: '体验1次卡' } })).data!.rows![0];
    const sell = () => countSale(Number(card.id), { cardServiceCount: 1 }, 10);
    const first = await sell();
    expect(first.code).toBe(0);
    const before = await books();
    // The message names the card and its limit. The third sale is the same post again and succeeds
    // because the first order has been refunded in between, which frees her place under the limit.
    expect(await sell()).toMatchObject({ code: 1, msg: '体验1次卡每人限领1张' });
    expect(await books()).toEqual(before);
    expect((await post(`/mer/cardOrder/refund?orderId=${String(first.data!.id)}`)).code).toBe(0);
    expect((await sell()).code).toBe(0);
  });

  it('a count card paid short leaves its debt where the shop allows debts, and is refused where it does not', async () => {
    // The card price stays 399 while only 300 is paid in cash. The same post is sent twice, and
    // only the shop's debt setting differs between the two.
    const short = () => countSale(301, { cardPrice: 399 }, 300);
    const owed = await short();
    expect(owed.code).toBe(0);
    const order = (await post('/mer/cardOrder/orders', { page, qry: { searchToken: String(owed.data!.orderNo) } })).data!.rows!;
    // A debt is shown as a negative amount: 300 paid less the price of 399 gives -99.
    expect(order).toEqual([expect.objectContaining({ actualAmount: 300, debtAmount: -99 })]);
    expect((await post('/mer/settings/allowDebt/update', { setting: 0 })).code).toBe(0);
    const before = await books();
    expect(await short()).toMatchObject({ code: 1, msg: '金额不足,请检查支付' });
    expect(await books()).toEqual(before);
    // Switched back on because later tests use the same shop.
    await post('/mer/settings/allowDebt/update', { setting: 1 });
  });

  it('a held recharge card pays the lines of a bill at its own rates: its value falls by what it pays, in 业绩 but not 实收, and a refund gives it back', async () => {
    const lines = [
      { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 },
      { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 },
    ];
    // This only calculates and takes nothing from the card. The remaining value offered is 700 and
    // not 800, and each line gets its own rate: 0.9 for goods and 1, meaning no reduction, for the
    // service.
    const calc = (await post('mer/order/calculateRechargeCardDiscounts', { orderCmd: { customerId: 505, items: lines }, pay: {} })).data!.rows!;
    // 周婷's card: goods at 9折, services without a discount; of its ¥800, ¥100 is gift money, which pays nothing while the gift-money deduction is off
    expect(calc).toEqual([
      expect.objectContaining({
        rechargeCardId: { mineId: 8001, cardId: 71 },
        remainingValue: 700,
        items: [expect.objectContaining({ skuId: 20011, domain: 0, salesAmount: 88, discount: 0.9 }), expect.objectContaining({ skuId: 10011, domain: 1, salesAmount: 68, discount: 1 })],
      }),
    ]);
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The full stored value, gift money included, so it starts at 800 where the calculation above
    // offered 700.
    const value = () => shop.db.get<{ v: number }>(`SELECT ${money('remaining_value')} AS v FROM member_cards WHERE book = ? AND id = 8001`, [book])!.v;
    const today = async () => (await post('/mer/stat/index/todayAmount')).data!;
    // The rose oil at 0.9 costs 88 × 0.9 = 79.2, paid by the card, and 8.8 is the reduction. The
    // service of 68 is paid in cash. holding can be changed to try a card of another member.
    const sale = (useAmount: number, holding = 8001) =>
      post('/mer/order/savePay', {
        orderCmd: {
          customerId: 505,
          items: lines,
          orderRules: { mineCoupons: [{ discountAmount: 0 }], rechargeCardBenefits: [{ id: holding, cardId: 71, useAmount, discountAmount: 8.8, benefitItems: [] }] },
        },
        pay: { signDeducts: { CASH_CASH: 68 }, customSignDeducts: {}, score: 0 },
      });
    const [before, figures] = [value(), await today()];
    const sold = await sale(79.2);
    expect(sold.code).toBe(0);
    // 800 - 79.2 = 720.8. The reduction of 8.8 is not taken from the card.
    expect(value()).toBe(720.8);
    const after = await today();
    // 业绩 rises by cash and card money, 68 + 79.2 = 147.2, and 实收 by the cash of 68 only, because
    // the card's money came in when the card was sold. toBeCloseTo allows for decimal remainders
    // in these sums.
    expect(Number(after.performance)).toBeCloseTo(Number(figures.performance) + 68 + 79.2, 2);
    expect(Number(after.actualIncome)).toBeCloseTo(Number(figures.actualIncome) + 68, 2);
    expect((await post(`/mer/order/refund?orderId=${String(sold.data!.id)}`)).code).toBe(0);
    expect(value()).toBe(before);

    // more than the card holds, or a card that is not hers: refused, nothing changed
    const kept = await books();
    // 900 is above even the full 800 on the card, so the amount is the reason here. The next
    // refusal asks for just 10, which leaves the owner of the card as the reason.
    expect(await sale(900)).toMatchObject({ code: 1, msg: '充值卡余额不足' });
    // 李娜's 千元储值卡, sold above
    const other = (await heldOf(502)).find((h) => h.kind === 'recharge')!;
    expect(await sale(10, other.id)).toMatchObject({ code: 1, msg: '充值卡不可用' });
    expect(await books()).toEqual(kept);
  });

  // In the last two cases the card exists but is of another kind than the path sells, and the
  // answer is the same as for a card that is not on sale. Each path has its own wording, so the
  // message is part of the case.
  it.each([
    ['an unknown card', '/mer/cardOrder/createRechargeCardOrder', 999, '充值卡卡状态改变,请重新结算'],
    ['a disabled card', '/mer/cardOrder/createRechargeCardOrder', 16, '充值卡卡状态改变,请重新结算'],
    ['a card the shop deleted', '/mer/cardOrder/createRechargeCardOrder', 71, '充值卡卡状态改变,请重新结算'],
    ['a recharge card sold as a discount card', '/mer/cardOrder/createDiscountCardOrder', 15, '折扣卡卡状态改变,请重新结算'],
    ['a discount card sold as a count card', '/mer/cardOrder/createCountCardOrder', 21, '次卡状态改变,请重新结算'],
  ])('%s is refused and changes nothing', async (_n, path, cardId, msg) => {
    const before = await books();
    // One body serves all three paths, with the recharge amount and the use counts together. The
    // 500 paid equals the posted price, so the refusals concern the card and not the money.
    const refused = await post(path, {
      customerId: 502,
      pay: { signDeducts: { CASH_CASH: 500 } },
      items: [{ cardId, cardName: '卡', cardPrice: 500, rechargeAmount: 550, cardServiceCount: 1, cardServiceGiftCount: 0 }],
    });
    expect(refused).toMatchObject({ code: 1, msg });
    expect(await books()).toEqual(before);
  });

  // a card's switch as its saves state it: on or off, each one way for every kind; a save without
  // one keeps the card as it was; anything else is refused and changes nothing
  const SWITCHES: [unknown, 'on' | 'off' | 'kept' | 'refused'][] = [
    [true, 'on'], [1, 'on'], ['1', 'on'], ['true', 'on'],
    [false, 'off'], [3, 'off'], ['3', 'off'], ['false', 'off'],
    [undefined, 'kept'], [null, 'kept'],
    [0, 'refused'], ['0', 'refused'], [2, 'refused'], [-1, 'refused'], [0.5, 'refused'], ['', 'refused'], ['abc', 'refused'], [[], 'refused'], [{}, 'refused'],
  ];
  // Kind for the test name, path segment of its screens, and a card id of that kind. These cards
  // are switched back and forth by every case, so no other test should count on their state
  // afterwards.
  const CARDS = [
    ['count', 'card', 62],
    ['recharge', 'equityCard', 15],
    ['discount', 'discountCard', 21],
  ] as const;
  describe.each(CARDS)('a %s card saved with its switch', (_kind, road, id) => {
    const stateOf = async () => Number(((await post(`/mer/mkt/${road}/detail?id=${id}`)).data!.baseInfo as Record<string, unknown>).flag);
    // Each of the 19 values is tried from both states, 38 cases for each card. Starting from both
    // is what separates kept from on or off: a save that quietly defaulted to enabled would pass
    // from enabled and fail from disabled.
    it.each(SWITCHES.flatMap(([on, reads]) => (['enable', 'disable'] as const).map((from) => [on, from, reads] as const)))(
      '%p, from %s, is %s',
      async (on, from, reads) => {
        await post(`/mer/mkt/${road}/${from}?id=${id}`);
        const detail = (await post(`/mer/mkt/${road}/detail?id=${id}`)).data!;
        const baseInfo = detail.baseInfo as Record<string, unknown>;
        // The detail is sent back as it was read, with only the switch changed. A count card
        // carries it at the top level, the other two inside baseInfo. The count card's baseInfo
        // still holds the old state, so the top-level value has to win.
        const body = road === 'card' ? { ...detail, flag: on } : { ...detail, baseInfo: { ...baseInfo, flag: on } };
        const was = from === 'enable' ? 1 : 3;
        const saved = await post(`/mer/mkt/${road}/save`, body);
        if (reads === 'refused') expect(saved).toMatchObject({ code: 1, msg: '启用状态有误' });
        else expect(saved.code).toBe(0);
        const state = await stateOf();
        // Kept and refused both expect the state set at the start of the case, so a refusal that
        // had already changed the row would fail here.
        expect(state).toBe(reads === 'on' ? 1 : reads === 'off' ? 3 : was);
        // the lists of cards on sale read the same state
        const onSale = (await post(`/mer/mkt/${road}/list`, { page, qry: { flags: [1] } })).data!.rows!.map((c) => c.id);
        // Checked in both directions: a card in state 1 has to be on the list, and one in any
        // other state must not be.
        expect(onSale.includes(id)).toBe(state === 1);
      },
    );
  });

  it('a card state a file of before holds that is neither on sale nor deleted reads as disabled, and is not sold', async () => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The state is written directly to the row, because a save with 2 is refused. Card 301 stays
    // off sale after this test, so tests that sell it have to come before it.
    shop.db.run(`UPDATE card_defs SET flag = 2 WHERE book = ? AND id = 301`, [book]);
    expect((await post('/mer/mkt/card/detail?id=301')).data!.baseInfo).toMatchObject({ flag: 3 });
    // The filter must use the same reading as the detail: the row stores 2 and is still found
    // under 3, so filtering on the stored number alone would lose it.
    expect((await post('/mer/mkt/card/list', { page, qry: { flags: [3] } })).data!.rows!.map((c) => c.id)).toContain(301);
    const before = await books();
    expect(await countSale(301)).toMatchObject({ code: 1, msg: '次卡状态改变,请重新结算' });
    expect(await books()).toEqual(before);
    // a save that states none keeps it disabled
    const detail = (await post('/mer/mkt/card/detail?id=301')).data!;
    expect((await post('/mer/mkt/card/save', detail)).code).toBe(0);
    expect((await post('/mer/mkt/card/detail?id=301')).data!.baseInfo).toMatchObject({ flag: 3 });
  });

  it('a discount card carries its rate: the bill’s lines get it, and a later edit of the card leaves the sold one as it was', async () => {
    // Sells card 22 to member 504, who can be served because beforeAll enabled her. The posted
    // price is 0 with 299 paid, and each call opens a new holding, which has the highest id and is
    // returned.
    const sell = async () => {
      const sold = await post('/mer/cardOrder/createDiscountCardOrder', {
        customerId: 504,
        pay: { signDeducts: { CASH_CASH: 299 } },
        items: [{ cardId: 22, cardName: '全场八八折卡', cardPrice: 0 }],
      });
      expect(sold.code).toBe(0);
      return newest(504);
    };
    const first = await sell();
    expect(first).toMatchObject({ kind: 'discount', card_id: 22, title: '全场八八折卡', discount: 0.88 });
    const usable = (await post('mer/customer/discountCards', { page: { pageNo: 1, pageSize: 1 }, qry: { flags: [1], userIds: [504] } })).data!;
    expect(usable.total).toBe(1);
    expect(usable.rows).toEqual([expect.objectContaining({ id: first.id, title: '全场八八折卡', flag: 1 })]);
    // Takes the id of the holding, not of the card, so two holdings of the same card can give
    // different rates.
    const calc = (receiveId: number) =>
      post('mer/order/calculateDiscountCardDiscounts', {
        customerId: 504,
        discountCardReceiveId: receiveId,
        products: [
          { num: 1, skuId: 20011, spuId: 2001, price: 88 },
          { num: 1, skuId: 10011, spuId: 1001, price: 68 },
        ],
      });
    expect((await calc(first.id)).data!.discounts).toEqual([
      { skuId: 20011, spuId: 2001, discount: 0.88 },
      { skuId: 10011, spuId: 1001, discount: 0.88 },
    ]);
    // another member's card, or none, gives nothing
    expect((await calc(0)).data!.discounts).toEqual([]);

    // the card now gives goods 7折 and one service 5折; the card she holds keeps what it was sold with
    const detail = (await post('/mer/mkt/discountCard/detail?id=22')).data!;
    // Goods go to 7折. Services have no reduction in general (10), but item 1001 is listed with 5
    // of its own and that goes first, so the service line below gets 0.5.
    await post('/mer/mkt/discountCard/save', {
      baseInfo: { ...(detail.baseInfo as object), id: 22 },
      equities: [
        { actName: 'goodProBenefit', benefit: { execType: 1, execNum: 7 } },
        { actName: 'servProBenefit', benefit: { execType: 1, execNum: 10 }, proClause: { proList: [{ spuId: 1001, execVal: { execType: 1, execNum: 5 } }] } },
      ],
      gifts: [],
    });
    // The same bill on the first holding still gets 0.88 on both lines. The terms are therefore
    // fixed at the sale and not looked up in the definition each time.
    expect((await calc(first.id)).data!.discounts).toEqual([
      { skuId: 20011, spuId: 2001, discount: 0.88 },
      { skuId: 10011, spuId: 1001, discount: 0.88 },
    ]);
    const second = await sell();
    // The holding's own discount figure is the goods rate of 0.7. It does not tell the whole
    // story, as the service line is charged at 0.5, so a bill has to go through the calculation.
    expect(second.discount).toBe(0.7);
    expect((await calc(second.id)).data!.discounts).toEqual([
      { skuId: 20011, spuId: 2001, discount: 0.7 },
      { skuId: 10011, spuId: 1001, discount: 0.5 },
    ]);
    expect((await post(`/mer/customer/discountCard/detail?receiveId=${second.id}`)).data).toMatchObject({
      baseInfo: { id: 22, title: '全场八八折卡' },
      wareEquities: [{ benefit: { execNum: 7 } }],
    });
  });
});
