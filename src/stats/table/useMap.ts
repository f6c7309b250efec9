import { useMemo, useState } from 'react';

export interface MapActions<K, V> {
  set(key: K, value: V): void;
  setAll(pairs: Iterable<readonly [K, V]>): void;
  remove(key: K): void;
  reset(): void;
}

/**
 * A map in a screen's state: every action puts a new map in place of the old one, so what reads
 * it draws again; the actions stay the same objects for the screen's whole life.
 */
export function useMap<K, V>(initial?: Iterable<readonly [K, V]>): [ReadonlyMap<K, V>, MapActions<K, V>] {
  const [map, setMap] = useState<ReadonlyMap<K, V>>(() => new Map(initial ?? []));
  const actions = useMemo<MapActions<K, V>>(
    () => ({
      set: (key, value) =>
        setMap((m) => {
          const next = new Map(m);
          next.set(key, value);
          return next;
        }),
      setAll: (pairs) => setMap(new Map(pairs)),
      remove: (key) =>
        setMap((m) => {
          const next = new Map(m);
          next.delete(key);
          return next;
        }),
      reset: () => setMap(new Map()),
    }),
    [],
  );
  return [map, actions];
}
