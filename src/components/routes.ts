import { CardStyleInterpolators } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** How a route is presented: the stack's own options, with the transition also named for the app's route table. */
export type CoreRouteOptions = StackNavigationOptions & {
  headerShown: false;
  transition?: 'default' | 'scaleFromCenter';
};

/** One route of the stack; the screen's module is loaded on first use. */
export interface CoreRouteEntry {
  name: 'SearchPage' | 'ImagePreviewer';
  /** the navigator hands each screen its own navigation and route */
  getComponent: () => ComponentType<never>;
  options: CoreRouteOptions;
}

/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily on first use */
export const coreRoutes: CoreRouteEntry[] = [
  {
    name: 'SearchPage',
    getComponent: () => require('./search/SearchPage').SearchPage,
    options: { headerShown: false, transition: 'default' },
  },
  {
    name: 'ImagePreviewer',
    getComponent: () => require('./previewer/ImagePreviewer').ImagePreviewer,
    options: {
      headerShown: false,
      transition: 'scaleFromCenter',
      cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
    },
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */
