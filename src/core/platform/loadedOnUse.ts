const IMPLEMENTATION = Symbol('implementation');

/**
 * An adapter whose platform implementation loads on its first call, for services only later
 * screens use: the first screen then carries none of their code. Every method must answer a
 * promise.
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const implementation = () => (loading ??= load());
  return new Proxy({} as T, {
    get: (_target, key) => {
      if (key === IMPLEMENTATION) return implementation;
      // Not a promise itself: `await adapter` must not call into the implementation.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return (...args: unknown[]) =>
        implementation().then((impl) =>
          (Reflect.get(impl, key) as (...a: unknown[]) => unknown).apply(impl, args),
        );
    },
  });
}

/** The implementation behind an adapter from `loadedOnUse`, loading it if needed. */
export function implementationOf<T extends object>(adapter: T): Promise<T> {
  const implementation = (adapter as Record<symbol, (() => Promise<T>) | undefined>)[IMPLEMENTATION];
  return implementation ? implementation() : Promise.resolve(adapter);
}
