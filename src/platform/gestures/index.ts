import { useEffect, useState } from 'react';

/** The gesture library: handlers, detectors and the swipeable row. */
export type GestureLibrary = typeof import('react-native-gesture-handler');

// The library is reached through this one dynamic import, so on the web it is a file of its own that
// arrives with the first screen that uses a gesture, never with the start-up code.
let library: GestureLibrary | undefined;
let loading: Promise<GestureLibrary> | undefined;

/** Loads the gesture library once; a failed load is tried again on the next call. */
export function loadGestureLibrary(): Promise<GestureLibrary> {
  loading ??= import('react-native-gesture-handler').then(
    (m) => (library = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The gesture library once it is in (at once when it already is); undefined until then. */
export function useGestureLibrary(): GestureLibrary | undefined {
  const [lib, setLib] = useState(library);
  useEffect(() => {
    if (lib) return;
    let live = true;
    loadGestureLibrary().then(
      (l) => live && setLib(l),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lib]);
  return lib;
}
