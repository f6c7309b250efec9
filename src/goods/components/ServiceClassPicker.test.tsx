/*
 * Checks the class row from label text to confirmed path, with the real picker sheet mounted
 * inside a small two-screen navigator. The second screen is only a marker text, so finding it
 * proves that navigation took place. The `picker` helper does the mounting for the interactive
 * cases, and each case passes just the props it cares about.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { classPathText, ServiceClassPicker, type ClassOption } from './ServiceClassPicker';

const options: ClassOption[] = [
  { label: '护理用品', value: 11, children: [{ label: '精油', value: 111 }] },
  { label: '美甲用品', value: 12, children: [] },
];

// The rows cover the fallbacks: a string id matches a numeric one, an unknown sub-class leaves the
// class label alone, and an unknown class or an empty path gives an empty text.
it.each([
  [[11, 111], '护理用品-精油'],
  [['11'], '护理用品'],
  [[11, 999], '护理用品'],
  [[99], ''],
  [[], ''],
])('path %j reads %p', (path, text) => {
  expect(classPathText(path, options)).toBe(text);
});

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const Stack = createStackNavigator();

async function picker(props: Partial<Parameters<typeof ServiceClassPicker>[0]> = {}) {
  resetUiKit();
  const Host = () => <ServiceClassPicker name="cateId" label="分类" placeholder="请选择" options={options} {...props} />;
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Editor" component={Host} />
          <Stack.Screen name="ServiceClassManagement" component={() => <Text testID="landed.classes">classes</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
      <UiKitHost />
    </>,
  );
  await act(async () => undefined);
}

// The wheel is never turned here: the sheet reports the first path, ['11', '111'], when it mounts,
// and confirming hands that on. The ids come back as strings although the options hold numbers.
it('confirming without a class chooses the first class and its first sub-class', async () => {
  const onChange = jest.fn();
  await picker({ onChange });
  expect(screen.getByTestId('classPicker.cateId.text')).toHaveTextContent('请选择');
  fireEvent.press(screen.getByTestId('classPicker.cateId.picker.trigger'));
  fireEvent.press(screen.getByTestId('classPicker.cateId.picker.ok'));
  expect(onChange).toHaveBeenCalledWith('cateId', ['11', '111']);
});

it('a disabled row opens nothing and shows no arrow', async () => {
  await picker({ disabled: true, value: [12] });
  expect(screen.getByTestId('classPicker.cateId.text')).toHaveTextContent('美甲用品');
  expect(screen.queryByTestId('icon.arrowRight')).toBeNull();
});

it.each([
  [[] as string[], false],
  [['productClassManagement'], true],
])('with rights %j the left button opens the class screen: %p', async (codes, opened) => {
  // The store is one shared object, so the rights must be set before the row is mounted and they
  // stay set afterwards.
  runInAction(() => Object.assign(oauthStore, { isMaster: false, permissionCodes: codes }));
  await picker();
  fireEvent.press(screen.getByTestId('classPicker.cateId.picker.trigger'));
  fireEvent.press(screen.getByTestId('classPicker.cateId.picker.dismiss'));
  await act(async () => undefined);
  expect(!!screen.queryByTestId('landed.classes')).toBe(opened);
  // On a refusal the row itself only calls `checkPermission`, so the toast comes from there.
  expect(shownToasts().map((t) => t.text).includes('暂无权限')).toBe(!opened);
});
