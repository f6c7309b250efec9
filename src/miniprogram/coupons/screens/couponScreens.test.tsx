/*
 * Runs the verification result and the coupon check in a real navigator, with real stores that
 * talk to a test backend, and checks the coupon cell by itself. The other routes are plain stubs
 * that show their name, so a test can press a button and then read which route is on top, with
 * which parameters and above which others. Requests are checked through the calls the backend has
 * recorded, so the backend is started once and reset before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppointApi } from '../../../appointments/model';
import { createCountCardApi } from '../../../checkout/model';
import { createGoodsApi } from '../../../goods/model';
import { pressHardwareBack } from '../../../platform/hardwareBack/fake';
import { UiKitHost } from '../../../platform/uiKit';
import { startOnlineOrderBackend, type OnlineOrderBackend } from '../../orders/testing';
import { createCouponApi } from '../api';
import { MeituanCouponCell } from '../components/MeituanCouponCell';
import { MeituanOauthStore } from '../MeituanOauthStore';
import { SpuStore } from '../SpuStore';
import { MeituanOauthStoreFactoryContext, SpuStoreFactoryContext } from '../storeFactory';
import { MeituanCheckResult } from './MeituanCheckResult';
import { MeituanCouponCheck } from './MeituanCouponCheck';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Draws the route's own name, so one component can stand under every route that is only a
 * destination.
 */
const Stand = ({ route }: { route: { name: string } }) => <Text testID={`stand.${route.name}`}>{route.name}</Text>;

let backend: OnlineOrderBackend;
beforeAll(async () => {
  backend = await startOnlineOrderBackend();
});
afterAll(() => backend.close());
// Without it the test that expects no coupon request would see those of the test before it.
beforeEach(() => backend.reset());

/**
 * The stores' own messages go nowhere. What the tests see on screen as an alert was raised by the
 * screen itself.
 */
const quiet = { loading: () => undefined, dismiss: () => undefined, error: () => undefined, info: () => undefined };
/**
 * Given to the context as a function because the check screen creates its store from it on the
 * first render. The customer list is answered in memory with no rows; the coupon and card calls go
 * through the backend's client.
 */
const makeOauth = () =>
  new MeituanOauthStore({
    ...quiet,
    api: createCouponApi(backend.client),
    cards: createCountCardApi(backend.client),
    members: { fetchCustomerList: () => Promise.resolve({ code: 0, msg: '', data: { rows: [] } }) } as never,
  });
const makeSpu = () =>
  new SpuStore({ ...quiet, goods: createGoodsApi(backend.client), skus: createAppointApi(backend.client) });

/**
 * Opens the screen as the upper of two routes, so that a step back has a target. For the check
 * itself both routes carry its name, the lower one without parameters.
 */
