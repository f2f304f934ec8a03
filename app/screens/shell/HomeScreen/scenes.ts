import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../../config/Images';
import type { HomeSceneProps } from '../../../navigation';
import { lazyScreen } from '../../lazyScreen';

/** A tab scene fills its page; it opens routes and hears focus through HomeScreen. */
export type HomeScene = ComponentType<HomeSceneProps>;

export type HomePageKey = 'first' | 'second' | 'third' | 'fourth' | 'fifth';

// Every scene loads on demand, like the container itself, so the start-up bundle holds the splash.
// The splash fetches the HOME feed's code while it shows, so the container's first draw has it;
// the other scenes load when first shown, or from the moment their tab is touched.
const HomeFeed = lazyScreen(() =>
  import('../../home/HomeFeed').then((module) => ({ default: module.HomeFeed })),
);
const MoreTab = lazyScreen(() =>
  import('../../account/MoreTab').then((module) => ({ default: module.MoreTab })),
);
const MediaTab = lazyScreen(() => import('../../media/MediaTab'));
const ScheduleTab = lazyScreen(() => import('../../match/ScheduleTab'));
const TeamTab = lazyScreen(() => import('../../match/TeamTab'));

const scenes = {
  first: HomeFeed,
  second: MediaTab,
  third: ScheduleTab,
  fourth: TeamTab,
  fifth: MoreTab,
};

export const homeScenes: Readonly<Record<HomePageKey, HomeScene>> = scenes;

/** Starts loading a scene's code; a failed load is tried again when the scene is shown. */
export function preloadScene(key: HomePageKey): void {
  scenes[key].preload().catch(() => undefined);
}

export interface HomePage {
  key: HomePageKey;
  title: string;
}

export interface HomeTab extends HomePage {
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/** The five tabs in their order; the index into this list is HomeScreen's `index`. */
export const homeTabs: readonly HomeTab[] = [
  {
    key: 'first',
    title: 'Home',
    label: 'HOME',
    icon: Images.icTabHome,
    activeIcon: Images.icTabHomeActive,
  },
  {
    key: 'second',
    title: 'Media',
    label: 'MEDIA',
    icon: Images.icTabMedia,
    activeIcon: Images.icTabMediaActive,
  },
  {
    key: 'third',
    title: 'Schedule',
    label: 'SCHEDULE',
    icon: Images.icTabSchedule,
    activeIcon: Images.icTabScheduleActive,
  },
  {
    key: 'fourth',
    title: 'Team',
    label: 'TEAM',
    icon: Images.icTabTeam,
    activeIcon: Images.icTabTeamActive,
  },
  {
    key: 'fifth',
    title: 'More',
    label: 'MORE',
    icon: Images.icTabMore,
    activeIcon: Images.icTabMoreActive,
  },
];

export const HOME_TAB_INDEX = 0;
export const homePages: readonly HomePage[] = homeTabs.map(({ key, title }) => ({ key, title }));
