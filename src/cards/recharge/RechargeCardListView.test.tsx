/*
 * Runs the card list component and its store against a fake backend, so requests, replies, toasts
 * and taps can be checked without a server. The component tests mount the real view with a store
 * passed in through the factory context, and then read the screen, the callbacks and the recorded
 * request bodies. The store tests skip rendering and call the methods directly, settling replies
 * by hand where their order matters. Replies arrive asynchronously, so a test has to flush or
 * await before it looks at the result.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeBackend, deferred, flush } from '../../../jest/fakeBackend';
import type { AlertOptions } from '../../components';
import { EquityCardTypeEnum } from '../../core';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { CardStoreFactoryContext, defaultCardStoreFactory } from '../storeFactory';
import { cardTestDeps, recordCardFeedback } from '../testing';
import { RechargeCardListView, type RechargeCardListViewProps } from './RechargeCardListView';
import { RechargeCardStores } from './RechargeCardStores';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The id is repeated in the title, so a row can be recognised by its text as well as by its
 * testID. Fields in `over` are spread last and win over the defaults.
 */
const card = (id: number, over = {}) => ({
  id,
  title: `卡${id}`,
  price: 100,
  flag: 1,
  effectPeriodCaption: '永久有效',
  ...over,
});

afterEach(() => resetUiKit());

function stores() {
  const backend = createFakeBackend();
  const recorder = recordCardFeedback();
  const store = new RechargeCardStores(cardTestDeps(backend, recorder.feedback));
  return { backend, store, ...recorder };
}

/**
 * Replaces only the `rechargeCardList` factory, so the view works on the very store returned here.
 * Both list addresses get the same rows, which lets a test switch `cardType` without setting up
 * its own reply.
 */
async function renderList(props: Partial<RechargeCardListViewProps>, rows = [card(1), card(2), card(3)]) {
  const { backend, store } = stores();
  backend.on('/mer/mkt/equityCard/list', { code: 0, data: { rows, total: rows.length } });
  backend.on('/mer/mkt/discountCard/list', { code: 0, data: { rows, total: rows.length } });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CardStoreFactoryContext.Provider value={{ ...defaultCardStoreFactory, rechargeCardList: () => store }}>
        <RechargeCardListView {...props} />
      </CardStoreFactoryContext.Provider>
      <UiKitHost />
    </SafeAreaProvider>,
  );
  // The first page is requested during mounting. Without this flush inside `act`, the tests would
  // look for rows that have not been rendered yet.
  await act(async () => flush());
  return { backend, store };
}

