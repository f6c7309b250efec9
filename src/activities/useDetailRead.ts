import { useCallback, useEffect, useRef } from 'react';

import type { Id } from '../goods/model';
import { hasId } from './deps';

/**
 * A detail screen's read of its record: once on opening, and again on every call of the answer,
 * `quiet` there for a reread after a change (no loading toast, so a success toast on screen stays).
 * Nothing is read without an id.
 */
export function useDetailRead(id: unknown, read: (id: Id, quiet: boolean) => void): (quiet?: boolean) => void {
  const latest = useRef(read);
  latest.current = read;
  const load = useCallback(
    (quiet = false) => {
      if (hasId(id)) latest.current(id, quiet);
    },
    [id],
  );
  useEffect(() => load(), [load]);
  return load;
}
