/*
 * Drives the real checkout model, bill store and card store over a fake backend, so a case fails
 * when any link from the route and the payments to the posted order body breaks. `setUp` builds
 * one screen, and its dependencies record alerts, toasts and events instead of showing them. A
 * case usually changes the payments or a backend answer, calls `settle`, then reads what was
 * posted. Recharge, renewal and discount cards must first be loaded into the store, because the
 * model takes their prices and the comparison before the reload from there. Count cards take their
 * prices from the route.
 */
import { cashierTestDeps, createFakeBackend, type FakeBackend } from '../../../jest/cashierTesting';
import { CashierStore } from '../../cashier/model';
import { CardOrderType } from '../../core';
import { createMemberApi } from '../../members/model';
import { createCountCardApi } from '../countCardApi';
import { createRechargeCardApi } from '../rechargeCardApi';
import { CardCheckoutModel, type CardCheckoutDeps, type CardCheckoutRoute } from './CardCheckoutModel';
import { CardSettleStore } from './CardSettleStore';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Flag 1 is the enabled state. The list price of 980 differs from the 880 that some routes carry,
 * which shows which of the two reaches the order.
 */
const BRUSH = { id: 8001, title: '修眉十次卡', price: 980, serviceCount: 10, giftCount: 2, flag: 1 };
/**
 * The price of 1000 and the recharge value of 1100 differ on purpose: a renewal sends one at the
 * top and the other in the item, and equal numbers would hide a mix-up.
 */
const GOLD = {
  id: 7101,
  title: '充1000送100',
  price: 1000,
  rechargeType: 1,
  policy: { rechargeAmount: 1100 },
  flag: 1,
};
/**
 * Keyed by the numeric order kind, so `posted` finds the address that belongs to the model's own
 * `kind`.
 */
const ORDER_PATHS: Record<number, string> = {
  1: 'mer/cardOrder/createCountCardOrder',
  2: 'mer/cardOrder/createRechargeCardOrder',
  3: 'mer/cardOrder/renewRechargeCard',
  4: 'mer/cardOrder/createDiscountCardOrder',
};

/**
 * What a case may vary. `allowDebt` counts as permission only when it is 1, and `staff` may be
 * `false` for a handler the server no longer finds.
 */
interface SetUp {
  route: CardCheckoutRoute;
  pay?: Record<string, number | string>;
  allowDebt?: number;
  staff?: Record<string, unknown> | false;
  balance?: number;
}

/**
 * The defaults pass the handler and wallet checks: a handler in post and a balance of 500. A case
 * therefore overrides just the part it wants to fail.
 */
