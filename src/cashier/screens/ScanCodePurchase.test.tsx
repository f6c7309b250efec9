/*
 * Runs the real scan screen against a fake back end, camera, scan gun and vibration, and checks
 * what scanned codes and the back button do to the bill, the cart and the route. openScan renders
 * the screen with a chosen tab, bill and order head; show then moves a hand-driven clock and feeds
 * one code to the fake camera. The clock and the vibration record are shared by the tests and
 * reset before each one, so the time gate starts from the same point. A second group holds the
 * barcode reply back with a deferred promise to see how leaving the screen waits for it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { StorageKeys, storage } from '../../core';
import { resetUiKit, shownModals, shownToasts } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { ScanEnum } from '../constants';
import { ScanClockContext } from '../scanGate';
import { ScanSkuCodeStore } from '../ScanSkuCodeStore';
import { deferred, flush, type FakeBackend } from '../testing';
import type { BillingProduct } from '../types';
import { ScanSkuCodeStoreFactoryContext } from './scan/scanStoreFactory';
import { ScanCodePurchase } from './ScanCodePurchase';
import { renderCashierScreen } from './screenTesting';

// The fake is built inside the factory because jest lifts jest.mock above the imports, where outer
// variables are not ready yet. The extra __camera export hands the tests the same instance the
// screen imports.
jest.mock('../../platform/cameraScanner', () => {
  const { createFakeCameraScanner } = jest.requireActual('../../platform/cameraScanner/fake');
  const camera = createFakeCameraScanner();
  return { cameraScanner: camera.scanner, __camera: camera };
});
jest.mock('../../platform/scanGun', () => {
  const { createFakeScanGun } = jest.requireActual('../../platform/scanGun/fake');
  const gun = createFakeScanGun();
  return { scanGun: gun.gun, __gun: gun };
});
jest.mock('../../platform/vibration', () => {
  const { createFakeVibration } = jest.requireActual('../../platform/vibration/fake');
  const fake = createFakeVibration();
  return { vibration: fake.vibration, __patterns: fake.patterns };
});

/**
 * requireMock returns the already mocked module, so show drives the very camera the screen listens
 * to and not a second fake.
 */
const camera = jest.requireMock('../../platform/cameraScanner').__camera as ReturnType<
  typeof import('../../platform/cameraScanner/fake').createFakeCameraScanner
>;
const gun = jest.requireMock('../../platform/scanGun').__gun as ReturnType<
  typeof import('../../platform/scanGun/fake').createFakeScanGun
>;
/**
 * This is the array the fake records into. It has to be emptied in place, as beforeEach does with
 * length = 0; assigning a new array would cut the link to the fake.
 */
const vibrations = jest.requireMock('../../platform/vibration').__patterns as number[][];

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const cream = { skuId: 20031, spuId: 2003, spuName: '护手霜', specName: '', domain: 0, salePrice: 45, stock: 3 };
const wang = { id: 501, name: '王小美', mobile: '13800138000', level: 1, flag: 1, customerMode: 0 };
/**
 * The reply gives the discount as a fraction, 0.85, while the order head and the bill lines hold
 * it as a percentage, 85. With customerMode 1 this member is the one whose discount reaches the
 * lines.
 */
const li = {
  id: 502,
  name: '李娜',
  mobile: '13900139000',
  level: 1,
  flag: 1,
  customerMode: 1,
  grade: 2,
  gradeName: '金卡',
  priceDiscount: 0.85,
};
/**
 * Differs from the other two members by flag 0, which is what the deactivated case below relies
 * on.
 */
const chen = { id: 503, name: '陈静', mobile: '13700137000', level: 1, flag: 0, customerMode: 0 };
/**
 * The typed price 50 differs from the sale price 68, so a test can tell whether a member change
 * kept or dropped it.
 */
const brows: BillingProduct = {
  id: 1001,
  spuId: 1001,
  skuId: 10011,
  feId: 'b',
  type: 'SERVICE',
  salePrice: 68,
  count: 1,
  discount: 100,
  modifiedPrice: 50,
};

/**
 * Read by the scan gate through ScanClockContext. Time stands still until a test moves it, so the
 * 2.5 second limit is checked without real waiting.
 */
let clock = 100_000;
beforeEach(async () => {
  clock = 100_000;
  vibrations.length = 0;
  // The scan gun test writes this key. A value left behind would start a later test in gun mode,
  // and its wait for the camera preview would fail.
  await storage.remove(StorageKeys.defaultScanType);
  runInAction(() => {
    // The login data is observable, hence the change inside runInAction. The whole object is
    // replaced, keeping the fields not named here.
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001, userId: 10001 };
  });
});
// Wrapped in act because clearing toasts and modals can update components that are still mounted.
afterEach(() => act(() => resetUiKit()));

