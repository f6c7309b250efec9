/*
 * Drives the detail store through its timers and derived values with a hand-moved clock and an
 * in-memory API, so no real time passes and no request leaves the process. A timer case builds its
 * parts with `setUp`, loads an order so that the store picks a timer, then fires ticks and looks
 * at the running periods, the request counts and the list events. Ticks are asynchronous and
 * `fire` does not wait for them, so their results are awaited with `waitFor` before they are
 * checked. The value cases load one record and read the store's getters.
 */
import { waitFor } from '@testing-library/react-native';

import { ORDER_STATUS as O, PAY_STATUS as P, PaySubTypeEnum } from '../../core';
import type { OnlineOrderApi } from './api';
import type { OnlineOrderClock } from './deps';
import { OnlineOrderDetailStore } from './OnlineOrderDetailStore';
import type { OnlineOrderRecord } from './records';
import { deferred, recordOnlineFeedback } from './testing';

/** A clock the test moves by hand: `fire` runs the running timer's tick once. */
function manualClock(start: number) {
  const timers = new Map<number, { ms: number; tick: () => void }>();
  // Handles start at 1 because the store takes a `timeId` of 0 to mean that no timer runs; a first
  // handle of 0 would never be stopped.
  let next = 1;
  let now = start;
  const clock: OnlineOrderClock = {
    now: () => now,
    every: (ms, tick) => {
      timers.set(next, { ms, tick });
      return next++;
    },
    stop: (handle) => void timers.delete(handle as number),
  };
  return {
    clock,
    // The periods tell which timer is alive: 1000 is the payment countdown, 5000 the poll of a
    // paid order, and an empty list means none.
    running: () => [...timers.values()].map((t) => t.ms),
    // Moves only the reading of `now`; no tick runs until the test calls `fire`, so time and ticks
    // can be tested apart.
    advance(ms: number) {
      now += ms;
    },
    fire() {
      // The spread takes a snapshot, so a timer started or stopped by a tick does not change which
      // ticks this pass calls.
      [...timers.values()].forEach((t) => t.tick());
    },
  };
}

/**
 * Months count from 0 in this constructor, so 4 is May and T0 is the same local moment as
 * `created`. Both are read in local time, which keeps the cases independent of the machine's time
 * zone.
 */
const T0 = new Date(2024, 4, 10, 10, 0, 0).getTime();
const created = '2024-05-10 10:00:00';

/**
 * `detail` and `status` are called anew for each request, so a case can change the answer between
 * requests, hold it back or make it fail.
 */
function setUp(detail: () => OnlineOrderRecord | Promise<OnlineOrderRecord>, status: () => Promise<number>) {
  const time = manualClock(T0);
  const recorded = recordOnlineFeedback();
  const emitted: number[] = [];
  // Counted when the request arrives, before its answer, so held and failed requests count too.
  const sent = { detail: 0, status: 0 };
  const api = {
    fetchGetOrderDetail: async () => {
      sent.detail++;
      return { code: 0, data: await detail() };
    },
    fetchGetOrderStatus: async () => {
      sent.status++;
      return { code: 0, data: { status: await status() } };
    },
  } as unknown as OnlineOrderApi;
  const store = new OnlineOrderDetailStore({
    api,
    feedback: recorded.feedback,
    clock: time.clock,
    emitListRefresh: () => emitted.push(1),
  });
  return { store, time, emitted, sent, ...recorded };
}

/**
 * A pending `payStatus` is what makes the store pick the one-second countdown; for the paid record
 * below, the AGREEING status picks the five-second poll.
 */
const unpaid = { id: 1, orderNo: 'OL1', status: O.PENDING, payStatus: P.PENDING, createdDate: created };
const paid = { id: 1, orderNo: 'OL1', status: O.AGREEING, payStatus: P.COMPLETED, createdDate: created };