function setUp({ route, pay = {}, allowDebt = 0, staff = { flag: 1, enableFlag: true }, balance = 500 }: SetUp) {
  const backend: FakeBackend = createFakeBackend();
  backend.on('/mer/mkt/card/list', ok({ rows: [BRUSH], total: 1 }));
  backend.on('/mer/mkt/equityCard/detail', ok({ baseInfo: GOLD, gifts: [] }));
  // Echoes the asked id, so two ids give two separate cards at 299 each, 598 together.
  backend.on('/mer/mkt/discountCard/detail', (c: { query: URLSearchParams }) =>
    ok({ baseInfo: { id: Number(c.query.get('id')), title: '九折卡', price: 299, flag: 1 }, gifts: [] }),
  );
  backend.on('/mer/customer/rechargeCard/detail', ok({ baseInfo: GOLD, gifts: [] }));
  // The answer needs an `id`: without one the model would skip the code payment and go straight to
  // the success steps.
  for (const path of Object.values(ORDER_PATHS)) backend.on(path, ok({ id: 60001, orderNo: 'KD1', payWayInfos: [] }));
  const cashier = new CashierStore(cashierTestDeps(backend).deps);
  cashier.updateOrderBaseInfo({
    customerId: 501,
    customerFlag: 1,
    shopId: 1001,
    operIds: '10001',
    consumeTime: '2026-12-27 10:30',
  });
  // The received sum comes from these parts and must equal the amount due, or `settle` returns
  // before any check runs. The exception is a count-card order with debt allowed.
  cashier.updatePayWayInfo(pay);
  const store = new CardSettleStore({
    cashierApi: backend.api,
    countCardApi: createCountCardApi(backend.client),
    rechargeCardApi: createRechargeCardApi(backend.client),
    memberApi: createMemberApi(backend.client),
    feedback: { loading: () => undefined, dismiss: () => undefined, info: () => undefined, error: () => undefined },
    log: () => undefined,
  });
  // `alerts` and `presses` grow together, so `presses[0]` is the button of `alerts[0]`. Nothing
  // behind a button runs until a case calls it.
  const alerts: string[] = [];
  const presses: (() => void)[] = [];
  const deps: CardCheckoutDeps = {
    cashier,
    store,
    isAllowDebt: () => allowDebt,
    staffDetail: jest.fn(async () => staff),
    memberDetail: jest.fn(async () => ({ balance })),
    userId: () => 10001,
    reloadStaff: jest.fn(),
    alert: (message, _button, onPress) => {
      alerts.push(message);
      presses.push(() => onPress?.());
    },
    toast: jest.fn(),
    emit: jest.fn(),
    leave: jest.fn(),
    collectByCode: jest.fn(),
    succeed: jest.fn(),
    // Texts come back as their keys, so the expectations name keys and do not depend on a
    // translation.
    texts: (key, params) => (params ? `${key}:${JSON.stringify(params)}` : key),
  };
  const model = new CardCheckoutModel(route, deps);
  // The bodies sent to the order address of this kind; an empty list proves that a check stopped
  // the order before posting.
  const posted = (kind = model.kind) => backend.calls(ORDER_PATHS[kind]).map((c) => c.body);
  return { backend, cashier, store, model, deps, alerts, presses, posted };
}

describe('the card checkout amounts and button', () => {
  it('a count-card order may leave a debt only where the shop allows it; other kinds never', async () => {
    // Each row holds the kind, the shop's debt setting and the expected disabled state. The last
    // row allows debt and still expects a disabled button, since only count cards may be
    // underpaid.
    const cases: [CardOrderType, number, boolean][] = [
      [CardOrderType.CARD_ORDER, 1, false],
      [CardOrderType.CARD_ORDER, 0, true],
      [CardOrderType.RECHARGE_CARD_ORDER, 1, true],
    ];
    for (const [kind, allowDebt, disabled] of cases) {
      const { model, store } = setUp({
        route: { cardType: kind, cardIds: [kind === 1 ? 8001 : 7101], cardList: [{ ...BRUSH, price: 100 }] },
        pay: { CASH_CASH: 80 },
        allowDebt,
      });
      // Without this load the total would be 0, and the 80 received would disable the button for
      // being too much instead of too little.
      if (kind !== 1) await store.getRechargeCardList([7101]);
      const due = kind === 1 ? 100 : 1000;
      expect([model.amounts.dueAmount, model.disabled]).toEqual([due, disabled]);
      // 100 due less 80 received leaves 20.
      if (!disabled) expect(model.debt).toBe(20);
    }
  });

  it('more received than due disables with its message; a deactivated member disables silently', () => {
    const over = setUp({ route: { cardType: 1, cardList: [{ ...BRUSH, price: 100 }] }, pay: { CASH_CASH: 120 } });
    expect([over.model.disabled, over.model.message]).toEqual([true, 'cashier.actualIncomeHigherThanTotal']);
    // Paid in full, so the member's flag set below is the one thing left that can disable the
    // button, and no amount message applies.
    const off = setUp({ route: { cardType: 1, cardList: [{ ...BRUSH, price: 100 }] }, pay: { CASH_CASH: 100 } });
    off.cashier.updateOrderBaseInfo({ customerFlag: 0 });
    expect([off.model.disabled, off.model.message]).toEqual([true, undefined]);
  });
});

