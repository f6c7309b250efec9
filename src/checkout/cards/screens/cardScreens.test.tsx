/*
 * Drives the card purchase and card selector screens through their UI, one mounted at a time on a
 * navigation stack, with real cashier and card stores over a fake backend. `open` builds the
 * stores and returns them with the navigation ref; a test then presses and types, and checks the
 * requests sent, the route reached with its params, or what landed in the stores. The API client
 * and the card selector store are module-level and outlive a test, so `beforeEach` re-points the
 * one and clears the other. Answers a screen loads on mount must be registered before `open`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { pressLockPassed } from '../../../../jest/pressLock';
import { cashierTestDeps, createFakeBackend, deferred, sideTestDeps, type FakeBackend } from '../../../../jest/cashierTesting';
import { renderOnStack } from '../../../../jest/screenStack';
import { CashierStore, discountCardSelectEventKey } from '../../../cashier';
import { CardStore, CardStoreContext, CashierStoreContext } from '../../../cashier/model';
import { apiClient } from '../../../core';
import { NoviceGuideStore, NoviceGuideStoreContext } from '../../../guide';
import { resetUiKit } from '../../../platform/uiKit/fake';
import { cardSelectorStore } from '../../CardSelectorStore';
import { CardPurchase } from './CardPurchase';
import { CountCardProductsPurchase } from './CountCardProductsPurchase';
import { CountCardSelector } from './CountCardSelector';
import { DiscountCardSelector } from './DiscountCardSelector';

// The screen's start-up interactions: they end at once unless a test holds them.
const mockStartUp = { held: false, waiting: [] as (() => void)[] };
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`, so `mockStartUp` must keep its prefix. The object is read when a
// task is scheduled, not when the factory runs, so it is initialised by then.
jest.mock('../../../platform/interactions', () => ({
  interactions: {
    runAfterInteractions: (task: () => void) => {
      if (mockStartUp.held) mockStartUp.waiting.push(task);
      else task();
      // The cancel function drops a task that is still queued, so a screen that unmounts or
      // re-runs its effect while start-up is held leaves nothing behind for `endStartUp` to run.
      // After an immediate run it finds nothing to remove.
      return () => (mockStartUp.waiting = mockStartUp.waiting.filter((t) => t !== task));
    },
  },
}));
/**
 * Releases the held tasks in the order they were queued. The flag is lowered and the queue swapped
 * out before the loop, so a task that schedules another has it run at once instead of landing in a
 * queue nobody drains.
 */
function endStartUp() {
  mockStartUp.held = false;
  const waiting = mockStartUp.waiting;
  mockStartUp.waiting = [];
  waiting.forEach((t) => t());
}

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const BROWS = { id: 8001, title: '修眉十次卡', price: 980, serviceCount: 10, giftCount: 2, flag: 1 };
/**
 * A `serviceCount` of 0 makes this the unlimited card, in contrast to the 10 uses and 2 free uses
 * of the card above; the purchase screen shows it without count inputs.
 */
const NAILS = { id: 8002, title: '美甲畅享卡', price: 1980, serviceCount: 0, giftCount: 0, flag: 1 };

