/*
 * Runs the two activity screens against a fake back end, from the offered list to the pick landing
 * on the bill. `renderCashierScreen` mounts a screen with real stores, and its `prepare` step
 * fills these before the first render. `openPicker` sets up the product screen in this way and
 * waits for its first loads. The tests then tap by test id and check the bill, the footer count
 * and the current route.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { resetUiKit } from '../../platform/uiKit/fake';
import type { BillingProduct } from '../types';
import { deferred, flush } from '../testing';
import { ActivityList } from './ActivityList';
import { ActivityProductsPurchase } from './ActivityProductsPurchase';
import { renderCashierScreen } from './screenTesting';

/**
 * The envelope the fake back end answers with; code 0 is the success case.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * A service with a single SKU and no choice of specs, so one tap is enough to make a pick.
 */
const service = (id: number, name: string, skuId: number, salePrice: number) => ({
  id,
  name,
  domain: 1,
  multiSpec: false,
  salePrice,
  skus: [{ skuId, salePrice }],
});
const brows = service(1001, '精致修眉', 10011, 68);
const lashes = service(1003, '睫毛嫁接', 10031, 198);

/**
 * Types 12 and 13 are what sort these records into the full-gift and trade-in tabs.
 */
const fullGift = { id: 71, actName: '满300送护理', actType: 12, startDate: '2024-05-01', endDate: '2024-05-31' };
const fullGift2 = { id: 72, actName: '满500送精油', actType: 12, startDate: '2024-06-01', endDate: '2024-06-30' };
const tradeIn = { id: 81, actName: '加9.9换购', actType: 13, startDate: '2024-05-01', endDate: '2024-12-31' };

// The fake UI kit is shared by the tests, so it is reset after each one; `act` lets mounted
// components settle on that change.
afterEach(() => act(() => resetUiKit()));

describe('the activity list', () => {
  it('lists the offered activities by kind with their period; a row opens its products', async () => {
    const view = await renderCashierScreen('ActivityList', ActivityList, {
      // The calculation is put in the store directly, as this screen makes none. The trade-in
      // stands between the two gifts, so the filter has to skip a row in the middle.
      prepare: (c) =>
        runInAction(() => (c.store.amountAndMarketPlan = { actInfos: [fullGift, tradeIn, fullGift2] } as never)),
    });
    // A row's text is its name and period joined without a space, as they are two neighbouring
    // Text elements.
    expect(screen.getByTestId('cashier.activities.row.71')).toHaveTextContent('满300送护理24-05-01 至 24-05-31');
    expect(screen.getByTestId('cashier.activities.row.72')).toBeTruthy();
    expect(screen.queryByTestId('cashier.activities.row.81')).toBeNull();
    fireEvent.press(screen.getByText('换购'));
    expect(screen.getByTestId('cashier.activities.row.81')).toBeTruthy();
    expect(screen.queryByTestId('cashier.activities.row.71')).toBeNull();
    fireEvent.press(screen.getByTestId('cashier.activities.row.81'));
    expect(view.current()).toBe('ActivityProductsPurchase');
    expect(view.currentParams()).toEqual({ mktItem: tradeIn });
  });

  // No calculation at all must behave like one that offers nothing.
  it('without a calculation it shows the empty view of the kind', async () => {
    await renderCashierScreen('ActivityList', ActivityList);
    expect(screen.getByText('暂时还没有满赠活动哦~')).toBeTruthy();
  });
});

async function openPicker(
  mktItem: object,
  offer: { giveSpuList?: number[]; exchangePrice?: number },
  rows = [brows, lashes],
  bill: BillingProduct[] = [],
) {
  const view = await renderCashierScreen('ActivityProductsPurchase', ActivityProductsPurchase, {
    params: { mktItem },
    // Answers have to be registered before the render, because the screen begins loading as soon
    // as it mounts.
    prepare: (c) => {
      c.backend.on('mer/mkt/act/detail', ok({ actType: (mktItem as { actType: number }).actType, ...offer }));
      c.backend.on('/mer/pro/ware/mixList', ok({ rows, total: rows.length }));
      // Answers by the id in the query, so each tapped row gets its own detail and not a fixed
      // one.
      c.backend.on('/mer/pro/service/detail', (call: { query: URLSearchParams }) =>
        ok(rows.find((r) => String(r.id) === call.query.get('id'))),
      );
      c.backend.on('mer/pro/ware/checkSkuStatus', ok({ validSkuIds: [], invalidSkuIds: [], stocks: [] }));
      c.store.billingList = bill;
      // Leaves a pick of activity 71 behind, as an unsubmitted earlier visit would. Opening the
      // screen must replace it with what `bill` holds.
      c.activities.addProducts({ id: 1003, skuId: 10031, type: 'SERVICE' }, { actId: 71, actType: 12 });
    },
  });
  // Lets the activity detail and the goods list arrive, so the tests start with the rows on
  // screen.
  await act(() => flush());
  return view;
}

/**
 * Waits for the item's detail after the press, because the pick is made only once it has loaded.
 */
const tap = async (id: number) => {
  fireEvent.press(screen.getByTestId(`cashier.activityProducts.item.${id}`));
  await act(() => flush());
};
/**
 * Looked up on each call, so it reads the footer as it is now.
 */
const count = () => screen.getByTestId('cashier.activityProducts.footer.count');

