import { CardStyleInterpolators } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { ImagePreviewerParams } from './previewer/ImagePreviewer';
import type { SearchPageParams } from './search/SearchPage';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  interface RootParamList {
    SearchPage: SearchPageParams | undefined;
    ImagePreviewer: ImagePreviewerParams;
  }
}

/** How a route is presented: the stack's own options, with the transition also named for the app's route table. */
export type CoreRouteOptions = StackNavigationOptions & {
  headerShown: false;
  transition?: 'default' | 'scaleFromCenter';
};

/** One route of the stack; the screen's module is loaded on first use. */
export interface CoreRouteEntry {
  name: 'SearchPage' | 'ImagePreviewer';
  /** the screen's module, loaded the first time the route is shown; the navigator hands the screen its navigation and route */
  load: () => Promise<ComponentType<never>>;
  options: CoreRouteOptions;
}

export const coreRoutes: CoreRouteEntry[] = [
  {
    name: 'SearchPage',
    load: () => import('./search/SearchPage').then((m) => m.SearchPage),
    options: { headerShown: false, transition: 'default' },
  },
  {
    name: 'ImagePreviewer',
    load: () => import('./previewer/ImagePreviewer').then((m) => m.ImagePreviewer),
    options: {
      headerShown: false,
      transition: 'scaleFromCenter',
      cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
    },
  },
];

export { signatureRoutes } from './signature/routes';
