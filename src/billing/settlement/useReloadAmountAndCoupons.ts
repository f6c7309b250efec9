import { useCallback, useEffect } from 'react';

import { useCashierStore } from '../../cashier/model';

/** Asks once for the settlement's coupons and amounts when the screen first shows; answers the way to ask again. */
export function useReloadAmountAndCoupons() {
  const store = useCashierStore();
  const reloadAmountAndCoupons = useCallback(() => store.loadAmountAndCoupons(), [store]);
  useEffect(() => {
    void reloadAmountAndCoupons();
  }, [reloadAmountAndCoupons]);
  return { reloadAmountAndCoupons };
}
