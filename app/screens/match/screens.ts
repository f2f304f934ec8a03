import type { ScreenTable } from '../lazyScreen';

/** The match routes built so far; each loads when its route first opens. */
export const matchScreens: ScreenTable = {};
