/*
 * Runs the whole screen inside a real navigator, with a fake back end, a fake view capture and a
 * share sheet that only records what it is asked. `open` prepares the replies, the session and the
 * store factory, renders the screen and returns the handles a test needs. Tests then press things
 * by testID and look at the requests sent, the toasts, the share requests and the current route.
 * The capture queue is module state, so a test fills it just before its press and it is emptied
 * after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeBackend } from '../../../../jest/fakeBackend';
import { registerShareSheet, type ShareSheetRequest } from '../../../registry';
import { UiKitHost } from '../../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { createPaymentMarketingApi, PaymentMarketingStore } from '../PaymentMarketingStore';
import { PaymentMarketingStoreContext } from '../storeFactory';
import { PaymentMarketing } from './PaymentMarketing';

// the captures of one press: the poster, then the three step pictures
const mockCapture = { pictures: [] as (string | null)[] };
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// start with `mock`. The queue is read at capture time, not when the factory runs, so tests can
// change it later.
jest.mock('../../../platform/viewCapture', () => ({
  viewCapture: {
    // Hands out the queued results in call order, where null is a capture that gave no picture.
    // With nothing queued it answers a fixed path.
    captureToFile: async () => (mockCapture.pictures.length ? mockCapture.pictures.shift() : 'file:///tmp/shot.png'),
    captureToBase64: async () => null,
  },
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const QR = 'https://qr.example/pay.png';

// Toasts and queued captures outlive a test, and a leftover capture would shift the results of the
// next one.
afterEach(() => {
  resetUiKit();
  mockCapture.pictures = [];
});

/**
 * The replies must be set before rendering, since the screen sends its requests in its first
 * effect.
 */
async function open(serve: (backend: ReturnType<typeof createFakeBackend>) => void) {
  const backend = createFakeBackend();
  serve(backend);
  const errors: string[] = [];
  // A factory and not a store, as the context expects: the screen calls it itself when it mounts.
  const make = () =>
    new PaymentMarketingStore({
      api: createPaymentMarketingApi(backend.client),
      feedback: { loading: () => undefined, dismiss: () => undefined, error: (e) => errors.push((e as Error).message), refused: (t) => errors.push(t) },
      log: () => undefined,
    });
  const shares: ShareSheetRequest[] = [];
  // Stands in for the real sheet and keeps each request, so a test can read the options the screen
  // passed.
  registerShareSheet((request) => shares.push(request));
  // The session store is shared and observable, so it is changed inside an action. The shopId of 7
  // comes back in the switch request's query, and the shop name appears on the poster.
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7, shopName: '演示店', logoImgUrls: undefined };
  });
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Takes the previewer's place in the navigator. It shows only its route name; the parameters are
  // read through `ref`.
  const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaymentMarketingStoreContext.Provider value={make}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="PaymentMarketing" component={PaymentMarketing} />
            <Stack.Screen name="ImagePreviewer" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <UiKitHost />
      </PaymentMarketingStoreContext.Provider>
    </SafeAreaProvider>,
  );
  // Waits until the switch request has gone out, not until its reply is applied, so tests still
  // wait for the values they need.
  await waitFor(() => expect(backend.calls('/mer/settings/payMarket/config')).toHaveLength(1));
  return { backend, errors, shares, ref };
}

/**
 * Passing undefined for `qr` picks the default reply with an address, which lets a test change
 * only the update reply.
 */
const serveAll =
  (flag: unknown, qr: unknown = { code: 0, data: { wxShareQrcode: QR } }, update: unknown = { code: 0 }) =>
  (backend: ReturnType<typeof createFakeBackend>) => {
    backend.on('/mer/share/createPayMarketQrCode', qr);
    backend.on('/mer/settings/payMarket/config', { code: 0, data: { val: flag } });
    backend.on('/mer/settings/payMarket/update', update);
  };

