import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { CalcKindEnum, CommissionSettingVersionEnum } from '../../core';
import { positionManagementRefreshEventKey, shopClerkManagementGetDataEventKey } from '../events';
import { CommissionSetting } from './CommissionSetting';
import { press, renderStaffScreen, type ScreenSetup } from './screenTesting';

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
    prepare: (backend) => {
      backend.on('/mer/role/listRoleFunc.do', RIGHTS);
      backend.on('/mer/role/roleCommissionRules.do', SIMPLE_RULES);
      setup.prepare?.(backend);
    },
  });
  return { ...view, saves: () => view.backend.calls('/mer/role/saveRoleWithFunc.do').map((c) => c.body) };
}


describe('CommissionSetting', () => {
  it('from the position list: reset, read, shown read-only; Edit opens a screen that sends', async () => {
    const view = await open({ id: 12, name: '店助', isFirstPage: true, mode: 'view' });
    expect(screen.getByTestId('commission.header.title')).toHaveTextContent('提成设置详情');
    expect(screen.getByTestId('commission.simple.wareSimpleRule.input').props.value).toBe('10');
    expect(screen.getByTestId('commission.simple.serviceSimpleRule')).toHaveTextContent(/元/);
    expect(screen.getByTestId('commission.simple.wareSimpleRule.option.0')).toBeDisabled();
    expect(view.backend.calls('/mer/role/listRoleFunc.do')).toHaveLength(1);
    await press('commission.edit');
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
    await open({ id: 12, name: '店助', isFirstPage: true, mode: 'view' }, { rights: ['role-commission'] });
    expect(screen.queryByTestId('commission.footer')).toBeNull();
  });

  it('opened by the position editor, a save keeps the rules for it and sends nothing', async () => {
    const view = await open({ id: 12, name: '店助', isFirstPage: false, mode: 'edit', submitWhenSave: false });
    act(() => view.commission.settingCommissionVersion(CommissionSettingVersionEnum.SIMPLE));
    await act(async () => fireEvent.changeText(screen.getByTestId('commission.simple.cardsSimpleRule.input'), '7'));
    await press('commission.save');
    expect(view.saves()).toHaveLength(0);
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
    expect(screen.getByTestId('commission.save')).toBeDisabled();
    act(() => view.commission.setGoodsRule(0, 0, 'ratio', '6'));
    await press('commission.save');
    expect(view.saves()[0].commissionRuleCmd).toEqual({
      version: 0,
      wares: [{ spuIds: [], cateIds: [], payWays: [{ payWayTypes: [], calRule: { calcKind: 1, commAmount: '6' } }] }],
    });
  });

  it('rules that could not be read are read again, and nothing goes out over them', async () => {
    const view = await open(
      { id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true },
      { prepare: (b) => b.on('/mer/role/roleCommissionRules.do', { fail: 'offline' }) },
    );
    view.backend.on('/mer/role/roleCommissionRules.do', SIMPLE_RULES);
    act(() => view.commission.settingCommissionVersion(CommissionSettingVersionEnum.SIMPLE));
    await press('commission.save');
    expect(view.saves()).toHaveLength(0);
    expect(screen.getByTestId('commission.simple.wareSimpleRule.input').props.value).toBe('10');
  });

  it('rights that could not be read are read again before the rules go out with them', async () => {
    const view = await open(
      { id: 12, name: '店助', isFirstPage: true, mode: 'edit', submitWhenSave: true },
      { prepare: (b) => b.on('/mer/role/listRoleFunc.do', { fail: 'offline' }) },
    );
    view.backend.on('/mer/role/listRoleFunc.do', RIGHTS);
    await press('commission.save');
    expect(view.saves().map((b) => b.funcCmd)).toEqual([{ roleId: 12, name: '店助', funcIds: [2] }]);
  });
});
