/*
 * Renders the purchase selection screen against a fake back end and checks what it requests, what
 * it shows and where it leads. Tests go through `open`, which registers catalogue answers, lets a
 * test replace some of them, renders and waits for the first answers; two table tests call the
 * paging and package-type helpers directly. Results are read from three places: the calls the back
 * end saw, the cashier store, and the current route. The session and guide stores are shared by
 * the whole module, so they are set before each test or reset after it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { noviceGuideStore } from '../../guide/model';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { polish, polishSkus, serveDetails } from '../components/cellTesting';
import { SERIES_MS } from '../components/PurchaseFooterView';
import type { FakeBackend, SeenCall } from '../testing';
import { deferred, flush } from '../testing';
import type { BillingProduct } from '../types';
import { packageApplyTypes, nextPageNo } from './purchase/usePurchaseLists';
import { renderCashierScreen, type ScreenSetup } from './screenTesting';
import { SelectPurchase } from './SelectPurchase';

/**
 * Wraps data in the envelope of a successful answer. A test that wants a failure returns a bare
 * `fail` or `status` reply in its place.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Has a single SKU, so one tap puts 10011 in the cart without a spec sheet; the submit tests count
 * on that.
 */
const brows = { id: 1001, name: '精致修眉', domain: 1, salePrice: 68, skus: [{ skuId: 10011, salePrice: 68 }] };
/**
 * The id also shapes the number and the service line: `appointment(2, 502, …)` has number YY2, row
 * testID `cashier.schedule.YY2` and line id 20. SKU 10011 is the same in each appointment, so two
 * of them differ by customer and not by service.
 */
const appointment = (id: number, customerId: number, mobile: string) => ({
  id,
  appointNo: `YY${id}`,
  appointName: '修眉',
  appointDate: '2024-12-17 10:00',
  customerId,
  customerName: `客${customerId}`,
  mobile,
  customerLevel: 1,
  serviceProducts: [{ id: id * 10, skuId: 10011, spuId: 1001, spuName: '精致修眉', priceRetail: 68, quantity: 1 }],
});

/**
 * Registers an answer for each list the screen reads on opening, plus the SKU check and the
 * service detail. Goods are empty by default, and the one package has `mktType` 0, which the
 * screen opens as a fixed package.
 */
function serveCatalogue(
  backend: FakeBackend,
  { services = [brows] as unknown[], appointments = [] as unknown[] } = {},
) {
  backend.on('/mer/pro/service/list', ok({ rows: services, total: services.length }));
  backend.on('/mer/pro/ware/list', ok({ rows: [], total: 0 }));
  backend.on('/mer/mkt/pkg/list', ok({ rows: [{ id: 3001, actName: '套餐', mktType: 0, price: 199 }], total: 1 }));
  backend.on('/mer/appoint/orders', ok({ rows: appointments, total: appointments.length }));
  // Echoes the asked SKU ids back as valid, so the check lets any cart through unless a test
  // registers its own answer.
  backend.on('mer/pro/ware/checkSkuStatus', (call: SeenCall) => ok({ validSkuIds: call.body.skuIds, stocks: [] }));
  serveDetails(backend, '/mer/pro/service/detail', { 1001: brows });
}

/**
 * Opens the screen with the default catalogue and returns the harness with `backend`, `store` and
 * `current()`. `services` and `appointments` replace those rows; anything else is changed through
 * `prepare`.
 */
async function open(setup: ScreenSetup & { appointments?: unknown[]; services?: unknown[] } = {}) {
  const c = await renderCashierScreen('SelectPurchase', SelectPurchase, {
    ...setup,
    // The test's own `prepare` must run after the catalogue is served: several tests register the
    // same path again and rely on their answer being the one used.
    prepare: (s) => {
      serveCatalogue(s.backend, setup);
      setup.prepare?.(s);
    },
  });
  // Lets the first list answers arrive and render inside `act`; without it a test would look for
  // rows that are not there yet.
  await act(() => flush());
  return c;
}