interface OpenOptions {
  params?: object;
  bill?: BillingProduct[];
  head?: object;
  /** false: the stored choice is the scan gun, no camera to wait for */
  camera?: boolean;
}

/** Renders with a look-up store over the test's back end. */
async function openScan(options: OpenOptions = {}) {
  // Filled in by prepare and read when the screen first asks for its scan store. This bridges the
  // order of creation: Screen has to be defined before renderCashierScreen supplies the back end.
  const holder: { view?: { backend: FakeBackend } } = {};
  const Screen = () => (
    <ScanSkuCodeStoreFactoryContext.Provider
      value={() =>
        new ScanSkuCodeStore({
          api: holder.view!.backend.api,
          newKey: (() => {
            // The counter belongs to one store, so keys restart at s1 for each new one. That makes
            // test ids such as cashier.scan.list.s1 predictable.
            let n = 0;
            return () => `s${++n}`;
          })(),
        })
      }
    >
      <ScanClockContext.Provider value={() => clock}>
        <ScanCodePurchase />
      </ScanClockContext.Provider>
    </ScanSkuCodeStoreFactoryContext.Provider>
  );
  const view = await renderCashierScreen('ScanCodePurchase', Screen, {
    params: options.params,
    prepare: (c) => {
      holder.view = c;
      // One barcode is known. Any other gets a successful reply with empty data, which is how "not
      // found" looks here, as opposed to a failed request.
      c.backend.on('mer/pro/ware/findByBarcode', (call: { query: URLSearchParams }) =>
        ok(call.query.get('barcode') === '6901234567946' ? cream : {}),
      );
      // The request carries the id as text, so the numeric member ids are turned into strings
      // before comparing; 999 matches none and yields {}.
      c.backend.on('/mer/customer/scanById', (call: { body: { id: string } }) =>
        ok([wang, li, chen].find((m) => String(m.id) === call.body.id) ?? {}),
      );
      c.store.billingList = options.bill ?? [];
      // The cart is seeded from the same lines as the bill, except SCHEDULE ones. Leaving the shop
      // tab rebuilds the bill from the cart, so a cart left empty would not bring the lines back.
      c.store.selectedProduct = (options.bill ?? []).filter((l) => l.type !== 'SCHEDULE');
      c.store.updateOrderBaseInfo(options.head ?? {});
    },
  });
  // The stored device choice loads asynchronously after mounting. Camera tests wait for the active
  // preview, since a code shown earlier might find no listener; gun tests just flush so that the
  // stored choice can take effect.
  if (options.camera !== false) await screen.findByTestId('platform.camera.preview.active');
  else await act(() => flush());
  return view;
}

/**
 * By default 3000 ms pass first, which is beyond the 2500 ms gate, so the code gets through. Text
 * with "=" is sent as a QR code, anything else as EAN-13. The flush afterwards lets the request
 * and the navigation that follow it settle.
 */
async function show(value: string, afterMs = 3000) {
  clock += afterMs;
  await act(async () => {
    camera.show([{ type: value.includes('=') ? 'qr' : 'ean-13', value }]);
  });
  await act(() => flush());
}

const toasts = () => shownToasts().map((t) => t.text);
/**
 * Reduces the open modals to a yes or no answer: '' means none is shown.
 */
const alertTexts = () => (shownModals().length === 0 ? '' : 'an alert');
const pressAlert = (text: string) => fireEvent.press(screen.getByText(text));

