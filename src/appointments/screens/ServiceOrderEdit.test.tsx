/*
 * Checks the two ways into the booking editor: with a booking's id in the route, and with no
 * parameters. The helper renders the real screen in a stack navigator over canned backend replies
 * and returns the test environment, whose backend records the requests. The tests read the title
 * and fields by testID and count the detail requests.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createGoodsApi } from '../../goods/model';
import { defaultOauthStoreDeps } from '../../session';
import { OauthStore, OauthStoreContext } from '../../session/model';
import type { ScheduleManagementStore } from '../../shifts/model';
import type { ShopClerkStore } from '../../staff/model';
import { defaultServiceOrderStoreFactory, ServiceOrderStoreFactoryContext } from '../orders/storeFactory';
import { ServiceOrderEditStore, ServiceOrderEditStoreContext } from '../ServiceOrderEditStore';
import { ServiceOrderStore } from '../ServiceOrderStore';
import { serviceOrderTestSetup } from '../testing';
import type { AppointOrder } from '../types';
import { ServiceOrderEdit } from './ServiceOrderEdit';

/**
 * Fixed metrics let the safe area provider render its children at once, without a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The checks depend on two values here: skuId 10031 is part of the row's testID, and
 * totalStartTime must appear shortened to 25-03-05 09:30.
 */
const booked: AppointOrder = {
  id: 9401,
  appointNo: 'YY9401',
  flag: 0,
  channelType: 0,
  customerId: 501,
  customerName: '王小美',
  mobile: '13800138000',
  totalStartTime: '2025-03-05 09:30:00',
  items: [{ id: 1, skuId: 10031, spuId: 1003, spuName: '睫毛嫁接', quantity: 1, durationMinutes: 90, priceRetail: 198, priceMember: 168 }],
};

/**
 * Leaving params out gives the route none, which is how a new booking is opened. The replies are
 * registered in both cases, so a detail request sent by mistake would be answered and still
 * counted.
 */
function open(params?: Record<string, unknown>) {
  const env = serviceOrderTestSetup();
  env.backend.on('/mer/appoint/orderDetail', { code: 0, data: booked });
  env.backend.on('/mer/customer/detail', { code: 0, data: { id: 501, name: '王小美', level: 1, customerMode: 0 } });
  env.backend.on('/mer/appoint/customer/balance', { code: 0, data: { val: 0 } });
  const session = new OauthStore(defaultOauthStoreDeps());
  runInAction(() => {
    session.phoneAccess = true;
    session.loginInfo = { ...session.loginInfo, shopId: 1001, unitId: 2001, userId: 3002, sessionId: 's' };
  });
  // The edit store reaches the screen through its context and talks to the same backend. Its
  // loading and error callbacks do nothing, so a failure in it would show up only as content
  // missing from the screen.
  const edit = new ServiceOrderEditStore({ api: createGoodsApi(env.backend.client), loading: () => undefined, dismiss: () => undefined, showError: () => undefined });
  // Order requests run through a real store so they can be counted. The shift and clerk stores are
  // stubs that resolve without data, which keeps holidays and staff details out of these tests.
  const factory = {
    ...defaultServiceOrderStoreFactory,
    orders: () => new ServiceOrderStore(env.deps),
    shifts: () => ({ loadStaffHoliday: async () => undefined, staffHoliday: [] }) as unknown as ScheduleManagementStore,
    clerks: () => ({ getStaffDetail: async () => undefined }) as unknown as ShopClerkStore,
  };
  const Stack = createStackNavigator();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OauthStoreContext.Provider value={session}>
        <ServiceOrderStoreFactoryContext.Provider value={factory}>
          <ServiceOrderEditStoreContext.Provider value={edit}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="ServiceOrderEdit" component={ServiceOrderEdit} initialParams={params} />
              </Stack.Navigator>
            </NavigationContainer>
          </ServiceOrderEditStoreContext.Provider>
        </ServiceOrderStoreFactoryContext.Provider>
      </OauthStoreContext.Provider>
    </SafeAreaProvider>,
  );
  return env;
}

describe('ServiceOrderEdit', () => {
  it('opened from a booking, is titled as an edit and shows the booking it loaded', async () => {
    const { backend } = open({ id: 9401, orderNo: 'YY9401' });
    // The customer's name comes with the loaded data, so waiting for it lets the later checks read
    // the screen directly.
    await waitFor(() => expect(screen.getByTestId('serviceOrderEdit.customer')).toHaveTextContent(/王小美/));
    expect(screen.getByTestId('serviceOrderEdit.header.title')).toHaveTextContent('编辑预约');
    // The route holds the number 9401, but the request carries the string '9401'. Comparing the
    // whole list also proves that the booking was asked for exactly once.
    expect(backend.calls('/mer/appoint/orderDetail').map((c) => c.body.id)).toEqual(['9401']);
    expect(screen.getByTestId('serviceOrderEdit.row.10031')).toHaveTextContent(/睫毛嫁接/);
    expect(screen.getByTestId('serviceOrderEdit.start.row')).toHaveTextContent(/25-03-05 09:30/);
  });

  it('opened without one, is titled as a new booking and asks for none', async () => {
    const { backend } = open();
    // Waits for the title first, so the screen has mounted before the absence of requests is
    // checked.
    expect(await screen.findByTestId('serviceOrderEdit.header.title')).toHaveTextContent('新增预约');
    expect(backend.calls('/mer/appoint/orderDetail')).toHaveLength(0);
  });
});
