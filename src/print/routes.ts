import { screenRoute, slideFromRight, type RouteEntry, type RouteOptions } from '../navigation';
import type { LabelPrintingParams } from './screens/LabelPrinting';
import type { PrintAddDeviceScreenRouteParams } from './screens/PrintAddDeviceScreen';
import type { PrintTemplateScreenRouteParams } from './screens/PrintTemplateScreen';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  interface RootParamList {
    LabelPrinting: LabelPrintingParams | undefined;
    PrintDeviceScreen: undefined;
    PrintAddDeviceScreen: PrintAddDeviceScreenRouteParams;
    PrintTemplateScreen: PrintTemplateScreenRouteParams;
  }
}

// Without the stack's header (the options' default) and without the back gesture.
const settings: RouteOptions = { ...slideFromRight, gestureEnabled: false };

/** The label printing screen that the goods list opens. */
export const labelPrintingRoutes: RouteEntry[] = [
  screenRoute('LabelPrinting', () => import('./screens/LabelPrinting').then((m) => m.LabelPrinting)),
];

/** The printer settings screens, in this order. */
export const printSettingRoutes: RouteEntry[] = [
  screenRoute('PrintDeviceScreen', () => import('./screens/PrintDeviceScreen').then((m) => m.PrintDeviceScreen), settings),
  screenRoute('PrintAddDeviceScreen', () => import('./screens/PrintAddDeviceScreen').then((m) => m.PrintAddDeviceScreen), settings),
  screenRoute('PrintTemplateScreen', () => import('./screens/PrintTemplateScreen').then((m) => m.PrintTemplateScreen), settings),
];