describe('the cashier scan screen', () => {
  it('barcodes one after another: one line of count 2, two list entries, a vibration each; a code within 2.5 s is dropped', async () => {
    const view = await openScan();
    await show('6901234567946');
    await show('6901234567946', 3000);
    expect(view.store.selectedProduct).toHaveLength(1);
    expect(view.store.selectedProduct[0]).toMatchObject({ skuId: 20031, count: 2, type: 'GOODS' });
    expect(screen.getByTestId('cashier.scan.list')).toHaveTextContent(/20031 护手霜/);
    expect(screen.getByTestId('cashier.scan.list.s1')).toBeTruthy();
    expect(screen.getByTestId('cashier.scan.list.s2')).toBeTruthy();
    expect(toasts()).toContain('添加成功');
    // The clock reads 103000, 106000 and now 108000. Only 2000 ms have passed since the second
    // code, so the third is dropped before it can vibrate or add: the count stays 2 and two
    // patterns are recorded.
    await show('6901234567946', 2000);
    expect(view.store.selectedProduct[0].count).toBe(2);
    expect(vibrations).toEqual([
      [0, 500, 0, 0],
      [0, 500, 0, 0],
    ]);
    expect(view.current()).toBe('ScanCodePurchase');
  });

  it('an unknown barcode tells so and adds nothing', async () => {
    const view = await openScan();
    await show('123');
    expect(toasts()).toContain('未查询到条码为 123 的商品');
    expect(view.store.selectedProduct).toHaveLength(0);
  });

  it("a member code on the Meituan tab is a member; the bill's own member changes nothing", async () => {
    const view = await openScan({
      params: { activeTab: ScanEnum.MEITUAN },
      bill: [brows],
      head: { customerId: 501, customerMobile: '13800138000', customerMode: 0, customerLevel: 1 },
    });
    // The code is read as a member before the tab's coupon handling gets a say. As 501 is already
    // the bill's member, no question appears and the typed price 50 survives.
    await show('userId=501');
    expect(alertTexts()).toBe('');
    expect(view.store.billingList[0]).toMatchObject({ modifiedPrice: 50 });
    expect(view.current()).toBe('Billing');
  });

  it('a member in level mode over a walk-in bill: the lines take 85 % and lose their typed prices', async () => {
    const view = await openScan({ bill: [brows] });
    await show('userId=502');
    expect(view.store.orderBaseInfo).toMatchObject({ customerId: 502, priceDiscount: 85, gradeName: '金卡' });
    // The discount goes from 100 to 85. The typed price has to go too, or the line would still
    // carry 50 next to the new member's discount.
    expect(view.store.billingList[0].discount).toBe(85);
    expect(view.store.billingList[0].modifiedPrice).toBeUndefined();
    expect(view.current()).toBe('Billing');
  });

  it.each([
    ['清空', 0],
    ['保留', 1],
  ])('another member over a member\'s bill asks; "%s" leaves %i line(s)', async (button, lines) => {
    const view = await openScan({
      bill: [brows],
      head: { customerId: 502, customerMobile: '13900139000', customerMode: 1, customerLevel: 1, priceDiscount: 85 },
    });
    // Puts one activity product beside the bill line, to show that the chosen button decides over
    // both: "清空" leaves 0 and 0, "保留" leaves 1 and 1. The new member is set either way.
    view.activities.addProducts({ id: 1003, skuId: 10031, type: 'SERVICE' }, { actId: 71, actType: 12 });
    await show('userId=501');
    expect(screen.getByText('是否要保留清单信息到新会员？')).toBeTruthy();
    pressAlert(button);
    await act(() => flush());
    expect(view.store.orderBaseInfo).toMatchObject({ customerId: 501, customerName: '王小美' });
    expect(view.store.billingList).toHaveLength(lines);
    expect(view.activities.selectedActProducts).toHaveLength(button === '清空' ? 0 : 1);
    expect(view.current()).toBe('Billing');
  });

  it('"保留" for a member raises the package notice; its button takes the non-members package away', async () => {
    const pkg: BillingProduct = {
      id: 3009,
      feId: 'p',
      type: 'PACKAGE',
      salePrice: 99,
      applicablePeopleType: 2,
      products: [],
    };
    const view = await openScan({
      bill: [brows, pkg],
      head: { customerId: 502, customerMobile: '13900139000', customerMode: 1, customerLevel: 1 },
    });
    // Two dialogs follow one another. Keeping the bill switches to member 501 and leads to the
    // activity notice; confirming that removes the package from the bill and from the cart, while
    // the service line stays in both.
    await show('userId=501');
    pressAlert('保留');
    await act(() => flush());
    expect(screen.getByText('活动发生变更，请重新选择')).toBeTruthy();
    pressAlert('我知道了');
    await act(() => flush());
    expect(view.store.billingList.map((l) => l.type)).toEqual(['SERVICE']);
    expect(view.store.selectedProduct.map((l) => l.type)).toEqual(['SERVICE']);
  });

  it.each([
    ['an unknown member', 'userId=999', '未查询到该会员信息'],
    ['a deactivated member', 'userId=503', '因用户被停用，无法执行该操作'],
  ])('%s leaves the bill alone and the screen open', async (_name, code, text) => {
    const view = await openScan({ bill: [brows] });
    // 999 gets empty data and 503 comes back with flag 0. Both end before the bill's member is
    // set, so customerId stays undefined and the cashier can scan again.
    await show(code);
    expect(screen.getByText(text)).toBeTruthy();
    expect(view.store.orderBaseInfo.customerId).toBeUndefined();
    expect(view.current()).toBe('ScanCodePurchase');
  });

  it("an online order's code opens the order for write-off in the scan screen's place", async () => {
    const view = await openScan({ params: { activeTab: ScanEnum.DOUYIN } });
    await show('orderNo=MP2024121700001');
    expect(view.current()).toBe('OnlineOrderDetail');
    expect(view.currentParams()).toEqual({ orderNo: 'MP2024121700001', option: 'verify' });
  });

  it('any other text on a platform tab is its coupon code, whole; the bill is emptied', async () => {
    const view = await openScan({ params: { activeTab: ScanEnum.DOUYIN }, bill: [brows] });
    // The "=" alone does not make this a keyed code: abc is not a known key, so the full text is
    // passed on as the coupon code, not just 123.
    await show('abc=123');
    expect(view.current()).toBe('MeituanCouponCheck');
    expect(view.currentParams()).toEqual({ code: 'abc=123', platform: 'DYLK' });
    expect(view.store.billingList).toHaveLength(0);
  });

  it.each([
    [ScanEnum.SHOP, 'WriteOffNoInputView', undefined],
    [ScanEnum.MEITUAN, 'MeituanCouponCheck', { platform: 'MT' }],
  ])('the input button on %s opens %s', async (tab, route, params) => {
    // The shop route takes no params, hence undefined. The platform route gets the platform but no
    // code, since the cashier is about to type it.
    const view = await openScan({ params: { activeTab: tab } });
    fireEvent.press(screen.getByTestId('cashier.scan.input'));
    expect(view.current()).toBe(route);
    expect(view.currentParams()).toEqual(params);
  });

  it.each([
    ['on the shop tab with a bill: the bill is rebuilt from the cart and shown', ScanEnum.SHOP, 'Billing'],
    ['on a platform tab: an ordinary step back', ScanEnum.MEITUAN, 'Start'],
  ])('back %s', async (_name, tab, route) => {
    // Both cases have a line on the bill, so the tab alone makes the difference: the platform tab
    // ignores the bill and steps back to the route underneath.
    const view = await openScan({ params: { activeTab: tab }, bill: [brows] });
    fireEvent.press(screen.getByTestId('cashier.scan.back'));
    await act(() => flush());
    expect(view.current()).toBe(route);
  });

  it('the scan gun: the stored choice is taken, codes come through it, and the switch stores the camera again', async () => {
    // '1' is the stored form of the gun choice and has to be saved before rendering, because the
    // screen loads it once on mount.
    await storage.save(StorageKeys.defaultScanType, '1');
    const view = await openScan({ camera: false });
    expect(screen.getByTestId('cashier.scan.gun')).toBeTruthy();
    // The button names the device it would switch to, so in gun mode it offers the camera.
    expect(screen.getByTestId('cashier.scan.device')).toHaveTextContent('相机扫码');
    // The gun does not go through show, so the clock is moved by hand to get past the gate.
    clock += 3000;
    await act(async () => gun.scan('6901234567946'));
    await act(() => flush());
    expect(view.store.selectedProduct).toHaveLength(1);
    fireEvent.press(screen.getByTestId('cashier.scan.device'));
    await act(() => flush());
    expect(await storage.load(StorageKeys.defaultScanType)).toBe('0');
    expect(screen.getByTestId('cashier.scan.camera')).toBeTruthy();
  });
});

