/*
 * Mounts the blocks of the settlement page one at a time on a bill from `makeBill` and checks what
 * each shows and what it writes back to the bill's store. A test fills the store or the fake
 * backend first, renders through `bill.wrap`, flushes where a block has requests or effects to
 * finish, then presses or types and reads the store. The size and width rules of the pay-way grid
 * are checked as plain functions, without rendering. The coupon sheet differs from the other
 * blocks: it keeps the choice to itself until "确定" hands it to `onSubmit`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { flush } from '../../../../jest/cashierTesting';
import { resetUiKit } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { StaffStore, StaffStoreContext, createShiftApi } from '../../../shifts';
import { makeBill, ok } from '../../billTesting';
import { BillingOperateRecord } from './BillingOperateRecord';
import { CouponPanel } from './CouponPanel';
import { labelSize, oneToARow, PayWayView, takeWidth } from './PayWayView';
import { RechargeCardRow } from './RechargeCardRow';

afterEach(() => act(() => resetUiKit()));

/**
 * The list mixes cases on purpose: 999 is a system code for which the grid draws no cell, and the
 * last entry is a custom way, keyed in the grid and in `payWayInfo` by its own code, '7001'.
 */
const methods = [
  { isSystem: true, codeValue: 11256, name: '微信支付方式' },
  { isSystem: true, codeValue: 111, name: '现金' },
  { isSystem: true, codeValue: 1616, name: '余额' },
  { isSystem: true, codeValue: 1638416384, name: '扫码收款' },
  { isSystem: true, codeValue: 999, name: '未知' },
  { isSystem: false, codeValue: 7001, name: '美团团购券' },
];

/**
 * `state` is what the backend answers for the incoming status. The reply is set before the render
 * so that it is ready for the grid's request, and the flush lets the answer reach the grid. The
 * default balance of 50 is below the 80 to be paid, which the wallet case relies on.
 */
async function showGrid(state: number, balance = 50) {
  const bill = makeBill();
  bill.backend.on('/mer/incoming/status', ok({ val: state }));
  runInAction(() => {
    bill.store.customerPaymentMethodList = methods;
    bill.store.amountAndCoupons = { totalAmount: 80, balance };
  });
  render(bill.wrap(<PayWayView amountReceivable={80} storeType="Cashier" />));
  await act(() => flush());
  return bill;
}

describe('the pay-way grid', () => {
  it("system ways in the shop's order, then custom ones; no code payment until online payment is open", async () => {
    const keys = ['CASH_WECHAT', 'CASH_CASH', 'CASH_WALLET', '7001'];
    await showGrid(9);
    // The pattern allows no further dot after the key, so the cells are matched and their `.take`
    // and `.input` children are not. `settlement.payWay.7001` splits into three parts, and part 2
    // is the key '7001'.
    const shown = screen.queryAllByTestId(/^settlement\.payWay\.[^.]+$/).map((e) => String(e.props.testID).split('.')[2]);
    expect(shown).toEqual(keys);
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('美团团购券')).toBeTruthy();
  });

  it('a tap puts the whole amount on one way and clears the others; the wallet needs the balance', async () => {
    const bill = await showGrid(3);
    fireEvent.press(screen.getByTestId('settlement.payWay.CASH_WECHAT.take'));
    expect(bill.store.payWayInfo).toMatchObject({ CASH_WECHAT: 80, CASH_CASH: undefined });
    fireEvent.press(screen.getByTestId('settlement.payWay.CASH_CASH.take'));
    expect(bill.store.payWayInfo).toMatchObject({ CASH_WECHAT: undefined, CASH_CASH: 80 });
    // a balance of 50 cannot take 80
    fireEvent.press(screen.getByTestId('settlement.payWay.CASH_WALLET.take'));
    expect(bill.store.payWayInfo.CASH_WALLET).toBeUndefined();
  });

  it('typing writes the number, clearing writes nothing', async () => {
    const bill = await showGrid(3);
    fireEvent.changeText(screen.getByTestId('settlement.payWay.7001.input'), '12.5');
    expect(bill.store.payWayInfo['7001']).toBe(12.5);
    fireEvent.changeText(screen.getByTestId('settlement.payWay.7001.input'), '');
    // An emptied field leaves the way undefined, not 0, the same as a way that was never filled
    // in.
    expect(bill.store.payWayInfo['7001']).toBeUndefined();
  });
});

