/*
 * Exercises the commission rules screen with its stores and a faked backend, from the requests
 * sent on opening to the body of a save. Unless a test overrides them, the position has one right
 * and simple rules for goods and services. The route parameters decide the path under test: a
 * first page resets and reads, an editor page keeps its edits in the store, and submitWhenSave
 * makes the save go out. Tests drive rules either through the inputs or directly on the store,
 * then compare requests, store state, toasts and events.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { CalcKindEnum, CommissionSettingVersionEnum } from '../../core';
import { positionManagementRefreshEventKey, shopClerkManagementGetDataEventKey } from '../events';
import { CommissionSetting } from './CommissionSetting';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { press, renderStaffScreen, settle, type ScreenSetup } from './screenTesting';

/**
 * The single right, id 2, comes back as funcIds [2] in the saves below, which shows that a save of
 * the rules carries the position's rights along.
 */
const RIGHTS = {
  code: 0,
  data: {
    funcList: [{ funcId: 2, funcCode: 'cashier' }],
    dataPermission: {
      viewCustomerPhone: 1,
      actualPerformanceScope: 0,
      dataStatViewScope: 0,
      appointOrderViewScope: 1,
      salesOrderViewScope: 1,
    },
  },
};
/**
 * Goods are a ratio of 10 (kind 1) and services an amount of 5 (kind 0, shown in 元). The other
 * four rules are left out on purpose for the tests: they must still appear in a save, with a kind
 * and no amount.
 */
const SIMPLE_RULES = {
  code: 0,
  data: {
    commissionVersion: 1,
    wareSimpleRule: { calcKind: 1, commAmount: 10 },
    serviceSimpleRule: { calcKind: 0, commAmount: 5 },
  },
};

async function open(params: object, setup: ScreenSetup = {}) {
  const view = await renderStaffScreen('CommissionSetting', CommissionSetting, {
    params,
    ...setup,
    // Placed after the spread, so it wraps the prepare of a test instead of being replaced by it.
    // The test's own handlers are registered last and take over from the defaults for the same
    // path.
    prepare: (backend) => {
      backend.on('/mer/role/listRoleFunc.do', RIGHTS);
      backend.on('/mer/role/roleCommissionRules.do', SIMPLE_RULES);
      setup.prepare?.(backend);
    },
  });
  return { ...view, saves: () => view.backend.calls('/mer/role/saveRoleWithFunc.do').map((c) => c.body) };
}

