/*
 * Tests one line of the bill and the count-card row that belongs to such a line, both on a test
 * stack with a real cashier store behind them. The cell cases set the customer and vary a shared
 * sample line, then compare prices, badges, warnings and the parameters given to the editor.
 * Changes are not applied to the line: the update callbacks only record what they are handed. Test
 * ids are built from the line's ids, 1001 and 10011 for the sample.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type BillingProduct, type OrderBaseInfo } from '../../cashier';
import { MembershipModeEnum } from '../../core';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { brows, makeBill, renderOnStack } from '../billTesting';
import { BillingProductCell } from './BillingProductCell';
import { CountCardUsageView } from './CountCardUsageView';

// Clears toasts and other interface state after each case, so the toast check at the end cannot be
// met by an earlier test.
afterEach(() => act(() => resetUiKit()));


/**
 * The customer goes onto the bill before rendering, because the price depends on the customer's
 * mode. The line is fixed for the whole test: a press on the stepper reaches the mock but does not
 * change what is drawn.
 */
async function showCell(line: BillingProduct, head: OrderBaseInfo = {}) {
  const bill = makeBill();
  bill.store.updateOrderBaseInfo(head);
  const update = jest.fn();
  const Cell = () => <BillingProductCell item={line} updateItemAttr={update} />;
  const view = await renderOnStack(bill, Cell, ['EditBillingProduct']);
  return { ...view, bill, update };
}

/**
 * Both members have level 1, so the price difference between them comes from the mode and not from
 * the level.
 */
const vipMember = { customerId: 501, customerMobile: '13800138000', customerLevel: 1, customerMode: MembershipModeEnum.VIP_PRICE_MODE };
const levelMember = { customerId: 502, customerMobile: '13900139000', customerLevel: 1, customerMode: MembershipModeEnum.LEVEL_MODE };

describe('the bill line cell', () => {
  // The sample line costs 68 at retail and 58 for members. A member price applies only if the mode
  // and the line both have it, so removing vipPrice brings back 68 for the same member. In level
  // mode a discount of 88 means 88% is paid: 68 × 0.88 = 59.84, while the label keeps the
  // undiscounted 68.
  it.each([
    ['a member in member-price mode', vipMember, brows, '¥58', '会员 ¥58', '折扣 100%'],
    ['the same member, a line without member price', vipMember, { ...brows, vipPrice: undefined }, '¥68', '零售 ¥68', '折扣 100%'],
    ['a member in level mode', levelMember, { ...brows, discount: 88 }, '¥59.84', '零售 ¥68', '折扣 88%'],
  ])('%s', async (_name, head, line, real, label, discount) => {
    await showCell(line, head);
    const price = within(screen.getByTestId('billing.line.1001.10011.price'));
    expect(screen.getByTestId('billing.line.1001.10011.real')).toHaveTextContent(real);
    expect(price.getByText(label)).toBeTruthy();
    expect(price.getByText(discount)).toBeTruthy();
    expect(screen.getByTestId('billing.line.1001.10011.kind')).toHaveTextContent('服务');
  });

  // The sample has no activity here, so the gift mark alone must bring the badge, hide the price
  // and block the editor. The id gains a .gift ending, which keeps it apart from a paid line of
  // the same product.
  it('a gift: badge 送, no price row, a tap does nothing', async () => {
    const { current } = await showCell({ ...brows, gift: true });
    expect(screen.getByTestId('billing.line.1001.10011.gift.badge')).toHaveTextContent('送');
    expect(screen.queryByTestId('billing.line.1001.10011.gift.price')).toBeNull();
    fireEvent.press(screen.getByTestId('billing.line.1001.10011.gift'));
    expect(current()).toBe('Home');
  });

  // Both lines belong to an activity and differ in actType: 12 is drawn as a full gift without a
  // price, 13 with its exchange price of 9.9. The activity's id is part of the test id, as in act7
  // and act8.
  it('a full-gift line: badge 满赠, its activity, the count as text and no price; a trade-in shows its price', async () => {
    await showCell({ ...brows, actId: 7, actType: 12, actName: '满100送', count: 2 });
    expect(screen.getByTestId('billing.line.1001.10011.act7.badge')).toHaveTextContent('满赠');
    expect(screen.getByText('满100送')).toBeTruthy();
    expect(screen.getByTestId('billing.line.1001.10011.act7.count')).toHaveTextContent('×2');
    expect(screen.queryByTestId('billing.line.1001.10011.act7.price')).toBeNull();
    // The second cell is rendered within the same test, so the interface state is reset by hand
    // between the two.
    await act(() => resetUiKit());
    await showCell({ ...brows, actId: 8, actType: 13, actName: '加购', exchangePrice: 9.9 });
    expect(screen.getByTestId('billing.line.1001.10011.act8.price')).toHaveTextContent('¥9.9换购价');
  });

  it('warnings take the place of kind and count', async () => {
    const bill = makeBill();
    // The map's key is the string 20011 while the line's skuId is a number; the cell has to
    // convert before it looks up. Three are wanted and 1 is in stock, and the warning names the 1.
    bill.store.updateInvalidStockSkusMap(new Map([['20011', { skuId: 20011, stock: 1 }]]));
    const goods = { ...brows, id: 2001, spuId: 2001, skuId: 20011, type: 'GOODS' as const, count: 3 };
    const Cell = () => <BillingProductCell item={goods} updateItemAttr={jest.fn()} />;
    await renderOnStack(bill, Cell, []);
    expect(screen.getByTestId('billing.line.2001.20011.warning')).toHaveTextContent('库存不足,剩余库存为1');
  });

  // A modifiedPrice of 0 is not used as the price: the editor gets 58, the member price that
  // applies to this customer.
  it('a tap opens the editor with the current price; a typed 0 opens it with the list price', async () => {
    const { current, currentParams } = await showCell({ ...brows, modifiedPrice: 0 }, vipMember);
    fireEvent.press(screen.getByTestId('billing.line.1001.10011'));
    expect(current()).toBe('EditBillingProduct');
    expect(currentParams()).toMatchObject({ currentPrice: 58, customerLevel: 1 });
  });

  // The stock of 2 is the stepper's upper limit, so 2 is still a permitted count. The callback
  // receives the whole line with the new count, which is why the check uses objectContaining.
  it('the stepper hands on the new count, within the stock', async () => {
    const { update } = await showCell({ ...brows, stock: 2 });
    fireEvent.press(screen.getByTestId('billing.line.1001.10011.num.plus'));
    expect(update).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }));
  });
});

