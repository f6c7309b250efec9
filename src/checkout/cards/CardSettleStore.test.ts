/*
 * Checks the store that loads cards for the checkout and posts its orders, using a fake backend
 * whose answers can be held back. Loading one card per request must still give a single result:
 * all cards in the order asked, or the previous load untouched. An order must go out once and hand
 * the server's answer back, because the checkout model decides what counts as a made order. The
 * recorder and the log show what a failure reports.
 */
import { createFakeBackend, createFeedbackRecorder, deferred } from '../../../jest/cashierTesting';
import { createMemberApi } from '../../members/model';
import { createCountCardApi } from '../countCardApi';
import { createRechargeCardApi } from '../rechargeCardApi';
import { CardSettleStore } from './CardSettleStore';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

function setUp() {
  const backend = createFakeBackend();
  const recorder = createFeedbackRecorder();
  const log: string[] = [];
  const store = new CardSettleStore({
    cashierApi: backend.api,
    countCardApi: createCountCardApi(backend.client),
    rechargeCardApi: createRechargeCardApi(backend.client),
    memberApi: createMemberApi(backend.client),
    feedback: recorder.feedback,
    log: (text) => log.push(text),
  });
  return { backend, store, recorder, log };
}

/**
 * One detail answer. The price equals the id, and each number in `gifts` becomes one gift of that
 * `execType`; 9 is the one these cases count as goods.
 */
const card = (id: number, gifts: number[] = []) => ({
  baseInfo: { id, title: `卡${id}`, price: id },
  gifts: gifts.map((execType) => ({ benefit: { execType } })),
});

describe('card checkout store', () => {
  it('joins the details in the order of the ids, whatever the order of the answers', async () => {
    const { backend, store } = setUp();
    // One pending answer per id lets the case choose the order in which the requests finish.
    const waits = new Map([1, 2, 3].map((id) => [String(id), deferred()]));
    backend.on(
      '/mer/mkt/equityCard/detail',
      (c: { query: URLSearchParams }) => waits.get(c.query.get('id') ?? '')?.promise,
    );
    // Not awaited yet: the answers are released below as 3, 1, 2, and the result must still read
    // 1, 2, 3.
    const load = store.getRechargeCardList([1, 2, 3]);
    for (const id of ['3', '1', '2']) waits.get(id)?.resolve(ok(card(Number(id))));
    expect((await load).map((c) => c.id)).toEqual([1, 2, 3]);
    expect(store.rechargeCardList.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['one goods gift among several cards', [[], [9]], true],
    ['service, coupon and points gifts only', [[19, 15, 13]], false],
  ])('%s: goods gift %s', async (_name, gifts, expected) => {
    const { backend, store } = setUp();
    backend.on('/mer/mkt/discountCard/detail', (c: { query: URLSearchParams }) => {
      const id = Number(c.query.get('id'));
      // Ids run from 1, so card 1 takes the first gift list. In the first row only card 2 has
      // goods, which shows that one card is enough.
      return ok(card(id, (gifts as number[][])[id - 1]));
    });
    const told = jest.fn();
    await store.getDiscountCardList(
      gifts.map((_g, i) => i + 1),
      told,
    );
    // The callback runs once for the whole load, not once per card.
    expect([store.haveGoodsGift, told.mock.calls]).toEqual([expected, [[expected]]]);
  });

  it('a failed detail keeps the last load, answers empty, reports and logs once', async () => {
    const { backend, store, recorder, log } = setUp();
    // A first load with a goods gift leaves a card and a true flag behind, so an overwrite by the
    // failed load would show.
    backend.on('/mer/mkt/equityCard/detail', ok(card(1, [9])));
    await store.getRechargeCardList([1]);
    // Card 1 succeeds without gifts while card 2 fails. A partly applied load would turn the gift
    // flag to false.
    backend.on('/mer/mkt/equityCard/detail', (c: { query: URLSearchParams }) =>
      c.query.get('id') === '2' ? { code: -1, msg: '读取失败' } : ok(card(1)),
    );
    const told = jest.fn();
    // The empty answer is what makes the checkout's reload step stop the order.
    expect(await store.getRechargeCardList([1, 2], told)).toEqual([]);
    expect([store.rechargeCardList.map((c) => c.id), store.haveGoodsGift, told]).toEqual([[1], true, told]);
    expect(told).not.toHaveBeenCalled();
    expect(recorder.errors()).toHaveLength(1);
    expect(log).toEqual([expect.stringMatching(/^CardSettleStore => getRechargeCardList 错误:/)]);
  });

  it('reads the held card by its holding id in the address and the body', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/customer/rechargeCard/detail', ok(card(7)));
    await store.getRechargeCardSnapshotList([9101]);
    const [call] = backend.calls('/mer/customer/rechargeCard/detail');
    // The address carries the id as text, the body as a number. It is the holding's 9101, not the
    // card's own id 7.
    expect([call.query.get('receiveId'), call.body.receiveId]).toEqual(['9101', 9101]);
  });

  it('asks the count cards by ids in one page of their number', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/mkt/card/list', ok({ rows: [{ id: 8001 }, { id: 8002 }], total: 2 }));
    // The page size equals the number of ids, so one page holds every card asked for.
    await store.getCardList([8001, 8002]);
    expect(backend.calls('/mer/mkt/card/list')[0].body).toMatchObject({
      page: { pageNo: 1, pageSize: 2 },
      qry: { ids: [8001, 8002] },
    });
    expect(store.cardList).toHaveLength(2);
  });

  it('posts an order once, without a retry and with 30 s, and hands back a refusal unchanged', async () => {
    const { backend, store } = setUp();
    const reply = deferred();
    backend.on('mer/cardOrder/createCountCardOrder', () => reply.promise);
    // Left pending so that the second submission meets one still out; it answers false without
    // posting.
    const first = store.submitCardsOrder({ orderType: 1 });
    expect(await store.submitCardsOrder({ orderType: 1 })).toBe(false);
    // A refusal with code 0 comes back whole, since the caller needs `msgId` and `msg` to tell it
    // from a made order and show the reason.
    reply.resolve({ code: 0, msgId: 'x', msg: '拒绝' });
    expect(await first).toMatchObject({ code: 0, msgId: 'x', msg: '拒绝' });
    const calls = backend.calls('mer/cardOrder/createCountCardOrder');
    expect([calls.length, calls[0].timeout]).toEqual([1, 30000]);
  });

  it('a failed order answers false after one try', async () => {
    const { backend, store, log } = setUp();
    backend.on('mer/cardOrder/createRechargeCardOrder', { fail: 'offline' });
    // A lost connection becomes false instead of a rejection, so the caller needs no catch of its
    // own.
    expect(await store.submitRechargeCardsOrder({})).toBe(false);
    // One try only: a request whose answer got lost may already have made the order, and a repeat
    // could make a second.
    expect(backend.calls('mer/cardOrder/createRechargeCardOrder')).toHaveLength(1);
    expect(log[0]).toMatch(/^CardSettleStore => submitRechargeCardsOrder 错误:/);
  });
});