describe('PaymentMarketing', () => {
  it('asks for the code and the switch together; switching on saves and says so', async () => {
    const view = await open(serveAll(0));
    expect(view.backend.calls('/mer/share/createPayMarketQrCode')).toHaveLength(1);
    expect(view.backend.calls('/mer/settings/payMarket/config')[0].query.get('shopId')).toBe('7');
    await waitFor(() => expect(screen.getByTestId('paymentMarketing.poster.code')).toBeTruthy());
    expect(screen.getByTestId('paymentMarketing.poster.name')).toHaveTextContent('演示店');
    expect(screen.getByTestId('paymentMarketing.switch').props.value).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('paymentMarketing.switch'), 'valueChange', true));
    await waitFor(() => expect(screen.getByTestId('paymentMarketing.switch').props.value).toBe(true));
    // The boolean from the switch travels as a number: true is sent as 1.
    expect(view.backend.calls('/mer/settings/payMarket/update')[0].body).toEqual(expect.objectContaining({ flag: 1 }));
    expect(shownToasts().map((t) => t.text)).toContain('设置成功');
  });

  it('a refused switch stays at what the back end last confirmed, without the success toast', async () => {
    // The reply has code 0 but msgId 'E', so it counts as a refusal and not as a failed request.
    const view = await open(serveAll(1, undefined, { code: 0, msgId: 'E', msg: '请先开通聚合支付' }));
    await waitFor(() => expect(screen.getByTestId('paymentMarketing.switch').props.value).toBe(true));
    await act(async () => fireEvent(screen.getByTestId('paymentMarketing.switch'), 'valueChange', false));
    await waitFor(() => expect(view.errors).toEqual(['请先开通聚合支付']));
    // The switch draws the store's isOpen, which a refusal doesn't touch, so it still reads true
    // although false was asked for.
    expect(screen.getByTestId('paymentMarketing.switch').props.value).toBe(true);
    expect(shownToasts().map((t) => t.text)).not.toContain('设置成功');
  });

  it('without a code the poster box stays empty and saving and previews are disabled', async () => {
    const view = await open(serveAll(1, { code: 0, data: {} }));
    await waitFor(() => expect(screen.getByTestId('paymentMarketing.saveImage').props.accessibilityState?.disabled).toBe(true));
    expect(screen.queryByTestId('paymentMarketing.poster.code')).toBeNull();
    // The picture is disabled while there is no address, so the press starts no capture and the
    // route stays.
    await act(async () => fireEvent.press(screen.getByTestId('paymentMarketing.picture.1')));
    expect(view.ref.getCurrentRoute()?.name).toBe('PaymentMarketing');
  });

  it('saving opens the share sheet with the large poster and three buttons', async () => {
    const view = await open(serveAll(1));
    await waitFor(() => expect(screen.getByTestId('paymentMarketing.saveImage').props.accessibilityState?.disabled).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('paymentMarketing.saveImage')));
    expect(view.shares).toHaveLength(1);
    expect(view.shares[0]).toEqual(expect.objectContaining({ showPoster: true, btns: [1, 2, 6] }));
  });

  const P = 'file:///tmp/poster.png';
  const S = 'file:///tmp/step.png';
  // Each row gives the pressed picture, the four capture results and the route parameters
  // expected. Each picture is a list of its own. With the poster present, picture 2 opens at index
  // 2; without it the list starts at the first step, so the same picture sits at index 1. Pressing
  // a poster that gave no picture opens nothing.
  it.each([
    ['the poster', 0, [P, S, S, S], { index: 0, images: [[P], [S], [S], [S]] }],
    ['a step picture', 2, [P, S, S, S], { index: 2, images: [[P], [S], [S], [S]] }],
    ['a step picture when the poster gives no picture', 2, [null, S, S, S], { index: 1, images: [[S], [S], [S]] }],
    ['the poster when it gives no picture', 0, [null, S, S, S], undefined],
  ] as const)('pressing %s opens the preview at it', async (_name, index, pictures, expected) => {
    const view = await open(serveAll(1));
    // Until the code has arrived the pictures are disabled and a press would be lost.
    await waitFor(() => expect(screen.getByTestId('paymentMarketing.saveImage').props.accessibilityState?.disabled).toBe(false));
    // A copy, because each capture shifts an entry off the queue and would otherwise eat the
    // table's own row.
    mockCapture.pictures = [...pictures];
    await act(async () => fireEvent.press(screen.getByTestId(`paymentMarketing.picture.${index}`)));
    // An empty queue shows that all four captures were asked for. The row without a preview needs
    // this, as it has no route change to wait for.
    await waitFor(() => expect(mockCapture.pictures).toHaveLength(0));
    if (!expected) {
      expect(view.ref.getCurrentRoute()?.name).toBe('PaymentMarketing');
      return;
    }
    await waitFor(() => expect(view.ref.getCurrentRoute()?.name).toBe('ImagePreviewer'));
    expect(view.ref.getCurrentRoute()?.params).toEqual(expected);
  });
});
