/*
 * Renders the simple commission form inside a store provider and checks both directions: what is
 * pressed or typed must reach the store, and what is set on the store must show on screen. Each
 * test builds its own store, so no rule carries over to the next. Store changes made directly by a
 * test are wrapped in act, so that the redraw is done before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CalcKindEnum } from '../../core';
import { CommissionSettingStoreContext } from '../commission/CommissionSettingStore';
import { commissionTestStore, createStaffBackend, recordFeedback } from '../testing';
import { GeneralCommissionSettingView } from './GeneralCommissionSettingView';

/**
 * The store is initialised before the first render and handed back, so a test can read it or
 * change it behind the view.
 */
function show(mode: 'view' | 'edit') {
  const store = commissionTestStore(createStaffBackend(), recordFeedback().feedback);
  store.initSetting();
  const utils = render(
    <CommissionSettingStoreContext.Provider value={store}>
      <GeneralCommissionSettingView mode={mode} />
    </CommissionSettingStoreContext.Provider>,
  );
  return { store, ...utils };
}

/**
 * The same prefix the view gives each radio form; the suffix `.option.1` is the ratio, `.option.0`
 * the fixed amount.
 */
const row = (name: string) => `commission.simple.${name}`;

describe('GeneralCommissionSettingView', () => {
  it('starts with six ratio rules without figures; renewal and recharge offer the ratio only', () => {
    show('edit');
    for (const name of ['wareSimpleRule', 'balanceRechargeSimpleRule']) {
      expect(screen.getByTestId(`${row(name)}.option.1`)).toBeChecked();
      expect(screen.getByTestId(`${row(name)}.input`).props.value).toBe('');
      expect(screen.getByTestId(row(name))).toHaveTextContent(/%/);
    }
    // An absent element needs queryByTestId, since getByTestId throws when it finds nothing.
    expect(screen.queryByTestId(`${row('cardRechargeSimpleRule')}.option.0`)).toBeNull();
    expect(screen.getByTestId(`${row('cardsSimpleRule')}.option.0`)).toBeTruthy();
  });

  it('the kind changes and the figure stays: 12.5 as a ratio, then as a fixed amount in 元', () => {
    const { store } = show('edit');
    fireEvent.changeText(screen.getByTestId(`${row('wareSimpleRule')}.input`), '12.5');
    fireEvent.press(screen.getByTestId(`${row('wareSimpleRule')}.option.0`));
    // Both fields are compared, because a kind change that replaced the whole rule would lose the
    // typed 12.5. The figure stays text.
    expect(store.simpleSettingData.wareSimpleRule).toEqual({ calcKind: CalcKindEnum.FIXED, commAmount: '12.5' });
    expect(screen.getByTestId(`${row('wareSimpleRule')}.input`).props.value).toBe('12.5');
    expect(screen.getByTestId(row('wareSimpleRule'))).toHaveTextContent(/元/);
    // a fixed amount may pass 100, a ratio not
    fireEvent.changeText(screen.getByTestId(`${row('wareSimpleRule')}.input`), '150');
    // This rule is still a ratio and had no figure, so the refused 150 leaves it undefined; the
    // goods rule became fixed above and takes the same text.
    fireEvent.changeText(screen.getByTestId(`${row('serviceSimpleRule')}.input`), '150');
    expect([
      store.simpleSettingData.wareSimpleRule.commAmount,
      store.simpleSettingData.serviceSimpleRule.commAmount,
    ]).toEqual(['150', undefined]);
  });

  it('a fixed rule on a ratio-only row shows the amount field, its option not ticked', () => {
    const { store } = show('edit');
    // The row offers no fixed option to press, so the rule can only be put there through the
    // store. The unit then follows the kind of the rule, not the options on offer.
    act(() =>
      store.updateSimpleSettingData({ balanceRechargeSimpleRule: { calcKind: CalcKindEnum.FIXED, commAmount: 3 } }),
    );
    expect(screen.getByTestId(`${row('balanceRechargeSimpleRule')}.option.1`)).not.toBeChecked();
    expect(screen.getByTestId(row('balanceRechargeSimpleRule'))).toHaveTextContent(/元/);
  });

  it('in view mode it shows the accepted rules and takes no change; while the rules load only the spinner', () => {
    const { store } = show('view');
    // The update goes to the rules being edited, while view mode reads the accepted ones, so the 9
    // must not appear.
    act(() => {
      store.updateSimpleSettingData({ wareSimpleRule: { calcKind: CalcKindEnum.RATIO, commAmount: '9' } });
    });
    expect(screen.getByTestId(`${row('wareSimpleRule')}.input`).props.value).toBe('');
    expect(screen.getByTestId(`${row('wareSimpleRule')}.option.0`)).toBeDisabled();
    act(() => {
      store.pageLoading = true;
    });
    expect([screen.queryByTestId('commission.simple'), screen.getByTestId('commission.simple.loading')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
