/**
 * Read-only tables built on first use. Tables of translated labels are made this way so that the
 * translator is asked only once it is loaded, never while the modules are still loading. The
 * table fills its own target on the first touch and then behaves as that (frozen) value.
 */
function lazy<T extends object>(target: T, fill: (target: T) => void): T {
  let filled = false;
  const ready = (): T => {
    if (!filled) {
      filled = true;
      fill(target);
      Object.freeze(target);
    }
    return target;
  };
  return new Proxy(target, {
    get: (t, key) => {
      const value = Reflect.get(ready(), key) as unknown;
      // Array methods are bound to the filled target, so `map`, `find` … see the entries.
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(t) : value;
    },
    has: (t, key) => Reflect.has(ready(), key),
    ownKeys: () => Reflect.ownKeys(ready()),
    getOwnPropertyDescriptor: (_t, key) => Reflect.getOwnPropertyDescriptor(ready(), key),
    set: () => false,
    deleteProperty: () => false,
    defineProperty: () => false,
  });
}

export function lazyList<T>(build: () => T[]): readonly T[] {
  return lazy<T[]>([], (target) => {
    target.push(...build());
  });
}

export function lazyRecord<T extends object>(build: () => T): Readonly<T> {
  return lazy<T>({} as T, (target) => {
    Object.assign(target, build());
  });
}
