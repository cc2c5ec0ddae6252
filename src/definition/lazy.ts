/**
 * A named value of the definition: built on its first read, the same object on
 * every later read. A value that reads itself while being built is a fault of
 * the definition and throws instead of recursing.
 */
export function lazy<T>(build: () => T): () => T {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T | undefined;
  return () => {
    if (state === 'built') return value as T;
    if (state === 'building') throw new Error('Definition value read while it is being built');
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'unbuilt';
      throw error;
    }
    state = 'built';
    return value;
  };
}

/** A family of named values, one per key, each built on its first read. */
export function lazyBy<K, T>(build: (key: K) => T): (key: K) => T {
  const values = new Map<K, () => T>();
  return (key: K) => {
    let value = values.get(key);
    if (!value) {
      value = lazy(() => build(key));
      values.set(key, value);
    }
    return value();
  };
}
