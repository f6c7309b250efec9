/*
 * Drives the appointment detail screen inside a real stack navigator, with canned backend replies
 * and a real order store. The helper sets up the replies, session and store factory, renders the
 * screen and hands back the backend, the recorded events and the rendered view. The tests then
 * press what a user would press and check the requests sent, the events emitted and the modals
 * left standing. Event listeners and mocks outlive a single render, so they are cleared after each
 * test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Alert, type AlertOptions } from '../../components';
import { type MemberStore } from '../../members/model';
import { Modal, UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownModals } from '../../platform/uiKit/fake';
import { defaultOauthStoreDeps } from '../../session';
import { OauthStore, OauthStoreContext } from '../../session/model';
import { type AccountCenterStores } from '../../shop/model';
import { readNoticeEventKey, serviceOrderListRefreshEventKey } from '../constants';
import { serviceScheduleRefreshEventKey } from '../editor/ServiceOrderEditor';
import { defaultServiceOrderStoreFactory, ServiceOrderStoreFactoryContext } from '../orders/storeFactory';
import { ServiceOrderStore } from '../ServiceOrderStore';
import { serviceOrderTestSetup } from '../testing';
import type { AppointOrder } from '../types';
import { ServiceOrderDetail } from './ServiceOrderDetail';

/**
 * Given up front because no native side measures the frame in a test, and the provider holds back
 * its children until it has metrics.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The deposit of 50 matters twice: the first test looks for it in the deposit row, and it leads
 * the cancel alert to the title that promises a refund.
 */
const booked: AppointOrder = {
  id: 9401,
  appointNo: 'YY9401',
  flag: 0,
  flagName: '待到店',
  channelType: 0,
  customerId: 501,
  customerName: '王小美',
  mobile: '13800138000',
  depositAmount: 50,
  payStatus: 1,
  paymentWayInfos: [{ payType: 16, depositPayType: 1 }],
  items: [{ id: 1, spuName: '精致修眉', quantity: 1, staffName: '美甲师小雅' }],
};
/**
 * One list for attaching and removing the listeners. An event missing from it would go unrecorded,
 * and the 'tells nobody' cases would not notice it.
 */
const keys = [serviceOrderListRefreshEventKey, readNoticeEventKey, serviceScheduleRefreshEventKey];

/**
 * The second argument replaces only the reply to marking the notice read. Replies are registered
 * before rendering because the screen starts loading as soon as it mounts.
 */
function open(params: Record<string, unknown>, reply: unknown = { code: 0 }) {
  const env = serviceOrderTestSetup();
  env.backend.on('/mer/appoint/orderDetail', { code: 0, data: booked });
  env.backend.on('/mer/todo/notice/read', reply);
  env.backend.on('/mer/appoint/cancelAppoint', { code: 0 });
  const emitted: string[] = [];
  // Records the events in order, with the payload in brackets when there is one: the list refresh
  // for order 9401 ends in '(9401)', while an event without payload is the bare key.
  keys.forEach((k) => DeviceEventEmitter.addListener(k, (arg?: unknown) => emitted.push(arg === undefined ? k : `${k}(${String(arg)})`)));
  const session = new OauthStore(defaultOauthStoreDeps());
  runInAction(() => {
    session.isMaster = true;
    session.phoneAccess = true;
    session.loginInfo = { ...session.loginInfo, shopId: 7, unitId: 8, userId: 3, sessionId: 's' };
  });
  // The order store is real, so its requests reach the backend and can be counted. The member and
  // settings stores are bare objects with just the fields and loaders this screen uses.
  const factory = {
    ...defaultServiceOrderStoreFactory,
    orders: () => new ServiceOrderStore(env.deps),
    member: () => ({ memberDetail: { id: 501, flag: 1 }, getMemberDetail: async () => undefined }) as unknown as MemberStore,
    settings: () => ({ appointDepositConfig: 1, getAppointDepositConfig: async () => undefined }) as unknown as AccountCenterStores,
  };
  const Stack = createStackNavigator();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OauthStoreContext.Provider value={session}>
        <ServiceOrderStoreFactoryContext.Provider value={factory}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="ServiceOrderDetail" component={ServiceOrderDetail} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </ServiceOrderStoreFactoryContext.Provider>
      </OauthStoreContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...env, emitted, view };
}

// Restoring the mocks matters for order: the cancel cases replace Alert.alertInput, and the
// closing cases after them need the real alert.
afterEach(() => {
  keys.forEach((k) => DeviceEventEmitter.removeAllListeners(k));
  jest.restoreAllMocks();
});

