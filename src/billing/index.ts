// Front door of this folder: other folders import only from here.
export type { BillingSucParams } from './screens/BillingSuc';
