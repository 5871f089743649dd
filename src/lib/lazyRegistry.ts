export type Makers<T> = { [K in keyof T]: () => T[K] };

/**
 * An object whose entries are made by their makers on first read and kept from then on.
 * The entries are listed in the makers' order, as plain properties would be.
 */
export function lazyRegistry<T extends object>(makers: Makers<T>): T {
  const registry = {} as T;
  for (const name of Object.keys(makers) as (keyof T & string)[]) {
    Object.defineProperty(registry, name, {
      enumerable: true,
      configurable: true,
      set(value: T[keyof T & string]) {
        Object.defineProperty(registry, name, { value, enumerable: true, configurable: true, writable: true });
      },
      get() {
        const made = makers[name]();
        // From here on a plain property, as if it had been made with the registry.
        Object.defineProperty(registry, name, { value: made, enumerable: true, configurable: true, writable: true });
        return made;
      },
    });
  }
  return registry;
}