async function open(name: string, Screen: ComponentType, params: object) {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The screen under test is taken out of the stubs, because a navigator refuses two screens with
  // the same name.
  const others = [
    'MeituanCouponCheck',
    'ScanCodePurchase',
    'MeituanOauth',
    'OrderDetail',
    'CashierSelectMember',
  ].filter((n) => n !== name);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MeituanOauthStoreFactoryContext.Provider value={makeOauth}>
        <SpuStoreFactoryContext.Provider value={makeSpu}>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 1, routes: [{ name: 'MeituanCouponCheck' }, { name, params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={Screen} />
              {others.map((n) => (
                <Stack.Screen key={n} name={n} component={Stand} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SpuStoreFactoryContext.Provider>
      </MeituanOauthStoreFactoryContext.Provider>
      <UiKitHost />
    </SafeAreaProvider>,
  );
  // Before the container is ready the ref has no current route to read.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return {
    current: () => navigation.getCurrentRoute()?.name,
    params: () => navigation.getCurrentRoute()?.params,
    // The whole stack from the bottom up; it tells a replaced route from a pushed one, which the
    // current name alone cannot do.
    routes: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
  };
}

describe('the verification result', () => {
  // The columns after the parameters are the title, the buttons, the reason and whether the note
  // on the coupon's return is shown. A reason of null means that the line is absent, as for a
  // success; '' means that it is drawn but empty.
  it.each([
    [
      'a success',
      { jobState: 'SUCCESS', orderId: 7, tdCodeVerifySuccess: true },
      '核销成功',
      ['继续核销', '绑定商品信息', '查看订单信息'],
      null,
      false,
    ],
    [
      'an accepted code without an order',
      { jobState: 'FAILED', tdCodeVerifySuccess: true, errorMsg: '库存不足' },
      '订单创建失败',
      ['我知道了'],
      '库存不足',
      true,
    ],
    [
      'a refused code',
      { jobState: 'FAILED', tdCodeVerifySuccess: false, errorMsg: '券码已使用' },
      '核销失败',
      ['重新核销'],
      '券码已使用',
      false,
    ],
    ['a refusal without a reason', { jobState: 'FAILED' }, '核销失败', ['重新核销'], '', false],
  ])('%s shows its title, reason and buttons', async (_name, params, title, buttons, reason, note) => {
    await open('MeituanCheckResult', MeituanCheckResult, params);
    expect(await screen.findByTestId('meituanResult.title')).toHaveTextContent(title);
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
    if (reason === null) expect(screen.queryByTestId('meituanResult.reason')).toBeNull();
    else expect(screen.getByTestId('meituanResult.reason')).toHaveTextContent(reason);
    // The note belongs only to an accepted code without an order; a refused code must not promise
    // a return.
    expect(screen.queryByText('5分钟后券自动返还') !== null).toBe(note);
    // The pattern lists the button texts of all outcomes, so an equal count proves that no button
    // of another outcome is drawn.
    expect(screen.getAllByText(/^(继续核销|绑定商品信息|查看订单信息|我知道了|重新核销)$/)).toHaveLength(
      buttons.length,
    );
  });

  it('a refused code goes back to the check to try again; the hardware back does nothing', async () => {
    const nav = await open('MeituanCheckResult', MeituanCheckResult, { jobState: 'FAILED', errorMsg: '' });
    await screen.findByTestId('meituanResult.failed');
    // True alone shows only that the key was taken; the unchanged route on the next line shows
    // that nothing was done with it.
    expect(pressHardwareBack()).toBe(true);
    expect(nav.current()).toBe('MeituanCheckResult');
    fireEvent.press(screen.getByText('重新核销'));
    // The result has been popped and no second check was pushed on top of the first.
    await waitFor(() => expect(nav.routes()).toEqual(['MeituanCouponCheck']));
  });

  it.each([
    ['MT', 'MEITUAN'],
    ['DYLK', 'DOUYIN'],
  ])('继续核销 on %s opens the scan screen on its %s tab in place of the result', async (platform, tab) => {
    const nav = await open('MeituanCheckResult', MeituanCheckResult, { jobState: 'SUCCESS', platform });
    fireEvent.press(await screen.findByText('继续核销'));
    await waitFor(() => expect(nav.current()).toBe('ScanCodePurchase'));
    expect(nav.params()).toEqual({ activeTab: tab });
    // Two routes and not three: the scanner has taken the result's place, so going back from it
    // leads to the check.
    expect(nav.routes()).toEqual(['MeituanCouponCheck', 'ScanCodePurchase']);
  });

  it('查看订单信息 opens the sale order; without an order it does nothing', async () => {
    const nav = await open('MeituanCheckResult', MeituanCheckResult, { jobState: 'SUCCESS', orderId: 70001 });
    fireEvent.press(await screen.findByText('查看订单信息'));
    await waitFor(() => expect(nav.current()).toBe('OrderDetail'));
    // The numeric id arrives unchanged, beside the order type 1 that the result screen adds.
    expect(nav.params()).toEqual({ id: 70001, orderType: 1 });
    // The first tree goes before the second opens, so the queries below cannot find its buttons.
    screen.unmount();
    // A success without an orderId still draws the button, so the press must end in the handler's
    // own check.
    const none = await open('MeituanCheckResult', MeituanCheckResult, { jobState: 'SUCCESS' });
    fireEvent.press(await screen.findByText('查看订单信息'));
    expect(none.current()).toBe('MeituanCheckResult');
  });

  it('绑定商品信息 opens the package binding of the platform', async () => {
    const nav = await open('MeituanCheckResult', MeituanCheckResult, { jobState: 'SUCCESS', platform: 'DYLK' });
    fireEvent.press(await screen.findByText('绑定商品信息'));
    await waitFor(() => expect(nav.current()).toBe('MeituanOauth'));
    // The platform must come along, or a Douyin shop would land on the Meituan binding, which is
    // the default there.
    expect(nav.params()).toEqual({ pathName: 'package', platform: 'DYLK' });
  });
});

describe('the coupon check', () => {
  // An unbound deal; the test of a bound one overrides bindStatus and adds a bizDealId.
  const coupon = { bindStatus: 0, bizDealType: 1, dealName: '精致修眉团购套餐', count: 2, dealPrice: 19.9 };

  it('a scanned Douyin code is looked up at once; an unbound deal offers its binding', async () => {
    backend.on('/mer/mpop/getCouponInfo', { code: 0, data: coupon });
    // The hyphen is dropped and the underscore kept, so the field and the request must both show
    // 'DY77_1'.
    const nav = await open('MeituanCouponCheck', MeituanCouponCheck, { platform: 'DYLK', code: 'DY-77_1' });
    expect(await screen.findByTestId('meituanCheck.header.title')).toHaveTextContent('抖音验券');
    expect(screen.getByTestId('meituanCheck.code').props.value).toBe('DY77_1');
    expect(await screen.findByText('该抖音套餐未绑定Zelvo商品，请先绑定后再进行核销')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen sent one request and not two.
    expect(
      backend.calls('/mer/mpop/getCouponInfo').map((c) => [c.query.get('receiptCode'), c.query.get('platform')]),
    ).toEqual([['DY77_1', 'DYLK']]);
    fireEvent.press(screen.getByText('绑定商品'));
    await waitFor(() => expect(nav.current()).toBe('MeituanOauth'));
    expect(nav.params()).toEqual({ pathName: 'package', platform: 'DYLK' });
  });

  it('查询 with an empty field asks nothing; a bound code shows its coupon', async () => {
    backend.on('/mer/mpop/getCouponInfo', { code: 0, data: { ...coupon, bindStatus: 1, bizDealId: 5 } });
    await open('MeituanCouponCheck', MeituanCouponCheck, {});
    expect(await screen.findByTestId('meituanCheck.header.title')).toHaveTextContent('美团验券');
    fireEvent.press(screen.getByTestId('meituanCheck.search'));
    // The empty field was searched just before, so an empty list shows that the press stopped
    // inside the screen.
    expect(backend.calls('/mer/mpop/getCouponInfo')).toEqual([]);
    // The space is removed as the text is typed, which is why the backend is asked for 'MT1'
    // below.
    fireEvent.changeText(screen.getByTestId('meituanCheck.code'), 'MT 1');
    fireEvent.press(screen.getByTestId('meituanCheck.search'));
    // The price is that of one coupon, although the receipt holds 2.
    expect(await screen.findByTestId('meituanCheck.coupon.price')).toHaveTextContent('¥19.9');
    expect(backend.calls('/mer/mpop/getCouponInfo').map((c) => c.query.get('receiptCode'))).toEqual(['MT1']);
  });
});

describe('the coupon card', () => {
  const info = { dealName: '精致修眉团购套餐', count: 3, dealPrice: 19.9, mobile: '138****0000' };

  // Plain multiplication would give 59.699999999999996 for 3 times 19.9; the cell must show 59.7.
  it('prices the coupons in exact decimals and steps within the receipt', () => {
    // Records what the cell reports. The count it shows comes from its props, so it stays at 3
    // after a press until the owner passes another.
    const counts: number[] = [];
    const { rerender } = render(
      <MeituanCouponCell
        couponInfo={info}
        couponCount={3}
        updateCouponCount={(n) => counts.push(n)}
        isExpired={false}
      />,
    );
    expect(screen.getByTestId('meituanCheck.coupon.price')).toHaveTextContent('¥59.7');
    expect(screen.getByTestId('meituanCheck.coupon.count')).toHaveTextContent('最多可用3张');
    // All 3 coupons of the receipt are already chosen, so a step up reports nothing, while the
    // step down reports 2.
    fireEvent.press(screen.getByTestId('meituanCheck.coupon.stepper.plus'));
    expect(counts).toEqual([]);
    fireEvent.press(screen.getByTestId('meituanCheck.coupon.stepper.minus'));
    expect(counts).toEqual([2]);
    // The same cell again with other props: a missing price is shown as 0 and not as an error, and
    // the expired mark and the Douyin badge appear.
    rerender(
      <MeituanCouponCell
        couponInfo={{ ...info, dealPrice: undefined }}
        updateCouponCount={() => undefined}
        isExpired
        platform="DYLK"
      />,
    );
    expect(screen.getByTestId('meituanCheck.coupon.price')).toHaveTextContent('¥0');
    expect(screen.getByTestId('meituanCheck.coupon.expired')).toBeTruthy();
    expect(screen.getByTestId('meituanCheck.coupon.platform.douyin')).toBeTruthy();
  });
});