describe('ServiceOrderDetail', () => {
  it('marks the notice read once loaded and then tells the list, the count and the timetable', async () => {
    const { backend, emitted } = open({ id: 9401, noticeId: 77 });
    // The events follow two awaited requests, the detail and then the marking, so they cannot be
    // checked straight after rendering.
    await waitFor(() => expect(emitted).toHaveLength(3));
    expect(backend.calls('/mer/todo/notice/read')[0].body).toEqual({ noticeId: 77 });
    expect(emitted).toEqual([`${serviceOrderListRefreshEventKey}(9401)`, readNoticeEventKey, serviceScheduleRefreshEventKey]);
    expect(screen.getByTestId('serviceOrderDetail.deposit')).toHaveTextContent(/已收押金50元.*余额支付/);
  });

  it.each([
    ['no notice', {}, { code: 0 }],
    ['a failed marking', { noticeId: 77 }, { fail: 'down' }],
  ])('%s tells nobody', async (_name, extra, reply) => {
    const { backend, emitted } = open({ id: 9401, ...extra }, reply);
    await waitFor(() => expect(screen.getByTestId('serviceOrderDetail.deposit')).toBeTruthy());
    // An empty act lets pending promises settle, so an event arriving late would still be recorded
    // before the check.
    await act(async () => {});
    expect(emitted).toEqual([]);
    if (!('noticeId' in extra)) expect(backend.calls('/mer/todo/notice/read')).toHaveLength(0);
  });

  // The last column is the number of cancel requests expected. An empty reason skips the format
  // check and is sent as it is.
  it.each([
    ['a reason with & is refused and nothing sent', 'A&B', 0],
    ['an emoji is refused', '😀', 0],
    ['an empty reason is sent empty', '', 1],
  ])('cancel: %s', async (_name, reason, sent) => {
    const shown: AlertOptions[] = [];
    // Keeps the options so the test can press the buttons itself. The returned handle needs a
    // hide, because the screen calls it on unmount.
    jest.spyOn(Alert, 'alertInput').mockImplementation((o) => {
      shown.push(o ?? {});
      return { hide: () => Promise.resolve() };
    });
    const { backend } = open({ id: 9401 });
    await waitFor(() => expect(screen.getByTestId('serviceOrderDetail.more.anchor')).toBeTruthy());
    // four groups: cancel sits in the menu; its handler is the same
    fireEvent.press(screen.getByTestId('serviceOrderDetail.more.anchor'));
    fireEvent.press(await screen.findByText('退单'));
    expect(shown[0].title).toBe('退单后押金将全部退还，请确认');
    await act(async () => {
      // Button 0 dismisses and button 1 confirms, receiving the typed text as the alert would pass
      // it.
      shown[0].buttons?.[1].onPress?.(reason);
    });
    await waitFor(() => expect(backend.calls('/mer/appoint/cancelAppoint')).toHaveLength(sent));
    if (sent) expect(backend.calls('/mer/appoint/cancelAppoint')[0].body).toEqual({ orderId: 9401, cancelReason: '' });
  });
  it.each([
    ['still shown', false],
    ['answered already', true],
  ])('leaving closes its own cancel alert when %s, and never a sheet of another', async (_name, answered) => {
    const { view } = open({ id: 9401 });
    await waitFor(() => expect(screen.getByTestId('serviceOrderDetail.more.anchor')).toBeTruthy());
    fireEvent.press(screen.getByTestId('serviceOrderDetail.more.anchor'));
    fireEvent.press(await screen.findByText('退单'));
    // The host is rendered as a second tree, so unmounting the screen later leaves the modal layer
    // in place.
    render(<UiKitHost />);
    if (answered) await act(async () => fireEvent.press(screen.getByText('取消')));
    // Opened by the test and not by the screen, so it is absent from the handles the screen
    // closes.
    act(() => void Modal.show(<Text>a sheet</Text>, { animation: false }));
    // Modals already on their way out are left out, so the check does not depend on a closing
    // animation having ended.
    const standing = () => shownModals().filter((m) => !m.closing);
    // The alert carries the type 'alert' and the plain sheet none, hence undefined. An answered
    // alert is already gone at this point.
    expect(standing().map((m) => m.options.modalType)).toEqual(answered ? [undefined] : ['alert', undefined]);
    view.unmount();
    expect(standing().map((m) => m.options.modalType)).toEqual([undefined]);
    act(() => resetUiKit());
  });
});
