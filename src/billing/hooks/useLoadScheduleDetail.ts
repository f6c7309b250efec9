import { useEffect } from 'react';

import { isPresent, useCashierStore, type Id } from '../../cashier/model';

/** Opened with an appointment's id, the bill becomes that appointment's customer and services. */
export function useLoadScheduleDetail(id: Id | undefined) {
  const store = useCashierStore();
  useEffect(() => {
    if (isPresent(id)) void store.loadScheduleDetail(id);
  }, [id, store]);
}
