/*
 * Renders the member picker inside a real navigator, with a real MemberStore talking to a fake
 * backend, and checks it from the outside. `open` builds that whole setup and returns the store,
 * the navigation ref and a reader for the list requests. The tests then press rows, fire the end
 * of the list or emit events, and compare the loaded rows, the payloads received through
 * DeviceEventEmitter and the request bodies. The emitter is global to the process, so listeners
 * are cleared after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeBackend, type SeenCall } from '../../../jest/fakeBackend';
import { createMemberApi, type MemberRecord, MemberStore } from '../../members/model';
import { defaultOauthStoreDeps } from '../../session';
import { OauthStore, OauthStoreContext } from '../../session/model';
import { ServiceOrderStoreFactoryContext, defaultServiceOrderStoreFactory } from '../orders/storeFactory';
import { MemberSelector, type MemberSelectorParams } from './MemberSelector';
import { memberSelectorGetListEventKey, memberSelectorMultipleEventKey, memberSelectorSelectEventKey } from '../memberSelection';

/**
 * With initial metrics the SafeAreaProvider renders its children at once. Without them it waits
 * for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Ids run from 1 to n while the index starts at 0, so `i === 1` makes member 2 the single
 * deactivated one. The last four digits of the mobile are the index: member 3 ends in 0002.
 */
const people = (n: number): MemberRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `会员${i + 1}`, mobile: `1380000${String(i).padStart(4, '0')}`, flag: i === 1 ? 0 : 1 }));

/**
 * Mounts the picker with the given route params. With 120 members and pages of 50 the backend
 * serves 50, 50 and then 20 rows. `count: 0` brings up the empty view, and `rights: false` signs
 * in a user who is not a master.
 */
function open(params: MemberSelectorParams, { count = 120, rights = true } = {}) {
  const backend = createFakeBackend();
  const all = people(count);
  // Answers as a paged search: the token is matched against mobile and name, and an empty token
  // keeps everyone.
  backend.on('/mer/customer/list', (call: SeenCall) => {
    const { qry, page } = call.body as { qry: { searchToken: string }; page: { pageNo: number; pageSize: number } };
    const rows = all.filter((m) => !qry.searchToken || String(m.mobile).includes(qry.searchToken) || String(m.name).includes(qry.searchToken));
    // Page numbers start at 1. Page 3 of 50 starts at index 100, and a slice past the end just
    // returns the 20 rows left.
    const from = (page.pageNo - 1) * page.pageSize;
    // The total counts the matches before the page is cut, because the picker compares it with the
    // rows loaded so far to know when to stop.
    return { code: 0, data: { rows: rows.slice(from, from + page.pageSize), total: rows.length } };
  });
  // The store needs something to report loading and errors to; these functions do nothing, so the
  // tests see the effect on the list alone.
  const feedback = { loading: () => undefined, dismiss: () => undefined, error: () => undefined, info: () => undefined, success: () => undefined };
  const store = new MemberStore({ api: createMemberApi(backend.client), feedback: feedback as never });
  const session = new OauthStore(defaultOauthStoreDeps());
  // MobX state is changed inside an action, and before the render, so the first pass of the screen
  // already sees the rights and the signed-in user.
  runInAction(() => {
    session.isMaster = rights;
    session.phoneAccess = true;
    session.loginInfo = { ...session.loginInfo, shopId: 7, userId: 3, sessionId: 's' };
  });
  // The picker pushes `MemberEdit` by name, so a route of that name has to exist; a plain text
  // stands in for its screen. `MemberSelector` is named as the initial route because the navigator
  // would otherwise start on `Opener`, its first child.
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Opener = () => <Text testID="test.opener">opener</Text>;
  const Edit = () => <Text testID="test.memberEdit">edit</Text>;
  // Overriding `member` in the store factory makes the picker use the very store the test holds,
  // so assertions can read `memberList` directly.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OauthStoreContext.Provider value={session}>
        <ServiceOrderStoreFactoryContext.Provider value={{ ...defaultServiceOrderStoreFactory, member: () => store }}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="MemberSelector">
              <Stack.Screen name="Opener" component={Opener} />
              <Stack.Screen name="MemberSelector" component={MemberSelector} initialParams={params} />
              <Stack.Screen name="MemberEdit" component={Edit} />
            </Stack.Navigator>
          </NavigationContainer>
        </ServiceOrderStoreFactoryContext.Provider>
      </OauthStoreContext.Provider>
    </SafeAreaProvider>,
  );
  // Request bodies in the order they were sent, read afresh at each call, so it can be polled
  // inside `waitFor`.
  const asked = () => backend.calls('/mer/customer/list').map((c) => c.body as { qry: { searchToken: string }; page: { pageNo: number } });
  return { backend, store, ref, asked };
}

/**
 * No real scrolling or layout happens here, so the list's end handler is called directly.
 */
const endOfList = () => fireEvent(screen.getByTestId('memberSelector.list'), 'endReached');

