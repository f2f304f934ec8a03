import { lazyScreen } from '../lazyScreen';

/** The home container: its code loads while the splash shows (the splash starts it). */
export const HomeContainer = lazyScreen(() => import('./HomeScreen'));
