import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../../config/Images';
import type { HomeSceneProps } from '../../../navigation';
import { HomeFeed } from '../../home/HomeFeed';
import { lazyScreen } from '../../lazyScreen';

/** A tab scene fills its page; it opens routes and hears focus through HomeScreen. */
export type HomeScene = ComponentType<HomeSceneProps>;

export type HomePageKey = 'first' | 'second' | 'third' | 'fourth' | 'fifth';

// Only the HOME feed is part of the start path; the other scenes load when first shown (each is
// built on first display anyway), so the first download does not grow with them. Each scene is
// swapped for the real one, loaded the same way, as it is written.
const MoreTab = lazyScreen(() =>
  import('../../account/MoreTab').then((module) => ({ default: module.MoreTab })),
);
const MediaTab = lazyScreen(() => import('../../media/MediaTab'));
// Loaded on the tab's first display, off the start path.
const ScheduleTab = lazyScreen(() => import('../../match/ScheduleTab'));
const TeamTab = lazyScreen(() => import('../../match/TeamTab'));

export const homeScenes: Readonly<Record<HomePageKey, HomeScene>> = {
  first: HomeFeed,
  second: MediaTab,
  third: ScheduleTab,
  fourth: TeamTab,
  fifth: MoreTab,
};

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
