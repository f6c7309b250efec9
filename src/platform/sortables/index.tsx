import { useEffect, useState, type ReactNode } from 'react';

/** The drag-to-sort library: its grid and the handle that lifts a row. */
export type SortablesLibrary = (typeof import('react-native-sortables'))['default'];

// Reached through this one dynamic import (it brings the animation and gesture libraries with it),
// so on the web it is a file of its own that arrives with the first sortable list.
let library: SortablesLibrary | undefined;
let loading: Promise<SortablesLibrary> | undefined;

/** Loads the library once; a failed load is tried again on the next call. */
export function loadSortables(): Promise<SortablesLibrary> {
  loading ??= import('react-native-sortables').then(
    (m) => (library = m.default),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The library once it is in (at once when it already is); undefined until then. */
export function useSortables(): SortablesLibrary | undefined {
  const [lib, setLib] = useState(library);
  useEffect(() => {
    if (lib) return;
    let live = true;
    loadSortables().then(
      (l) => live && setLib(l),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lib]);
  return lib;
}

/**
 * A grip inside a row of a sortable grid: a long press on it lifts the row. Rows are drawn by the
 * grid, which only exists once the library is in; before that (rows drawn still) it is a plain wrapper.
 */
export function SortableHandle({ children }: { children?: ReactNode }) {
  const Handle = library?.Handle;
  return Handle ? <Handle>{children}</Handle> : <>{children}</>;
}
