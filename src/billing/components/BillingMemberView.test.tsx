/*
 * Tests the member strip on a test navigation stack with a bill whose backend answers are set by
 * each case. The usual path is to register the answers, put a customer on the bill, render, let
 * the count requests settle, then look at the entries or press one. Presses are checked by the
 * screen they lead to and its parameters, and the discount-card picker's answer is imitated by
 * emitting its event. One case holds an answer back to check the order in which counts may arrive.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { deferred, flush, type SeenCall } from '../../../jest/cashierTesting';
import { discountCardSelectEventKey, type OrderBaseInfo } from '../../cashier';
import { MembershipModeEnum } from '../../core';
import { resetUiKit } from '../../platform/uiKit/fake';
import { makeBill, ok, renderOnStack } from '../billTesting';
import BillingMemberView from './BillingMemberView';

// The reset runs inside act because it may update components that are still mounted, and React
// expects such updates in tests to be wrapped.
afterEach(() => act(() => resetUiKit()));

/**
 * Has both an id and a phone, which the strip needs to show a member at all. The mode here is one
 * in which discount cards are not offered, so cases about those cards override it.
 */
const wang: OrderBaseInfo = {
  customerId: 501,
  customerName: '王小美',
  customerMobile: '13800138000',
  customerLevel: 1,
  customerMode: MembershipModeEnum.VIP_PRICE_MODE,
};

/**
 * The answers and the customer are set before rendering, since the strip asks for its counts in an
 * effect on mount. Lists are empty on purpose: the counts come from total, not from the number of
 * rows.
 */
async function showStrip(head: OrderBaseInfo, counts: { equities: number; discountCards: number }, showCountCardEntry = true) {
  const bill = makeBill();
  bill.backend.on('mer/customer/cards', ok({ rows: [], total: counts.equities }));
  bill.backend.on('mer/customer/discountCards', ok({ rows: [], total: counts.discountCards }));
  bill.backend.on('/mer/customer/getConsumption', ok({ id: 501, score: 120, balance: 500 }));
  bill.store.updateOrderBaseInfo(head);
  const onSelectMember = jest.fn();
  const Strip = () => (
    <BillingMemberView
      onSelectMember={onSelectMember}
      onMemberDetail={jest.fn()}
      onRecharge={jest.fn()}
      showCountCardEntry={showCountCardEntry}
    />
  );
  const view = await renderOnStack(bill, Strip, ['CountCardSelector', 'DiscountCardSelector']);
  // Lets the count requests resolve and their state updates land, so that a missing entry in a
  // test means it is hidden and not merely late.
  await act(() => flush());
  return { ...view, bill, onSelectMember };
}