describe('RechargeCardListView', () => {
  it('view-only asks one page of its cards and shows them without tick boxes or taps', async () => {
    const onSelect = jest.fn();
    const { backend } = await renderList({ selectorViewMode: true, ids: [1, 2, 3], onSelect, showAll: true });
    // Three ids give a page size of 3, not the usual 20, so a single request brings the whole
    // selection.
    expect(backend.calls('/mer/mkt/equityCard/list')[0].body).toMatchObject({
      page: { pageNo: 1, pageSize: 3 },
      qry: { ids: [1, 2, 3], cardType: 12 },
    });
    expect(screen.getByTestId('rechargeCardList.card.2.face.title')).toHaveTextContent('卡2');
    expect(screen.queryByTestId('icon.square')).toBeNull();
    expect(screen.queryByTestId('rechargeCardList.all')).toBeNull();
    // The row exists but is disabled in view-only mode, so the press must not reach `onSelect`.
    fireEvent.press(screen.getByTestId('rechargeCardList.card.2'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('passes the tap of a dimmed row on to the opener', async () => {
    const onSelect = jest.fn();
    await renderList({ selectable: true, selected: [1], disableIds: [2], onSelect });
    // Card 2 is in `disableIds`, which only dims the row. The press still goes through, and the
    // opener decides what a tap on such a card means.
    fireEvent.press(screen.getByTestId('rechargeCardList.card.2'));
    expect(onSelect).toHaveBeenCalledWith(2, expect.objectContaining({ id: 2 }));
    expect(screen.getByTestId('rechargeCardList.card.1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('refuses the all-cards row while it is disabled; a discount-card list names its own', async () => {
    const setIsAll = jest.fn();
    await renderList({
      cardType: EquityCardTypeEnum.DISCOUNT_CARD,
      selectable: true,
      showAll: true,
      disableAll: true,
      setIsAll,
    });
    expect(screen.getByText('全部折扣卡')).toBeTruthy();
    // The row stays pressable while disabled, because the press has to answer with a toast that
    // gives the reason.
    await act(async () => fireEvent.press(screen.getByTestId('rechargeCardList.all')));
    expect(setIsAll).not.toHaveBeenCalled();
    expect(shownToasts().map((t) => t.text)).toContain('已存在其他方案');
  });

  it('reports a tapped card with a reload of the page that holds it, and its list to the opener', async () => {
    const onItemClick = jest.fn();
    const onListChange = jest.fn();
    const { backend } = await renderList({ onItemClick, onListChange });
    // Only the last call is compared: the view also reports the list once at mounting, when it is
    // still empty.
    expect(onListChange).toHaveBeenLastCalledWith([card(1), card(2), card(3)]);
    fireEvent.press(screen.getByTestId('rechargeCardList.card.3'));
    // This second press falls within the one-second tap lock, so `onItemClick` counts one call.
    fireEvent.press(screen.getByTestId('rechargeCardList.card.3'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
    const [id, reload] = onItemClick.mock.calls[0] as [number, () => void];
    expect(id).toBe(3);
    await act(async () => {
      reload();
      await flush();
    });
    // Card 3 has index 2, and floor(2 / 20) + 1 = 1, so the reload asks for page 1 again after the
    // first load.
    expect(backend.calls('/mer/mkt/equityCard/list').map((c) => (c.body.page as { pageNo: number }).pageNo)).toEqual([
      1, 1,
    ]);
  });
});

describe('RechargeCardStores', () => {
  it('puts page N over the rows from (N-1) x page size on, and drops an answer a newer request overtook', async () => {
    const { backend, store } = stores();
    backend.on('/mer/mkt/equityCard/list', (call: { body: { page: { pageNo: number } } }) => ({
      code: 0,
      data: { rows: call.body.page.pageNo === 1 ? [card(1), card(2)] : [card(9)], total: 3 },
    }));
    await store.getRechargeCardList({ page: { pageNo: 1, pageSize: 2 }, qry: { cardType: 12 } });
    await store.getRechargeCardList({ page: { pageNo: 2, pageSize: 2 }, qry: { cardType: 12 } });
    // Page 2 of size 2 starts at row (2 - 1) x 2 = 2, so card 9 lands behind cards 1 and 2.
    expect(store.cardList.map((c) => c.id)).toEqual([1, 2, 9]);

    const slow = deferred();
    backend.on('/mer/mkt/discountCard/list', () => slow.promise);
    // Left unawaited on purpose: this request must still be out when the next one starts and
    // finishes.
    const old = store.getRechargeCardList({ page: { pageNo: 1, pageSize: 2 }, qry: { cardType: 10 } });
    await store.getRechargeCardList({ page: { pageNo: 1, pageSize: 2 }, qry: { cardType: 12 } });
    slow.resolve({ code: 0, data: { rows: [card(5)], total: 1 } });
    await old;
    // The late reply with card 5 belongs to an older request, so `old` resolves but the list keeps
    // cards 1 and 2.
    expect(store.cardList.map((c) => c.id)).toEqual([1, 2]);
  });

  it('asks before deleting: cancel sends nothing, 删除 posts the id once and says so', async () => {
    const { backend } = stores();
    const alerts: AlertOptions[] = [];
    const recorder = recordCardFeedback();
    // The alert is captured instead of shown, so the test can press its buttons itself: index 0
    // cancels, index 1 deletes.
    const deleting = new RechargeCardStores({
      ...cardTestDeps(backend, recorder.feedback),
      feedback: { ...recorder.feedback, alert: (o) => void alerts.push(o) },
    });
    backend.on('/mer/mkt/equityCard/delete', { code: 0 });
    const cancelled = deleting.onDeleteClick(4);
    alerts[0].buttons![0].onPress!();
    expect(await cancelled).toBe(false);
    const deleted = deleting.onDeleteClick(4);
    expect(alerts[1].message).toBe('确定删除该卡吗？已发放的不影响使用');
    alerts[1].buttons![1].onPress!();
    // A second press on the same alert must not post again, which the single recorded call below
    // proves.
    alerts[1].buttons![1].onPress!();
    expect(await deleted).toBe(true);
    // The id travels twice, as text in the query string and as a number in the body.
    expect(backend.calls('/mer/mkt/equityCard/delete').map((c) => [c.query.get('id'), c.body.id])).toEqual([['4', 4]]);
    expect(recorder.events).toContain('success:删除成功');
  });

  it('answers an empty list when a lookup fails', async () => {
    const { backend, store, errors } = stores();
    // A reply whose code is -1 counts as a failure: its message is reported once and the caller
    // gets an empty list instead of an exception.
    backend.on('/mer/pro/ware/mixList', { code: -1, msg: '失败' });
    expect(await store.getSpuList([1, 2])).toEqual([]);
    expect(errors()).toEqual(['error:失败']);
    backend.on('/mer/customer/coupons', { code: 0, data: { rows: [{ id: 7 }] } });
    expect(await store.getMemberCouponList([7], 501)).toEqual([{ id: 7 }]);
    // The page size follows the number of ids asked for, here one.
    expect(backend.calls('/mer/customer/coupons')[0].body).toMatchObject({
      page: { pageNo: 1, pageSize: 1 },
      qry: { receiveIds: [7], customerId: 501 },
    });
  });
});