describe('the activity products', () => {
  it('one pick per activity: another item takes its place; "提交" puts it on the bill and goes to the bill', async () => {
    const view = await openPicker(fullGift, { giveSpuList: [1001, 1003] });
    expect(screen.getByText('选择赠品')).toBeTruthy();
    // an unsubmitted pick of an earlier visit gave way to the bill, which holds none
    expect(count()).toHaveTextContent('0');
    expect(screen.getByTestId('cashier.activityProducts.footer.submit')).toBeDisabled();
    // Two taps on different items leave a count of 1: the second pick takes the first one's place
    // under the same activity.
    await tap(1001);
    await tap(1003);
    expect(count()).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('cashier.activityProducts.footer.submit'));
    expect(view.store.billingList).toHaveLength(1);
    // The line carries the activity's id, type and name besides the SKU, which is how the bill
    // ties it to the activity later.
    expect(view.store.billingList[0]).toMatchObject({
      spuId: 1003,
      skuId: 10031,
      actId: 71,
      actType: 12,
      actName: '满300送护理',
    });
    expect(view.current()).toBe('Billing');
  });

  it("「提交」 replaces the bill's line of the activity; 「清空」 drops the pick and the line", async () => {
    const held: BillingProduct = {
      feId: 'g',
      id: 1001,
      spuId: 1001,
      skuId: 10011,
      type: 'SERVICE',
      actId: 71,
      actType: 12,
    };
    const view = await openPicker(fullGift, { giveSpuList: [1001, 1003] }, [brows, lashes], [held]);
    // The 1 comes from the bill's own line; the leftover pick from `openPicker` has given way to
    // it.
    expect(count()).toHaveTextContent('1');
    await tap(1003);
    fireEvent.press(screen.getByTestId('cashier.activityProducts.footer.submit'));
    // SKU 10011 is gone and 10031 stands alone: submitting replaced the activity's line and did
    // not add a second.
    expect(view.store.billingList.map((l) => l.skuId)).toEqual([10031]);
    // The submit went back to the bill, so the screen is opened anew and takes its pick from the
    // line just placed.
    await act(() => view.ref.navigate('ActivityProductsPurchase', { mktItem: fullGift }));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('cashier.activityProducts.footer.clear'));
    expect(view.store.billingList).toHaveLength(0);
    expect(count()).toHaveTextContent('0');
  });

  it('「提交」 pressed while a tapped item still loads waits, busy, and submits that item as the pick', async () => {
    const held: BillingProduct = { feId: 'g', id: 1001, spuId: 1001, skuId: 10011, type: 'SERVICE', actId: 71, actType: 12 };
    const view = await openPicker(fullGift, { giveSpuList: [1001, 1003] }, [brows, lashes], [held]);
    // the other item's detail answers late, as on a slow line
    const late = deferred();
    // Registered after the first loads, so it affects only the taps below: item 1003 hangs until
    // `late` is resolved.
    view.backend.on('/mer/pro/service/detail', (call: { query: URLSearchParams }) =>
      call.query.get('id') === '1003' ? late.promise : ok(brows),
    );
    const submit = () => screen.getByTestId('cashier.activityProducts.footer.submit');
    // Pressed without the `tap` helper, so that submit follows at once while the detail is still
    // on its way.
    fireEvent.press(screen.getByTestId('cashier.activityProducts.item.1003'));
    fireEvent.press(submit());
    await act(() => flush());
    expect(submit()).toBeBusy();
    // A second press during the wait must not put the old pick through or leave the screen.
    fireEvent.press(submit());
    await act(() => flush());
    expect(view.current()).toBe('ActivityProductsPurchase');
    // Until the detail arrives the bill keeps its earlier line, 10011.
    expect(view.store.billingList.map((l) => l.skuId)).toEqual([10011]);
    await act(async () => late.resolve(ok(lashes)));
    await waitFor(() => expect(view.current()).toBe('Billing'));
    // One line of the newly tapped item, so neither the old pick nor the repeated press left a
    // line behind.
    expect(view.store.billingList.map((l) => [l.skuId, l.actId])).toEqual([[10031, 71]]);
  });

  it('a trade-in shows its price and the title 选择商品', async () => {
    await openPicker(tradeIn, { giveSpuList: [1001], exchangePrice: 9.9 }, [brows]);
    expect(screen.getByText('选择商品')).toBeTruthy();
    // A pattern and not the whole text, as the cell shows the item's name and more beside the
    // trade-in price.
    expect(screen.getByTestId('cashier.activityProducts.item.1001')).toHaveTextContent(/换购价 ¥9\.9/);
  });

  it('an activity offering nothing asks for no list and shows the empty view', async () => {
    const view = await openPicker(fullGift, { giveSpuList: [] });
    // An empty offer must stop before the list request, so a filter with no ids is never sent.
    expect(view.backend.calls('/mer/pro/ware/mixList')).toHaveLength(0);
    expect(screen.getByText('暂时还没有商品哦~')).toBeTruthy();
  });

  // The two cases stand on either side of a full page: with 20 rows held, page 2 is asked for
  // once; with 19 the list is known to have ended.
  it.each([
    [20, 1],
    [19, 0],
  ])('%i offered items: reaching the end asks %i more pages', async (n, more) => {
    const rows = Array.from({ length: n }, (_, i) => service(5000 + i, `项目${i}`, 50000 + i, 10));
    const view = await openPicker(fullGift, { giveSpuList: rows.map((r) => r.id) }, rows);
    fireEvent(screen.getByTestId('cashier.activityProducts.list'), 'endReached');
    await act(() => flush());
    const pages = view.backend
      .calls('/mer/pro/ware/mixList')
      .map((c) => (c.body as { page: { pageNo: number } }).page.pageNo);
    // Counts requests for page 2 only, so the first load does not blur the result.
    expect(pages.filter((p) => p === 2)).toHaveLength(more);
  });
});
