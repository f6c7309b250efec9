/*
 * Checks the order in which the schedule state screen loads its data, using a backend that records
 * each request. The shift week is held back by a promise the test resolves itself, so there is a
 * moment when nothing that depends on it may have been requested. After the release the test
 * follows the remaining requests, then reads the figures and switches to the calendar.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred } from '../../../jest/fakeBackend';
import { defaultOauthStoreDeps } from '../../session';
import { OauthStore, OauthStoreContext } from '../../session/model';
import { type ScheduleManagementStore } from '../../shifts/model';
import { defaultServiceOrderStoreFactory, ServiceOrderStoreFactoryContext } from '../orders/storeFactory';
import { ScheduleStore } from '../ScheduleStore';
import { scheduleTestSetup } from '../testing';
import { ScheduleState } from './ScheduleState';

/**
 * Lets the SafeAreaProvider render its children in the first pass, which the check straight after
 * `open` relies on.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Registers an answer for each request the load makes, mounts the screen and returns the handles
 * the test steers it with.
 */
function open() {
  const env = scheduleTestSetup(new Date());
  // Stays pending until the test calls `resolve`, which keeps the load at its first step for as
  // long as needed.
  const week = deferred();
  // The path ends in the signed-in user's id, 3, as the shop detail path ends in shop 7. Both must
  // match the session set up below.
  env.backend.on('/mer/shift/detail/date/3', () => week.promise);
  env.backend.on('/mer/appoint/findSlots', { code: 0, data: { rows: [] } });
  env.backend.on('/mer/om/shopDetail/7', { code: 0, data: { businessStartTime: '09:00:00', businessEndTime: '21:00:00' } });
  env.backend.on('/mer/appoint/situationOfDay', { code: 0, data: { rows: [] } });
  // The rates are fractions: 0.5 has to appear as 50% and 0.25 as 25%. The two counts differ so
  // that a swap would be noticed.
  env.backend.on('/mer/appoint/situation', { code: 0, data: { appointCustomerCount: 3, appointRate: 0.5, serviceCustomerCount: 1, remainTimeRate: 0.25 } });
  env.backend.on('/mer/share/createShopQrCode', { code: 0, data: { wxShareQrcode: 'https://example.invalid/qr.png' } });
  const session = new OauthStore(defaultOauthStoreDeps());
  runInAction(() => {
    session.loginInfo = { ...session.loginInfo, shopId: 7, userId: 3, sessionId: 's' };
  });
  const schedule = new ScheduleStore(env.deps);
  // Holds just the two members this test provides, hence the cast. `loadShopShifts` resolves at
  // once and is a mock, so its argument can be checked.
  const shifts = { shopShifts: [{ id: -9, name: '休' }], loadShopShifts: jest.fn(async () => undefined) } as unknown as ScheduleManagementStore;
  const Stack = createStackNavigator();
  // The screen gets its stores from the factory, so overriding `schedule` and `shifts` is enough
  // to put the test's own in place.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OauthStoreContext.Provider value={session}>
        <ServiceOrderStoreFactoryContext.Provider value={{ ...defaultServiceOrderStoreFactory, schedule: () => schedule, shifts: () => shifts }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="ScheduleState" component={ScheduleState} />
            </Stack.Navigator>
          </NavigationContainer>
        </ServiceOrderStoreFactoryContext.Provider>
      </OauthStoreContext.Provider>
    </SafeAreaProvider>,
  );
  // Paths in the order the requests were made, so positions in this list show what came before
  // what.
  const paths = () => env.backend.seen.map((c) => c.path);
  return { ...env, week, paths, shifts };
}

describe('ScheduleState', () => {
  it('loads the week, then its days, then the figures, the month and the code; the share shows after all', async () => {
    const { week, paths, shifts } = open();
    // No waiting is needed: `render` flushes effects, so the call has been made by the time it
    // returns.
    expect(shifts.loadShopShifts).toHaveBeenCalledWith({ shopId: 7 });
    await waitFor(() => expect(paths()).toContain('/mer/shift/detail/date/3'));
    // The week has been requested but not answered, so the daily requests must not have started
    // and the share button must not show.
    expect(paths()).not.toContain('/mer/appoint/findSlots');
    expect(screen.queryByTestId('scheduleState.share')).toBeNull();
    week.resolve({ code: 0, data: { items: [] } });
    // One slot request for each day of the week, sent even though the week came back with no
    // items.
    await waitFor(() => expect(paths().filter((p) => p === '/mer/appoint/findSlots')).toHaveLength(7));
    await waitFor(() => expect(screen.getByTestId('scheduleState.share')).toBeTruthy());
    // Cuts the record at the last slot request. What the next line finds there was therefore sent
    // after all seven days had been asked for; their order among themselves is left open.
    const after = paths().slice(paths().lastIndexOf('/mer/appoint/findSlots'));
    expect(after).toEqual(expect.arrayContaining(['/mer/appoint/situationOfDay', '/mer/appoint/situation', '/mer/share/createShopQrCode']));
    // The comparison is exact, so the `situationOfDay` request, whose path begins the same way, is
    // not counted among the two.
    expect(paths().filter((p) => p === '/mer/appoint/situation')).toHaveLength(2);
    // The pattern fixes the order as well as the values: customers booked, booking rate, customers
    // served, time left.
    expect(screen.getByTestId('scheduleState.figures')).toHaveTextContent(/3人.*50%.*1人.*25%/);
    // Anchored at both ends, so a longer text that merely contains a weekday is not counted.
    expect(screen.getAllByText(/^ ?周[一二三四五六日]$/)).toHaveLength(7);
    fireEvent.press(screen.getByTestId('scheduleState.switch.2'));
    expect(screen.getByTestId('scheduleState.calendar')).toBeTruthy();
  });
});
