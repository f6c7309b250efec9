/*
 * Renders the debt row and the two footers and checks what they show and which callbacks they
 * fire. wrap supplies the safe-area context and the UI host, row and footer build props with
 * defaults that a test can override, and the settlement footer also gets a real CashierStore over
 * a fake backend. Elements are found mainly by test id, so renaming an id in a component breaks
 * these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cashierTestDeps, createFakeBackend } from '../../../../jest/cashierTesting';
import { CashierStore, CashierStoreContext } from '../../../cashier/model';
import { UiKitHost } from '../../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import type { DebtWriteOffRow } from '../DebtWriteOffStore';
import { DebtWriteOffCell } from './DebtWriteOffCell';
import { DebtWriteOffFooterView } from './DebtWriteOffFooterView';
import { VerifySettlementFooterView } from './VerifySettlementFooterView';

/**
 * With initial metrics the provider can render its children at once instead of waiting for a
 * native measurement. The bottom inset of 0 selects the lower footer height, 66 * scale.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrap = (node: React.ReactNode) => (
  <SafeAreaProvider initialMetrics={metrics}>
    {node}
    <UiKitHost />
  </SafeAreaProvider>
);
// The toasts live outside the rendered tree, so without the reset one test's toast could satisfy
// the next test's check. act lets the mounted host take in the change.
afterEach(() => act(() => resetUiKit()));

/**
 * The overrides are spread last and win over the defaults; the id stays 7 unless replaced, which
 * the test ids below rely on.
 */
const row = (over: Partial<DebtWriteOffRow> = {}): DebtWriteOffRow => ({
  id: 7,
  customerName: '欧阳娜娜',
  mobile: '13800138000',
  orderNo: 'XS1',
  operator: '小雅',
  operateDate: '24-05-01 09:30',
  debtAmount: 120.5,
  checked: false,
  ...over,
});

describe('a debt row', () => {
  // The two names sit on either side of the limit: four characters are cut to three plus dots,
  // three stay whole.
  it.each([
    ['欧阳娜娜', '欧阳娜...'],
    ['王小美', '王小美'],
  ])('the name %s shows as %s; the debt in yuan', (customerName, shown) => {
    render(wrap(<DebtWriteOffCell item={row({ customerName })} phoneAccess handleCheckItem={jest.fn()} />));
    expect(screen.getByTestId('debtWriteOff.row.7.name')).toHaveTextContent(shown);
    expect(screen.getByTestId('debtWriteOff.row.7.debt')).toHaveTextContent('欠款 ¥120.5');
  });

  it('without the phone right the number is masked', () => {
    render(wrap(<DebtWriteOffCell item={row()} phoneAccess={false} handleCheckItem={jest.fn()} />));
    // Looks for a fragment of the number, so a partly masked number that still began with 138
    // would fail as well.
    expect(screen.queryByText(/138/)).toBeNull();
    expect(screen.getByText('***')).toBeTruthy();
  });
});

describe('the debt footer', () => {
  // Returns the two mocks so that a test can check the calls; a callback passed in over would
  // replace the mock in the props but not in the result.
  const footer = (over: Partial<Parameters<typeof DebtWriteOffFooterView>[0]> = {}) => {
    const handleCheckAll = jest.fn();
    const nextAction = jest.fn();
    const props = { disabled: false, checkedAll: false, hasChecked: false, handleCheckAll, nextAction, ...over };
    render(wrap(<DebtWriteOffFooterView {...props} />));
    return { handleCheckAll, nextAction };
  };

  it('with nothing held: select-all off, 0 orders for zero yuan, and 结算 only tells so', () => {
    const p = footer({ disabled: true });
    expect(screen.getByTestId('debtWriteOff.footer.all')).toBeDisabled();
    expect(screen.getByTestId('debtWriteOff.footer.count')).toHaveTextContent('核销 0 单');
    expect(screen.getByTestId('debtWriteOff.footer.amount')).toHaveTextContent('核销金额 ¥0');
    // The press has to get through although nothing is picked, since the toast comes from the
    // press handler itself.
    fireEvent.press(screen.getByTestId('debtWriteOff.footer.settle'));
    expect(shownToasts().map((s) => s.text)).toContain('请选择需要结算的核销单');
    expect(p.nextAction).not.toHaveBeenCalled();
  });

  it('the sum picked shows taken off; select-all flips what it shows', () => {
    const p = footer({ hasChecked: true, writeOffOrderNum: 2, writeOffAmount: 120.5 });
    expect(screen.getByTestId('debtWriteOff.footer.amount')).toHaveTextContent('核销金额 -¥120.5');
    // checkedAll stays false throughout, because the mocked parent never answers. The second press
    // can therefore send false only because the footer flipped its own mark after the first.
    fireEvent.press(screen.getByTestId('debtWriteOff.footer.all'));
    fireEvent.press(screen.getByTestId('debtWriteOff.footer.all'));
    expect(p.handleCheckAll.mock.calls).toEqual([[true], [false]]);
    fireEvent.press(screen.getByTestId('debtWriteOff.footer.settle'));
    expect(p.nextAction).toHaveBeenCalledTimes(1);
  });
});

describe('the write-off footer', () => {
  // Around 100.5 due: 0.5 short, 0.01 over, and two pay ways that add up exactly. The middle case
  // shows that a single cent over already blocks the button.
  it.each([
    [{ CASH_CASH: 100 }, '金额不足,请检查支付'],
    [{ CASH_CASH: 100.51 }, '实收高于合计'],
    [{ CASH_WECHAT: 50.25, CASH_CASH: 50.25 }, null],
  ])('due 100.5, received %j: tip %s', (payWayInfo, tip) => {
    const store = new CashierStore(cashierTestDeps(createFakeBackend()).deps);
    // MobX expects observable state to be changed inside an action, hence the wrapper around this
    // direct write.
    runInAction(() => (store.payWayInfo = payWayInfo));
    const onSubmit = jest.fn();
    render(
      wrap(
        <CashierStoreContext.Provider value={store}>
          <VerifySettlementFooterView amountReceivable={100.5} onSubmit={onSubmit} />
        </CashierStoreContext.Provider>,
      ),
    );
    const button = screen.getByTestId('debtWriteOffSettlement.footer.submit');
    if (tip) {
      expect(screen.getByTestId('debtWriteOffSettlement.footer.tip')).toHaveTextContent(tip);
      expect(button).toBeDisabled();
    } else {
      expect(screen.queryByTestId('debtWriteOffSettlement.footer.tip')).toBeNull();
      // Two presses in quick succession must submit once, which is the work of the button's
      // debounce.
      fireEvent.press(button);
      fireEvent.press(button);
      expect(onSubmit).toHaveBeenCalledTimes(1);
    }
  });
});