describe('the eight settle checks', () => {
  // Price and cash are both 880, so the button starts enabled. `extra` is spread last and replaces
  // whole fields: a case that passes `pay` must give every part again.
  const count = (extra: Partial<SetUp> = {}) =>
    setUp({
      route: { cardType: 1, cardIds: [8001], cardList: [{ ...BRUSH, price: 880 }] },
      pay: { CASH_CASH: 880 },
      ...extra,
    });

  it('a handler no longer in post stops with the alert; its button makes the user the one handler', async () => {
    // The three ways to fail: no staff record, a flag of -1, and a switched-off account.
    for (const staff of [false, { flag: -1, enableFlag: true }, { flag: 1, enableFlag: false }] as const) {
      const { model, alerts, presses, posted, cashier, deps } = count({ staff });
      // With two handlers the check stops at the first one that fails, hence a single alert. The
      // press then replaces both with the current user.
      cashier.updateOrderBaseInfo({ operIds: '10001,10002' });
      await model.settle();
      expect([alerts, posted()]).toEqual([['cashier.staffChangeAlert'], []]);
      presses[0]();
      expect(cashier.orderBaseInfo.operIds).toBe('10001');
      expect(deps.reloadStaff).toHaveBeenCalled();
      // `submitting` is cleared in a `finally`, so a stopped check does not leave the button
      // locked.
      expect(model.submitting).toBe(false);
    }
  });

  it('a wallet amount above the reloaded balance stops with 余额不足', async () => {
    // 830 cash and 50 wallet make up the 880 due, so the button is enabled and the check itself
    // has to catch 50 against a balance of 30.
    const { model, alerts, posted } = count({ pay: { CASH_CASH: 830, CASH_WALLET: 50 }, balance: 30 });
    expect(await model.settle()).toBe(false);
    expect([alerts, posted()]).toEqual([['insufficientBalance'], []]);
  });

  it('a card no longer on sale stops with the message of its kind, emits the resets and its button leaves', async () => {
    const { model, backend, alerts, presses, posted, deps } = count();
    // Registering a path again replaces its answer, which imitates a change on the server after
    // the screen opened. Flag 3 is the disabled state.
    backend.on('/mer/mkt/card/list', ok({ rows: [{ ...BRUSH, flag: 3 }], total: 1 }));
    await model.settle();
    expect([alerts, posted()]).toEqual([['order.cardStateAlert'], []]);
    // The events go out before the alert is answered; leaving the screen waits for the press.
    expect(deps.emit).toHaveBeenCalledWith('event.CardSelector.reset');
    presses[0]();
    expect(deps.leave).toHaveBeenCalled();
  });

  it('a reload that brings no card stops without an alert', async () => {
    const { model, backend, alerts, posted } = count();
    // An empty reload ends the checks at once, before any state or price is compared, so there is
    // nothing to alert about.
    backend.on('/mer/mkt/card/list', ok({ rows: [], total: 0 }));
    await model.settle();
    expect([alerts, posted(), model.submitting]).toEqual([[], [], false]);
  });

  it('a recharge card whose price moved stops once; the next press compares with the new price and sends', async () => {
    const { model, store, backend, alerts, posted, cashier } = setUp({
      route: { cardType: 2, cardIds: [7101] },
      pay: { CASH_WECHAT: 1000 },
    });
    // Supplies the earlier price of 1000. A card without an earlier price counts as changed.
    await store.getRechargeCardList([7101]);
    backend.on('/mer/mkt/equityCard/detail', ok({ baseInfo: { ...GOLD, price: 1200 }, gifts: [] }));
    // The reload has already put 1200 into the store when the alert shows, so the next press
    // compares 1200 with 1200 and passes.
    await model.settle();
    expect([alerts, posted()]).toEqual([['order.rechargeCardPriceAlert'], []]);
    // Recharge cards cannot leave a debt, so the payment must follow the new price before the
    // button works again.
    cashier.updatePayWayInfo({ CASH_WECHAT: 1200 });
    await model.settle();
    expect(posted()).toHaveLength(1);
    expect(posted()[0]).toMatchObject({ totalAmount: 1200, orderType: 2, items: [{ cardId: 7101, cardPrice: 1200 }] });
  });

  it('goods gifts that appeared since the screen opened stop the order', async () => {
    const { model, store, backend, alerts, posted } = setUp({
      route: { cardType: 2, cardIds: [7101] },
      pay: { CASH_WECHAT: 1000 },
    });
    await store.getRechargeCardList([7101]);
    // The price stays at 1000, so the price check passes and the gift check is reached. The gift
    // flag moves from false to true.
    backend.on('/mer/mkt/equityCard/detail', ok({ baseInfo: GOLD, gifts: [{ benefit: { execType: 9 } }] }));
    await model.settle();
    expect([alerts, posted(), store.haveGoodsGift]).toEqual([['giftChangedAlert'], [], true]);
  });
});