describe("a pay way's name", () => {
  // Chinese draws a name of more than four characters smaller; another language's keeps a size a person reads
  it.each([
    ['微信', 10],
    ['积分兑换礼', 8],
    ['Наличные', 10],
    ['WeChat', 10],
    ['Приём оплаты по коду', 10],
  ])('%p is drawn at %p', (label, size) => {
    expect(labelSize(label)).toBe(size);
  });
});

describe('the pay-way grid of two cells to a row', () => {
  // a grid 312 points wide leaves a field about 77 points for what it holds
  it.each([
    ['the widest amount fits its field', false, 312, 70, false],
    ['the widest amount is wider than its field: a wide font', false, 312, 80, true],
    ['not measured yet', false, 0, 80, false],
    ['one to a row when asked', true, 312, 70, true],
  ])('%s: one cell to a row is %p', (_case, single, grid, widest, one) => {
    // Of the field's 77 points or so, an amount of 70 fits and one of 80 does not. A grid width of
    // 0 means no measurement yet, so two cells to a row stay even for the 80, and asking for
    // single cells wins although 70 would fit.
    expect(oneToARow(single, grid, widest)).toBe(one);
  });

  it('widens the pay way\'s column to its names\' longest word, and a wider column leaves its field less', () => {
    // "Банковская" drawn 58 points wide at the floor's size needs more than the picture's 56-point column
    expect([takeWidth(0), takeWidth(40), takeWidth(58)]).toEqual([56, 56, 62]);
    // The column grows from 56 to 62, and those 6 points come out of the field: about 77 becomes
    // about 71, so an amount of 74 that fitted before now needs a row to itself.
    expect([oneToARow(false, 312, 74, 56), oneToARow(false, 312, 74, 62)]).toEqual([false, true]);
  });
});

describe('the recharge-card sheet', () => {
  it('a new amount receivable drops every chosen card', async () => {
    const bill = makeBill();
    const card = (mineId: string) => ({
      rechargeCardId: { mineId, cardId: `p${mineId}` },
      title: `卡${mineId}`,
      remainingValue: 100,
      items: [{ skuId: 11, domain: 1, salesAmount: 50, discount: 0.8 }],
    });
    runInAction(() => {
      bill.store.rechargeCardDiscounts = [card('a'), card('b')];
    });
    const view = render(bill.wrap(<RechargeCardRow amountReceivable={100} />));
    await act(() => flush());
    expect(screen.getByText('请选择充值卡')).toBeTruthy();
    await act(async () => {
      // Chooses card a for 40 through the store, so that the later change of amount has a choice
      // to drop.
      runInAction(() => bill.store.updateRefillCardInfo({ id: 'a', useAmountCopy: 40, useAmount: 40 }, true));
    });
    expect(screen.getByText('共¥40，使用1张')).toBeTruthy();
    // Rerenders the mounted row instead of rendering a new one: the change from 100 to 90 is what
    // must clear the cards, and a fresh mount would not show that.
    view.rerender(bill.wrap(<RechargeCardRow amountReceivable={90} />));
    await act(() => flush());
    expect(bill.store.refillCardInfo).toEqual([]);
    expect(screen.getByText('请选择充值卡')).toBeTruthy();
  });

  it('one card: a press pays its maximum, a second press takes it off', async () => {
    const bill = makeBill();
    runInAction(() => {
      bill.store.rechargeCardDiscounts = [
        { rechargeCardId: { mineId: 'a', cardId: 'pa' }, title: '金卡', remainingValue: 1000, items: [{ skuId: 11, domain: 1, salesAmount: 100, discount: 0.8 }] },
      ];
    });
    render(bill.wrap(<RechargeCardRow amountReceivable={100} />));
    fireEvent.press(screen.getByTestId('settlement.rechargeCard.toggle'));
    // The card's one item sells for 100 at a discount of 0.8, so the card pays 80 and 20 is its
    // discount. `refillAmount` counts both, 80 + 20 = 100, which covers the whole amount
    // receivable.
    expect(bill.store.refillCardInfo[0]).toMatchObject({ id: 'a', useAmount: 80, discountAmount: 20 });
    expect(bill.store.refillAmount).toBe(100);
    fireEvent.press(screen.getByTestId('settlement.rechargeCard.toggle'));
    expect(bill.store.refillCardInfo).toEqual([]);
  });
});