// These ids come back in assertions: the bookings query must carry `shopId` 1001 and
// `currentStaffId` 10001.
beforeEach(() => {
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001, userId: 10001 };
    oauthStore.isMaster = true;
  });
});
// Undoes what single tests switch on: fake timers, recorded toasts and the running guide. A guide
// left on would hide the footer in the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  resetUiKit();
  noviceGuideStore.updateGuiding(false);
});

describe('the purchase lists', () => {
  // A further page is asked for when the rows held fill the pages read so far. At 20 a page, 20
  // rows on page 1 lead to 2 and 40 on page 2 lead to 3, while 19 on page 1 show that the list has
  // ended.
  it.each([
    [20, 1, 2],
    [19, 1, undefined],
    [40, 2, 3],
  ])(
    'with %p rows held on page %p, the end of the list asks for page %p (none when undefined)',
    (held, pageNo, next) => {
      expect(nextPageNo(held, pageNo)).toBe(next);
    },
  );

  // Type 1 takes the place of type 2 when the bill has both a customer id and a level. A zero or
  // missing value on either side falls back to `[0, 2]`.
  it.each([
    [{ customerId: 7, customerLevel: 1 }, [0, 1]],
    [{ customerId: 7, customerLevel: 0 }, [0, 2]],
    [{ customerId: 0, customerLevel: 1 }, [0, 2]],
    [{}, [0, 2]],
  ])('a bill for %j lists the packages for %j', (header, types) => {
    expect(packageApplyTypes(header)).toEqual(types);
  });

  it('opens on the services tab and asks for the first page of all four lists at once', async () => {
    const c = await open();
    expect(screen.getByTestId('cashier.product.1001')).toBeTruthy();
    for (const path of ['/mer/pro/service/list', '/mer/pro/ware/list', '/mer/mkt/pkg/list', '/mer/appoint/orders']) {
      // Comparing the whole array also proves that each list was asked once; a repeated first read
      // would give `[1, 1]`.
      expect(c.backend.calls(path).map((call) => (call.body.page as { pageNo: number }).pageNo)).toEqual([1]);
    }
    // This bill has no member yet, hence types 0 and 2, as in the table above.
    expect(c.backend.calls('/mer/mkt/pkg/list')[0].body.qry).toMatchObject({ flag: 3, applyTypes: [0, 2] });
    expect(c.backend.calls('/mer/appoint/orders')[0].body.qry).toMatchObject({
      shopId: 1001,
      flag: 1,
      currentStaffId: 10001,
    });
  });

  // A masked number cannot find anyone, so for `***` the query names the member by id 501. With
  // the full number it goes by mobile.
  it.each([
    ['whole', '13800138000', { mobiles: ['13800138000'] }],
    ['answered masked', '***', { customIds: [501] }],
  ])('the bookings of the bill’s member, her number %s, are asked by what names her', async (_how, customerMobile, asked) => {
    // The member is put on the bill in `prepare`, so the very first bookings request already
    // carries her.
    const c = await open({ prepare: (s) => s.store.updateOrderBaseInfo({ customerId: 501, customerName: '王小美', customerMobile }) });
    const qry = c.backend.calls('/mer/appoint/orders')[0].body.qry as Record<string, unknown>;
    expect(qry).toMatchObject({ shopId: 1001, flag: 1, ...asked });
    // `toMatchObject` would tolerate an extra key, so this line proves that `mobiles` and
    // `customIds` are not sent together.
    expect(Object.keys(qry).filter((k) => k === 'mobiles' || k === 'customIds')).toEqual(Object.keys(asked));
  });

  it('a full first page leads to page 2 at the end of the list', async () => {
    // Twenty rows are just enough to count as a full page; the ids 5000 to 5019 keep the list keys
    // distinct.
    const services = Array.from({ length: 20 }, (_, i) => ({ ...brows, id: 5000 + i }));
    const c = await open({ services });
    fireEvent(screen.getByTestId('cashier.purchase.list'), 'onEndReached');
    await act(() => flush());
    expect(
      c.backend.calls('/mer/pro/service/list').map((call) => (call.body.page as { pageNo: number }).pageNo),
    ).toEqual([1, 2]);
  });
});

