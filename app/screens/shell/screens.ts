import type { ScreenTable } from '../lazyScreen';
import { lazyScreen } from '../lazyScreen';

/** The shell routes built so far; each loads when its route first opens. */
export const shellScreens: ScreenTable = {
  WebViewScreen: lazyScreen(() =>
    import('./WebViewScreen').then((module) => ({ default: module.WebViewScreen })),
  ),
};
