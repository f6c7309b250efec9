/*
 * Exercises the stock and validity check before billing at two levels. The plain rules get
 * hand-built statuses and quantities, and the hook then runs inside a rendered probe with a real
 * cashier store and canned back-end answers. Each hook test fills the cart first, sets the answer,
 * runs the check, and only then presses a dialog button, because the dialog opens only after the
 * answer has come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { resetUiKit, shownModals } from '../../platform/uiKit/fake';
import { emptySkuStatus } from '../records';
import { flush } from '../testing';
import type { BillingProduct, SkuStatus } from '../types';
import { makeCashier } from './cellTesting';
import { goodsQuantities, shortStock, skuCheckCase } from './skuCheck';
import { useCheckSkuStatus, type CheckSkuStatusInput, type SkuCheckSource } from './useCheckSkuStatus';

// Dialogs are shared between tests: one left open would still count in the test that expects
// shownModals() to be empty.
afterEach(() => resetUiKit());

/**
 * The id, SPU id and SKU id are the same number, so removal by SPU 21 or by SKU 21 hits the same
 * line.
 */
const goods = (skuId: number, count: number): BillingProduct => ({
  id: skuId,
  spuId: skuId,
  skuId,
  type: 'GOODS',
  count,
});
const status = (over: Partial<SkuStatus>): SkuStatus => ({ ...emptySkuStatus(), ...over });

describe('the SKU check’s rules', () => {
  it('adds up the units of one SKU over lines and packages, goods only', () => {
    // The lines give 2 + 3 and the package's inner goods 1 more, so SKU 21 totals 6. The service's
    // 4 units are left out by type.
    const lines: BillingProduct[] = [
      goods(21, 2),
      goods(21, 3),
      { id: 1, skuId: 11, type: 'SERVICE', count: 4 },
      { id: 3, type: 'PACKAGE', products: [{ spuId: 21, skuId: 21, salePrice: 1, count: 1, type: 'GOODS' }] },
    ];
    expect([...goodsQuantities(lines)]).toEqual([['21', 6]]);
  });

  it('two lines of one SKU, 2 and 3 units, against a stock of 4 are short', () => {
    // Neither line alone exceeds the stock of 4, only their sum of 5 does. SKU 22 has no stock,
    // but nobody asked for it, so it is not reported.
    const short = shortStock(
      status({
        stocks: [
          { skuId: 21, stock: 4 },
          { skuId: 22, stock: 0 },
        ],
      }),
      goodsQuantities([goods(21, 2), goods(21, 3)]),
    );
    expect([...short.values()]).toEqual([{ skuId: 21, stock: 4 }]);
  });

  // The rows follow the order of precedence: the first has a shortage and changed specs too, yet
  // deleted goods win. A list holding only null counts as empty.
  it.each([
    ['deleted goods and changed specs', 'deletedGoods', status({ invalidSpuIds: [1], invalidSkuIds: [2] }), 1, true],
    ['changed specs', 'changedSpecs', status({ invalidSkuIds: [2] }), 1, true],
    ['a list of empty ids', 'next', status({ invalidSpuIds: [null as never] }), 0, true],
    ['a shortage', 'shortStock', status({}), 1, true],
    ['a shortage without the stock limit', 'next', status({}), 1, false],
    ['no answer', 'next', undefined, 0, true],
  ])('%s calls for %p', (_label, kind, answer, shortCount, limit) => {
    const short = new Map(shortCount ? [['21', { skuId: 21, stock: 0 }]] : []);
    expect(skuCheckCase(answer, short, limit)).toBe(kind);
  });
});

/**
 * A hook can run only inside a component, so this one renders nothing and hands the check function
 * out through onReady.
 */
function Probe({
  input,
  source,
  onReady,
}: {
  input: CheckSkuStatusInput;
  source: SkuCheckSource;
  onReady: (run: () => Promise<void>) => void;
}) {
  const { checkSkuStatus } = useCheckSkuStatus(input);
  // Without a dependency list the effect runs after every render, so the caller holds the function
  // of the latest one.
  useEffect(() => onReady(() => checkSkuStatus(source)));
  return null;
}

async function runCheck(
  c: ReturnType<typeof makeCashier>,
  input: CheckSkuStatusInput,
  source: SkuCheckSource = 'purchase',
) {
  let run: () => Promise<void> = async () => undefined;
  c.renderIn(<Probe input={input} source={source} onReady={(r) => (run = r)} />);
  // The awaited check ends once the dialog is open or the next action has run; it does not wait
  // for a button.
  await act(async () => {
    await run();
    await flush();
  });
}

