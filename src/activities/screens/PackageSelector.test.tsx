/*
 * Renders PackageSelector in a real stack navigator against a fake backend and checks what it
 * requests, which boxes are ticked and what it emits on submit. `open` resets the shared fakes,
 * mounts the screen, waits for the first list and starts recording answers; the tests then press
 * rows by test id.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createFakeBackend } from '../../../jest/fakeBackend';
import { UiKitHost } from '../../platform/uiKit';
// Test modules only: the platform fakes stand in for the device.
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { ActivityFlagEnum } from '../enums';
import { PackageSelectSubmitEventKey } from '../eventKeys';
import { PackageSelector, type PackageSelectorParams } from './PackageSelector';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they start with `mock`, hence this name beside the plain `backend`.
 */
const mockBackend = createFakeBackend();
const backend = mockBackend;
jest.mock('../packageApi', () => {
  const actual = jest.requireActual('../packageApi');
  return {
    ...actual,
    // Reads mockBackend when called, not when the factory runs: the factory runs while the imports
    // load, before the constant above has its value.
    fetchGetPackageList: (q: unknown) => actual.createPackageApi(mockBackend.client).fetchGetPackageList(q),
  };
});

const PACKAGES = [3001, 3002, 3003].map((id) => ({ id, actName: `套餐${id}`, price: 100 }));

/**
 * Mounts the screen with the given route params; answers the submitted values, a `stop` for the
 * listener and the bodies of the list requests.
 */
async function open(params: PackageSelectorParams) {
  resetUiKit();
  // The backend is shared by the tests, so its log is emptied for `lists()[0]` to be this test's
  // first request.
  backend.seen.length = 0;
  backend.on('/mer/mkt/pkg/list', (call: { body: { qry?: { ids?: number[] } } }) => {
    // Without ids the reply holds all three packages; with `[3002]` it holds one row and total 1.
    // Flags do not filter here, so tests check them in the request body.
    const ids = call.body.qry?.ids;
    const rows = PACKAGES.filter((p) => !ids || ids.includes(p.id));
    return { code: 0, data: { rows, total: rows.length } };
  });
  const Stack = createStackNavigator();
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="PackageSelector" component={PackageSelector} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <UiKitHost />
    </>,
  );
  // Five zero-delay timer turns inside `act` let the list's promise and the renders that follow it
  // settle before a test looks for rows.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
  const answers: unknown[] = [];
  const sub = DeviceEventEmitter.addListener(PackageSelectSubmitEventKey, (a) => answers.push(a));
  return { answers, stop: () => sub.remove(), lists: () => backend.calls('/mer/mkt/pkg/list').map((c) => c.body) };
}

const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Takes the tick from `aria-checked` when the found element carries it, otherwise from the
 * accessibility state.
 */
const ticked = (id: string) =>
  screen.getByTestId(id).props['aria-checked'] ?? screen.getByTestId(id).props.accessibilityState?.checked;
const FILTER = { flags: [ActivityFlagEnum.NOT_YET_STARTED, ActivityFlagEnum.IN_PROGRESS] };

describe('PackageSelector', () => {
  it('offers the packages of the filter; choosing all clears the packages, a package clears all; submit sends the ids', async () => {
    const view = await open({ showAll: true, defaultSelected: [3001], defaultFilterData: FILTER });
    expect(view.lists()[0]).toEqual({ page: { pageNo: 1, pageSize: 20 }, qry: { flags: [1, 3] } });
    expect(ticked('packageSelector.package.3001')).toBe(true);
    await tap('packageSelector.all');
    expect(ticked('packageSelector.package.3001')).toBe(false);
    // With all chosen, submit sends an empty array, the first of the two answers expected below.
    await tap('packageSelector.submit');
    await tap('packageSelector.package.3002');
    expect(ticked('packageSelector.all')).toBe(false);
    // the button locks itself for a moment after a press
    await waitFor(() => expect(screen.getByTestId('packageSelector.submit')).toBeEnabled(), { timeout: 4000 });
    await tap('packageSelector.submit');
    view.stop();
    expect(view.answers).toEqual([[], [3002]]);
  });

  // 3001 is in disableIds and disableAll is set, so both taps leave the choice as it was. With
  // nothing chosen the submit button stays disabled.
  it('refuses the packages of other groups, and everything while another group covers all', async () => {
    await open({ showAll: true, disableIds: [3001], disableAll: true });
    await tap('packageSelector.package.3001');
    expect(shownToasts().map((t) => t.text)).toContain('已存在其他方案');
    expect(ticked('packageSelector.package.3001')).toBe(false);
    await tap('packageSelector.all');
    expect(ticked('packageSelector.all')).toBe(false);
    expect(screen.getByTestId('packageSelector.submit')).toBeDisabled();
  });

  it('read-only: exactly the given packages, titled 套餐, without choices or footer', async () => {
    const view = await open({ ids: [3002], selectorViewMode: true, showFilter: false, defaultFilterData: FILTER });
    // One id gives a page size of 1, and the filter's flags still go along with the ids.
    expect(view.lists()).toEqual([{ page: { pageNo: 1, pageSize: 1 }, qry: { ids: [3002], flags: [1, 3] } }]);
    expect(screen.getByTestId('packageSelector.header.title')).toHaveTextContent('套餐');
    expect(screen.getAllByTestId(/^packageSelector\.package\.\d+$/)).toHaveLength(1);
    expect(screen.queryByTestId('packageSelector.footer')).toBeNull();
  });
});
