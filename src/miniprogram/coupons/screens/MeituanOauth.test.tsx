/*
 * Checks the binding page's screen from the outside: which address it opens, how it answers
 * messages from the page and when it leaves. The screen runs in a real navigator with a real
 * MeituanOauthStore, whose api is replaced by one canned reply, and with a fake web view. A test
 * opens the screen, waits for the page to appear, posts messages as the page would, and then reads
 * the current route, the shared stores or the texts posted back. The web view and the stores are
 * shared by all tests, so leftover state matters.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type SelectPurchaseParams } from '../../../cashier';
import { cashierStore } from '../../../cashier/model';
import { registerBridgedPage } from '../../../components';
import { envConfig, localLog, type ApiResponse } from '../../../core';
import { pressHardwareBack } from '../../../platform/hardwareBack/fake';
import { UiKitHost } from '../../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import type { createFakeWebView } from '../../../platform/webView/fake';
import { oauthStore } from '../../../session/model';
import type { CouponApi } from '../api';
import { MeituanOauthStore } from '../MeituanOauthStore';
import { MeituanOauthStoreFactoryContext } from '../storeFactory';
import { MeituanOauth } from './MeituanOauth';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and
// requires the fake itself. The extra __view key exposes the whole fake, while webView is the part
// the screen gets.
jest.mock('../../../platform/webView', () => {
  const { createFakeWebView } = jest.requireActual('../../../platform/webView/fake');
  const view = createFakeWebView();
  return { webView: view.facility, __view: view };
});

/**
 * Taken from the mocked module, so the tests drive the very instance that the screen renders.
 */
const view = (require('../../../platform/webView') as { __view: ReturnType<typeof createFakeWebView> }).__view;
// the shell's bridged view is not loaded here: the platform view stands in for it
registerBridgedPage(view.facility.WebPage);

/**
 * SafeAreaProvider draws its children only once it has metrics, and no native side measures them
 * here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const quiet = () => undefined;
/**
 * The expected addresses start from the same setting that the screen reads, so they hold in
 * whatever environment is configured.
 */
const BASE = envConfig.meituanOauthH5;

type Reply = ApiResponse<{ val?: string } | null>;

/**
 * Opens the screen on top of a 'Below' route, so that going back has somewhere to land. By default
 * the session request yields 'S1'; a test can pass another reply, or a function that returns its
 * own promise.
 */
function open(params: object | undefined, reply: Reply | (() => Promise<Reply>) = { code: 0, data: { val: 'S1' } }) {
  // Must come before the render, because the shop id goes into the page's address. The rest of the
  // login is kept, and 7 is the shop seen in the addresses below.
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7 } as typeof oauthStore.loginInfo;
  });
  // Collects the parameters of each session request; the comma expression below records them and
  // then yields the reply.
  const asked: unknown[] = [];
  // A factory and not a store: the screen hands the context value to useState, which calls it.
  const store = () =>
    new MeituanOauthStore({
      api: {
        fetchDaxSessionId: (p: unknown) => (
          asked.push(p),
          typeof reply === 'function' ? reply() : Promise.resolve(reply)
        ),
      } as unknown as CouponApi,
      loading: quiet,
      dismiss: quiet,
      error: quiet,
      info: quiet,
    });
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Below = () => <Text>below</Text>;
  // One component serves both picker routes; the tests act as the picker by calling the nextAction
  // found in the route's parameters.
  const Picker = () => <Text>picker</Text>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MeituanOauthStoreFactoryContext.Provider value={store}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'MeituanOauth', params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="MeituanOauth" component={MeituanOauth} />
            <Stack.Screen name="SelectPurchase" component={Picker} />
            <Stack.Screen name="EntitlementCardSelector" component={Picker} />
          </Stack.Navigator>
        </NavigationContainer>
        <UiKitHost />
      </MeituanOauthStoreFactoryContext.Provider>
    </SafeAreaProvider>,
  );
  return {
    asked,
    // Read at the time of the call, so one handle serves before and after a navigation.
    current: () => navigation.getCurrentRoute(),
  };
}