describe('CommissionSetting', () => {
  it('loads again for another position when the screen is given another id', async () => {
    const view = await open({ id: 12, name: '店助', isFirstPage: true, mode: 'view' });
    // Takes the role id from the body or, failing that, from the query, and makes it a string so
    // both forms compare alike.
    const rules = () => view.backend.calls('/mer/role/roleCommissionRules.do').map((c) => String(c.body.roleId ?? c.query.get('roleId')));
    expect(rules()).toEqual(['12']);
    // The mounted screen gets new parameters, so it is the loading effect that must run again, not
    // a fresh mount. One request for 12 and one for 13 show that nothing is read twice.
    await act(async () => view.ref.setParams({ id: 13, name: '美容师', isFirstPage: true, mode: 'view' }));
    await settle();
    expect(rules()).toEqual(['12', '13']);
    expect(view.backend.calls('/mer/role/listRoleFunc.do')).toHaveLength(2);
  });

  it('keeps a focused input above the keyboard: the rules sit in a keyboard-aware scroll view', async () => {
    await open({ id: 12, name: '店助', isFirstPage: true, mode: 'edit' });
    // With 'handled', a tap on a button while the keyboard is open reaches the button instead of
    // just closing the keyboard.
    expect(screen.getByTestId('commission.scroll').props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.UNSAFE_getByType(KeyboardAwareScrollView)).toBeTruthy();
  });

  it('from the position list: reset, read, shown read-only; Edit opens a screen that sends', async () => {
    const view = await open({ id: 12, name: '店助', isFirstPage: true, mode: 'view' });
    expect(screen.getByTestId('commission.header.title')).toHaveTextContent('提成设置详情');
    expect(screen.getByTestId('commission.simple.wareSimpleRule.input').props.value).toBe('10');
    expect(screen.getByTestId('commission.simple.serviceSimpleRule')).toHaveTextContent(/元/);
    expect(screen.getByTestId('commission.simple.wareSimpleRule.option.0')).toBeDisabled();
    expect(view.backend.calls('/mer/role/listRoleFunc.do')).toHaveLength(1);
    await press('commission.edit');
    // The pushed screen gets isFirstPage false, so it does not reset the stores and works on the
    // rules already read here. submitWhenSave true makes its save go to the backend, and
    // defaultTab carries over the tab in front.
    expect(view.currentParams()).toEqual({
      id: 12,
      name: '店助',
      isFirstPage: false,
      mode: 'edit',
      submitWhenSave: true,
      defaultTab: 0,
    });
  });

  it('without the right to edit, the view has no footer', async () => {
    // The list holds the right to see the rules but not the one to edit them; in view mode the
    // Edit button is all the footer has, so the whole footer goes.
    await open({ id: 12, name: '店助', isFirstPage: true, mode: 'view' }, { rights: ['role-commission'] });
    expect(screen.queryByTestId('commission.footer')).toBeNull();
  });

  it('opened by the position editor, a save keeps the rules for it and sends nothing', async () => {
    const view = await open({ id: 12, name: '店助', isFirstPage: false, mode: 'edit', submitWhenSave: false });
    // This way of opening reads no rules, so no version arrives from the backend; the test puts
    // one in the store, and the screen follows it and shows the simple inputs.
    act(() => view.commission.settingCommissionVersion(CommissionSettingVersionEnum.SIMPLE));
    await act(async () => fireEvent.changeText(screen.getByTestId('commission.simple.cardsSimpleRule.input'), '7'));
    await press('commission.save');
    expect(view.saves()).toHaveLength(0);
    // The amount stays the typed string '7'; saving moves it into the default copy, the one the
    // position editor goes on with.
    expect(view.commission.defaultSimpleSettingData.cardsSimpleRule).toEqual({
      calcKind: CalcKindEnum.RATIO,
      commAmount: '7',
    });
    expect(view.toasts()).toContain('保存成功');
    // the rules of the position are only refreshed in their names, not read again
    expect(view.backend.calls('/mer/role/roleCommissionRules.do')).toHaveLength(0);
    expect(view.backend.calls('/mer/paymentMethod/findAllCustomPaymentMethod')).toHaveLength(1);
  });

  it('opened to send: the simple version goes out with version 1 and the six rules, and both lists reload', async () => {
    const heard: string[] = [];
    // One shared list for both events, so the later comparison checks their order as well as their
    // arrival.
    const subs = [positionManagementRefreshEventKey, shopClerkManagementGetDataEventKey].map((k) =>
      DeviceEventEmitter.addListener(k, () => heard.push(k)),
    );
    const view = await open({ id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true });
    await act(async () => fireEvent.press(screen.getByTestId('commission.simple.packagesSimpleRule.option.0')));
    await act(async () => fireEvent.changeText(screen.getByTestId('commission.simple.packagesSimpleRule.input'), '8'));
    await press('commission.save');
    subs.forEach((s) => s.remove());
    const [body] = view.saves();
    expect(body.funcCmd).toEqual({ roleId: 12, name: '店助', funcIds: [2] });
    // Read amounts stay numbers while the typed '8' stays a string. Pressing option 0 turned the
    // package rule to kind 0; the three rules nobody touched go out with kind 1 and no amount.
    expect(body.commissionRuleCmd).toEqual({
      version: 1,
      wareSimpleRule: { calcKind: 1, commAmount: 10 },
      serviceSimpleRule: { calcKind: 0, commAmount: 5 },
      packagesSimpleRule: { calcKind: 0, commAmount: '8' },
      cardsSimpleRule: { calcKind: 1 },
      cardRechargeSimpleRule: { calcKind: 1 },
      balanceRechargeSimpleRule: { calcKind: 1 },
    });
    expect(heard).toEqual([positionManagementRefreshEventKey, shopClerkManagementGetDataEventKey]);
    expect(view.current()).toBe('CommissionSetting');
  });

  it('the detailed version sends the tab in front only, and keeps the save off while a rule lacks its amount', async () => {
    const view = await open(
      { id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true },
      { prepare: (b) => b.on('/mer/role/roleCommissionRules.do', { code: 0, data: { commissionVersion: 0 } }) },
    );
    // The answer names version 0 but brings no rules, so the goods rule in front has no figure yet
    // and blocks the save.
    expect(screen.getByTestId('commission.save')).toBeDisabled();
    act(() => view.commission.setGoodsRule(0, 0, 'ratio', '6'));
    await press('commission.save');
    // Rule 0, pay way 0 got the ratio, which becomes calcKind 1 with '6'. The exact comparison
    // also shows that no key of another tab is sent.
    expect(view.saves()[0].commissionRuleCmd).toEqual({
      version: 0,
      wares: [{ spuIds: [], cateIds: [], payWays: [{ payWayTypes: [], calRule: { calcKind: 1, commAmount: '6' } }] }],
    });
  });

  it('the card-opening tab says which of its rules lacks its figure while the save stays off for it', async () => {
    const view = await open(
      { id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true },
      { prepare: (b) => b.on('/mer/role/roleCommissionRules.do', { code: 0, data: { commissionVersion: 0 } }) },
    );
    // Tabs count from 0 in the store, so 3 is the fourth tab.
    act(() => view.commission.setActiveTab(3));
    // each figure typed in turn: the next rule without one is named
    const rules: [row: number, told: string][] = [
      [0, '请输入全部折扣卡的提成'],
      [1, '请输入全部充值卡的提成'],
    ];
    // All three rows are set to a ratio without a figure, so the message has to choose: it names
    // row 0 first, then row 1 once row 0 is filled, then row 2.
    act(() => {
      for (const row of [0, 1, 2]) view.commission.setCardRule(row, 0, 'rule', CalcKindEnum.RATIO);
    });
    expect(screen.getByTestId('commission.missing')).toHaveTextContent('请输入全部次卡的提成');
    for (const [row, told] of rules) {
      act(() => view.commission.setCardRule(row, 0, 'ratio', '10'));
      expect(screen.getByTestId('commission.save')).toBeDisabled();
      expect(screen.getByTestId('commission.missing')).toHaveTextContent(told);
    }
    act(() => view.commission.setCardRule(2, 0, 'ratio', '10'));
    expect(screen.queryByTestId('commission.missing')).toBeNull();
    expect(screen.getByTestId('commission.save')).toBeEnabled();
  });

  it('rules that could not be read are read again, and nothing goes out over them', async () => {
    const view = await open(
      { id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true },
      { prepare: (b) => b.on('/mer/role/roleCommissionRules.do', { fail: 'offline' }) },
    );
    // The first read has failed by now; from here on the same path answers. No version came with
    // the failed read, so the test sets the simple one itself.
    view.backend.on('/mer/role/roleCommissionRules.do', SIMPLE_RULES);
    act(() => view.commission.settingCommissionVersion(CommissionSettingVersionEnum.SIMPLE));
    await press('commission.save');
    // The save press spends itself on reading the rules again. The input then shows the saved 10,
    // so the position's rules were not overwritten with blanks.
    expect(view.saves()).toHaveLength(0);
    expect(screen.getByTestId('commission.simple.wareSimpleRule.input').props.value).toBe('10');
  });

  it('rights that could not be read are read again before the rules go out with them', async () => {
    const view = await open(
      { id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true },
      { prepare: (b) => b.on('/mer/role/listRoleFunc.do', { fail: 'offline' }) },
    );
    // Unlike unread rules, unread rights do not stop the save: they are fetched during the same
    // press, and the one request already carries funcIds [2].
    view.backend.on('/mer/role/listRoleFunc.do', RIGHTS);
    await press('commission.save');
    expect(view.saves().map((b) => b.funcCmd)).toEqual([{ roleId: 12, name: '店助', funcIds: [2] }]);
  });

  it('no version known: an empty card, the switch reads 通用设置 and opens the detailed tabs; a save without a version sends the simple rules alone', async () => {
    const view = await open(
      { id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true },
      { prepare: (b) => b.on('/mer/role/roleCommissionRules.do', { code: 0, data: {} }) },
    );
    // An undefined version is neither simple nor detailed: no rules are drawn, and the label is
    // the one used for anything but simple.
    expect(screen.getByTestId('commission.switchVersion')).toHaveTextContent('通用设置');
    expect(screen.queryByTestId('commission.detailed')).toBeNull();
    expect(screen.queryByTestId('commission.simple.wareSimpleRule')).toBeNull();
    await press('commission.save');
    const [first] = view.saves();
    // Comparing the keys shows that version is absent, not sent as undefined, and fixes the order
    // of the six rules.
    expect(Object.keys(first.commissionRuleCmd as object)).toEqual([
      'wareSimpleRule',
      'serviceSimpleRule',
      'packagesSimpleRule',
      'cardsSimpleRule',
      'cardRechargeSimpleRule',
      'balanceRechargeSimpleRule',
    ]);
    // Anything but detailed switches to detailed, so the tabs open although the label reads the
    // same before and after.
    await press('commission.switchVersion');
    expect(screen.getByTestId('commission.detailed')).toBeTruthy();
    expect(screen.getByTestId('commission.switchVersion')).toHaveTextContent('通用设置');
  });

  it('from simple to detailed: the goods tab goes out with version 0; the store takes the version only after the answer', async () => {
    const view = await open({ id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true });
    expect(screen.getByTestId('commission.switchVersion')).toHaveTextContent('详细设置');
    await press('commission.switchVersion');
    // The switch changes the screen's own version alone; the store still says simple until the
    // save has been answered.
    expect(view.commission.commissionSettingVersion).toBe(CommissionSettingVersionEnum.SIMPLE);
    act(() => view.commission.setGoodsRule(0, 0, 'ratio', '6'));
    await press('commission.save');
    expect(view.saves()[0].commissionRuleCmd).toMatchObject({ version: 0, wares: expect.any(Array) });
    // The match above allows further keys, so this line rules them out: no simple rule travels
    // with the detailed version.
    expect(Object.keys(view.saves()[0].commissionRuleCmd as object)).toEqual(['version', 'wares']);
    expect(view.commission.commissionSettingVersion).toBe(CommissionSettingVersionEnum.DETAILED);
  });

  it('a refused save of a tab puts its saved copy back and emits nothing; the edits stay to be saved again', async () => {
    const heard: string[] = [];
    const sub = DeviceEventEmitter.addListener(positionManagementRefreshEventKey, () => heard.push('refresh'));
    const view = await open(
      { id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true },
      {
        prepare: (b) => {
          b.on('/mer/role/roleCommissionRules.do', { code: 0, data: { commissionVersion: 0 } });
          // Code 0 alone does not make a success here: the answer carries a msgId, and the save is
          // treated as refused.
          b.on('/mer/role/saveRoleWithFunc.do', { code: 0, msgId: 'busy', msg: '系统繁忙' });
        },
      },
    );
    const before = view.commission.defaultGoodsSettingData;
    act(() => view.commission.setGoodsRule(0, 0, 'ratio', '6'));
    await press('commission.save');
    sub.remove();
    expect(view.saves()).toHaveLength(1);
    // Checked by identity: the very same object must be back, not an equal copy. The edited data
    // beside it keeps the '6', so another press can send it again.
    expect(view.commission.defaultGoodsSettingData).toBe(before);
    expect(view.commission.goodsSettingData[0].children[0].ratio).toBe('6');
    expect(heard).toEqual([]);
    expect(view.toasts()).not.toContain('保存成功');
  });

  it('the sixth tab: the balance-recharge ratio; in view mode without a saved ratio only the divider shows', async () => {
    const view = await open(
      { id: 12, name: '店助', isFirstPage: true, mode: 'view' },
      { prepare: (b) => b.on('/mer/role/roleCommissionRules.do', { code: 0, data: { commissionVersion: 0 } }) },
    );
    // Test ids count tabs from 1 and the store from 0, so item 6 gives activeTab 5 and the panel
    // commission.tab.6.
    await press('commission.tabs.item.6');
    expect(view.commission.activeTab).toBe(5);
    expect(screen.getByTestId('commission.tab.6')).toBeTruthy();
    expect(screen.queryByTestId('commission.recharge')).toBeNull();
  });
});
