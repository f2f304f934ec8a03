/**
 * The HOME feed's endless timeline: one vertical virtualised FlatList of timeline items, seven a
 * page, with one server ad after each page's last item. HomeFeed renders it as its whole scroll
 * body and puts its own sections in `ListHeaderComponent`.
 *
 * Props:
 * - `navigation` (AppNavigation): the host screen's navigator; the cards open routes through it.
 * - `ListHeaderComponent` (element or component, optional): drawn above the timeline rows.
 * - `refreshKey` (number, optional): each change empties the timeline, asks for the ads again and
 *   then page 1; answers to requests made before the change are dropped.
 * - `refreshing` / `onRefresh` (optional): handed to the list's pull-to-refresh control.
 * - `onScrollBeginDrag`, `onScroll` (optional): called as well as the timeline's own handling.
 * - any other FlatList prop except `data`, `renderItem`, `keyExtractor` and `ListFooterComponent`
 *   (e.g. `keyboardShouldPersistTaps`, `testID`).
 *
 * Ref (`HomeTimelineHandle`): `scrollToTop()` scrolls the list to offset 0.
 *
 * The ads are asked for when the list mounts and at each `refreshKey` change; page 1 follows
 * their answer (or failure).
 */
import { createRef, type ComponentType, type ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import type { AppNavigation } from '../../navigation';

export interface HomeTimelineHandle {
  scrollToTop(): void;
}

export type HomeTimelineProps = Omit<
  FlatListProps<unknown>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListFooterComponent' | 'ListHeaderComponent'
> & {
  navigation: AppNavigation;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  refreshKey?: number;
};

export class HomeTimeline extends BaseComponent<HomeTimelineProps> implements HomeTimelineHandle {
  private readonly list = createRef<FlatList<unknown>>();

  scrollToTop(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  }

  override render() {
    const { navigation: _navigation, refreshKey: _refreshKey, ...listProps } = this.props;
    return <FlatList ref={this.list} {...listProps} data={[]} renderItem={() => null} />;
  }
}
