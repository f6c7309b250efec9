import { useCallback, useEffect, useRef, useState } from 'react';

import { changedFields, withEditsKept } from '../../core';

/**
 * A screen's form filled from what its read brought: each time `source` changes the form takes it again, but
 * for the fields the person has changed since the screen opened, so a read that lands after her press keeps
 * her choice. `edit` applies one change and marks the fields it touched.
 */
export function useKeptForm<S, T extends object>(source: S, formOf: (source: S) => T) {
  const [form, setForm] = useState<T>(() => formOf(source));
  const changed = useRef(new Set<keyof T>());
  const formOfNow = useRef(formOf);
  formOfNow.current = formOf;

  useEffect(() => {
    setForm((shown) => withEditsKept(formOfNow.current(source), shown, changed.current));
  }, [source]);

  const edit = useCallback((change: (current: T) => T) => {
    setForm((current) => {
      const next = change(current);
      for (const field of changedFields(current, next)) changed.current.add(field);
      return next;
    });
  }, []);

  return { form, edit };
}