let backend: FakeBackend;
// Each test gets a fresh backend, so `calls(path)[0]` is the first request of that test and not
// one left from an earlier test.
beforeEach(() => {
  backend = createFakeBackend();
  apiClient.setDeps({ transport: backend.transport, isConnected: async () => true, uuid: () => 'k' });
  apiClient.init();
  apiClient.setRequestConfig({ timeout: 5000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
  apiClient.setBaseUrl('http://backend.test/qiv');
  backend.on('/mer/mkt/card/list', ok({ rows: [BROWS, NAILS], total: 2 }));
  backend.on('/mer/customer/detail', ok({ id: 501, name: '王小美', mobile: '13800138000', flag: 1 }));
  backend.on('mer/customer/giftPacks', ok({ rows: [], total: 0 }));
  cardSelectorStore.clear();
});
// The reset runs inside `act` so that a render it sets off is flushed before the next test starts.
afterEach(() => act(() => resetUiKit()));

/**
 * Mounts one screen with its own stores. `below` names the routes lying under it, needed when a
 * test expects the screen to go back to one, and `guide` is provided only to the test that runs
 * the novice guide.
 */
async function open(name: string, Screen: ComponentType, params: object, guide?: NoviceGuideStore, below?: string[]) {
  const cashier = new CashierStore(cashierTestDeps(backend).deps);
  const cards = new CardStore(sideTestDeps(backend).deps);
  // The routes these tests navigate to or from, registered so that `getCurrentRoute` can report
  // the arrival.
  const opened = ['Billing', 'CardPurchase', 'CardSettlement', 'CountCardProductsPurchase', 'EntitlementCardSelector'];
  const { ref } = await renderOnStack(name, Screen, {
    opened,
    params,
    below,
    wrap: (node) => (
      <CashierStoreContext.Provider value={cashier}>
        <CardStoreContext.Provider value={cards}>
          {guide ? <NoviceGuideStoreContext.Provider value={guide}>{node}</NoviceGuideStoreContext.Provider> : node}
        </CardStoreContext.Provider>
      </CashierStoreContext.Provider>
    ),
  });
  return { cashier, cards, ref };
}

describe('the count-card purchase', () => {
  it('shows the chosen cards, totals typed prices exactly and hands a cleared gift count on as 0', async () => {
    const { ref, cashier } = await open('CardPurchase', CardPurchase, {
      customerId: 501,
      cardIds: [8001, 8002],
      cardType: 1,
    });
    await waitFor(() => expect(screen.getByTestId('cardPurchase.card.8002')).toBeTruthy());
    // The member is loaded separately from the cards, so the bill's header needs its own wait;
    // seeing the card rows does not mean the name has arrived.
    await waitFor(() => expect(cashier.orderBaseInfo.customerName).toBe('王小美'));
    // The page size equals the number of ids asked for, here 2, so one page holds every chosen
    // card.
    expect(backend.calls('/mer/mkt/card/list')[0].body).toMatchObject({
      qry: { ids: [8001, 8002] },
      page: { pageSize: 2 },
    });
    // the unlimited card has no count inputs
    expect(screen.queryByTestId('cardPurchase.card.8002.editor.serviceCount')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cardPurchase.card.8001.editor.price'), '0.1');
    fireEvent.changeText(screen.getByTestId('cardPurchase.card.8002.editor.price'), '0.2');
    expect(screen.getByTestId('cardPurchase.total')).toHaveTextContent('¥0.3', { exact: false });
    // Card 8001 starts with 2 free uses. Clearing the input leaves an empty text, which must reach
    // the settlement as the number 0.
    fireEvent.changeText(screen.getByTestId('cardPurchase.card.8001.editor.giftCount'), '');
    fireEvent.press(screen.getByTestId('cardPurchase.checkout'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CardSettlement'));
    const sent = ref.getCurrentRoute()?.params as {
      cardList: { giftCount: unknown; price: unknown }[];
      mandatoryGuideStepId: string;
    };
    // Prices travel as the typed text, '0.1' and not 0.1, while the gift counts are numbers: the
    // cleared one of 8001 and the untouched 0 of 8002.
    expect(sent.cardList.map((c) => [c.price, c.giftCount])).toEqual([
      ['0.1', 0],
      ['0.2', 0],
    ]);
    // The step id is handed on even though no guide was started here and the route carried no
    // guide params.
    expect(sent.mandatoryGuideStepId).toBe('settlementBtn');
  });

  it("the guide's checkout step gets its action only once the screen's start-up has settled, then settles the list", async () => {
    const guide = new NoviceGuideStore();
    runInAction(() => {
      guide.isGuiding = true;
      guide.guideCode = 'handleCountCard';
    });
    // Looks the step up anew at each call because the screen replaces `onNext`; a step kept from
    // before the start-up could hold an outdated action.
    const step = () => guide.guideSteps.handleCountCard.find((s) => s.id === 'toSettlementPage') as { onNext?: () => void };
    // the opening animation of the screen is under way
    mockStartUp.held = true;
    const { ref } = await open(
      'CardPurchase',
      CardPurchase,
      { customerId: 501, cardIds: [8001, 8002], mandatoryGuideCode: 'handleCountCard', mandatoryGuideStepId: 'toSettlementPage' },
      guide,
    );
    await waitFor(() => expect(screen.getByTestId('cardPurchase.card.8002')).toBeTruthy());
    // Kept to compare by identity later: a different function on the step is the sign that the
    // screen has installed its action. It may be undefined, hence the optional call on the next
    // line.
    const before = step().onNext;
    await act(async () => step().onNext?.());
    // Pressing on during the opening animation must not navigate.
    expect(ref.getCurrentRoute()?.name).toBe('CardPurchase');
    await act(async () => endStartUp());
    await waitFor(() => expect(step().onNext).not.toBe(before));
    await act(async () => step().onNext?.());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CardSettlement'));
    // The settlement receives the cards in the order of the route's `cardIds`.
    expect((ref.getCurrentRoute()?.params as { cardList: { id: number }[] }).cardList.map((c) => c.id)).toEqual([8001, 8002]);
  });

  it('a count typed as 0 shows the message and keeps 结账 off until a count is back', async () => {
    await open('CardPurchase', CardPurchase, { customerId: 501, cardIds: [8001] });
    await waitFor(() => expect(screen.getByTestId('cardPurchase.card.8001.editor.serviceCount')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('cardPurchase.card.8001.editor.serviceCount'), '0');
    expect(screen.getByTestId('cardPurchase.zeroCount')).toHaveTextContent('* 次数不能为0');
    expect(screen.getByTestId('cardPurchase.checkout')).toBeDisabled();
    // A fraction is cut, not rounded: 3.7 becomes 3, where rounding would give 4. The valid count
    // also clears the message and enables the button again.
    fireEvent.changeText(screen.getByTestId('cardPurchase.card.8001.editor.serviceCount'), '3.7');
    expect(screen.queryByTestId('cardPurchase.zeroCount')).toBeNull();
    expect(screen.getByTestId('cardPurchase.card.8001.editor.serviceCount').props.value).toBe('3');
    expect(screen.getByTestId('cardPurchase.checkout')).not.toBeDisabled();
  });
});

describe('the count-card selector', () => {
  // `id` 9001 is the member's own holding, while 8001 is the card it was bought from. Requests and
  // store keys need the right one of the two.
  const HELD = {
    id: 9001,
    cardId: 8001,
    mktId: 8001,
    subType: 0,
    title: '修眉十次卡',
    remainingCount: 3,
    singleCountPrice: 68,
  };

  it('lists the valid holdings; 确认选择 is off for an empty list', async () => {
    backend.on('mer/customer/cards', ok({ rows: [], total: 0 }));
    await open('CountCardSelector', CountCardSelector, { customerId: 501 });
    await waitFor(() => expect(screen.getByTestId('memberCountCards.empty')).toBeTruthy());
    expect(backend.calls('mer/customer/cards')[0].body).toMatchObject({
      qry: { customerId: 501, flag: 1, queryType: 0 },
    });
    expect(screen.getByTestId('memberCountCards.confirm')).toBeDisabled();
  });

  it('a card opens its items with the spu ids of its detail; confirming puts the committed uses on the bill', async () => {
    backend.on('mer/customer/cards', ok({ rows: [HELD], total: 1 }));
    // The `spuId` values of this `skuList` become the `spuIds` param of the items screen, limiting
    // it to what the card covers.
    backend.on('mer/mkt/card/detail', ok({ skuList: [{ spuId: 1001 }] }));
    const { ref, cards, cashier } = await open('CountCardSelector', CountCardSelector, { customerId: 501 });
    await waitFor(() => expect(screen.getByTestId('memberCountCards.card.9001')).toBeTruthy());
    fireEvent.press(screen.getByTestId('memberCountCards.card.9001'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CountCardProductsPurchase'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ spuIds: [1001], cardItem: { id: 9001 } });
    const detail = backend.calls('mer/mkt/card/detail')[0];
    // The detail is asked for the sold card, 8001, on behalf of the holding, 9001. Query values
    // read back as strings.
    expect([detail.query.get('id'), detail.query.get('receiveId')]).toEqual(['8001', '9001']);
    // Stands in for choosing an item on the items screen: the use is written straight into the
    // shared card store under holding 9001, and the selector then shows it after going back.
    act(() => {
      cards.addProducts(
        { type: 'SERVICE', id: 1001, spuId: 1001, skuId: 10011, count: 1, name: '精致修眉', salePrice: 68 },
        9001,
        false,
        true,
      );
      ref.goBack();
    });
    await waitFor(() => expect(screen.getByTestId('memberCountCards.card.9001.used')).toHaveTextContent('1'));
    // `spyOn` still calls the real method, so the sync to the bill really runs while its arguments
    // are recorded.
    const sync = jest.spyOn(cashier, 'cardProductsSyncToBillingList');
    fireEvent.press(screen.getByTestId('memberCountCards.confirm'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Billing'));
    expect(sync).toHaveBeenCalledWith(cards.cardsSelectedProductsMap, cards.customerCards);
  });
});

describe("the count card's items", () => {
  const HELD = { id: 9001, cardId: 8001, mktId: 8001, subType: 0, title: '修眉十次卡', remainingCount: 3, singleCountPrice: 68 };

  it('确定 pressed while a tapped item still loads takes its use along, valued, onto the bill', async () => {
    backend.on('/mer/pro/ware/mixList', ok({ rows: [{ id: 1001, domain: 1, name: '精致修眉', salePrice: 68, multiSpec: false }], total: 1 }));
    // the item's detail answers late, as on a slow line
    const detail = deferred();
    backend.on('/mer/pro/service/detail', () => detail.promise);
    const { ref, cards, cashier } = await open(
      'CountCardProductsPurchase',
      CountCardProductsPurchase,
      { cardItem: HELD, spuIds: [1001] },
      undefined,
      ['CountCardSelector'],
    );
    // The selector that lies below is not what fills the holdings here, so they are set by hand;
    // the sync further down takes them as its second argument.
    runInAction(() => {
      cards.customerCards = [{ ...HELD, type: 'card' }];
    });
    await waitFor(() => expect(screen.getByTestId('countCardProducts.item.1001')).toBeTruthy());
    fireEvent.press(screen.getByTestId('countCardProducts.item.1001'));
    fireEvent.press(screen.getByTestId('countCardProducts.footer.submit'));
    // A second press during the wait must neither leave early nor add the use twice; the map is
    // later expected to hold a single entry.
    fireEvent.press(screen.getByTestId('countCardProducts.footer.submit'));
    // still loading: the picker waits for the item instead of leaving without it
    expect(ref.getCurrentRoute()?.name).toBe('CountCardProductsPurchase');
    await act(async () =>
      detail.resolve(ok({ id: 1001, name: '精致修眉', skus: [{ skuId: 10011, salePrice: 68, specItemValue: '标准' }] })),
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CountCardSelector'));
    // The map is keyed by the holding's id as text, so looking up the number 9001 would find
    // nothing.
    expect(cards.cardsSelectedProductsMap.get('9001')?.map((u) => u.skuId)).toEqual([10011]);

    // 确认选择 puts the use on the bill with the card's value per use, which the sale posts
    await act(() => cashier.cardProductsSyncToBillingList(cards.cardsSelectedProductsMap, cards.customerCards));
    const line = cashier.products.formattedProducts.find((l) => l.info.skuId === 10011);
    // One use of a card with a `singleCountPrice` of 68 gives `cardCount` 1 and `discountAmount`
    // 68.
    expect(line?.benefit?.cards).toEqual([expect.objectContaining({ id: 9001, cardCount: 1, discountAmount: 68 })]);
  });
});

describe('the discount card selector', () => {
  const card = (id: number) => ({ id, title: `九折卡${id}`, beginDate: '2026-01-01', endDate: '2026-12-31', flag: 1 });

  it('opens with the card of the bill ticked, holds at most one, and answers an empty choice too', async () => {
    backend.on('mer/customer/discountCards', ok({ rows: [card(1), card(2)], total: 2 }));
    await open('DiscountCardSelector', DiscountCardSelector, { customerId: 501, defaultList: [card(1)] });
    await waitFor(() => expect(screen.getByTestId('discountCardSelector.card.1.ticked')).toBeTruthy());
    expect(backend.calls('mer/customer/discountCards')[0].body).toMatchObject({ qry: { flags: [1], userIds: [501] } });
    const heard = jest.fn();
    // The selector answers through a global device event, not through route params, so the
    // listener must be in place before confirming and be removed afterwards.
    const sub = DeviceEventEmitter.addListener(discountCardSelectEventKey, heard);
    fireEvent.press(screen.getByTestId('discountCardSelector.card.2'));
    expect(screen.getByTestId('discountCardSelector.card.1.free')).toBeTruthy();
    fireEvent.press(screen.getByTestId('discountCardSelector.confirm'));
    // Card 2 is ticked by now, so pressing it again unticks it and leaves nothing chosen.
    fireEvent.press(screen.getByTestId('discountCardSelector.card.2'));
    // the button takes one press a second
    await pressLockPassed('discountCardSelector.confirm');
    fireEvent.press(screen.getByTestId('discountCardSelector.confirm'));
    sub.remove();
    // The first confirm answers with card 2 alone, the second with an empty list. The empty answer
    // has to be sent, or a listener could not learn that the card was taken off.
    expect(heard.mock.calls.map(([list]) => (list as { id: number }[]).map((c) => c.id))).toEqual([[2], []]);
  });
});
