import { createContext, useContext, useMemo } from 'react';

import type { ShiftStoreDeps } from './deps';
import { ScheduleManagementStore } from './ScheduleManagementStore';

/** The services the shift screens' own stores use; tests hand in theirs. */
export const ShiftDepsContext = createContext<Partial<ShiftStoreDeps>>({});

/** The screen's own shift store, made when it first shows and dropped with it. */
export function useScreenShiftStore(): ScheduleManagementStore {
  const deps = useContext(ShiftDepsContext);
  return useMemo(() => new ScheduleManagementStore(deps), [deps]);
}
