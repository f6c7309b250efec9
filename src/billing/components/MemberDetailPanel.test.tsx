/*
 * Checks the member panel on two levels: panelAdd alone, which decides what a plus on a bought
 * product does, and the rendered panel working with the stores. showPanel puts a spending summary
 * straight into the consumer store, stubs the service detail and the recharge rules, and renders
 * the panel in the bill's providers. From there the tests press the plus or recharge buttons,
 * flush the pending loads, and look at the bill lines, the open modals and the consumer store.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { deferred, flush, type SeenCall } from '../../../jest/cashierTesting';
import { resetUiKit, shownModals } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { makeBill, ok } from '../billTesting';
import MemberDetailPanel from './MemberDetailPanel';
import { panelAdd } from './memberPanelLogic';

// The fake UI kit is shared by the tests in this file, and one of them counts the modals shown, so
// nothing may be left over from a test before it.
afterEach(() => act(() => resetUiKit()));

/**
 * Every value built here belongs to spec 1, so values from different SKUs fall into a single group
 * in the picker.
 */
const colour = (id: number, v: string) => ({ specId: 1, specName: '颜色', specItemId: id, specItemValue: v });

describe('what a plus on a bought product adds', () => {
  const service = { domain: 1, spuId: 1001, spuName: '精致修眉' };
  const goods = { domain: 0, spuId: 2001, spuName: '玫瑰精油' };
  // The table checks only which way a product goes; the content of the items is checked in the
  // test after it.
  it.each([
    ['a service of one SKU goes on at once with its spec', service, { id: 1001, skus: [{ skuId: 11, specItemValue: '标准', salePrice: 68, vipPrice: 58 }] }, 'direct'],
    ['a service of two SKUs opens the picker', service, { id: 1001, skus: [{ skuId: 11 }, { skuId: 12 }] }, 'picker'],
    ['goods without specs go on with the first SKU and its stock', goods, { id: 2001, multiSpec: false, skus: [{ skuId: 21, stock: 3, salePrice: 88 }] }, 'direct'],
    ['goods with specs open the picker', goods, { id: 2001, multiSpec: true, skus: [{ skuId: 21, specs: [colour(1, '红')] }] }, 'picker'],
    ['goods with specs but no SKU add nothing', goods, { id: 2001, multiSpec: true, skus: [] }, 'none'],
    ['no detail adds nothing', goods, undefined, 'none'],
    ['another domain adds nothing', { domain: 5, spuId: 1, spuName: 'x' }, { id: 1, skus: [{ skuId: 1 }] }, 'none'],
  ])('%s', (_name, record, detail, kind) => {
    expect(panelAdd(record, detail).kind).toBe(kind);
  });

  it('the direct items carry what the bill needs', () => {
    expect(panelAdd({ domain: 1, spuId: 1001, spuName: '精致修眉' }, { id: 1001, skus: [{ skuId: 11, specItemValue: '标准', salePrice: 68, vipPrice: 58 }] })).toEqual({
      kind: 'direct',
      item: { id: 1001, type: 'SERVICE', name: '精致修眉', spuId: 1001, skuId: 11, specNameStr: '标准', salePrice: 68, vipPrice: 58 },
    });
    // The value 红 occurs in both SKUs but is offered once, so the picker gets two choices from
    // three spec entries.
    const picker = panelAdd({ domain: 0, spuId: 2, spuName: '指甲油' }, { id: 2, multiSpec: true, skus: [{ skuId: 21, specs: [colour(11, '红')] }, { skuId: 22, specs: [colour(12, '粉'), colour(11, '红')] }] });
    // The check of kind narrows the union for TypeScript. For any other kind the expression is
    // false, which fails the comparison instead of passing unnoticed.
    expect(picker.kind === 'picker' && picker.specs).toEqual([{ key: 1, name: '颜色', specItem: [{ id: 11, value: '红' }, { id: 12, value: '粉' }] }]);
  });
});