describe('a purchase list that cannot be read', () => {
  it.each([
    ['the connection breaks', { fail: 'Failed to fetch' }],
    ['the back end answers 502', { status: 502, body: 'Bad Gateway' }],
  ])('when %s it says so with its retry, never the empty catalogue and its 新增, and the retry reads it again', async (_, reply) => {
    // The handler reads `down` at each call, so one registration first fails and later, once the
    // flag is cleared, answers with a row.
    let down = true;
    const c = await open({
      prepare: (s) => s.backend.on('/mer/pro/service/list', () => (down ? reply : ok({ rows: [brows], total: 1 }))),
    });
    expect(screen.getByText('发生错误，请点击重试')).toBeTruthy();
    expect(screen.queryByText('暂时还没有服务哦~')).toBeNull();
    expect(screen.queryByText('新增服务')).toBeNull();
    // the other lists were read: 商品 is empty, and says so with its 新增
    fireEvent.press(within(screen.getByTestId('cashier.purchase.tabs')).getByText('商品'));
    expect(screen.getByText('暂时还没有商品哦~')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('cashier.purchase.tabs')).getByText('服务'));
    // Cleared only after the visit to the other tab, so the failed state has to survive a tab
    // switch until the retry is pressed.
    down = false;
    fireEvent.press(screen.getByTestId('cashier.purchase.retry'));
    await act(() => flush());
    expect(screen.getByTestId('cashier.product.1001')).toBeTruthy();
    expect(screen.queryByText('发生错误，请点击重试')).toBeNull();
    // A lower bound: the failed read and the retry make two, and the number of reads in between is
    // not part of the rule.
    expect(c.backend.calls('/mer/pro/service/list').length).toBeGreaterThanOrEqual(2);
  });
});