describe('OnlineOrderDetailStore timers', () => {
  it('counts down the payment window from the creation, one second a tick', async () => {
    const s = setUp(
      () => unpaid,
      async () => O.PENDING,
    );
    // Three of the ten minutes are gone, so the first tick must show 07:00, and one second later
    // 06:59.
    s.time.advance(3 * 60_000);
    await s.store.getOrderDetail({ orderId: 1 });
    expect(s.time.running()).toEqual([1000]);
    // Loading only starts the timer; the remaining time is first worked out by a tick, so the text
    // is still at zero here.
    expect(s.store.remainTimeStr).toBe('00:00');
    s.time.fire();
    await waitFor(() => expect(s.store.remainTimeStr).toBe('07:00'));
    s.time.advance(1000);
    s.time.fire();
    await waitFor(() => expect(s.store.remainTimeStr).toBe('06:59'));
    expect(s.emitted).toHaveLength(0);
  });

  it('ends the countdown once the window is over and asks no more', async () => {
    const s = setUp(
      () => unpaid,
      async () => O.PENDING,
    );
    // Twelve minutes after creation the rest is 10 - 12 = -2 minutes; a negative rest makes the
    // tick stop its own timer.
    s.time.advance(12 * 60_000);
    await s.store.getOrderDetail({ orderId: 1 });
    s.time.fire();
    await waitFor(() => expect(s.time.running()).toEqual([]));
    expect(s.store.remainTimeStr).toBe('00:00');
    s.time.fire();
    expect(s.sent.status).toBe(1);
  });

  it('a payment found by a tick reloads the order, tells the list and polls it every 5 s', async () => {
    let record: OnlineOrderRecord = unpaid;
    let state: number = O.PENDING;
    const s = setUp(
      () => record,
      async () => state,
    );
    await s.store.getOrderDetail({ orderId: 1 });
    // Both answers change before the tick: the status differing from the loaded one triggers the
    // reload, and the reloaded record then decides the next timer. The list event goes out after
    // that reload, so waiting for it also covers the second detail request.
    record = paid;
    state = O.AGREEING;
    s.time.fire();
    await waitFor(() => expect(s.emitted).toHaveLength(1));
    expect(s.store.orderDetail.status).toBe(O.AGREEING);
    expect(s.sent.detail).toBe(2);
    expect(s.time.running()).toEqual([5000]);
    expect(s.store.remainTime).toBe(0);
  });

  // Two countdown ticks are out at once. The first answer reloads the order and starts the poll
  // under a new timer generation. The second then finds a status equal to the loaded one, so it
  // reports no reload, and only its old generation number keeps it from clearing the poll.
  it('a late tick of the replaced countdown does not stop the poll', async () => {
    let record: OnlineOrderRecord = unpaid;
    const answers: ReturnType<typeof deferred<number>>[] = [];
    const s = setUp(
      () => record,
      () => {
        const d = deferred<number>();
        answers.push(d);
        return d.promise;
      },
    );
    await s.store.getOrderDetail({ orderId: 1 });
    s.time.fire();
    s.time.fire();
    await waitFor(() => expect(answers).toHaveLength(2));
    record = paid;
    answers[0].resolve(O.AGREEING);
    await waitFor(() => expect(s.time.running()).toEqual([5000]));
    answers[1].resolve(O.AGREEING);
    await waitFor(() => expect(s.sent.status).toBe(2));
    // Gives the second tick's promise steps a turn to finish, so the poll is checked after that
    // late answer has been handled.
    await new Promise((r) => setImmediate(r));
    expect(s.time.running()).toEqual([5000]);
  });

  // The unpaid `payStatus` still picks the countdown, though the order is cancelled. The tick
  // reads the same CANCEL status as the loaded record, so nothing reloads; as the status is not
  // PENDING, the tick clears its timer itself.
  it('a cancelled order that was never paid counts down once and stops without a reload', async () => {
    const cancelled = { ...unpaid, status: O.CANCEL };
    const s = setUp(
      () => cancelled,
      async () => O.CANCEL,
    );
    await s.store.getOrderDetail({ orderId: 1 });
    expect(s.time.running()).toEqual([1000]);
    s.time.fire();
    await waitFor(() => expect(s.time.running()).toEqual([]));
    expect(s.sent.detail).toBe(1);
    expect(s.emitted).toHaveLength(0);
  });

  // The first record is PENDING by `status` but not by `payStatus`, which is the field the
  // countdown depends on; neither record is AGREEING, so no poll starts either.
  it.each([
    ['pending order in payment', { ...unpaid, payStatus: P.PROCESSING }],
    ['completed order', { ...paid, status: O.SUCCESS }],
  ])('a %s starts no timer', async (_name, record) => {
    const s = setUp(
      () => record,
      async () => O.PENDING,
    );
    await s.store.getOrderDetail({ orderId: 1 });
    expect(s.time.running()).toEqual([]);
    expect(s.store.remainTimeStr).toBe('00:00');
  });

  // A failed status request counts as PENDING, so the tick goes on to the clock: one minute gone
  // leaves 09:00. No error is shown, as the next tick asks again.
  it('a failed status request keeps the countdown running from the clock', async () => {
    const s = setUp(
      () => unpaid,
      () => Promise.reject(new Error('offline')),
    );
    await s.store.getOrderDetail({ orderId: 1 });
    s.time.advance(60_000);
    s.time.fire();
    await waitFor(() => expect(s.store.remainTimeStr).toBe('09:00'));
    expect(s.time.running()).toEqual([1000]);
    expect(s.events).not.toContain('error:offline');
  });

  it('a failed load keeps the record and the timer', async () => {
    let fail = false;
    const s = setUp(
      () => (fail ? Promise.reject(new Error('服务器错误')) : paid),
      async () => O.AGREEING,
    );
    await s.store.getOrderDetail({ orderId: 1 });
    // The second load fails before the store touches its record or timer, so the poll begun by the
    // first load stays in place.
    fail = true;
    await expect(s.store.getOrderDetail({ orderId: 1 })).resolves.toBe(false);
    expect(s.store.orderDetail).toEqual(paid);
    expect(s.time.running()).toEqual([5000]);
    expect(s.events).toContain('error:服务器错误');
  });

  it('once the owner has left, a late change starts no timer, reload or event', async () => {
    const state = deferred<number>();
    const s = setUp(
      () => paid,
      () => state.promise,
    );
    await s.store.getOrderDetail({ orderId: 1 });
    s.time.fire();
    // The status request is already out when the owner leaves. Its SUCCESS answer differs from the
    // loaded AGREEING and would otherwise cause a reload and a list event.
    s.store.dispose();
    expect(s.time.running()).toEqual([]);
    state.resolve(O.SUCCESS);
    await new Promise((r) => setImmediate(r));
    expect(s.sent.detail).toBe(1);
    expect(s.emitted).toHaveLength(0);
    expect(s.time.running()).toEqual([]);
  });

  it('a load that answers after the owner left starts no timer', async () => {
    const held = deferred<OnlineOrderRecord>();
    const s = setUp(
      () => held.promise,
      async () => O.PENDING,
    );
    const load = s.store.getOrderDetail({ orderId: 1 });
    s.store.dispose();
    held.resolve(unpaid);
    // The load still resolves after `dispose`, but the store leaves its record alone and returns
    // before it picks a timer.
    await load;
    expect(s.time.running()).toEqual([]);
  });
});

