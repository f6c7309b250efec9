import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient, envConfig } from '../core';
import { MainTab } from './MainTab';

export type RootStackParamList = {
  MainTab: undefined;
};

const Stack = createStackNavigator<RootStackParamList>();

let configured = false;
function configureClientOnce() {
  if (configured) return;
  configured = true;
  apiClient.init();
  apiClient.setRequestConfig({
    timeout: 5000,
    repeatTimes: 1,
    commonParams: {
      productCode: envConfig.PRODUCT_CODE,
      productType: envConfig.PRODUCT_TYPE,
      productVersion: '1.0.0',
    },
    httpHeader: { 'Content-Type': 'application/json' },
  });
}

export function App() {
  configureClientOnce();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar barStyle="dark-content" />
        <NavigationContainer>
          <Stack.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTab" component={MainTab} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