describe('submitting the purchase', () => {
  it('adds a service, submits, and opens the bill made from the cart', async () => {
    const c = await open();
    fireEvent.press(screen.getByTestId('cashier.product.1001'));
    await act(() => flush());
    expect(screen.getByTestId('cashier.footer.count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('cashier.footer.submit'));
    // Navigation comes only after the footer's pause, the SKU check and the making of the bill, so
    // the route is polled.
    await waitFor(() => expect(c.current()).toBe('Billing'));
    expect(c.store.billingList.map((l) => [l.skuId, l.count])).toEqual([[10011, 1]]);
    expect(c.backend.calls('mer/pro/ware/checkSkuStatus')[0].body.skuIds).toEqual([10011]);
  });

  it('去开单 pressed while a tapped item still loads waits for it: the bill has both items', async () => {
    const oil = { id: 1002, name: '玫瑰精油护理', domain: 1, salePrice: 79, skus: [{ skuId: 10021, salePrice: 79 }] };
    // A promise the test settles itself, which holds the second item's detail back for as long as
    // the test needs.
    const late = deferred();
    const c = await open({
      services: [brows, oil],
      prepare: (s) =>
        s.backend.on('/mer/pro/service/detail', (call: SeenCall) => (call.query.get('id') === '1002' ? late.promise : ok(brows))),
    });
    // The first item is loaded completely here, so that later only item 1002 is outstanding.
    fireEvent.press(screen.getByTestId('cashier.product.1001'));
    await act(() => flush());
    // the footer takes a quick series of presses once, after a pause: the test's timers from here
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    // the second item's detail answers late, as on a slow line; 去开单 is pressed at once, twice
    fireEvent.press(screen.getByTestId('cashier.product.1002'));
    fireEvent.press(screen.getByTestId('cashier.footer.submit'));
    // the footer's press has gone through and the item still loads
    act(() => jest.advanceTimersByTime(SERIES_MS));
    expect(screen.getByTestId('cashier.footer.submit')).toBeBusy();
    fireEvent.press(screen.getByTestId('cashier.footer.submit'));
    act(() => jest.advanceTimersByTime(SERIES_MS));
    await act(() => flush());
    // Both presses have passed the pause, yet the screen stays: going on now would make a bill
    // without the second item.
    expect(c.current()).toBe('SelectPurchase');
    await act(async () => late.resolve(ok(oil)));
    await waitFor(() => expect(c.current()).toBe('Billing'));
    // The product added last comes first, so 10021 stands above 10011.
    expect(c.store.billingList.map((l) => [l.skuId, l.count])).toEqual([
      [10021, 1],
      [10011, 1],
    ]);
    // Two presses during the wait must end in a single submit, hence one check and not two.
    expect(c.backend.calls('mer/pro/ware/checkSkuStatus')).toHaveLength(1);
  });

  it('in a picker hands the cart to the caller and stays', async () => {
    const nextAction = jest.fn();
    const c = await open({ params: { nextAction, onlySelect: true, navigationTitle: '选择商品' } });
    fireEvent.press(screen.getByTestId('cashier.product.1001'));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('cashier.footer.submit'));
    // With `nextAction` set, the cart goes to the callback and the route does not change.
    await waitFor(() => expect(nextAction).toHaveBeenCalled());
    expect((nextAction.mock.calls[0][0] as BillingProduct[]).map((l) => l.skuId)).toEqual([10011]);
    expect(c.current()).toBe('SelectPurchase');
  });

  it("as a stock bill's goods picker, 提交 pressed while a chosen SKU's last price loads waits, busy, and hands it on", async () => {
    const nextAction = jest.fn();
    const late = deferred();
    // The stock row of SKU 91, the line the cart already holds. The SKU check below has to answer
    // for it as well as for the newly chosen SKU.
    const oil = { skuId: 91, stock: 5 };
    const c = await open({
      params: {
        nextAction,
        onlySelect: true,
        defaultCardType: 'GOODS',
        supportCardType: 'GOODS',
        stockLimit: true,
        isOutbound: true,
      },
      prepare: (s) => {
        s.backend.on('/mer/pro/ware/list', ok({ rows: [polish], total: 1 }));
        s.backend.on('/mer/pro/ware/detail', ok(polish));
        // the outbound price of the chosen SKU answers late, as on a slow line
        s.backend.on('mer/pro/ware/getLstOutPrice', () => late.promise);
        s.backend.on('mer/pro/ware/checkSkuStatus', (call: SeenCall) =>
          ok({ validSkuIds: call.body.skuIds, stocks: [...polishSkus, oil].map((k) => ({ skuId: k.skuId, stock: k.stock })) }),
        );
        // the bill holds a good already, handed in by the bill's editor
        s.store.syncSelectedProduct([{ id: 9, spuId: 9, skuId: 91, type: 'GOODS', name: '护手霜', count: 1, stock: 5 }]);
      },
    });
    fireEvent.press(screen.getByTestId('cashier.product.2'));
    await act(() => flush());
    // The choices 12 and 21 together name SKU 23, which is the one expected in the handed-over
    // cart.
    fireEvent.press(screen.getByTestId('cashier.specPanel.value.1.12'));
    fireEvent.press(screen.getByTestId('cashier.specPanel.value.2.21'));
    fireEvent.press(screen.getByTestId('cashier.specPanel.confirm'));
    // the sheet has closed; the footer's press goes through after its quick-series pause
    fireEvent.press(screen.getByTestId('cashier.footer.submit'));
    await waitFor(() => expect(screen.getByTestId('cashier.footer.submit')).toBeBusy());
    // Busy alone is not enough: handing over now would pass on SKU 23 without its price.
    expect(nextAction).not.toHaveBeenCalled();
    await act(async () => late.resolve(ok({ lastOutPrice: 12.5 })));
    await waitFor(() => expect(nextAction).toHaveBeenCalledTimes(1));
    // The late `lastOutPrice` of 12.5 ends up as `lastPurPrice` on the new line. The line handed
    // in beforehand asked for no price and stays without one.
    expect((nextAction.mock.calls[0][0] as BillingProduct[]).map((l) => [l.skuId, l.lastPurPrice])).toEqual([
      [23, 12.5],
      [91, undefined],
    ]);
    expect(c.current()).toBe('SelectPurchase');
    expect(screen.getByTestId('cashier.footer.submit')).not.toBeBusy();
  });

  it('leaving by the back button without submitting leaves the bill as it was', async () => {
    const c = await open({
      prepare: (s) => {
        // The bill is made from this single line first, so there is a saved state to which leaving
        // can return.
        s.store.syncSelectedProduct([{ id: 9, spuId: 9, skuId: 91, type: 'SERVICE', count: 1 }]);
        void s.store.createBillingList();
      },
    });
    fireEvent.press(screen.getByTestId('cashier.product.1001'));
    await act(() => flush());
    // Proves that the tap did change the cart; otherwise the final check would pass even if
    // leaving restored nothing.
    expect(c.store.selectedProduct).toHaveLength(2);
    fireEvent.press(screen.getByTestId('cashier.purchase.header.back'));
    await waitFor(() => expect(c.current()).toBe('Start'));
    expect(c.store.selectedProduct.map((l) => l.skuId)).toEqual([91]);
  });

  it('a package the cart holds already is refused and opens no package screen', async () => {
    const c = await open({
      // The package is already in the cart under the id its list row has, 3001, and that id is
      // what the screen compares.
      prepare: (s) => s.store.addCart('PACKAGE', { id: 3001, type: 'PACKAGE', actName: '套餐' }),
    });
    fireEvent.press(within(screen.getByTestId('cashier.purchase.tabs')).getByText('套餐'));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('cashier.package.3001'));
    expect(shownToasts().map((t) => t.text)).toContain('已添加此套餐，不可重复添加');
    expect(c.current()).toBe('SelectPurchase');
  });

  // Only the customer ids differ between the cases: 501 and 502 are refused, 501 twice goes
  // through.
  it.each([
    ['two customers', 'refused', [appointment(1, 501, '13800138000'), appointment(2, 502, '13900139000')], false],
    [
      'one customer',
      'billed to that customer',
      [appointment(1, 501, '13800138000'), appointment(2, 501, '13800138000')],
      true,
    ],
  ])('appointments of %s on a bill without member are %s', async (_label, _outcome, appointments, opens) => {
    const c = await open({ appointments });
    fireEvent.press(within(screen.getByTestId('cashier.purchase.tabs')).getByText('预约'));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('cashier.schedule.YY1'));
    fireEvent.press(screen.getByTestId('cashier.schedule.YY2'));
    fireEvent.press(screen.getByTestId('cashier.footer.submit'));
    if (opens) {
      await waitFor(() => expect(c.current()).toBe('Billing'));
      // The bill had no member, so the customer of the appointments becomes its member.
      expect(c.store.orderBaseInfo).toMatchObject({ customerId: 501, customerMobile: '13800138000' });
    } else {
      expect(await screen.findByText('您提交的信息中包含多个客户的预约单，请删除后提交')).toBeTruthy();
      expect(c.current()).toBe('SelectPurchase');
    }
  });

  it('while a mandatory guide runs the footer is hidden and the first service added opens the bill', async () => {
    // Switched on before opening, so the screen renders under the guide from the start.
    noviceGuideStore.updateGuiding(true);
    const c = await open();
    expect(screen.queryByTestId('cashier.footer')).toBeNull();
    fireEvent.press(screen.getByTestId('cashier.product.1001'));
    await waitFor(() => expect(c.current()).toBe('Billing'));
  });
});