describe('back while a scanned barcode is still looked up', () => {
  const back = () => screen.getByTestId('cashier.scan.back');

  it('waits, busy, for the look-up and takes the scanned goods onto the bill', async () => {
    const view = await openScan();
    // the barcode's look-up answers late, as on a slow line
    const late = deferred();
    // Replaces the immediate reply set up by openScan. It has to be registered before the scan, as
    // the request goes out while the code is handled.
    view.backend.on('mer/pro/ware/findByBarcode', () => late.promise);
    await show('6901234567946');
    fireEvent.press(back());
    await act(() => flush());
    expect(back()).toBeBusy();
    // A second press while busy must change nothing. The checks at the end confirm it: the cream
    // arrives on the bill with count 1.
    fireEvent.press(back());
    await act(() => flush());
    expect(view.current()).toBe('ScanCodePurchase');
    expect(view.store.billingList).toHaveLength(0);
    await act(async () => late.resolve(ok(cream)));
    await waitFor(() => expect(view.current()).toBe('Billing'));
    expect(view.store.billingList.map((l) => [l.skuId, l.count])).toEqual([[20031, 1]]);
  });

  it.each([
    ['finds nothing', ok({}), '未查询到条码为 6901234567946 的商品'],
    ['breaks off', { fail: 'socket hang up' }, '网络连接错误:socket hang up'],
  ])('a look-up that %s shows so, and back goes on to the bill without it', async (_name, reply, text) => {
    // The existing line matters here: the scan list stays empty after a failed look-up, so it is
    // the non-empty bill that sends back to Billing instead of an ordinary step back.
    const view = await openScan({ bill: [brows] });
    const late = deferred();
    view.backend.on('mer/pro/ware/findByBarcode', () => late.promise);
    await show('6901234567946');
    fireEvent.press(back());
    await act(() => flush());
    expect(view.current()).toBe('ScanCodePurchase');
    await act(async () => late.resolve(reply));
    await waitFor(() => expect(view.current()).toBe('Billing'));
    expect(toasts()).toContain(text);
    expect(view.store.billingList.map((l) => l.skuId)).toEqual([10011]);
  });
});
