// Front door of this folder: other folders import only from here.
import type { ScreenComponent } from '../shell';

/** The bill's screens, loaded when their route is first shown. */
export const billingScreens = {
  /* eslint-disable @typescript-eslint/no-require-imports */
  Billing: (): ScreenComponent => (require('./screens/Billing') as typeof import('./screens/Billing')).Billing,
  BillingSuc: (): ScreenComponent =>
    (require('./screens/BillingSuc') as typeof import('./screens/BillingSuc')).BillingSuc,
  /* eslint-enable @typescript-eslint/no-require-imports */
};
export type { BillingSucParams } from './screens/BillingSuc';
