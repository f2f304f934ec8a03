/**
 * The HOME tab: the header bar over one vertical list. HomeTimeline (./HomeTimeline) is that
 * list: it owns the timeline's rows, ads and paging, and HomeFeed hands it
 * - `ListHeaderComponent`: the header block (banner + fixtures carousel) and the widget stack
 *   (stories, user summary, latest news, exclusive offers);
 * - `refreshKey`: counts the feed's refreshes (the body is also rebuilt at each one, so the
 *   timeline starts again from its ads and page 1);
 * - `refreshing` / `onRefresh`: the pull-down; `onScroll` / `onScrollBeginDrag`: the feed's own
 *   scroll rules, run besides the timeline's load-more rule;
 * - `keyboardShouldPersistTaps` and `automaticallyAdjustKeyboardInsets` for the comment boxes;
 * and uses its handle: `scrollToTop()` for "HomeScroll", `scrollToOffset(y)` to keep a focused
 * comment box 36 points above the keyboard.
 */
import { createRef } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { Carousel } from '../../components/Carousel';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { AppEvents } from '../../config/AppEvents';
import { Images } from '../../config/Images';
import { Colors, CommonStyles } from '../../config/styles';
import { AppStorage } from '../../core/AppStorage';
import { EventBus } from '../../core/EventBus';
import { apiGet } from '../../core/outcome';
import { asArray, asRecord, asString } from '../../core/read';
import { requestMatches, requestResults } from '../../core/requests/matches';
import { answeredResult } from '../../core/requests/readResult';
import { isSignedIn, requireSignIn } from '../../core/session';
import { openRoute, type HomeSceneProps } from '../../navigation';
import { log } from '../../platform/log';
import type { Match } from '../../core/records/Match';
import type { TimelineAd } from '../../core/records/TimelineItem';
import { HomeFocusContext, type HomeFocus } from '../shell/HomeScreen/focus';
import { ExclusiveOffersSection } from './ExclusiveOffersSection';
import { HomeHeader } from './HomeHeader';
import { HomeTimeline, type HomeTimelineHandle } from './HomeTimeline';
import { LatestNewsSection } from './LatestNewsSection';
import { MatchCarouselCard } from './MatchCarouselCard';
import { StoriesStrip } from './StoriesStrip';
import { UserSummaryHeader } from './UserSummaryHeader';

type State = {
  banner: string | undefined;
  matches: Match[] | undefined;
  /** Counts fixtures answers; the carousel is rebuilt with each, so cards show the new records. */
  matchesVersion: number;
  matchTicket: Match | undefined;
  notifications: unknown[] | undefined;
  refreshing: boolean;
  showComment: boolean;
  playVideo: boolean;
  /** Counts the refreshes since the scene was built. */
  refreshKey: number;
};

export const HomeFeedTexts = Object.freeze({ loginFirst: 'You must login first' });

export const CAROUSEL_AUTOPLAY_MS = 7000;
export const STOP_VIDEO_DELAY_MS = 1500;
const KEYBOARD_GAP = 36;
const SHADOW_HEIGHT = 6;

/** The scene of the HOME tab. */
export class HomeFeed extends BaseComponent<HomeSceneProps, State> {
  static override contextType = HomeFocusContext;

  // Filled by React from contextType.
  private get focus(): HomeFocus {
    return this.context as HomeFocus;
  }

  override state: State = {
    banner: undefined,
    matches: undefined,
    matchesVersion: 0,
    matchTicket: undefined,
    notifications: undefined,
    refreshing: false,
    showComment: false,
    playVideo: false,
    refreshKey: 0,
  };

  private readonly width = Dimensions.get('window').width;
  private readonly timeline = createRef<HomeTimeline>();
  /** The last ads answer; the timeline rebuilt by a refresh starts from them. */
  private timelineAds: readonly TimelineAd[] | undefined;
  private readonly keepAds = (ads: readonly TimelineAd[]): void => {
    this.timelineAds = ads;
  };
  private scrollOffset = 0;
  /**
   * The fixture the carousel rests on, where a rebuilt carousel starts. Not state: the carousel
   * moves by itself, and each move must redraw the carousel alone, not the whole feed.
   */
  private activeMatch = 0;

