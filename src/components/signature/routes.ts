import { CardStyleInterpolators } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** The signature screen's route: no header, no swipe back (the pad takes the finger), in from the right. */
export interface SignatureRouteEntry {
  name: 'SignatureView';
  getComponent: () => ComponentType<never>;
  options: StackNavigationOptions & { headerShown: false };
}

/* eslint-disable @typescript-eslint/no-require-imports -- the screen loads on first use */
export const signatureRoutes: SignatureRouteEntry[] = [
  {
    name: 'SignatureView',
    getComponent: () => require('./SignatureView').SignatureView,
    options: { headerShown: false, gestureEnabled: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS },
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */
