import { createElement } from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshComponent } from './types';

/** Phones have their own pull-down refresh. */
export const PullToRefresh: PullToRefreshComponent = ({ tintColor, ...props }) =>
  createElement(RefreshControl, {
    ...props,
    tintColor,
    colors: tintColor ? [tintColor] : undefined,
  });

export type * from './types';