  override mount(): void {
    this.addDisposer(this.focus.subscribe(this.onFocus));

    const bus = EventBus.getInstance();
    bus.addListener(AppEvents.eventComment, this.onEventComment);
    bus.addListener(AppEvents.playVideo, this.onPlayVideo);
    bus.addListener(AppEvents.homeScroll, this.onHomeScroll);
    this.addDisposer(() => {
      bus.removeListener(this.onEventComment);
      bus.removeListener(this.onPlayVideo);
      bus.removeListener(this.onHomeScroll);
    });

    const hidden = Keyboard.addListener('keyboardDidHide', this.onKeyboardHidden);
    const shown = Keyboard.addListener('keyboardDidShow', this.onKeyboardShown);
    this.addDisposer(() => {
      hidden.remove();
      shown.remove();
    });

    this.fetchAll();
  }

  /** The feed's own requests; the timeline asks for its ads and pages itself. */
  private fetchAll(): void {
    void this.fetchLiveVideos();
    void this.fetchMatches();
    void this.fetchMessages();
  }

  async fetchLiveVideos(): Promise<void> {
    const outcome = await this.latest('live', apiGet('videosLive'));
    const banner = asString(asRecord(answeredResult(outcome))?.banner);
    if (banner) this.changeState({ banner });
  }

  async fetchMatches(): Promise<void> {
    const matches = await this.latest('matches', requestMatches(2));
    // Nothing to show: the header keeps what it has, or its loading indicator.
    if (!matches) return;
    let { matchTicket } = this.state;
    for (const match of matches) if (match.ticket_enabled === true) matchTicket = match;
    this.changeState({
      matches,
      matchTicket,
      matchesVersion: this.state.matchesVersion + 1,
    });
  }

  async fetchMessages(): Promise<void> {
    const request = apiGet('messages', { per_page: 1, page: 1, filter_is_read: 0 });
    const data = asArray(asRecord(answeredResult(await this.latest('messages', request)))?.data);
    if (data && data.length > 0) this.changeState({ notifications: data });
  }

  /** Adds recent results to the fixtures; nothing calls it at present. */
  async fetchResults(): Promise<void> {
    const results = await this.latest('results', requestResults(3));
    if (!results) return;
    const current = this.state.matches;
    const matches = current
      ? [...current, ...results.filter((r) => !current.some((m) => m.id === r.id))]
      : results;
    this.changeState({ matches, matchesVersion: this.state.matchesVersion + 1 });
  }

  /** Rebuilds the body (every section loads again) and asks for the feed's data again. */
  readonly _onRefresh = (): void => {
    this.changeState({ notifications: undefined, refreshing: true }, () => {
      this.changeState(
        {
          notifications: undefined,
          refreshing: false,
          refreshKey: this.state.refreshKey + 1,
        },
        () => this.fetchAll(),
      );
    });
  };

  private readonly onFocus = (): void => {
    void this.latest('refreshMarker', AppStorage.retrieve(AppStorage.homeRefresh)).then(
      (marker) => {
        if (marker !== '1') return;
        this._onRefresh();
        AppStorage.save(AppStorage.homeRefresh, '0').catch((error: unknown) =>
          log.error('home refresh marker not stored', error),
        );
      },
    );
  };

  private readonly onEventComment = (): void => {
    this.changeState({ showComment: true });
  };

  private readonly onPlayVideo = (): void => {
    this.changeState({ playVideo: true });
  };

  private readonly onHomeScroll = (): void => {
    this.timeline.current?.scrollToTop();
  };

  private readonly onKeyboardHidden = (): void => {
    if (this.state.showComment) this.changeState({ showComment: false });
  };

  /** Keeps the focused comment box KEYBOARD_GAP points above the keyboard. */
  private readonly onKeyboardShown = (event: KeyboardEvent): void => {
    const timeline: HomeTimelineHandle | null = this.timeline.current;
    const input = TextInput.State.currentlyFocusedInput();
    if (!timeline || !input) return;
    const keyboardTop = event.endCoordinates.screenY;
    input.measureInWindow((_x, y, _width, height) => {
      const overlap = y + height + KEYBOARD_GAP - keyboardTop;
      if (overlap > 0) timeline.scrollToOffset(this.scrollOffset + overlap);
    });
  };

  private readonly onScrollBeginDrag = (): void => {
    if (this.state.showComment) {
      this.changeState({ showComment: false }, () => Keyboard.dismiss());
    }
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
    if (this.state.playVideo) {
      this.changeState({ playVideo: false });
      const timer = setTimeout(
        () => EventBus.getInstance().fireEvent(AppEvents.stopVideo, {}),
        STOP_VIDEO_DELAY_MS,
      );
      this.addDisposer(() => clearTimeout(timer));
    }
  };

  private readonly onSearch = (): void => openRoute(this.props.navigation, 'SearchScreen');

