import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigation';
import { MainTab } from './MainTab';

// babel-jest lifts this call above the imports, so the navigators already get the library's own
// mock when they load.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();

function LoginStandIn() {
  return <Text testID="test.login">login</Text>;
}

// Without a session the start has nothing of the shop to show: the home page restores, and its
// content and the tab bar wait for a session.
it('draws neither the tab bar nor the home content without a session, and the restore goes on to Login', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTab" component={MainTab} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('shell.home')).toBeTruthy();
  expect(screen.queryByTestId('shell.tabBar')).toBeNull();
  expect(screen.queryByTestId('home.body')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('test.login')).toBeTruthy());
  // Exactly one route must remain: had Login been pushed instead of replacing, the list would read
  // MainTab, Login.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
});