describe('the member panel', () => {
  function showPanel(summary: unknown, from?: string) {
    const bill = makeBill();
    // The cast lets a test pass null or a partial summary, as the panel has to cope with both.
    bill.consumer.consumptionInfo = summary as never;
    // Only service 1001 is known, with one SKU, so a plus on it adds directly. Another id gets an
    // error reply unless a test stubs its own.
    bill.backend.on('/mer/pro/service/detail', (call: SeenCall) =>
      call.query.get('id') === '1001' ? ok({ id: 1001, skus: [{ skuId: 10011, specItemValue: '', salePrice: 68 }] }) : { code: 1, msg: '服务不存在' },
    );
    bill.backend.on('mer/balance/rule/get', ok({ rules: [], eventId: 1 }));
    const onRecharge = jest.fn();
    render(
      bill.wrap(
        <MemberDetailPanel memberInfo={{ customerName: '王小美', customerMobile: '13800138000' }} onDetail={jest.fn()} onRecharge={onRecharge} from={from} />,
      ),
    );
    return { bill, onRecharge };
  }
  const summary = {
    score: 120,
    balance: 500,
    balanceEnable: true,
    consumptionRecord: [{ spuId: 1001, spuName: '精致修眉', num: 3, domain: 1 }],
  };

  it('without a summary every figure is 0 and the last purchase 暂无', () => {
    showPanel(null);
    expect(screen.getByTestId('billing.memberPanel.score')).toHaveTextContent('0');
    expect(screen.getByTestId('billing.memberPanel.balance')).toHaveTextContent('¥0');
    expect(screen.getByTestId('billing.memberPanel.lastOrder')).toHaveTextContent('暂无');
    expect(screen.queryByTestId('billing.memberPanel.recharge')).toBeNull();
  });

  it('two plus taps on a single-SKU service make one bill line of 2', async () => {
    const { bill } = showPanel(summary);
    fireEvent.press(screen.getByTestId('billing.memberPanel.record.1001.plus'));
    // Flushing between the taps lets the first load and add finish, so the second tap meets an
    // existing line and raises its count from 1 to 2.
    await act(() => flush());
    fireEvent.press(screen.getByTestId('billing.memberPanel.record.1001.plus'));
    await act(() => flush());
    expect(bill.store.billingList).toHaveLength(1);
    expect(bill.store.billingList[0]).toMatchObject({ skuId: 10011, count: 2, type: 'SERVICE' });
  });

  it('a spec picker whose item loads once the panel has gone opens nothing over the bill', async () => {
    const line = deferred<void>();
    const { bill } = showPanel({ ...summary, consumptionRecord: [{ spuId: 1002, spuName: '睫毛', num: 1, domain: 1 }] });
    // Two SKUs are needed here: a single one would go straight onto the bill and never reach the
    // picker.
    bill.backend.on('/mer/pro/service/detail', () =>
      line.promise.then(() => ok({ id: 1002, skus: [{ skuId: 10021, specItemValue: '自然', salePrice: 98 }, { skuId: 10022, specItemValue: '浓密', salePrice: 128 }] })),
    );
    fireEvent.press(screen.getByTestId('billing.memberPanel.record.1002.plus'));
    // The panel has to go before the reply is released, since that order is what the test is
    // about.
    screen.unmount();
    await act(async () => {
      line.resolve();
      await flush();
    });
    expect(shownModals()).toHaveLength(0);
  });

  it('opened from the coupon check, products have no plus', () => {
    showPanel(summary, 'meituan');
    expect(screen.queryByTestId('billing.memberPanel.record.1001.plus')).toBeNull();
  });

  it.each([
    ['with the right', ['cashierRecharge'], true],
    ['without it', [], false],
  ])('储值 %s', async (_name, codes, allowed) => {
    // The session store outlives a single test, so each case sets both fields itself. isMaster is
    // false in both, which leaves the permission codes as the only difference between them.
    runInAction(() => {
      oauthStore.isMaster = false;
      oauthStore.permissionCodes = codes;
    });
    const { bill, onRecharge } = showPanel(summary);
    if (!allowed) {
      expect(screen.queryByTestId('billing.memberPanel.recharge')).toBeNull();
      return;
    }
    // An amount is entered first so that the empty payWayInfo at the end proves a reset and not
    // just an untouched default.
    bill.consumer.updatePayWayInfo({ CASH_CASH: 5 });
    fireEvent.press(screen.getByTestId('billing.memberPanel.recharge'));
    await act(() => flush());
    expect(onRecharge).toHaveBeenCalledTimes(1);
    expect(bill.consumer.payWayInfo).toEqual({});
    expect(bill.consumer.rechargeRules).toEqual({ rules: [], eventId: 1 });
  });
});