describe('the coupon sheet', () => {
  // Puts two usable coupons and one unusable one on the bill, with m1 already chosen. The choice
  // is made by `id`, not by `couponId`, so the values handed back are 'm1' or 'm2'.
  function showSheet() {
    const bill = makeBill();
    runInAction(() => {
      bill.store.amountAndCoupons = {
        coupons: [
          { id: 'm1', couponId: 'c1', usableFlag: 1, disAmount: 10, title: '满100减10', execDto: { execNum: 10, execType: 5 }, ruleGroupNum: { num: 1 } },
          { id: 'm2', couponId: 'c2', usableFlag: 1, disAmount: 5, title: '立减5元', execDto: { execNum: 5, execType: 5 }, ruleGroupNum: { num: 0 } },
          { id: 'm3', couponId: 'c3', usableFlag: 0, title: '护理券', usableMsg: '仅限护理项目使用', execDto: { execNum: 8.5, execType: 1 } },
        ],
      };
      bill.store.updateDiscountInfo({ couponMineId: 'm1' });
    });
    const onHide = jest.fn();
    const onSubmit = jest.fn();
    render(bill.wrap(<CouponPanel onHide={onHide} onSubmit={onSubmit} />));
    return { onHide, onSubmit };
  }

  it('starts on the bill\'s coupon; a tap moves the choice, "确定" hands it back', () => {
    const { onSubmit, onHide } = showSheet();
    expect(screen.getByTestId('settlement.coupon.m1.tick').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('本单不可用（1）')).toBeTruthy();
    expect(screen.getByText('仅限护理项目使用')).toBeTruthy();
    // An unusable coupon is listed with its reason but has no tick, so it cannot be chosen.
    expect(screen.queryByTestId('settlement.coupon.m3.tick')).toBeNull();
    fireEvent.press(screen.getByTestId('settlement.coupon.m2.tick'));
    fireEvent.press(screen.getByTestId('settlement.couponPanel.confirm.button'));
    expect(onHide).toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledWith('m2');
  });

  it('the ticked coupon tapped again is cleared; the close icon hands nothing back', () => {
    const { onSubmit, onHide } = showSheet();
    fireEvent.press(screen.getByTestId('settlement.coupon.m1.tick'));
    fireEvent.press(screen.getByTestId('settlement.couponPanel.close'));
    expect(onHide).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    // `onHide` is a mock here, so the sheet stays mounted after the close icon and can still be
    // confirmed. That shows the cleared choice was held in the sheet all along and leaves it as
    // undefined on confirm.
    fireEvent.press(screen.getByTestId('settlement.couponPanel.confirm.button'));
    expect(onSubmit).toHaveBeenCalledWith(undefined);
  });
});

