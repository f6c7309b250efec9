/*
 * Mounts one static text screen directly in a NavigationContainer, with no navigator, so stack.tsx
 * differs from it only by the stack navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="bench.baseline">
      <Text>baseline</Text>
    </View>
  );
}

function Baseline() {
  return (
    <NavigationContainer>
      <Screen />
    </NavigationContainer>
  );
}

registerRootComponent(Baseline);