describe('the order bodies and their answers', () => {
  it('a count-card order carries the prices and counts chosen on the purchase screen', async () => {
    // The price and service count arrive as text and leave as numbers. A chosen gift count of 0
    // must stay 0 and not fall back to the card's own 2.
    const { model, posted, deps } = setUp({
      route: { cardType: 1, cardIds: [8001], cardList: [{ ...BRUSH, price: '880', serviceCount: '12', giftCount: 0 }] },
      pay: { CASH_CASH: 880 },
    });
    expect(await model.settle()).toBe(true);
    expect(posted()).toEqual([
      {
        customerId: 501,
        totalAmount: 880,
        staffIds: '10001',
        actualAmount: 880,
        orderTime: new Date(2026, 11, 27, 10, 30).getTime(),
        pay: { signDeducts: { CASH_CASH: 880 }, customSignDeducts: {}, customerAccountAmount: 0 },
        orderType: 1,
        discountAmount: 0,
        favorAmount: 0,
        items: [
          { cardId: 8001, cardName: '修眉十次卡', cardPrice: 880, cardServiceCount: 12, cardServiceGiftCount: 0 },
        ],
      },
    ]);
    expect(deps.succeed).toHaveBeenCalledWith(expect.objectContaining({ orderNo: 'KD1' }));
  });

  it('a discount order sends its discount and wipe amounts and the gift switch', async () => {
    const { model, store, cashier, posted } = setUp({ route: { cardType: 4, cardIds: [7201, 7202] } });
    await store.getDiscountCardList([7201, 7202]);
    cashier.updateDiscountInfo({ discountMode: true, discount: 88, wipe: 1 });
    // 598 × 0.88 = 526.24; the units wiped: 6.24 off
    expect(model.amounts).toEqual({ afterDiscount: 526.24, discountAmount: 71.76, wipeAmount: 6.24, dueAmount: 520 });
    // 598 less 71.76 less 6.24 is 520, exactly what is due; the order still reports the full 598
    // as its total.
    cashier.updatePayWayInfo({ CASH_ALIPAY: 520 });
    await model.settle();
    expect(posted()[0]).toMatchObject({
      orderType: 4,
      totalAmount: 598,
      discountAmount: 71.76,
      favorAmount: 6.24,
      goodGiftImmediate: false,
    });
  });

  it('a free renewal sends the typed amount at the top and in the item, and no discount', async () => {
    const { model, store, backend, posted } = setUp({
      route: { cardType: 3, cardIds: [7101], cardReceiveIds: [9101] },
      pay: { CASH_CASH: 500 },
    });
    backend.on('/mer/customer/rechargeCard/detail', ok({ baseInfo: { ...GOLD, rechargeType: 3 }, gifts: [] }));
    await store.getRechargeCardSnapshotList([9101]);
    // Nothing is typed yet, and an empty renewal amount is invalid.
    expect(model.disabled).toBe(true);
    model.setRenewalAmount('500');
    await model.settle();
    const body = posted()[0];
    expect(body).toMatchObject({
      orderType: 3,
      totalAmount: 500,
      rechargeAmount: 500,
      items: [{ cardReceiveId: 9101, rechargeAmount: 500 }],
    });
    // A free renewal allows no discount, so the field is left out altogether instead of being sent
    // as 0.
    expect(body).not.toHaveProperty('discountAmount');
    expect(body).not.toHaveProperty('giftAmount');
    model.setRenewalAmount('1000000');
    expect(model.disabled).toBe(true);
  });

  it('a gift-priced renewal sends the card price at the top and its recharge value in the item', async () => {
    const { model, store, posted } = setUp({
      route: { cardType: 3, cardIds: [7101], cardReceiveIds: [9101] },
      pay: { CASH_CASH: 1000 },
    });
    // Renewals load and reload by the holding id 9101, not by the card id 7101.
    await store.getRechargeCardSnapshotList([9101]);
    await model.settle();
    expect(posted()[0]).toMatchObject({ rechargeAmount: 1000, items: [{ cardReceiveId: 9101, rechargeAmount: 1100 }] });
  });

  it.each([
    ['a refusal with code 0 and a msgId', { code: 0, msgId: 'card_limit', msg: '超出限购' }, '超出限购'],
    ['a positive code', { code: 3, msg: '卡已售罄' }, '卡已售罄'],
    ['a positive code without a message', { code: 3 }, 'serverError'],
  ])('%s shows its message for a second and the screen stays', async (_name, reply, text) => {
    const { model, backend, deps } = setUp({
      route: { cardType: 1, cardIds: [8001], cardList: [BRUSH] },
      pay: { CASH_CASH: 980 },
    });
    // Code 0 alone does not mean success: a `msgId` beside it marks a refusal.
    backend.on('mer/cardOrder/createCountCardOrder', reply);
    // the guide's step on the button stays for an answer that made no order
    expect(await model.settle()).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith(text, 1);
    // The button is enabled again, so the user can press once more after a refusal.
    expect([deps.succeed, model.disabled]).toEqual([expect.anything(), false]);
    expect(deps.succeed).not.toHaveBeenCalled();
  });

  it('sends once for a double press and for the guide step while the button is disabled', async () => {
    const { model, posted } = setUp({
      route: { cardType: 1, cardIds: [8001], cardList: [BRUSH] },
      pay: { CASH_CASH: 980 },
    });
    // The first call sets `submitting` before its first await, so the second finds the button
    // disabled and answers false.
    expect(await Promise.all([model.settle(), model.settle()])).toEqual([true, false]);
    expect(posted()).toHaveLength(1);
    // After a made order `done` keeps the button disabled for good.
    expect(await model.settle()).toBe(false);
    expect(posted()).toHaveLength(1);
  });

  it('a payment-code part goes as scanCodePayParam and the result waits for the code payment', async () => {
    const { model, posted, deps } = setUp({
      route: { cardType: 1, cardIds: [8001], cardList: [BRUSH] },
      pay: { CASH_CASH: 950, CASH_SCAN: 30 },
    });
    await model.settle();
    // 950 and 30 cover the 980 due, but the 30 travels apart from the cash because the customer
    // has yet to pay it.
    expect(posted()[0]).toMatchObject({
      scanCodePayParam: { payAmount: 30 },
      pay: { signDeducts: { CASH_CASH: 950 } },
    });
    expect(deps.succeed).not.toHaveBeenCalled();
    const [order, paid] = (deps.collectByCode as jest.Mock).mock.calls[0];
    expect(order).toEqual({ id: 60001, orderNo: 'KD1', amount: 30 });
    // Runs the callback the sheet calls after payment, which clears the owed share and starts the
    // success steps.
    paid();
    expect(deps.succeed).toHaveBeenCalled();
  });

  it('a made order is never sent again: while its sheet shows a press does nothing, once it has gone a press reopens it', async () => {
    const { model, posted, deps } = setUp({
      route: { cardType: 1, cardIds: [8001], cardList: [BRUSH] },
      pay: { CASH_CASH: 950, CASH_SCAN: 30 },
    });
    await model.settle();
    // This is the mock's live list, so later openings of the sheet appear in it without reading it
    // again.
    const sheets = (deps.collectByCode as jest.Mock).mock.calls;
    await expect(model.settle()).resolves.toBe(false);
    expect(sheets).toHaveLength(1);
    // The third argument reports that the sheet has left the screen. The amount is still owed, so
    // the button now resumes the payment.
    sheets[0][2]();
    expect(model.disabled).toBe(false);
    await expect(model.settle()).resolves.toBe(true);
    expect(sheets).toHaveLength(2);
    expect(sheets[1][0]).toEqual({ id: 60001, orderNo: 'KD1', amount: 30 });
    expect(posted()).toHaveLength(1);
    sheets[1][1]();
    expect(deps.succeed).toHaveBeenCalledTimes(1);
    // Once paid nothing is owed, but `done` still holds, so another press neither posts nor opens
    // a sheet.
    await expect(model.settle()).resolves.toBe(false);
    expect(posted()).toHaveLength(1);
  });
});
