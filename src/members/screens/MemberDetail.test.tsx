/*
 * Runs the member detail screen against a fake backend and checks what loads, which tabs and
 * buttons the rights open, and what the actions on the member do. Each test starts with open(),
 * which registers the default answers, provides cashier and consumer stores through context and
 * waits until member 502 has loaded. Answers for further endpoints are registered after that and
 * before the press that requests them. The results are read from the stores, the current route,
 * the recorded requests and the feedback.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { flush, deferred, type BaseFakeBackend } from '../../../jest/fakeBackend';
import { selectCouponMultipleSubmitEventKey } from '../../activities/model';
import { selectCardSubmitEventKey } from '../../cards/model';
import { ConsumerStore, ConsumerStoreContext } from '../../billing';
import { CashierStore, createCashierApi } from '../../cashier';
import { CashierStoreContext } from '../../cashier/model';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { createMemberApi } from '../api';
import { memberRefreshKeyOf } from '../eventKeys';
import { renderMemberScreen } from '../screenTesting';
import { MemberDetail } from './MemberDetail';

/**
 * An active member, since flag is 1. The discount is a fraction here, 0.88, while the bill is
 * expected to hold 88, and the score of 360 is what the points sheet must show as the old value.
 */
const lina = {
  id: 502,
  name: '李娜',
  mobile: '13900139000',
  level: 1,
  flag: 1,
  customerMode: 1,
  grade: 2,
  gradeName: '金卡',
  priceDiscount: 0.88,
  score: 360,
  balance: 1288.5,
};

/**
 * Returns a function rather than registering at once, because the member is chosen before the
 * backend exists. A test passes its own member to change a field, such as flag 0.
 */
function serve(member: Record<string, unknown> = lina) {
  return (backend: BaseFakeBackend) => {
    backend.on('/mer/customer/detail', { code: 0, data: member });
    // The rows are empty while total is 3, so an expected giftNum of 3 can only come from total,
    // not from counting rows.
    backend.on('/mer/customer/giftPacks', { code: 0, data: { rows: [], total: 3 } });
    // The row id 11 and the label id 5 differ on purpose of the check: the tag's testID must end
    // in 11, the id of the member's tag row.
    backend.on('/mer/label/getCustomerLabels', { code: 0, data: { rows: [{ id: 11, label: { id: 5, name: '老客' } }] } });
    backend.on('/mer/balance/rule/get', { code: 0, data: { storeValueEnable: true } });
    backend.on('/mer/settings/orderReceipt', { code: 0, data: { val: 0 } });
    backend.on('/mer/settings/customAttribute/config', { code: 0, data: { remark: 1 } });
    backend.on('/mer/paymentMethod/list', { code: 0, data: { rows: [] } });
  };
}

/**
 * Feedback for the cashier and consumer stores built in open(), where each message does nothing.
 */
const quiet = { loading: () => undefined, dismiss: () => undefined, info: () => undefined, error: () => undefined };

async function open(options: { rights?: string[]; member?: Record<string, unknown>; params?: object; below?: string[] } = {}) {
  // Assigned inside serve and read inside wrap. The definite assignment marks hold only as long as
  // renderMemberScreen runs serve before it renders the wrapper.
  let cashier!: CashierStore;
  let consumer!: ConsumerStore;
  const s = await renderMemberScreen('MemberDetail', MemberDetail, {
    params: options.params ?? { id: 502 },
    rights: options.rights,
    below: options.below,
    serve: (backend) => {
      serve(options.member)(backend);
      const api = createCashierApi(backend.client);
      // whenIdle is already resolved, so nothing in the store waits for a real idle period during
      // a test.
      cashier = new CashierStore({ api, memberApi: createMemberApi(backend.client), feedback: quiet, whenIdle: () => Promise.resolve() });
      consumer = new ConsumerStore({ api, feedback: quiet });
    },
    wrap: (node: ReactNode) => (
      <CashierStoreContext.Provider value={cashier}>
        <ConsumerStoreContext.Provider value={consumer}>{node}</ConsumerStoreContext.Provider>
      </CashierStoreContext.Provider>
    ),
  });
  // The screen clears the member on mount, so seeing id 502 means the load has landed and buttons
  // act on real data. A test that passes its own member must therefore keep this id, or open()
  // times out.
  await waitFor(() => expect(s.appMember.memberDetail.id).toBe(502));
  return { ...s, cashier, consumer };
}

// The fake keeps the toasts it has shown, so without a reset a toast from one test could satisfy
// the next one.
beforeEach(() => resetUiKit());