  private readonly onTicket = async (): Promise<void> => {
    const { navigation } = this.props;
    const match = this.state.matchTicket;
    if (await requireSignIn(navigation, HomeFeedTexts.loginFirst)) {
      openRoute(navigation, 'MatchTicketScreen', { match }, 'MatchTicketScreen');
    }
  };

  private readonly onQr = async (): Promise<void> => {
    const signedIn = await isSignedIn();
    openRoute(this.props.navigation, signedIn ? 'QrCodeScreen' : 'LoginScreen');
  };

  private readonly onBell = (): void => {
    this.changeState({ notifications: undefined });
    openRoute(this.props.navigation, 'NotificationScreen');
  };

  private readonly onUser = async (): Promise<void> => {
    const signedIn = await isSignedIn();
    openRoute(this.props.navigation, signedIn ? 'ProfileScreen' : 'LoginScreen');
  };

  private readonly onBannerError = (): void => {
    this.changeState({ banner: undefined });
  };

  private readonly onSnapToMatch = (activeMatch: number): void => {
    this.activeMatch = activeMatch;
  };

  private readonly keyOfMatch = (match: Match, index: number): string =>
    match.id === undefined ? `match-${index}` : String(match.id);

  private readonly renderCarousel = (match: Match) => (
    <MatchCarouselCard match={match} navigation={this.props.navigation} />
  );

  private renderHeaderBlock() {
    const { banner, matches, matchesVersion } = this.state;
    const W = this.width;
    return (
      <View style={CommonStyles.bgBlack}>
        <View style={[styles.block, { width: W, height: W / 1.3 }]} testID="home-header-block">
          {banner ? (
            <Image
              source={{ uri: banner }}
              onError={this.onBannerError}
              resizeMode="cover"
              style={[styles.banner, { width: W, height: W / 1.2 }]}
              testID="home-banner"
            />
          ) : null}
          <View style={[styles.carouselArea, { width: W, height: W / 1.3 }]}>
            {matches ? (
              <Carousel
                key={matchesVersion}
                data={matches}
                renderItem={this.renderCarousel}
                keyExtractor={this.keyOfMatch}
                itemWidth={W}
                height={W / 1.3}
                loop
                autoplayInterval={CAROUSEL_AUTOPLAY_MS}
                firstItem={this.activeMatch}
                onSnapToItem={this.onSnapToMatch}
                testID="fixtures-carousel"
              />
            ) : (
              <View style={[CommonStyles.flex, CommonStyles.centeringContent]}>
                <LoadingIndicator loading />
              </View>
            )}
          </View>
        </View>
        <Image source={Images.icShadow} style={{ width: W, height: SHADOW_HEIGHT }} />
      </View>
    );
  }

  private renderListHeader() {
    const { navigation } = this.props;
    return (
      <View>
        {this.renderHeaderBlock()}
        <StoriesStrip navigation={navigation} />
        <UserSummaryHeader navigation={navigation} loadNow={this.state.refreshKey > 0} />
        <LatestNewsSection navigation={navigation} />
        <ExclusiveOffersSection navigation={navigation} />
      </View>
    );
  }

  override render() {
    const { matchTicket, notifications, refreshing, refreshKey } = this.state;
    return (
      <View style={[CommonStyles.flex, CommonStyles.bgBlack]} testID="home-feed">
        <HomeHeader
          showTicket={matchTicket !== undefined}
          showDot={notifications !== undefined && notifications.length > 0}
          onSearch={this.onSearch}
          onTicket={this.onTicket}
          onQr={this.onQr}
          onBell={this.onBell}
          onUser={this.onUser}
        />
        {refreshing ? (
          <View style={[CommonStyles.flex, CommonStyles.bgWhite, CommonStyles.centeringContent]}>
            <LoadingIndicator loading />
          </View>
        ) : (
          <HomeTimeline
            ref={this.timeline}
            navigation={this.props.navigation}
            ListHeaderComponent={this.renderListHeader()}
            refreshKey={refreshKey}
            keptAds={this.timelineAds}
            onAds={this.keepAds}
            refreshing={false}
            onRefresh={this._onRefresh}
            onScroll={this.onScroll}
            onScrollBeginDrag={this.onScrollBeginDrag}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            style={styles.list}
            testID="home-feed-list"
          />
        )}
      </View>
    );
  }
}

export default HomeFeed;

const styles = StyleSheet.create({
  block: { overflow: 'hidden', backgroundColor: Colors.black },
  banner: { position: 'absolute', top: 0, left: 0 },
  carouselArea: { position: 'absolute', top: 0, left: 0 },
  list: { flex: 1, backgroundColor: Colors.white },
});
