import { CardStyleInterpolators } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

// The parameters of these screens, in the app's one route list.
declare module '../../navigation' {
  interface RootParamList {
    SignatureView: undefined;
  }
}

/** The signature screen's route: no header, no swipe back (the pad takes the finger), in from the right. */
export interface SignatureRouteEntry {
  name: 'SignatureView';
  load: () => Promise<ComponentType<never>>;
  options: StackNavigationOptions & { headerShown: false };
}

export const signatureRoutes: SignatureRouteEntry[] = [
  {
    name: 'SignatureView',
    load: () => import('./SignatureView').then((m) => m.SignatureView),
    options: { headerShown: false, gestureEnabled: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS },
  },
];