describe('MemberDetail', () => {
  it('loads the member with its gift packs and tags and marks the cashier as opened from a member', async () => {
    const s = await open();
    expect(s.appMember.memberDetail.giftNum).toBe(3);
    expect(await screen.findByTestId('members.detail.card.tag.11')).toHaveTextContent('老客');
    expect(screen.getByTestId('members.detail.card.name')).toHaveTextContent('李娜');
    expect(s.cashier.isFromCustomerDetail).toBe(true);
    expect(screen.getByText('会员概况')).toBeTruthy();
    expect(screen.getByTestId('members.detail.cashier')).toBeTruthy();
  });

  // Each row pairs rights with the tab titles they must open.
  it.each([
    [['consumptionRecords', 'consumerProfile'], ['消费记录', '消费画像']],
    [['followRecord'], ['客户记录']],
  ])('with rights %j shows the tabs %j and no footer', async (rights, titles) => {
    // The cashier right is added to each row, so a missing cashier button shows that the footer
    // depends on the overview tab and not on that right alone.
    await open({ rights: [...rights, 'cashier'] });
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('会员概况')).toBeNull();
    expect(screen.queryByTestId('members.detail.cashier')).toBeNull();
  });

  it('without any tab right shows the no-access view under the header card', async () => {
    // The cashier right opens no tab by itself. The header card sits outside the tab area, so it
    // must still be there.
    await open({ rights: ['cashier'] });
    expect(screen.getByText('暂无权限~')).toBeTruthy();
    expect(screen.getByTestId('members.detail.card')).toBeTruthy();
  });

  it('收银 hands the member over with its level discount and opens the bill', async () => {
    const s = await open();
    fireEvent.press(screen.getByTestId('members.detail.cashier'));
    await waitFor(() => expect(s.current()).toBe('Billing'));
    // The discount changes its unit on the way to the bill: 0.88 for the member becomes 88, a
    // percentage.
    expect(s.cashier.orderBaseInfo).toMatchObject({ customerId: 502, customerName: '李娜', priceDiscount: 88, grade: 2, customerFlag: 1 });
  });

  it('a deactivated member is refused at the cashier', async () => {
    const s = await open({ member: { ...lina, flag: 0 } });
    fireEvent.press(screen.getByTestId('members.detail.cashier'));
    // Lets pending promises finish first, so a navigation that came late would be caught by the
    // route check.
    await act(() => flush());
    expect(s.current()).toBe('MemberDetail');
    expect(shownToasts().map((t) => t.text)).toContain('因用户被停用，无法执行该操作');
  });

  it('deactivating confirms first, posts once, reloads the member silently and tells the list', async () => {
    const onRefresh = jest.fn();
    const s = await open({ params: { id: 502, onRefresh } });
    s.backend.on('/mer/customer/disable', { code: 0 });
    fireEvent.press(screen.getByTestId('members.detail.more.anchor'));
    fireEvent.press(await screen.findByText('停用'));
    expect(await screen.findByText('是否停用会员?')).toBeTruthy();
    expect(screen.getByText('停用后不可开单、充值等操作')).toBeTruthy();
    // Counted once the dialog is open, so the loads from mounting are left out and the
    // deactivation must add exactly one.
    const details = s.backend.calls('/mer/customer/detail').length;
    // The same word can appear in the menu and in the dialog title or button; the last match is
    // the button that confirms.
    fireEvent.press(screen.getAllByText('停用').at(-1)!);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(s.backend.calls('/mer/customer/disable')).toHaveLength(1);
    expect(s.backend.calls('/mer/customer/detail').length).toBe(details + 1);
  });

  it('a refused deactivation emits nothing and does not refresh the list', async () => {
    const onRefresh = jest.fn();
    const s = await open({ params: { id: 502, onRefresh } });
    // Code 1 makes the call fail. The expected feedback is the general failure text, not the
    // server's own msg.
    s.backend.on('/mer/customer/disable', { code: 1, msg: 'no' });
    fireEvent.press(screen.getByTestId('members.detail.more.anchor'));
    fireEvent.press(await screen.findByText('停用'));
    fireEvent.press((await screen.findAllByText('停用')).at(-1)!);
    await act(() => flush());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(s.events).toContain('fail:操作失败');
  });

  it('only the refresh key of this member reloads it', async () => {
    const s = await open();
    // Baseline for both halves of the test: the key of 503 must leave this count alone, and the
    // key of 502 must raise it by one.
    const before = s.backend.calls('/mer/customer/detail').length;
    act(() => {
      DeviceEventEmitter.emit(memberRefreshKeyOf(503));
    });
    await act(() => flush());
    expect(s.backend.calls('/mer/customer/detail')).toHaveLength(before);
    act(() => {
      DeviceEventEmitter.emit(memberRefreshKeyOf(502));
    });
    await waitFor(() => expect(s.backend.calls('/mer/customer/detail')).toHaveLength(before + 1));
  });

  it('sends coupons once per picker answer and goes back once they were given', async () => {
    const s = await open();
    // Holds the first request open while the second picker event arrives, so the test covers a
    // duplicate during a running call and not one after it.
    const answer = deferred();
    s.backend.on('/mer/mkt/coupons/sendBatch', () => answer.promise);
    fireEvent.press(screen.getByTestId('members.info.asset.coupon.option'));
    await waitFor(() => expect(s.current()).toBe('CouponMultipleSelector'));
    act(() => {
      // The same answer is emitted twice, yet only one request may go out. The picker's id 5 is
      // sent as couponsId 5, next to the member's id.
      DeviceEventEmitter.emit(selectCouponMultipleSubmitEventKey, { selected: [{ id: 5, num: 2 }] });
      DeviceEventEmitter.emit(selectCouponMultipleSubmitEventKey, { selected: [{ id: 5, num: 2 }] });
    });
    answer.resolve({ code: 0 });
    await waitFor(() => expect(s.current()).toBe('MemberDetail'));
    const sent = s.backend.calls('/mer/mkt/coupons/sendBatch');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ coupons: [{ couponsId: 5, num: 2 }], customerIds: [502] });
  });

  it('a refused coupon sending shows its message and leaves the picker open', async () => {
    const s = await open();
    // The code is 0 here, yet the reply counts as refused because it carries a msgId and a
    // message, and that message is shown as it is.
    s.backend.on('/mer/mkt/coupons/sendBatch', { code: 0, msgId: 'coupon_stock', msg: '优惠券库存不足' });
    fireEvent.press(screen.getByTestId('members.info.asset.coupon.option'));
    await waitFor(() => expect(s.current()).toBe('CouponMultipleSelector'));
    act(() => {
      DeviceEventEmitter.emit(selectCouponMultipleSubmitEventKey, { selected: [{ id: 5, num: 1 }] });
    });
    await act(() => flush());
    // Staying on the picker lets the user choose again. A go-back after a refusal would fail here.
    expect(s.current()).toBe('CouponMultipleSelector');
    expect(s.events).toContain('fail:优惠券库存不足');
  });

  it('the count-card picker\'s answer opens the card purchase for this member', async () => {
    const s = await open();
    fireEvent.press(screen.getByTestId('members.info.asset.entitlementCard.option'));
    await waitFor(() => expect(s.current()).toBe('EntitlementCardSelector'));
    expect(s.currentParams()).toMatchObject({ multiple: true, showCart: true, mandatoryGuideCode: 'handleCountCard' });
    act(() => {
      // The ids of the picker's answer must arrive as cardIds on the purchase screen, together
      // with the member they are for.
      DeviceEventEmitter.emit(selectCardSubmitEventKey, { ids: [31], list: [{ id: 31 }] });
    });
    await waitFor(() => expect(s.current()).toBe('CardPurchase'));
    expect(s.currentParams()).toMatchObject({ customerId: 502, cardIds: [31], cardType: 1, isFromMemberDetail: true });
  });

  it('the points sheet sets the points to the entry', async () => {
    const s = await open();
    s.backend.on('/mer/mkt/score/change', { code: 0 });
    fireEvent.press(screen.getByTestId('members.info.asset.score.option'));
    expect(await screen.findByText('原积分: 360')).toBeTruthy();
    // Zero is the telling entry, as a plain truthiness test would drop it. The request carries the
    // new total, val 0, and not the difference of -360.
    fireEvent.changeText(screen.getByTestId('members.points.entry'), '0');
    fireEvent.press(screen.getByTestId('members.points.confirm'));
    await waitFor(() => expect(s.appMember.memberDetail.score).toBe(0));
    expect(s.backend.calls('/mer/mkt/score/change')[0].body).toMatchObject({ customerId: 502, val: 0 });
  });

  it('recharge opens only once the consumer store holds this member', async () => {
    const s = await open();
    // Keeps the consumer's summary pending, so the first route check sees the screen while that
    // store does not hold the member yet. Only resolving it may open the recharge screen.
    const summary = deferred();
    s.backend.on('/mer/customer/getConsumption', () => summary.promise);
    s.backend.on('mer/balance/rule/get', { code: 0, data: { storeValueEnable: true } });
    fireEvent.press(screen.getByTestId('members.detail.recharge'));
    await act(() => flush());
    expect(s.current()).toBe('MemberDetail');
    summary.resolve({ code: 0, data: { id: 502, name: '李娜' } });
    await waitFor(() => expect(s.current()).toBe('Recharge'));
  });

  it('going back to the bill re-applies the hand-over', async () => {
    const s = await open({ below: ['Billing'] });
    // Puts an old name and a discount of 100 on the bill for the same customer, 502. Going back
    // must replace them with 李娜 and 88.
    s.cashier.updateOrderBaseInfo({ customerId: 502, priceDiscount: 100, customerName: '旧名' });
    fireEvent.press(screen.getByTestId('members.detail.header.back'));
    await waitFor(() => expect(s.current()).toBe('Billing'));
    expect(s.cashier.orderBaseInfo).toMatchObject({ customerName: '李娜', priceDiscount: 88 });
  });
});
