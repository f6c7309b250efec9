import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** Back to the cashier entry when the sale started there, else to the first screen. */
export function backToCashier(navigation: StackNavigationProp<ParamListBase>): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((r) => r.name === 'Cashier')) navigation.popTo('Cashier');
  else navigation.popToTop();
}
