/**
 * The HOME feed's endless timeline: one vertical virtualised FlatList of timeline items, seven a
 * page, with one server ad after each page's last item. HomeFeed renders it as its whole scroll
 * body and puts its own sections in `ListHeaderComponent`.
 *
 * Props:
 * - `ListHeaderComponent` (element or component, optional): drawn above the timeline rows.
 * - `refreshKey` (number, optional): each change empties the timeline, asks for the ads again and
 *   then page 1; answers to requests made before the change are dropped.
 * - `refreshing` / `onRefresh` (optional): handed to the list's pull-to-refresh control.
 * - `onScrollBeginDrag`, `onScroll` (optional): called as well as the timeline's own handling.
 * - `navigation` (optional): the cards open routes through it; without it they use the navigator
 *   of the screen they are drawn in.
 * - any other FlatList prop except `data`, `renderItem`, `keyExtractor` and `ListFooterComponent`
 *   (e.g. `keyboardShouldPersistTaps`, `testID`).
 *
 * Ref (`HomeTimelineHandle`): `scrollToTop()` scrolls the list to offset 0; `scrollToOffset(y)`
 * scrolls it to offset y at once.
 *
 * The ads are asked for when the list mounts and at each `refreshKey` change; page 1 follows
 * their answer (or failure).
 */
