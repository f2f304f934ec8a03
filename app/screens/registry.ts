import type { ComponentType } from 'react';

import { MainRoutes, type RouteName, type ScreenProps } from '../navigation';
import { accountScreens } from './account/screens';
import { benchScreens } from './benchScreens';
import { matchScreens } from './match/screens';
import { mediaScreens } from './media/screens';
import { rewardsScreens } from './rewards/screens';
import { RoutePlaceholder } from './RoutePlaceholder';
import { HomeContainer } from './shell/homeContainer';
import { shellScreens } from './shell/screens';
import SplashScreen from './shell/SplashScreen';
import { ticketsScreens } from './tickets/screens';
import { lazyScreen } from './lazyScreen';

type Registry = { readonly [Name in RouteName]: ComponentType<ScreenProps<Name>> };

const placeholders = Object.fromEntries(
  MainRoutes.map((name) => [name, RoutePlaceholder]),
) as unknown as Registry;

/**
 * The screen drawn for each route. Only the splash is imported up front; the home container loads
 * while the splash shows, and the slides, shown once, load on demand. Every other built screen
 * sits in its subsystem's table (`screens.ts`) and loads on demand. A route no table names yet
 * shows the placeholder.
 */
export const screenRegistry: Registry = {
  ...placeholders,
  ...shellScreens,
  ...accountScreens,
  ...mediaScreens,
  ...matchScreens,
  ...rewardsScreens,
  ...ticketsScreens,
  ...benchScreens,
  SplashScreen,
  BoardingScreen: lazyScreen(() => import('./shell/BoardingScreen')),
  HomeScreen: HomeContainer,
};
