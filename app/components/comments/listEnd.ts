import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollMetrics } from '../../core/pagedList';

/**
 * Feeds a paged list's end check from a FlatList's scroll, layout and content-size reports: a
 * page that does not fill the list sends no scroll event, so growth and layout count as well.
 */
export class ListEndWatcher {
  private offset = 0;
  private visible = 0;
  private content = 0;

  constructor(private readonly list: { handleScroll(metrics: ScrollMetrics): void }) {}

  private check(): void {
    this.list.handleScroll({
      contentOffset: { x: 0, y: this.offset },
      contentSize: { width: 0, height: this.content },
      layoutMeasurement: { width: 0, height: this.visible },
    });
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.visible = event.nativeEvent.layoutMeasurement.height;
    this.content = event.nativeEvent.contentSize.height;
    this.check();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.visible = event.nativeEvent.layout.height;
    this.check();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.content = height;
    this.check();
  };
}
