import { StyleSheet } from 'react-native';

/**
 * StyleSheet.create, style by style as each is first read. In the browser a created style is
 * compiled into CSS rules inserted in the page at once; the shared sheet created whole at start-up
 * held the first draw back for rules most screens never use.
 */
export function lazySheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let made: T[typeof key] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (made ??= StyleSheet.create({ [key]: styles[key] } as unknown as T)[key]),
    });
  }
  return Object.freeze(sheet);
}

/** A table of values made on first read: each thunk runs once, when its key is first read. */
export function lazyTable<T extends Record<string, () => unknown>>(
  thunks: T,
): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const table = {} as { [K in keyof T]: ReturnType<T[K]> };
  for (const key of Object.keys(thunks) as (keyof T & string)[]) {
    let made = false;
    let value: ReturnType<T[typeof key]>;
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => {
        if (!made) {
          value = thunks[key]() as ReturnType<T[typeof key]>;
          made = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(table);
}
