/*
 * Mounts the schedule tab with a real session and a real ScheduleStore over a fake backend, and
 * checks how rights decide what is shown and what opening an appointment does. The codes passed to
 * `open` travel through the mocked role request into the session, and the screen redraws once they
 * arrive. That is why the tests wait for content instead of expecting it right after the render.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PermissionEnum } from '../../core';
import { defaultOauthStoreDeps } from '../../session';
import { OauthStore, OauthStoreContext, sessionApi } from '../../session/model';
import { ScheduleStore, ScheduleStoreContext } from '../ScheduleStore';
import { scheduleTestSetup } from '../testing';
import { Schedule } from './Schedule';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Read once and shared by the test setup and the appointment below, so both agree on the day.
 */
const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local date as the backend writes it. `getMonth` counts from 0, so March gives 2 + 1 and is
 * padded to `03`.
 */
const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;

/**
 * Renders the tab for a staff member whose role holds exactly the given function codes.
 */
async function open(codes: string[]) {
  const env = scheduleTestSetup(today);
  // One appointment today at ten, with read flag 0. The last test follows this flag as it turns to
  // 1.
  env.backend.on('/mer/appoint/orders', {
    code: 0,
    data: {
      rows: [
        {
          id: 41,
          appointDate: `${todayText} 10:00`,
          durationMinute: 60,
          appointName: '王小美',
          readStatus: { flag: 0, noticeId: 7 },
        },
      ],
    },
  });
  env.backend.on('/mer/todo/notice/read', { code: 0 });
  const store = new ScheduleStore(env.deps);
  // Echoes the role id it was asked for and is a mock, so a test can check which role was
  // requested.
  const rights = jest.fn(async ({ roleId }: { roleId: number }) => ({
    code: 0,
    data: { roleId, funcList: codes.map((funcCode) => ({ funcCode })), dataPermission: { viewCustomerPhone: 1 } },
  }));
  // Only the permission request is replaced; the rest of the session's dependencies are the
  // defaults.
  const session = new OauthStore({
    ...defaultOauthStoreDeps(),
    api: { ...sessionApi, fetchGetRolePermission: rights },
  });
  runInAction(() => {
    // A master is signed in differently from staff, so this is off to let the role's codes decide.
    // Role 4 is the one the rights request must then name.
    session.isMaster = false;
    session.loginInfo = { ...session.loginInfo, shopId: 7, userId: 3, sessionId: 's', staffRoleIds: [4] };
  });
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Detail = () => <Text testID="test.detail">detail</Text>;
  // `Schedule` is the first screen and so the initial route. It has focus straight away, which
  // starts the rights request.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OauthStoreContext.Provider value={session}>
        <ScheduleStoreContext.Provider value={store}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Schedule" component={Schedule} />
              <Stack.Screen name="ServiceOrderDetail" component={Detail} />
            </Stack.Navigator>
          </NavigationContainer>
        </ScheduleStoreContext.Provider>
      </OauthStoreContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...env, store, ref, rights };
}

describe('Schedule', () => {
  it('reloads the rights when it gains focus and shows the tab once they hold the schedule right', async () => {
    const { rights } = await open([PermissionEnum.dailySchedule]);
    await waitFor(() => expect(screen.getByTestId('schedule.list')).toBeTruthy());
    expect(rights).toHaveBeenCalledWith({ roleId: 4 });
    // the schedule-state icon needs its own right
    expect(screen.queryByTestId('schedule.state')).toBeNull();
  });

  it('shows only the no-access view without the right', async () => {
    // This right belongs to the state icon, so it must not open the schedule itself.
    await open([PermissionEnum.dailyScheduleStat]);
    await waitFor(() => expect(screen.getByTestId('noAccess')).toBeTruthy());
    expect(screen.queryByTestId('schedule.list')).toBeNull();
  });

  it('opens an appointment with its reload and marks it read at once', async () => {
    const { backend, store, ref } = await open([PermissionEnum.dailySchedule]);
    // The `new` marker is drawn for the unread appointment; waiting for it ensures the orders have
    // loaded before the press.
    await waitFor(() => expect(screen.getByTestId('schedule.list.entry.41.item.new')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('schedule.list.entry.41')));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ServiceOrderDetail', params: { id: 41 } });
    // The store keys its months without a hyphen: `2024-03-05` is cut to `2024-03` and becomes
    // `202403`.
    const month = todayText.slice(0, 7).replace('-', '');
    // Read without waiting for the server: the local flag has already changed, while the request
    // is awaited on the next line.
    expect(store.monthsOrders.get(month)?.[0].readStatus?.flag).toBe(1);
    await waitFor(() => expect(backend.calls('/mer/todo/notice/read')).toHaveLength(1));
    // Counted beforehand so that the check is for exactly one more request, however many the first
    // load made.
    const asked = backend.calls('/mer/appoint/orders').length;
    // The detail screen is a stub, so the test calls the reload it was given in the route params
    // itself.
    await act(async () => (ref.getCurrentRoute()?.params as { onRefresh: () => void }).onRefresh());
    await waitFor(() => expect(backend.calls('/mer/appoint/orders')).toHaveLength(asked + 1));
    // `toMatchObject` compares the listed fields alone. The range must start on the first of the
    // month, not on today, for shop 7 and staff member 3.
    expect(backend.calls('/mer/appoint/orders')[0].body.qry).toMatchObject({
      shopId: 7,
      staffId: 3,
      currentStaffId: 3,
      flagNq: 9,
      sortType: 1,
      onlyValid: true,
      appointTimeStart: `${todayText.slice(0, 7)}-01 00:00`,
    });
  });
});