describe('OnlineOrderDetailStore values', () => {
  const load = async (record: OnlineOrderRecord) => {
    const s = setUp(
      () => record,
      async () => O.SUCCESS,
    );
    await s.store.getOrderDetail({ orderId: 1 });
    return s.store;
  };

  // A `customerDiscount` of 1 is full price, so A's rule is passed over for B's 0.85, shown as
  // 8.5. The count of 6 is 2 for A, 1 for the package without a quantity and 3 for the other; B
  // names no quantity and adds nothing. The package line is expected without images although its
  // record has one.
  it('takes the first real member discount and lists packages last', async () => {
    const store = await load({
      status: O.SUCCESS,
      items: [
        { type: 'PACKAGE', actName: '焕颜', mktType: 0, imgUrls: ['p.png'] },
        { type: 'NORMAL', spuName: 'A', quantity: 2, userDiscountRule: { customerDiscount: 1 } },
        { type: 'NORMAL', spuName: 'B', userDiscountRule: { customerDiscount: 0.85, gradeName: '金卡' } },
        { type: 'PACKAGE', actName: '任选', mktType: 1, quantity: 3 },
      ],
    });
    expect(store.userDiscountRule).toEqual({ customerDiscount: 0.85, gradeName: '金卡' });
    expect(store.vipNumOff).toBe(8.5);
    expect(store.goodsList.map((l) => l.spuName)).toEqual(['A', 'B', '【固定套餐】焕颜', '【任意套餐】任选']);
    expect(store.goodsList[2]).toMatchObject({ quantity: 1, imgUrls: [], itemType: 5 });
    expect(store.goodsCount).toBe(6);
  });

  it('without a discount the rule is empty and the figure 10', async () => {
    const store = await load({
      items: [{ type: 'NORMAL', userDiscountRule: { customerDiscount: 1 } }, { type: 'NORMAL' }],
    });
    expect(store.userDiscountRule).toEqual({});
    expect(store.vipNumOff).toBe(10);
  });

  // Signs are dropped and the card and returned score entries are left out: 30 + 0.1 + 0.2 = 30.3.
  // `toBe` compares exactly, so a rounding remainder in the sum would fail the case.
  it('counts only money in the refund, by absolute amounts', async () => {
    const store = await load({
      payStatus: P.REFUNDED,
      refundInfo: {
        payWayInfos: [
          { payType: PaySubTypeEnum.WECHAT, payAmount: -30 },
          { payType: PaySubTypeEnum.CARD, payAmount: 2 },
          { payType: PaySubTypeEnum.SCORE_RETURN, payAmount: 100 },
          { payType: PaySubTypeEnum.CASH, payAmount: 0.1 },
          { payType: PaySubTypeEnum.CASH, payAmount: 0.2 },
        ],
      },
    });
    expect(store.refundAmount).toBe(30.3);
    expect(store.haveRefund).toBe(true);
  });
});
