/*
 * Draws the settings list in a small stack navigator and checks which rows appear, what their
 * switches show and report, and where link rows lead. The rights come from the shared session
 * store, set before each test, and the switch reports are gathered in an array that the test
 * passes to `show`.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { oauthStore } from '../../session/model';
import { CommonSetting, type SettingColumn } from './CommonSetting';

/**
 * `sort` and `id` differ on purpose: test ids use `id`, while values and reports use `sort`. Row 3
 * therefore shows `values[2]`. Rows 5 and 6 share sort 0 with row 1 without a clash, since a link
 * row draws no switch.
 */
const columns: SettingColumn[] = [
  { sort: 0, id: 1, title: '门店切换', desc: '企业级设置', access: 'allowed' },
  { sort: 1, id: 2, title: '详情可见', access: 'denied', children: [{ sort: 2, id: 3, title: '套餐详情', access: 'allowed' }] },
  { sort: 3, id: 4, title: '隐藏的行', hidden: true },
  { sort: 0, id: 5, title: '支付方式', url: 'PayWays', access: 'denied' },
  { sort: 0, id: 6, title: '别处', url: 'Elsewhere' },
];

/**
 * The values are fixed, so a switch only reports into `seen` and its own value does not follow.
 * "Elsewhere" is not among the registered screens.
 */
function show(seen: [number, boolean][]) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Screen = () => <CommonSetting testID="s" columns={columns} values={[true, false, true]} onValueChange={(sort, on) => seen.push([sort, on])} />;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Here" component={Screen} />
        <Stack.Screen name="PayWays" component={() => <Text>PayWays</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('CommonSetting', () => {
  beforeEach(() => {
    runInAction(() => {
      oauthStore.isMaster = false;
      // The one right held is "allowed", so row 2 is disabled while its child, row 3, stays
      // usable: a child's right is judged apart from its card's.
      oauthStore.permissionCodes = ['allowed'];
    });
  });

  it('draws each visible card with its children, switches at their sort, disabled without the right', async () => {
    const seen: [number, boolean][] = [];
    show(seen);
    expect(screen.queryByText('隐藏的行')).toBeNull();
    expect(screen.getByText('企业级设置')).toBeTruthy();
    expect(screen.getByTestId('s.1.switch').props.value).toBe(true);
    expect(screen.getByTestId('s.2.switch').props.value).toBe(false);
    expect(screen.getByTestId('s.2.switch').props.disabled).toBe(true);
    expect(screen.getByTestId('s.3.switch').props.disabled).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('s.3.switch'), 'valueChange', false));
    await act(async () => fireEvent(screen.getByTestId('s.1.switch'), 'valueChange', false));
    // Pairs are in the order of the presses: row 3 reports under sort 2, then row 1 under sort 0.
    expect(seen).toEqual([
      [2, false],
      [0, false],
    ]);
  });

  it('a link row opens PayWays whatever the right; another address leads nowhere', async () => {
    const ref = show([]);
    await act(async () => fireEvent.press(screen.getByTestId('s.6')));
    expect(ref.getCurrentRoute()?.name).toBe('Here');
    // Row 5 lacks its right, yet a link row is drawn before any permission check. The press
    // follows row 6's at once and still counts because the one-second limit is kept per row.
    await act(async () => fireEvent.press(screen.getByTestId('s.5')));
    expect(ref.getCurrentRoute()?.name).toBe('PayWays');
  });
});