describe('the member strip', () => {
  // An id alone is not enough: without a phone the strip falls back to the pick row. The counts
  // are above zero here, so the absent card entry is due to the missing member data and not to
  // empty counts.
  it.each([
    ['no member', {}],
    ['a member id without a phone', { customerId: 501 }],
  ])('%s: "选择客户", and a tap picks a member', async (_name, head) => {
    const { onSelectMember } = await showStrip(head, { equities: 3, discountCards: 2 });
    expect(screen.getByTestId('billing.member.pick')).toHaveTextContent('选择客户');
    fireEvent.press(screen.getByTestId('billing.member'));
    expect(onSelectMember).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('billing.member.countCards')).toBeNull();
  });

  // Each row gives mode, equity count, discount-card count, the host's switch and the expected
  // texts. With 3 and 2, recharge-card mode shows both entries, member-price mode only the first,
  // and a host with the switch off none.
  it.each([
    ['equities and, in recharge-card mode, discount cards', MembershipModeEnum.RECHARGE_CARD_MODE, 3, 2, true, ['有3个权益可用', '有2张折扣卡可用']],
    ['discount cards outside recharge-card mode are not offered', MembershipModeEnum.VIP_PRICE_MODE, 3, 2, true, ['有3个权益可用']],
    ['discount cards alone', MembershipModeEnum.RECHARGE_CARD_MODE, 0, 2, true, ['有2张折扣卡可用']],
    ['neither', MembershipModeEnum.RECHARGE_CARD_MODE, 0, 0, true, []],
    ['a host without card entries', MembershipModeEnum.RECHARGE_CARD_MODE, 3, 2, false, []],
  ])('%s', async (_name, mode, equities, discountCards, show, texts) => {
    await showStrip({ ...wang, customerMode: mode }, { equities, discountCards }, show);
    // Collects both kinds of entry in the order they are drawn, equities first, so toEqual checks
    // their number and order as well as their text. With no entry the query gives an empty array
    // instead of throwing.
    const entries = screen.queryAllByText(/^有\d+(个权益|张折扣卡)可用$/).map((e) => e.props.children);
    expect(entries).toEqual(texts);
  });

  it('a deactivated member shows the darkened avatar with 已停用', async () => {
    await showStrip({ ...wang, customerFlag: 0 }, { equities: 0, discountCards: 0 });
    expect(screen.getByTestId('billing.member.avatar.picture.mask')).toHaveTextContent('已停用');
  });

  it('a late count for the previous member is dropped', async () => {
    const bill = makeBill();
    const slow = deferred();
    // The request for 501 stays pending while any other customer gets 1 at once, which makes the
    // older answer arrive last.
    bill.backend.on('mer/customer/cards', (call: SeenCall) =>
      (call.body.qry as { customerId: number }).customerId === 501 ? slow.promise : ok({ total: 1 }),
    );
    bill.backend.on('mer/customer/discountCards', ok({ total: 0 }));
    bill.store.updateOrderBaseInfo(wang);
    const Strip = () => <BillingMemberView onSelectMember={jest.fn()} onMemberDetail={jest.fn()} onRecharge={jest.fn()} showCountCardEntry />;
    await renderOnStack(bill, Strip, []);
    await act(async () => bill.store.updateOrderBaseInfo({ customerId: 502, customerName: '李娜', customerMobile: '13900139000' }));
    await act(() => flush());
    expect(screen.getByText('有1个权益可用')).toBeTruthy();
    // Only now does the first member's answer of 9 arrive, with 502 on the bill and 1 on screen.
    // Without the strip's check on whom it last asked for, the 9 would replace the 1.
    slow.resolve(ok({ total: 9 }));
    await act(() => flush());
    expect(screen.queryByText('有9个权益可用')).toBeNull();
  });

  // The parameters carry the guide step that follows, though the strip was given no step of its
  // own: the id passed on is fixed in the press handler.
  it("the count-card entry opens the picker with the bill's member and the next guide step", async () => {
    const { current, currentParams } = await showStrip(wang, { equities: 1, discountCards: 0 });
    fireEvent.press(screen.getByTestId('billing.member.countCards'));
    expect(current()).toBe('CountCardSelector');
    expect(currentParams()).toEqual({ customerId: 501, mandatoryGuideStepId: 'selectUseCountCard' });
  });

  it("the discount-card picker's choice goes onto the bill and closes the picker", async () => {
    const { bill, current, currentParams } = await showStrip(
      { ...wang, customerMode: MembershipModeEnum.RECHARGE_CARD_MODE },
      { equities: 0, discountCards: 1 },
    );
    // Registered before the choice is emitted, so an answer is ready should the store ask for the
    // discounts of the chosen card.
    bill.backend.on('mer/order/calculateDiscountCardDiscounts', ok({ discounts: [] }));
    fireEvent.press(screen.getByTestId('billing.member.discountCards'));
    expect(current()).toBe('DiscountCardSelector');
    expect(currentParams()).toEqual({ customerId: 501, defaultList: [] });
    // Stands in for the picker, which reports its choice by this event. The strip's listener
    // exists only after the entry was pressed, so emitting earlier would reach nobody.
    await act(async () => {
      DeviceEventEmitter.emit(discountCardSelectEventKey, [{ id: 77 }]);
    });
    await act(() => flush());
    expect(bill.store.selectedDiscountCard).toEqual([{ id: 77 }]);
    // Back on the first screen, the badge shows 1, the length of the chosen list, and not the
    // number of cards the member owns.
    expect(current()).toBe('Home');
    expect(screen.getByTestId('billing.member.discountCards.badge')).toHaveTextContent('1');
  });

  // The figures come from the consumption answer set in showStrip, a score of 120 and a balance of
  // 500, which the strip requests when the avatar is pressed.
  it('the avatar opens the panel with the member\'s summary', async () => {
    await showStrip(wang, { equities: 0, discountCards: 0 });
    fireEvent.press(screen.getByTestId('billing.member.avatar'));
    await act(() => flush());
    expect(screen.getByTestId('billing.memberPanel.score')).toHaveTextContent('120');
    expect(screen.getByTestId('billing.memberPanel.balance')).toHaveTextContent('¥500');
  });
});
