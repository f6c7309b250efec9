import { CardStyleInterpolators } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** One route of the stack; the screen's module is loaded on first use. */
export interface CoreRouteEntry {
  name: 'SearchPage' | 'ImagePreviewer';
  /** the navigator hands each screen its own navigation and route */
  getComponent: () => ComponentType<{ navigation: never; route: never }>;
  options: StackNavigationOptions;
}

/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily on first use */
export const coreRoutes: CoreRouteEntry[] = [
  {
    name: 'SearchPage',
    getComponent: () => require('./search/SearchPage').SearchPage,
    options: { headerShown: false },
  },
  {
    name: 'ImagePreviewer',
    getComponent: () => require('./previewer/ImagePreviewer').ImagePreviewer,
    options: { headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid },
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */
