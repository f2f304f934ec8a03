import type { ScreenTable } from '../lazyScreen';
import { lazyScreen } from '../lazyScreen';

/** The match routes built so far; each loads when its route first opens. */
export const matchScreens: ScreenTable = {
  MatchResultScreen: lazyScreen(() => import('./MatchResultScreen')),
  PlayerDetailScreen: lazyScreen(() => import('./PlayerDetailScreen')),
  OfficialDetailScreen: lazyScreen(() => import('./OfficialDetailScreen')),
};