describe("the coupon sheet's tick", () => {
  // a member holding two usable coupons, the 9 折 one chosen in advance as the settlement does
  const coupons = [
    { id: 'z1', couponId: 'c-9', usableFlag: 1, disAmount: 15.6, title: '全场9折', execDto: { execNum: 9, execType: 1 }, ruleGroupNum: { num: 0 } },
    { id: 'z2', couponId: 'c-5', usableFlag: 1, disAmount: 5, title: '立减5元', execDto: { execNum: 5, execType: 5 }, ruleGroupNum: { num: 0 } },
  ];
  // Gives the ids of all ticked coupons, so two ticks at once would fail the comparison as well as
  // a wrong one.
  const ticked = () =>
    coupons.map((c) => c.id).filter((id) => screen.getByTestId(`settlement.coupon.${id}.tick`).props.accessibilityState?.checked);

  // Each row starts with z1 ticked. A tap on another coupon moves the tick, and a tap on the
  // ticked one removes it: z2 then z2 ends with none, while z2 then z1 ends on z1, because z1 was
  // no longer ticked at the second tap.
  it.each([
    { taps: ['z2'], shown: ['z2'], applied: 'z2' },
    { taps: ['z2', 'z2'], shown: [], applied: undefined },
    { taps: ['z1'], shown: [], applied: undefined },
    { taps: ['z2', 'z1'], shown: ['z1'], applied: 'z1' },
  ])('taps on $taps leave the tick on $shown, and "确定" puts $applied on the bill', ({ taps, shown, applied }) => {
    const bill = makeBill();
    runInAction(() => {
      bill.store.amountAndCoupons = { coupons };
      bill.store.updateDiscountInfo({ couponMineId: 'z1' });
    });
    // `onSubmit` writes straight to the bill, so an undefined choice has to take the preset z1
    // off, not merely leave it alone.
    render(
      bill.wrap(<CouponPanel onHide={() => undefined} onSubmit={(couponMineId) => bill.store.updateDiscountInfo({ couponMineId })} />),
    );
    expect(ticked()).toEqual(['z1']);
    // `fireEvent` wraps each press in act, so the sheet has rendered again before the next tap and
    // a repeated id meets its own tick.
    for (const id of taps) fireEvent.press(screen.getByTestId(`settlement.coupon.${id}.tick`));
    expect(ticked()).toEqual(shown);
    fireEvent.press(screen.getByTestId('settlement.couponPanel.confirm.button'));
    expect(bill.store.discountInfo.couponMineId).toBe(applied);
  });
});

describe('the handler block', () => {
  // Mounts the handler block for user 10001 holding the given permission codes. The bill starts
  // with another handler, 3002, and a time in 2020, so a later 10001 and the current minute can
  // only have been put there by the block.
  async function showBlock(codes: string[]) {
    const bill = makeBill();
    bill.backend.on('/mer/om/staffList', ok({ total: 2, rows: [{ id: 10001, name: '演示店长', enableFlag: true }, { id: 3002, name: '美甲师小雅', enableFlag: true }] }));
    const staff = new StaffStore({ api: createShiftApi(bill.backend.client), loading: () => undefined, dismiss: () => undefined });
    runInAction(() => {
      // `oauthStore` is one shared instance that outlives a test, so each call sets the sign-in
      // fields anew and keeps the rest of `loginInfo`.
      oauthStore.loginInfo = { ...oauthStore.loginInfo, userId: 10001, shopId: 1001, unitId: 7 };
      oauthStore.isMaster = false;
      oauthStore.permissionCodes = codes;
      bill.store.updateOrderBaseInfo({ operIds: '3002', consumeTime: '2020-01-01 00:00' });
    });
    render(
      bill.wrap(
        <StaffStoreContext.Provider value={staff}>
          <BillingOperateRecord timeTitleDesc="消费时间" />
        </StaffStoreContext.Provider>,
      ),
    );
    await act(() => flush());
    return bill;
  }

  it('starts with the signed-in user as the one handler, the user\'s shop and this minute', async () => {
    // Freezes the clock at 09:05 on 1 May, since the month argument counts from 0. `setImmediate`
    // and `nextTick` stay real, so asynchronous work that relies on them still finishes.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 9, 5), doNotFake: ['setImmediate', 'nextTick'] });
    const bill = await showBlock(['modifyCashier', 'modifyConsumptionTime']);
    // The real clock can come back before the checks, because the block has already written its
    // minute to the bill.
    jest.useRealTimers();
    expect(bill.store.orderBaseInfo).toMatchObject({ operIds: '10001', shopId: 1001, consumeTime: '2024-05-01 09:05' });
    expect(screen.getByText('演示店长')).toBeTruthy();
    expect(screen.getByText('24-05-01 09:05')).toBeTruthy();
  });

  it('the remark goes to the bill, at most 20 characters', async () => {
    const bill = await showBlock([]);
    // The limit is checked on the input's prop, as `fireEvent.changeText` passes on text of any
    // length. No permission codes are given, so the remark can be edited without one.
    expect(screen.getByTestId('settlement.handlers.remark').props.maxLength).toBe(20);
    fireEvent.changeText(screen.getByTestId('settlement.handlers.remark'), '老顾客');
    expect(bill.store.orderBaseInfo.sellerRem).toBe('老顾客');
  });
});
