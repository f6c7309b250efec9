/*
 * Sets up the bottom tab navigator with a single tab, the home page, and turns off the navigator's
 * own header.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomePage } from './screens/HomePage';

const Tab = createBottomTabNavigator();

export function MainTab() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomePage" component={HomePage} options={{ title: '首页', tabBarButtonTestID: 'shell.tab.home' }} />
    </Tab.Navigator>
  );
}