/**
 * The page is drawn only once the address is known, so finding it proves that the session reply
 * has been handled.
 */
const opened = () => screen.findByTestId('meituanOauth.page');
/**
 * The third argument says whether the page has history to go back to; the tests of the back key
 * rely on it.
 */
const post = (text: string, canGoBack?: boolean) => act(() => view.post(text, undefined, canGoBack));
/**
 * The result is carried out through a variable because act does not hand back the callback's
 * value. True means that some listener took the key.
 */
const pressBack = () => {
  let consumed = false;
  act(() => void (consumed = pressHardwareBack()));
  return consumed;
};

// The fake outlives each test, so its counters would add up. The posted list is emptied in place,
// which keeps the array that the fake writes to.
beforeEach(() => {
  view.state.goBacks = 0;
  view.state.posted.length = 0;
});
afterEach(() => act(() => resetUiKit()));

describe('MeituanOauth', () => {
  // Missing parameters fall back to MT and 'home'. The path name changes only the part before the
  // query, while the platform appears both in the session request and in the address.
  it.each([
    [undefined, 'MT', `${BASE}home?sessionId=S1&shopId=7&platform=MT`],
    [{ platform: 'DYLK' }, 'DYLK', `${BASE}home?sessionId=S1&shopId=7&platform=DYLK`],
    [{ platform: 'MT', pathName: 'package' }, 'MT', `${BASE}package?sessionId=S1&shopId=7&platform=MT`],
  ])('opened with %p asks the session for %p and opens %p', async (params, platform, url) => {
    const nav = open(params);
    await opened();
    expect(nav.asked).toEqual([{ platform }]);
    expect(view.state.props?.url).toBe(url);
  });

  // A raw '+' in a query can be read as a space, which would change the session id. Encoded, '+'
  // becomes %2B, '/' becomes %2F and '=' becomes %3D.
  it('carries a session id with "+" and "=" encoded', async () => {
    open({ platform: 'DYLK' }, { code: 0, data: { val: 'dax+a/b=DYLK' } });
    await opened();
    expect(view.state.props?.url).toContain('?sessionId=dax%2Ba%2Fb%3DDYLK&shopId=7');
  });

  it('without a session id shows no page and leaves 1000 ms later', async () => {
    // Switched on before the screen opens, so that the timer it starts is a fake one too.
    jest.useFakeTimers();
    try {
      const nav = open(undefined, { code: 3, msg: '未开通' });
      await act(async () => {
        // Lets the refused reply reach the screen, which starts the timer only then; the clock is
        // moved afterwards.
        await Promise.resolve();
      });
      await act(async () => {
        // The two steps pin the limit: at 999 ms the screen is still there, and 1 ms more
        // completes the 1000.
        await jest.advanceTimersByTimeAsync(999);
      });
      expect(nav.current()?.name).toBe('MeituanOauth');
      expect(screen.queryByTestId('meituanOauth.page')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(nav.current()?.name).toBe('Below');
    } finally {
      // In finally, so that a failed expectation does not leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });

  // The page may ask to leave with a bare word or with a JSON event; both must end in the same
  // step back.
  it.each(['back', '{"eventType":"goBack"}'])('%p leaves the screen', async (text) => {
    const nav = open(undefined);
    await opened();
    post(text);
    await waitFor(() => expect(nav.current()?.name).toBe('Below'));
  });

  it('an event of another kind does nothing', async () => {
    const nav = open(undefined);
    await opened();
    post('{"eventType":"closeApp"}');
    post('hello');
    expect(nav.current()?.name).toBe('MeituanOauth');
    expect(view.state.posted).toEqual([]);
  });

  it('a text with "{" that is not JSON is logged and its error shown; the screen stays', async () => {
    const log = jest.spyOn(localLog, 'logDefault').mockImplementation(quiet);
    try {
      const nav = open(undefined);
      await opened();
      post('{broken');
      // The raw text is logged first and the parse error second. The pattern fixes only the start
      // of the second line, because the rest of the message depends on the JavaScript engine.
      expect(log.mock.calls[0][0]).toBe('Invalid Msg {broken');
      expect(log.mock.calls[1][0]).toMatch(/^JSON\.parse 解析失败 SyntaxError/);
      await waitFor(() => expect(shownToasts()).toHaveLength(1));
      expect(nav.current()?.name).toBe('MeituanOauth');
    } finally {
      log.mockRestore();
    }
  });

  it('"toSelectPackage" clears the bill, opens the picker, and hands its choice back into the page', async () => {
    // The bill is filled beforehand, otherwise the empty values expected below would prove
    // nothing.
    runInAction(() => {
      cashierStore.currentPendingOrderNo = 'P1';
      cashierStore.selectedProduct = [{ type: 'SERVICE', id: 1, spuId: 1, skuId: 2, count: 1 }];
    });
    const nav = open(undefined);
    await opened();
    post('{"eventType":"toSelectPackage","data":{"id":9101,"shopId":7}}');
    await waitFor(() => expect(nav.current()?.name).toBe('SelectPurchase'));
    expect(cashierStore.currentPendingOrderNo).toBeUndefined();
    expect(cashierStore.selectedProduct).toEqual([]);
    const params = nav.current()?.params as SelectPurchaseParams;
    // The id and shopId of the message come out under the picker's own names: 9101 as meituanPkgId
    // and 7 as meituanSelectShopId.
    expect(params).toMatchObject({ from: 'meituan', meituanPkgId: 9101, meituanSelectShopId: 7, selectType: 'radio' });

    const mapping = { id: 9101, shopId: 7, bizDealType: 3, bizDealId: 1001, bizDealName: '精致修眉' };
    // The test makes the choice but does not close the picker; the return to the page is the work
    // of the callback.
    act(() => params.nextAction?.(mapping));
    await waitFor(() => expect(nav.current()?.name).toBe('MeituanOauth'));
    expect(view.state.posted.map((text) => JSON.parse(text))).toEqual([
      { type: 'toSelectPackageSuccess', code: mapping },
    ]);
  });

  it('"toSelectCounterCard" opens the count-card picker and hands the card back', async () => {
    const nav = open(undefined);
    await opened();
    post('{"eventType":"toSelectCounterCard","data":{"id":9102,"shopId":7,"bizDealType":4,"bizDealId":301}}');
    await waitFor(() => expect(nav.current()?.name).toBe('EntitlementCardSelector'));
    const params = nav.current()?.params as { defaultIds: unknown[]; nextAction(b: object): void };
    // The card bound so far, bizDealId 301, arrives as the preselected one, and only a single card
    // may be chosen.
    expect(params).toMatchObject({ from: 'meituan', multiple: false, defaultIds: [301] });
    act(() => params.nextAction({ id: 9102, bizDealType: 4, bizDealId: 302 }));
    await waitFor(() => expect(nav.current()?.name).toBe('MeituanOauth'));
    // The answer's type is the event's name followed by 'Success', and the chosen mapping travels
    // unchanged under code.
    expect(JSON.parse(view.state.posted[0])).toEqual({
      type: 'toSelectCounterCardSuccess',
      code: { id: 9102, bizDealType: 4, bizDealId: 302 },
    });
  });

  it('the back key goes back inside the page while it has history, then leaves', async () => {
    const nav = open(undefined);
    await opened();
    // Tells the screen that the page has history, so the first back key stays inside the page.
    post('navigationStateChange', true);
    expect(pressBack()).toBe(true);
    expect(view.state.goBacks).toBe(1);
    expect(nav.current()?.name).toBe('MeituanOauth');
    post('navigationStateChange');
    expect(pressBack()).toBe(true);
    // Still 1: the second press was taken too, but it left the screen and did not go to the page,
    // since the last message reported no history.
    expect(view.state.goBacks).toBe(1);
    await waitFor(() => expect(nav.current()?.name).toBe('Below'));
  });
});