import { NavigationContext } from '@react-navigation/native';
import {
  createElement,
  createRef,
  isValidElement,
  memo,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Pressable,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import type { ReactionFields } from '../../components/feed/FeedCard';
import {
  FeedTexts,
  FullWidthPicture,
  pictureSource,
  ShadowStrip,
} from '../../components/feed/parts';
import { PullToRefreshControl } from '../../components/PullToRefreshControl';
import { TimelineCard, TimelineHeading } from '../../components/feed/TimelineCard';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { apiGet } from '../../core/outcome';
import { answeredStatus } from '../../core/requests/readResult';
import { PagedList, type PagedListState } from '../../core/pagedList';
import { asArray, asList, readPage } from '../../core/read';
import type { AppNavigation } from '../../navigation';
import { log } from '../../platform/log';
import { openUrl } from '../../platform/openUrl';
import {
  readTimelineAd,
  readTimelineItem,
  timelineEntryOf,
  type TimelineAd,
  type TimelineItem,
} from '../../core/records/TimelineItem';

export const TIMELINE_PER_PAGE = 7;
export const ADS_PER_PAGE = 10;

export interface HomeTimelineHandle {
  scrollToTop(): void;
  scrollToOffset(offset: number): void;
}

export type HomeTimelineProps = Omit<
  FlatListProps<TimelineItem>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListFooterComponent' | 'ListHeaderComponent'
> & {
  navigation?: AppNavigation;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  refreshKey?: number;
  /**
   * The ads an earlier timeline of the same feed had (the feed rebuilds the timeline at each
   * refresh): pages draw from them until an ads answer replaces them, so a failed ads request
   * keeps them.
   */
  keptAds?: readonly TimelineAd[];
  /** Told of every ads answer that replaces them. */
  onAds?: (ads: readonly TimelineAd[]) => void;
};

interface HomeTimelineState {
  ads?: TimelineAd[];
  timelines?: readonly TimelineItem[];
  page: number;
  timelineLoad: boolean;
  timelineLoadEnabled: boolean;
}

/** One ad drawn uniformly at random, or none without ads. */
export function drawAd(ads: readonly TimelineAd[] | undefined): TimelineAd | undefined {
  if (!ads || ads.length === 0) return undefined;
  return ads[Math.min(ads.length - 1, Math.floor(Math.random() * ads.length))];
}

/** The item with what its card changed since (the list drops cards scrolled far away). */
function withReactions(item: TimelineItem, reactions: ReactionFields | undefined): TimelineItem {
  if (!reactions) return item;
  const entry = timelineEntryOf(item);
  if (entry.card === 'social') return { ...item, ...reactions };
  if (entry.card === 'news' || entry.card === 'video') {
    return { ...item, model: { ...item.model, ...reactions } };
  }
  return item;
}

type TimelineRowProps = {
  item: TimelineItem;
  index: number;
  reactions: ReactionFields | undefined;
  onReactionChange: (index: number, fields: ReactionFields) => void;
};

/**
 * One timeline row: heading, card and the page's ad. Memoised, so a list update (a page appended,
 * the footer's loading) redraws only rows whose props changed; a card's reported change comes
 * back as a new `reactions` object, which draws that row again.
 */
const TimelineRow = memo(function TimelineRow({
  item,
  index,
  reactions,
  onReactionChange,
}: TimelineRowProps) {
  const entry = timelineEntryOf(withReactions(item, reactions));
  // An item whose kind needs a record it lacks draws nothing, its ad included.
  if (entry.card === 'missing') return <View testID="timeline-row" />;
  const ad = item.ads;
  return (
    <View testID="timeline-row">
      <TimelineHeading text={entry.heading} />
      <TimelineCard entry={entry} onReactionChange={(fields) => onReactionChange(index, fields)} />
      {ad ? (
        <>
          <ShadowStrip />
          <Pressable
            onPress={() => {
              if (ad.url) void openUrl(ad.url);
            }}
            accessibilityRole="button"
            accessibilityLabel={FeedTexts.advertisement}
            testID="timeline-ad"
          >
            <FullWidthPicture source={pictureSource(ad.image_detail)} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

export class HomeTimeline
  extends BaseComponent<HomeTimelineProps, HomeTimelineState>
  implements HomeTimelineHandle
{
  private readonly list = createRef<FlatList<TimelineItem>>();
  private readonly paged = new PagedList<TimelineItem>(
    (page) => this.fetchTimelines(page),
    (state) => this.onPages(state),
  );
  /** The ads the next page draws from; kept here so a page answered right after them sees them. */
  private ads: TimelineAd[] | undefined;
  /** Like and comment changes of the cards by row, for rows that are drawn again. */
  private reactions = new Map<number, ReactionFields>();

  constructor(props: HomeTimelineProps) {
    super(props);
    this.ads = props.keptAds && props.keptAds.length > 0 ? [...props.keptAds] : undefined;
    this.state = {
      page: 1,
      timelineLoad: false,
      timelineLoadEnabled: true,
    };
  }

  override mount(): void {
    this.addDisposer(() => this.paged.dispose());
    // After the host's own start-up requests, which it issues once its children are mounted.
    void Promise.resolve().then(() => this.refresh());
  }

  override componentDidUpdate(previous: HomeTimelineProps): void {
    if (previous.refreshKey !== this.props.refreshKey) void this.refresh();
  }

  scrollToTop(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  }

  scrollToOffset(offset: number): void {
    this.list.current?.scrollToOffset({ offset, animated: false });
  }

  private refresh(): Promise<void> {
    this.reactions = new Map();
    return this.paged.refresh(() => this.fetchAds());
  }

  private async fetchAds(): Promise<void> {
    const outcome = await apiGet('timelineListAds', { per_page: ADS_PER_PAGE });
    if (outcome.kind === 'noAnswer') return;
    log.debug('result from timeline ads', { status: answeredStatus(outcome) });
    const ads = outcome.kind === 'ok' ? asList(asArray(outcome.result), readTimelineAd) : [];
    if (ads.length > 0) {
      this.ads = ads;
      this.changeState({ ads });
      this.props.onAds?.(ads);
    }
  }

  private async fetchTimelines(page: number): Promise<TimelineItem[]> {
    const outcome = await apiGet('timelines', { page, per_page: TIMELINE_PER_PAGE });
    if (outcome.kind !== 'ok') throw new Error(`timelines page ${page} not had`);
    const records = readPage(outcome.result, readTimelineItem).data;
    const ad = records.length > 0 ? drawAd(this.ads) : undefined;
    if (ad) records[records.length - 1] = { ...records[records.length - 1], ads: ad };
    return records;
  }

  private onPages(state: PagedListState<TimelineItem>): void {
    this.changeState({
      timelines: state.items,
      page: state.page,
      timelineLoad: state.loading,
      timelineLoadEnabled: state.loadEnabled,
    });
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.paged.handleScroll(event);
    this.props.onScroll?.(event);
  };

  private readonly onReactionChange = (index: number, fields: ReactionFields): void => {
    this.reactions.set(index, fields);
  };

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<TimelineItem>) => (
    <TimelineRow
      item={item}
      index={index}
      reactions={this.reactions.get(index)}
      onReactionChange={this.onReactionChange}
    />
  );

  private readonly keyExtractor = (item: TimelineItem, index: number) =>
    `${index}-${item.id ?? ''}`;

  private renderHeader() {
    const { ListHeaderComponent: header } = this.props;
    const hostHeader = !header
      ? null
      : isValidElement(header)
        ? header
        : createElement(header as ComponentType);
    const hasRows = (this.state.timelines?.length ?? 0) > 0;
    return (
      <View>
        {hostHeader}
        {hasRows ? <ShadowStrip /> : null}
      </View>
    );
  }

  override render() {
    const {
      navigation,
      refreshKey: _refreshKey,
      ListHeaderComponent: _header,
      onScroll: _onScroll,
      refreshing,
      onRefresh,
      keptAds: _keptAds,
      onAds: _onAds,
      ...listProps
    } = this.props;
    const { timelines, timelineLoad, timelineLoadEnabled } = this.state;
    const list = (
      <FlatList
        ref={this.list}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={7}
        {...listProps}
        refreshControl={
          onRefresh ? (
            <PullToRefreshControl refreshing={refreshing === true} onRefresh={onRefresh} />
          ) : undefined
        }
        data={timelines ?? []}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        ItemSeparatorComponent={ShadowStrip}
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={<LoadingIndicator loading={timelineLoad && timelineLoadEnabled} />}
        onScroll={this.onScroll}
      />
    );
    return navigation ? (
      <NavigationContext.Provider value={navigation}>{list}</NavigationContext.Provider>
    ) : (
      list
    );
  }
}