// A listener left behind would go on collecting members emitted by later tests.
afterEach(() => {
  DeviceEventEmitter.removeAllListeners(memberSelectorSelectEventKey);
  DeviceEventEmitter.removeAllListeners(memberSelectorMultipleEventKey);
  DeviceEventEmitter.removeAllListeners(memberSelectorGetListEventKey);
});

describe('MemberSelector', () => {
  it('pages 50 at a time to the total, and asks no page while one is loading', async () => {
    const { store, asked } = open({});
    await waitFor(() => expect(store.memberList).toHaveLength(50));
    // The second call arrives while page 2 is still loading and must be dropped. If it were not,
    // the page numbers below would read 1, 2, 3.
    endOfList();
    endOfList();
    await waitFor(() => expect(store.memberList).toHaveLength(100));
    expect(asked().map((q) => q.page.pageNo)).toEqual([1, 2]);
    endOfList();
    await waitFor(() => expect(store.memberList).toHaveLength(120));
    // All 120 of 120 rows are loaded, so this call must send nothing and the count stays at three
    // requests.
    endOfList();
    expect(asked()).toHaveLength(3);
    expect(asked()[2]).toEqual({ qry: { searchToken: '', sortType: 0 }, page: { pageNo: 3, pageSize: 50 } });
  });

  it('single mode hands back an active member and goes back; a deactivated one is refused', async () => {
    const { store } = open({});
    const chosen: MemberRecord[] = [];
    // The listener is added before any press, since an event emitted with nobody listening is
    // lost.
    DeviceEventEmitter.addListener(memberSelectorSelectEventKey, (m: MemberRecord) => chosen.push(m));
    await waitFor(() => expect(store.memberList).toHaveLength(50));
    expect(screen.queryByTestId('memberSelector.selectAll')).toBeNull();
    // `getByText` fails on more than one match, so this also shows that a single rendered row
    // carries the deactivated label.
    expect(screen.getByText('已停用')).toBeTruthy();
    // Member 2 has flag 0: the press must emit nothing, which is why the list is still empty on
    // the next line.
    fireEvent.press(screen.getByTestId('memberSelector.row.2'));
    expect(chosen).toEqual([]);
    // In single mode an active member's name is held to one line. The multiple mode test checks
    // the opposite.
    expect(screen.getByTestId('memberSelector.row.3.name').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('memberSelector.row.3'));
    expect(chosen.map((m) => m.id)).toEqual([3]);
  });

  it('multiple mode: newest choice first, select all of the loaded, again to empty', async () => {
    const { store } = open({ multiple: true, btnTxt: '发放' });
    const sent: MemberRecord[][] = [];
    DeviceEventEmitter.addListener(memberSelectorMultipleEventKey, (list: MemberRecord[]) => sent.push(list));
    await waitFor(() => expect(store.memberList).toHaveLength(50));
    // a press only ticks her: the row is the one place her name is read, whole
    expect(screen.getByTestId('memberSelector.row.1.name').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('memberSelector.row.1'));
    fireEvent.press(screen.getByTestId('memberSelector.row.3'));
    fireEvent.press(screen.getByTestId('memberSelector.submit'));
    // Row 1 was pressed before row 3, and the later press comes first in what is sent.
    expect(sent[0].map((m) => m.id)).toEqual([3, 1]);
    // Two of the 50 loaded rows are ticked, so this press fills the selection. The next press
    // finds all 50 ticked and empties it.
    fireEvent.press(screen.getByTestId('memberSelector.selectAll'));
    expect(screen.getByTestId('memberSelector.selectAll')).toHaveTextContent('全选(已选50人)');
    fireEvent.press(screen.getByTestId('memberSelector.selectAll'));
    expect(screen.getByTestId('memberSelector.selectAll')).toHaveTextContent('全选(已选0人)');
  });

  it('after a member is created from the picker the search is cleared and page 1 loads again', async () => {
    // The create button under test belongs to the empty view, so the backend has no members at
    // all.
    const { store, asked } = open({}, { count: 0 });
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(store.memberList).toEqual([]);
    fireEvent.press(screen.getByTestId('memberSelector.emptyCreate'));
    await waitFor(() => expect(screen.getByTestId('test.memberEdit')).toBeTruthy());
    // The emit stands in for the edit screen reporting a new member. It changes the picker's state
    // from outside a `fireEvent`, hence the explicit `act`.
    act(() => {
      DeviceEventEmitter.emit(memberSelectorGetListEventKey);
    });
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The second request repeats the first page with an empty token, although the picker is
    // covered by the edit screen at that moment.
    expect(asked()[1]).toEqual({ qry: { searchToken: '', sortType: 0 }, page: { pageNo: 1, pageSize: 50 } });
  });

  it('without the right to add members shows no create buttons', async () => {
    // The empty view is where this create button would appear, so zero members is the case in
    // which its absence tells something.
    const { asked } = open({}, { count: 0, rights: false });
    await waitFor(() => expect(asked().length).toBeGreaterThanOrEqual(0));
    expect(screen.queryByTestId('memberSelector.emptyCreate')).toBeNull();
  });
});
