import type { ComponentType, ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export type PullToRefreshProps = {
  /** A refresh is under way: the indicator stays in view. */
  readonly refreshing: boolean;
  /** Runs when a pull-down at the top of the list is let go far enough. */
  readonly onRefresh?: () => void;
  /** Colour of the indicator. */
  readonly tintColor?: ColorValue;
  /** Given by the scroll view that holds the control (some platforms wrap it in the control). */
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

/**
 * The pull-down refresh of a scroll view or list, handed over as its `refreshControl`: the
 * platform's own on phones, a touch and mouse drag at the top of the list in the browser.
 */
export type PullToRefreshComponent = ComponentType<PullToRefreshProps>;
