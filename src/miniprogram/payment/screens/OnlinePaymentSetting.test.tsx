/*
 * Runs the payment screen inside a real stack navigator, with the web view and the share SDK
 * replaced by fakes and the parameter request answered from memory. Each test opens the screen
 * through `open`, waits for what it should show, then plays the page's part by posting messages or
 * history steps through the fake view. The results are read from the address the view was given,
 * its count of back steps and the navigator's current route.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerBridgedPage } from '../../../components';
import { UiKitHost } from '../../../platform/uiKit';
import { resetUiKit } from '../../../platform/uiKit/fake';
import type { createFakeWebView } from '../../../platform/webView/fake';
import { oauthStore } from '../../../session/model';
import { MiniProgramManagementStore } from '../../store/MiniProgramManagementStore';
import { MiniProgramStoreFactoryContext } from '../../store/storeFactory';
import { OnlinePaymentSetting } from './OnlinePaymentSetting';

// Jest hoists these mock calls above the imports, so each factory fetches its fake with
// requireActual instead of using an imported name. The fake itself is exported as `__view`, beside
// the facility the screen uses, so that the tests can drive it.
jest.mock('../../../platform/webView', () => {
  const { createFakeWebView } = jest.requireActual('../../../platform/webView/fake');
  const view = createFakeWebView();
  return { webView: view.facility, __view: view };
});
jest.mock('../../../platform/share', () => {
  const { createFakeShareSdk } = jest.requireActual('../../../platform/share/fake');
  const share = createFakeShareSdk({ installed: false });
  return { shareSdk: share.sdk, __share: share };
});

/**
 * Read with require and a cast because `__view` exists only on the mock, not in the real module's
 * types.
 */
const view = (require('../../../platform/webView') as { __view: ReturnType<typeof createFakeWebView> }).__view;
// the shell's bridged view is not loaded here: the platform view stands in for it
registerBridgedPage(view.facility.WebPage);

/**
 * With initial metrics SafeAreaProvider draws its children at once; otherwise it would wait for a
 * native measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const quiet = () => undefined;

/**
 * Renders the screen with `params` as its route parameters and `reply` as the back end's answer.
 * The state starts at index 1 with "Below" underneath, so leaving the screen has somewhere to land
 * and shows as a change of the current route.
 */
async function open(params: object, reply: object) {
  // The session store is shared by the module, so only `sn` is replaced and the other login fields
  // are carried over. This is the SN1 expected at the end of the wallet address.
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, sn: 'SN1' } as typeof oauthStore.loginInfo;
  });
  const store = () =>
    new MiniProgramManagementStore({
      api: { fetchGetOnlinePaymentParams: async () => ({ code: 0, data: reply }) },
      loading: quiet,
      dismiss: quiet,
    });
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Below = () => <Text>below</Text>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MiniProgramStoreFactoryContext.Provider value={store}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'OnlinePaymentSetting', params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="OnlinePaymentSetting" component={OnlinePaymentSetting} />
          </Stack.Navigator>
        </NavigationContainer>
        <UiKitHost />
      </MiniProgramStoreFactoryContext.Provider>
    </SafeAreaProvider>,
  );
  return { current: () => navigation.getCurrentRoute()?.name };
}

// The reset runs inside act because the mounted UiKitHost may redraw when the toolkit's state is
// cleared.
afterEach(() => act(() => resetUiKit()));

describe('OnlinePaymentSetting', () => {
  it('opens the page of its parameters and closes on "closeApp", whatever the page history', async () => {
    const nav = await open({ page: 'wallet' }, { mockToken: 'T', bizLine: 'L', merchantId: 'M' });
    await waitFor(() => expect(screen.getByTestId('onlinePayment.page')).toBeTruthy());
    expect(screen.getByTestId('onlinePayment.header.title')).toHaveTextContent('钱包');
    expect(view.state.props?.url).toMatch(/walletHome\/\?token=T&bizLine=L&merchantId=M&sn=SN1$/);
    // The page now has history to go back through, so reaching "Below" proves that closeApp leaves
    // the screen instead of stepping back in the page.
    act(() => view.navigate({ canGoBack: true }));
    act(() => view.post('{"eventType":"closeApp"}'));
    await waitFor(() => expect(nav.current()).toBe('Below'));
  });

  it('back walks the page history first; 关闭 leaves at once', async () => {
    const nav = await open({ page: 'integratedPayment' }, { mockToken: 'T' });
    await waitFor(() => expect(screen.getByTestId('onlinePayment.page')).toBeTruthy());
    // the history step as each platform tells it
    act(() => view.navigate({ canGoBack: true }));
    act(() => view.post('navigationStateChange', undefined, true));
    fireEvent.press(screen.getByTestId('onlinePayment.header.back'));
    // One step back in the page and an unchanged route show that the press was spent on the page's
    // history alone.
    expect(view.state.goBacks).toBe(1);
    expect(nav.current()).toBe('OnlinePaymentSetting');
    fireEvent.press(screen.getByTestId('onlinePayment.header.right'));
    await waitFor(() => expect(nav.current()).toBe('Below'));
  });

  // The title comes from the route's `page` and needs no address, so it shows even though a reply
  // without `mockToken` yields none.
  it('without a token shows no page', async () => {
    await open({ page: 'miniProgramPayment' }, { bizLine: 'L' });
    await waitFor(() => expect(screen.getByTestId('onlinePayment.header.title')).toHaveTextContent('小程序支付'));
    expect(screen.queryByTestId('onlinePayment.page')).toBeNull();
  });
});
