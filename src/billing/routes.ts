import { screenRoute, slideFromRight, type RouteEntry } from '../navigation';
import type { BillingParams } from './screens/Billing';
import type { BillingSucParams } from './screens/BillingSuc';
import type { EditBillingProductParams } from './screens/EditBillingProduct';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  interface RootParamList {
    Billing: BillingParams | undefined;
    EditBillingProduct: EditBillingProductParams;
    Settlement: undefined;
    BillingSuc: BillingSucParams;
  }
}

/** The bill, the settlement and the success page of a sale; each screen loads when its route is first shown. */
export const billingRoutes: RouteEntry[] = [
  screenRoute('Billing', () => import('./screens/Billing').then((m) => m.Billing)),
  screenRoute('EditBillingProduct', () => import('./screens/EditBillingProduct').then((m) => m.EditBillingProduct)),
  screenRoute('Settlement', () => import('./screens/Settlement').then((m) => m.Settlement)),
  screenRoute('BillingSuc', () => import('./screens/BillingSuc').then((m) => m.BillingSuc), {
    ...slideFromRight,
    gestureEnabled: false,
  }),
];
