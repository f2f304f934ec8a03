import { onDemand } from '../../../core/onDemand';

/**
 * HomeScreen's start-up work (audio, links, push, pop-up) loads on demand, so the start-up bundle
 * holds only what the first draw needs; the splash fetches it while it shows.
 */
export const startupCode = onDemand(() => import('./startup'));