describe('the count-card row', () => {
  it('ticks a card, and refuses one the bill has used up elsewhere', async () => {
    const bill = makeBill();
    // One use is left and the line's count is 1, so ticking the card can cover the line exactly.
    // The expected record has cardCount 1, and its cardMineId carries the same 3 as mktId.
    const card = { id: 'c1', mktId: 3, cardId: 9, title: '修眉次卡', availableCount: 1, singleCountPrice: 50, skuIds: [10011] };
    const uses: unknown[] = [];
    const first = { ...brows, count: 1 };
    const Row = () => <CountCardUsageView card={card} serviceItem={first} updateCountCardAttr={(r) => uses.push(r)} />;
    await renderOnStack(bill, Row, []);
    expect(screen.getByText(' (可用1次)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('billing.line.1001.10011.card.c1.tick'));
    expect(uses).toEqual([{ id: 'c1', mktId: 3, cardId: 9, cardMineId: 3, checked: true, cardCount: 1, singleCountPrice: 50 }]);

    // the card's one use is taken by another line of the bill
    await act(() => resetUiKit());
    const other = makeBill();
    // Another line with a different skuId has already ticked c1 for one use. With 1 available and
    // 1 taken, nothing is left for the line under test. The billing list must be built before
    // rendering, so that this use is on the bill.
    other.store.syncSelectedProduct([{ ...brows, feId: 'x', skuId: 10019, cardMap: { c1: { id: 'c1', checked: true, cardCount: 1 } } }]);
    await other.store.createBillingList();
    const refused: unknown[] = [];
    const Row2 = () => <CountCardUsageView card={card} serviceItem={first} updateCountCardAttr={(r) => refused.push(r)} />;
    await renderOnStack(other, Row2, []);
    fireEvent.press(screen.getByTestId('billing.line.1001.10011.card.c1.tick'));
    // A refusal shows in two ways: the callback is never called, and a toast tells the user why.
    // Checking only the toast would miss a change that went through all the same.
    expect(refused).toEqual([]);
    expect(shownToasts().map((t) => t.text)).toContain('超出剩余数量');
  });
});
