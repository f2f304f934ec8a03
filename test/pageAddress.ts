/**
 * Loads a browser build of a platform facility as if the page were opened at `href`: the
 * facility reads the page address once, when it loads, so each call loads a fresh copy.
 */
export function loadAtAddress<T>(href: string | undefined, load: () => T): T {
  const scope = globalThis as { location?: unknown };
  const before = scope.location;
  if (href === undefined) delete scope.location;
  else scope.location = { href };
  try {
    let loaded!: T;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded;
  } finally {
    if (before === undefined) delete scope.location;
    else scope.location = before;
  }
}