describe('useCheckSkuStatus', () => {
  const answer = (data: Partial<SkuStatus>) => ({ code: 0, msg: 'success', data: status(data) });

  it('deleted goods and changed specs together: only the deleted dialog; its submit removes them and stops', async () => {
    const c = makeCashier();
    c.store.syncSelectedProduct([goods(21, 1), goods(22, 1)]);
    // SKU 22 is both changed and valid here, so the changed list alone is what holds the bill back
    // after the submit.
    c.backend.on(
      'mer/pro/ware/checkSkuStatus',
      answer({ invalidSpuIds: [21], invalidSkuIds: [22], validSkuIds: [22] }),
    );
    const nextAction = jest.fn();
    const loadGoodsData = jest.fn();
    await runCheck(c, { nextAction, loadGoodsData });
    expect(screen.getByText('已添加商品中部分商品已被删除，系统将自动移除此商品')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await act(() => flush());
    // Removal went by SPU 21 only; the line with changed specs stays in the cart for a later
    // check.
    expect(c.store.selectedProduct.map((l) => l.skuId)).toEqual([22]);
    expect(loadGoodsData).toHaveBeenCalled();
    expect(nextAction).not.toHaveBeenCalled();
  });

  // Cancel only reloads the lists, so both lines stay. Submit removes 21 and goes on because 22 is
  // still valid.
  it.each([
    ['取消', [21, 22], false],
    ['提交', [22], true],
  ])('changed specs: %p leaves the cart %j; the bill goes on: %p', async (button, left, goesOn) => {
    const c = makeCashier();
    c.store.syncSelectedProduct([goods(21, 1), goods(22, 1)]);
    c.backend.on('mer/pro/ware/checkSkuStatus', answer({ invalidSkuIds: [21], validSkuIds: [22] }));
    const nextAction = jest.fn();
    await runCheck(c, { nextAction });
    fireEvent.press(screen.getByText(button));
    await act(() => flush());
    expect(c.store.selectedProduct.map((l) => l.skuId)).toEqual(left);
    expect(nextAction.mock.calls.length > 0).toBe(goesOn);
  });

  it.each([
    [true, true, false],
    [false, false, true],
  ])(
    'a shortage with the stock limit %p shows the dialog %p and goes on %p; the list is kept either way',
    async (stockLimit, dialog, goesOn) => {
      const c = makeCashier();
      c.store.syncSelectedProduct([goods(21, 2), goods(21, 3)]);
      // The two lines ask for 5 units against a stock of 4, so the shortage exists in both rows
      // and only the limit differs.
      c.backend.on('mer/pro/ware/checkSkuStatus', answer({ validSkuIds: [21], stocks: [{ skuId: 21, stock: 4 }] }));
      const nextAction = jest.fn();
      await runCheck(c, { nextAction, stockLimit });
      expect(screen.queryByText('已添加商品中部分商品库存不足，请重新选择') !== null).toBe(dialog);
      expect(nextAction.mock.calls.length > 0).toBe(goesOn);
      expect([...c.store.invalidStockSkusMap.values()]).toEqual([{ skuId: 21, stock: 4 }]);
    },
  );

  it('a failed check does not stop the bill; a cart of appointments asks nothing', async () => {
    const c = makeCashier();
    c.store.syncSelectedProduct([goods(21, 1)]);
    // With a failed request there is nothing to judge, so the check falls through to the next
    // action without a dialog.
    c.backend.on('mer/pro/ware/checkSkuStatus', { status: 500, body: {} });
    const nextAction = jest.fn();
    await runCheck(c, { nextAction });
    await act(() => flush(20));
    expect(nextAction).toHaveBeenCalledTimes(1);
    expect(shownModals()).toHaveLength(0);

    const d = makeCashier();
    d.store.syncSelectedProduct([{ id: 'A1', type: 'SCHEDULE', appointId: 1 }]);
    const next2 = jest.fn();
    await runCheck(d, { nextAction: next2 });
    // The next action ran once and the back end got no request.
    expect([next2.mock.calls.length, d.backend.calls('mer/pro/ware/checkSkuStatus').length]).toEqual([1, 0]);
  });

  it('from the purchase screen after a bill: asks about the cart, compares the bill’s quantities', async () => {
    const c = makeCashier();
    c.store.syncSelectedProduct([goods(21, 3)]);
    // The bill is made while the cart holds 3 units; the cart is then replaced, so the two differ
    // when the check runs.
    await c.store.createBillingList();
    c.store.syncSelectedProduct([goods(21, 1), goods(22, 1)]);
    // A stock of 2 is below the bill's 3 units but covers the cart's 1, so a shortage of 21 proves
    // which quantities were compared.
    c.backend.on('mer/pro/ware/checkSkuStatus', answer({ validSkuIds: [21, 22], stocks: [{ skuId: 21, stock: 2 }] }));
    await runCheck(c, {});
    expect(c.backend.calls('mer/pro/ware/checkSkuStatus')[0].body.skuIds).toEqual([21, 22]);
    expect([...c.store.invalidStockSkusMap.keys()]).toEqual(['21']);
  });
});
