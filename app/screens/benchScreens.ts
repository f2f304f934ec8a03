import type { ScreenTable } from './lazyScreen';

/**
 * Screens only the benchmark's build has (npm run bench swaps in metro/benchScreens.tsx): its
 * reference screen, statically imported, for the first opens to be compared with. The app has
 * none.
 */
export const benchScreens: ScreenTable = {};
