import { NavigationContext } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import {
  failureReason,
  PagedList,
  type PageFetcher,
  type PagedListState,
} from '../../core/pagedList';
import { newsAdType, type NewsArticle } from '../../core/records/NewsArticle';
import type { Video } from '../../core/records/Video';
import type { AppNavigation } from '../../navigation';
import { platformInfo } from '../../platform/platformInfo';
import { BaseComponent } from '../BaseComponent';
import { LoadingIndicator } from '../LoadingIndicator';
import { PullToRefreshControl } from '../PullToRefreshControl';
import { RetryPanel } from '../RetryPanel';
import type { ReactionFields } from './FeedCard';
import { NewsCard } from './NewsCard';
import { ShadowStrip } from './parts';
import { VideoCard } from './VideoCard';

export const CardListTexts = Object.freeze({
  breakingNews: 'Breaking News',
  highlightVideo: 'Highlight Video',
});

/** The heading over a news card: its category, "Breaking News" without one, none for an ad. */
export function newsHeading(news: NewsArticle): string | undefined {
  if (news.type === newsAdType) return undefined;
  return news.news_category?.name ?? CardListTexts.breakingNews;
}

/** A list's row: a news article or a video, drawn by its feed card. */
export type CardRow = { kind: 'news'; news: NewsArticle } | { kind: 'video'; video: Video };

export const newsRow = (news: NewsArticle): CardRow => ({ kind: 'news', news });
export const videoRow = (video: Video): CardRow => ({ kind: 'video', video });

export type PagedCardListProps = {
  readonly navigation: AppNavigation;
  readonly fetchPage: PageFetcher<CardRow>;
  /** Drawn above the first row (a logo). */
  readonly header?: ReactNode;
  /** Drawn in place of the list when the first page brought nothing; an empty list otherwise. */
  readonly empty?: ReactNode;
  /** After an empty page nothing more is asked until a pull-down. */
  readonly stopAfterEmptyPage?: boolean;
  /** After an empty page the footer indicator stays off for the life of the list. */
  readonly footerOffAfterEmptyPage?: boolean;
  readonly testID: string;
  /**
   * Where the keyboard rises over the list (iOS), how the list stays clear of it: space added
   * below its content ("padding") or its height shrunk ("height"), with a fixed offset.
   */
  readonly keyboardClearance?: 'padding' | 'height';
};

/** The offset of the MEDIA lists above the keyboard: the tab bar and the tab's own header. */
export const MEDIA_KEYBOARD_OFFSET = 155;

/** How a list asking for `wanted` keeps clear of the keyboard here; nothing where none rises over it. */
export function keyboardClearance(wanted: 'padding' | 'height' | undefined) {
  const behavior = platformInfo.keyboardAvoidance() ? wanted : undefined;
  return {
    behavior,
    enabled: behavior !== undefined,
    keyboardVerticalOffset: MEDIA_KEYBOARD_OFFSET,
  };
}

type State = {
  /** Until the first page since opening or the last pull-down has been answered. */
  firstLoad: boolean;
  rows?: readonly CardRow[];
  loadMore: boolean;
  /** Why the first page was not had; "Try Again" asks for it again. */
  failure?: string;
  isRefreshing: boolean;
};

function withReactions(row: CardRow, reactions: ReactionFields | undefined): CardRow {
  if (!reactions) return row;
  return row.kind === 'news'
    ? { kind: 'news', news: { ...row.news, ...reactions } }
    : { kind: 'video', video: { ...row.video, ...reactions } };
}

type RowProps = {
  row: CardRow;
  index: number;
  reactions: ReactionFields | undefined;
  onReactionChange: (index: number, fields: ReactionFields) => void;
};

const CardListRow = memo(function CardListRow({
  row,
  index,
  reactions,
  onReactionChange,
}: RowProps) {
  const shown = withReactions(row, reactions);
  const heading = shown.kind === 'news' ? newsHeading(shown.news) : CardListTexts.highlightVideo;
  const report = (fields: ReactionFields) => onReactionChange(index, fields);
  return (
    <View testID="card-list-row">
      {heading === undefined ? null : (
        <Text style={styles.heading} testID="card-list-heading">
          {heading}
        </Text>
      )}
      {shown.kind === 'news' ? (
        <NewsCard news={shown.news} onReactionChange={report} />
      ) : (
        <VideoCard video={shown.video} onReactionChange={report} />
      )}
    </View>
  );
});

