/*
 * Renders the bill line list against a bill whose backend replies are stubbed, then checks what
 * can be done to a line from the list. showList seeds the calculate reply with one count card,
 * fills the selection, builds the bill lines and loads the amounts before it renders, so the card
 * rows have their data from the start. The tests press elements by testID, flush the pending work
 * inside act, and read the outcome from the stores or the screen. The activity test builds its
 * bill by hand because the line and its pick live in two stores.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../jest/cashierTesting';
import { type BillingProduct } from '../../cashier';
import { resetUiKit } from '../../platform/uiKit/fake';
import { makeBill, ok, renderOnStack } from '../billTesting';
import { BillingProductList } from './BillingProductList';

afterEach(() => act(() => resetUiKit()));

/**
 * Two units at 68 with no discount make 136, the amount the splits in the tests start from. The
 * SKU 10011 is also the one listed by the card, which lets the card apply to this line.
 */
const brows: BillingProduct = { id: 1001, spuId: 1001, skuId: 10011, feId: 'b', type: 'SERVICE', name: '精致修眉', salePrice: 68, count: 2, discount: 100 };
const pkg: BillingProduct = { id: 3001, feId: 'p', type: 'PACKAGE', name: '美甲护理套餐', salePrice: 199, count: 1, products: [] };
/**
 * The price of one use, 50, differs from the sale price of 68, so a unit paid by the card shows up
 * in the split's amount.
 */
const card = { id: 'c1', mktId: 3, cardId: 9, title: '修眉次卡', availableCount: 5, singleCountPrice: 50, skuIds: [10011] };

/**
 * The reply has to be registered before loadAmountAndMarketPlan asks for it, and the selection has
 * to be filled before createBillingList turns it into lines.
 */
async function showList(lines: BillingProduct[]) {
  const bill = makeBill();
  bill.backend.on('mer/order/preOrderCalculate', ok({ totalAmount: 0, actInfos: [], cardInfos: [card] }));
  bill.store.syncSelectedProduct(lines);
  await bill.store.createBillingList();
  await bill.store.loadAmountAndMarketPlan();
  const handlers = { onSelectPurchase: jest.fn(), onPendingOrder: jest.fn(), onScanCodePurchase: jest.fn(), onDebtWriteOff: jest.fn(), goToQuickAccounting: jest.fn() };
  const List = () => <BillingProductList {...handlers} />;
  const view = await renderOnStack(bill, List, ['EditBillingProduct']);
  return { ...view, bill, handlers };
}

describe('the bill line list', () => {
  it('a service offers 赠送 and 删除, a package only 删除; count cards show under the service', async () => {
    await showList([brows, pkg]);
    expect(screen.getByTestId('billing.line.1001.10011.swipe.action.gift')).toBeTruthy();
    expect(screen.getByTestId('billing.line.1001.10011.swipe.action.delete')).toBeTruthy();
    expect(screen.queryByTestId('billing.line.3001.pkg.swipe.action.gift')).toBeNull();
    expect(screen.getByTestId('billing.line.3001.pkg.swipe.action.delete')).toBeTruthy();
    expect(screen.getByTestId('billing.line.1001.10011.card.c1')).toBeTruthy();
  });

  it('赠送 on a line with a split and a card use makes it a gift without either', async () => {
    const { bill } = await showList([
      { ...brows, allocationRules: [{ feId: 'r', operId: 5, percent: 100, amount: 136 }], cardMap: { c1: { id: 'c1', checked: true, cardCount: 1 } } },
    ]);
    fireEvent.press(screen.getByTestId('billing.line.1001.10011.swipe.action.gift'));
    await act(() => flush());
    const [line] = bill.store.billingList;
    expect(line.gift).toBe(true);
    expect(line.allocationRules).toBeUndefined();
    expect(line.cardMap).toBeUndefined();
    // A gift line carries "gift" in its testID, so the query uses the id the card row would have
    // after the change.
    expect(screen.queryByTestId('billing.line.1001.10011.gift.card.c1')).toBeNull();
  });

  it('ticking a card re-splits the line by the paid units', async () => {
    const { bill } = await showList([{ ...brows, allocationRules: [{ feId: 'r', operId: 5, percent: 100, amount: 136 }] }]);
    // The line has no cardMap, so the row starts unticked with a count of 1 and this tick records
    // exactly one use.
    fireEvent.press(screen.getByTestId('billing.line.1001.10011.card.c1.tick'));
    await act(() => flush());
    // one unit paid at 68 and one by the card at 50
    expect(bill.store.billingList[0].allocationRules?.[0].amount).toBe(118);
  });

  it('deleting an activity line drops its pick too', async () => {
    const bill = makeBill();
    // The line and the pick share actId 7 and actType 12, the pair by which the list finds the
    // pick to drop.
    bill.store.addToBillingList({ ...brows, feId: 'g', actId: 7, actType: 12, gift: true });
    bill.activities.updateActProduct([{ ...brows, actId: 7, actType: 12 }]);
    const List = () => (
      <BillingProductList onSelectPurchase={jest.fn()} onPendingOrder={jest.fn()} onScanCodePurchase={jest.fn()} onDebtWriteOff={jest.fn()} goToQuickAccounting={jest.fn()} />
    );
    await renderOnStack(bill, List, []);
    fireEvent.press(screen.getByTestId('billing.line.1001.10011.act7.swipe.action.delete'));
    await act(() => flush());
    expect(bill.store.billingList).toEqual([]);
    expect(bill.activities.selectedActProducts).toEqual([]);
  });

  it('an empty bill offers scan, choose goods and the held orders', async () => {
    const { handlers } = await showList([]);
    fireEvent.press(screen.getByTestId('billing.empty.state.primary'));
    fireEvent.press(screen.getByTestId('billing.empty.purchase'));
    fireEvent.press(screen.getByTestId('billing.empty.pending'));
    expect(handlers.onScanCodePurchase).toHaveBeenCalled();
    expect(handlers.onSelectPurchase).toHaveBeenCalled();
    expect(handlers.onPendingOrder).toHaveBeenCalled();
    expect(screen.queryByTestId('billing.empty.debt')).toBeNull();
  });
});