/**
 * The paged lists of feed cards (the MEDIA tab's Read and Watch lists, the news and video list
 * screens, the bookmarks): a heading over each card, shadow strips between rows, further pages
 * once the user has moved the list, and a pull-down that starts again from page 1.
 */
export class PagedCardList extends BaseComponent<PagedCardListProps, State> {
  override state: State = { firstLoad: true, loadMore: false, isRefreshing: false };

  private readonly list = new PagedList<CardRow>(
    (page) => this.props.fetchPage(page),
    (state) => this.showList(state),
    { waitForUserScroll: true, stopAfterEmptyPage: this.props.stopAfterEmptyPage },
  );
  /** What the cards changed since, by row: the list drops cards scrolled far away. */
  private reactions = new Map<number, ReactionFields>();
  private footerOff = false;

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    void this.list.refresh();
  }

  private showList(state: PagedListState<CardRow>): void {
    if (this.isGone) return;
    // Until the first page of a load has answered (records, an empty page or a failure).
    const waiting = state.items === undefined && !state.reachedEnd && state.loadEnabled;
    if (state.reachedEnd && !state.loading && this.props.footerOffAfterEmptyPage) {
      this.footerOff = true;
    }
    const failed = state.items === undefined && !state.loading && state.failure !== undefined;
    this.changeState({
      rows: state.items,
      firstLoad: waiting,
      loadMore: state.footer && !this.footerOff,
      isRefreshing: waiting && this.state.isRefreshing,
      failure: failed ? failureReason(state.failure, UiStrings.checkConnection) : undefined,
    });
  }

  private readonly onRefresh = (): void => {
    this.reactions = new Map();
    this.changeState({ firstLoad: true, rows: undefined, isRefreshing: true });
    void this.list.refresh();
  };

  private readonly retry = (): void => {
    this.changeState({ firstLoad: true, failure: undefined });
    void this.list.refresh();
  };

  private readonly onReactionChange = (index: number, fields: ReactionFields): void => {
    this.reactions.set(index, fields);
  };

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<CardRow>) => (
    <CardListRow
      row={item}
      index={index}
      reactions={this.reactions.get(index)}
      onReactionChange={this.onReactionChange}
    />
  );

  private readonly keyOf = (_row: CardRow, index: number): string => `_key${index}`;

  override render() {
    const { firstLoad, rows, loadMore, isRefreshing, failure } = this.state;
    const { testID, header, empty, navigation } = this.props;
    let body: ReactNode;
    if (firstLoad) {
      body = (
        <View style={styles.loading}>
          <LoadingIndicator loading />
        </View>
      );
    } else if (failure !== undefined) {
      body = <RetryPanel text={failure} onRetry={this.retry} />;
    } else if ((rows?.length ?? 0) === 0 && empty !== undefined) {
      body = empty;
    } else {
      body = (
        <FlatList
          testID={`${testID}-list`}
          data={rows ?? []}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          ListHeaderComponent={header ? <View>{header}</View> : null}
          ItemSeparatorComponent={ShadowStrip}
          ListFooterComponent={<LoadingIndicator loading={loadMore} />}
          refreshControl={
            <PullToRefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />
          }
          {...this.list.listHandlers}
          onScrollBeginDrag={() => {
            Keyboard.dismiss();
            this.list.listHandlers.onScrollBeginDrag();
          }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          removeClippedSubviews
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={7}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          style={styles.list}
        />
      );
    }
    return (
      <NavigationContext.Provider value={navigation}>
        <KeyboardAvoidingView
          style={styles.root}
          {...keyboardClearance(this.props.keyboardClearance)}
          testID={testID}
        >
          {body}
        </KeyboardAvoidingView>
      </NavigationContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.bgWhite },
  list: { ...CommonStyles.flex, backgroundColor: Colors.bgWhite },
  loading: { ...CommonStyles.flex, ...CommonStyles.centeringContent },
  heading: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
  },
});
