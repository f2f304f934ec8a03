/**
 * Video widgets of the home-feed family that no screen draws yet: the latest-videos section with
 * its headline card and grid, the single-video teaser card, and the video items of the timeline.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { shareShortLink } from '../../components/like/shareLink';
import { pictureSource, ShadowStrip, windowWidth } from '../../components/feed/parts';
import { TimelineCard, TimelineHeading } from '../../components/feed/TimelineCard';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { NavigatingComponent } from '../../components/NavigatingComponent';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { apiGet, apiPost } from '../../core/outcome';
import { answeredResult, answeredStatus } from '../../core/requests/readResult';
import { AppUtils } from '../../core/AppUtils';
import { readPage } from '../../core/read';
import { log } from '../../platform/log';
import { readVideo, type Video } from '../../core/records/Video';
import {
  readTimelineItem,
  timelineEntryOf,
  type TimelineItem,
} from '../../core/records/TimelineItem';

export const VideoSectionTexts = Object.freeze({
  latestVideos: 'LATEST VIDEOS',
  seeMoreVideos: 'SEE MORE VIDEOS',
  seeAll: 'See All',
  comments: 'Comments',
});

const SEE_MORE_HEIGHT = 42;
const GRID_GAP = 8;
const RISE = 80;

/** A video widget: opens routes through the screen's navigator, a video on its detail. */
abstract class NavigatingWidget<P, S> extends NavigatingComponent<P, S> {
  protected readonly widgetKind = 'video widget';

  protected openVideo(video: Video): void {
    this.open('VideoDetailScreen', { video }, video.id);
  }
}

interface VideoCellProps {
  video: Video;
}

interface VideoCellState {
  video: Video;
  attachment: string | undefined;
}

/** A card holding one video; a picture that fails to load gives way to the default one. */
abstract class VideoCell<
  P extends VideoCellProps,
  S extends VideoCellState = VideoCellState,
> extends NavigatingWidget<P, S> {
  protected cellState(): VideoCellState {
    const video = { ...this.props.video };
    return { video, attachment: video.attachment };
  }

  protected readonly onPictureError = (): void => {
    this.changeState({ attachment: AppConfig.defaultVideoPhoto } as Partial<S>);
  };

  protected readonly onPress = (): void => this.openVideo(this.state.video);
}

/** The newest video across the full width, its title and date over a dark fade. */
export class HeadlineVideoCard extends VideoCell<VideoCellProps> {
  constructor(props: VideoCellProps) {
    super(props);
    this.state = this.cellState();
  }

  override render() {
    const { video, attachment } = this.state;
    const width = windowWidth();
    return (
      <Pressable onPress={this.onPress} testID="headline-video-card">
        <View style={{ width, height: width / 1.3 }}>
          <Image
            source={pictureSource(attachment) ?? {}}
            onError={this.onPictureError}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="headline-video-picture"
          />
          <LinearGradient colors={Colors.blackColors} style={StyleSheet.absoluteFill} />
          <View style={styles.headlineCaption}>
            <Text style={styles.headlineTitle} numberOfLines={2}>
              {video.title ?? ''}
            </Text>
            <Text style={styles.headlineDate}>
              {AppUtils.parseDateToReadable(video.created_at)}
            </Text>
          </View>
        </View>
      </Pressable>
    );
  }
}

export interface VideoGridItemProps extends VideoCellProps {
  /** Position in the grid: even cells stand left, odd ones right. */
  index: number;
}

/** One cell of the two-column grid. */
export class VideoGridItem extends VideoCell<VideoGridItemProps> {
  constructor(props: VideoGridItemProps) {
    super(props);
    this.state = this.cellState();
  }

  override render() {
    const { video, attachment } = this.state;
    const width = windowWidth() / 2 - GRID_GAP;
    const even = this.props.index % 2 === 0;
    return (
      <Pressable
        onPress={this.onPress}
        style={[
          { width, marginBottom: GRID_GAP },
          even ? { marginRight: GRID_GAP / 2 } : { marginLeft: GRID_GAP / 2 },
        ]}
        testID="video-grid-item"
      >
        <Image
          source={pictureSource(attachment) ?? {}}
          onError={this.onPictureError}
          resizeMode="cover"
          style={[styles.rounded, { width, height: windowWidth() / 4 }]}
        />
        <Text style={styles.cellTitle} numberOfLines={2}>
          {video.title ?? ''}
        </Text>
        <Text style={styles.cellDate} numberOfLines={1}>
          {AppUtils.parseDateToReadable(video.created_at)}
        </Text>
      </Pressable>
    );
  }
}

interface VideoTeaserCardState extends VideoCellState {
  liked: boolean;
  likeCount: number;
}

/** One video as a large card with comments link, like and share. */
export class VideoTeaserCard extends VideoCell<VideoCellProps, VideoTeaserCardState> {
  /** The heart badge's scale and opacity. */
  private readonly scaleValue = new Animated.Value(0.01);

  constructor(props: VideoCellProps) {
    super(props);
    const cell = this.cellState();
    this.state = {
      ...cell,
      liked: cell.video.has_liked === true,
      likeCount: cell.video.like_count ?? 0,
    };
  }

  override mount(): void {
    this.addDisposer(() => this.scaleValue.stopAnimation());
  }

  /** In, held, and out again: 100 ms wait, 300 ms in, out 1200 ms after the start. */
  startAnimating(): void {
    this.scaleValue.setValue(0.01);
    Animated.sequence([
      Animated.delay(100),
      Animated.timing(this.scaleValue, { toValue: 1, duration: 300, useNativeDriver: false }),
      // Out 1200 ms after the start, after a further 100 ms.
      Animated.delay(900),
      Animated.timing(this.scaleValue, { toValue: 0, duration: 600, useNativeDriver: false }),
    ]).start();
  }

  /** The back end toggles; nothing on the card depends on the answer. */
  async postLike(): Promise<void> {
    const outcome = await apiPost('likeVideo', {}, { id: this.state.video.id });
    if (outcome.kind !== 'noAnswer')
      log.debug('result from like', { status: answeredStatus(outcome) });
  }

  private readonly onLike = (): void => {
    const liked = !this.state.liked;
    this.changeState({ liked }, () => {
      if (liked) this.startAnimating();
      void this.postLike();
    });
  };

  private readonly onComments = (): void => {
    const { title, id } = this.state.video;
    this.open('CommentsScreen', { title, videoId: id }, id);
  };

  private readonly onShare = (): void => {
    const { key, id, title } = this.state.video;
    void shareShortLink('VIDEO', key, id, title ?? '', () => !this.isGone);
  };

  override render() {
    const { video, attachment, liked, likeCount } = this.state;
    const width = windowWidth() - 2 * Spacing.medium;
    const badge = windowWidth() / 8;
    const rise = this.scaleValue.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
    const highlighted = video.highlighted_comment;
    return (
      <Pressable onPress={this.onPress} style={styles.teaser} testID="video-teaser-card">
        <View style={CommonStyles.centeringContent}>
          <Image
            source={pictureSource(attachment) ?? {}}
            onError={this.onPictureError}
            resizeMode="cover"
            style={[styles.rounded, { width, height: (width * 2) / 3 }]}
            testID="video-teaser-picture"
          />
          <Image
            source={Images.icPlay}
            style={[
              CommonStyles.absoluteContent,
              { width: windowWidth() / 4, height: windowWidth() / 4 },
            ]}
          />
          <Animated.View
            pointerEvents="none"
            style={[
              styles.badge,
              {
                width: badge * 1.5,
                height: badge * 1.5,
                borderRadius: badge,
                opacity: this.scaleValue,
                transform: [{ translateY: rise }, { scale: this.scaleValue }],
              },
            ]}
            testID="video-teaser-heart-badge"
          >
            <Image source={Images.icLoveRed} style={{ width: badge, height: badge }} />
          </Animated.View>
        </View>
        <Text style={styles.teaserTitle} numberOfLines={2}>
          {video.title ?? ''}
        </Text>
        <Text style={styles.cellDate}>
          {AppUtils.getDateWithFormat(AppConfig.dateTimeFormat, video.created_at)}
        </Text>
        <View style={styles.teaserActions}>
          <Pressable onPress={this.onComments} style={CommonStyles.flex} testID="teaser-comments">
            <Text style={styles.cellDate}>
              {`${VideoSectionTexts.seeAll} ${video.comment_count ?? 0} ${VideoSectionTexts.comments}`}
            </Text>
          </Pressable>
          <Pressable onPress={this.onLike} style={styles.teaserLike} testID="teaser-like">
            <Image
              source={liked ? Images.icLoveRed : Images.icLoveLine}
              style={styles.teaserHeart}
              testID={liked ? 'teaser-heart-red' : 'teaser-heart-line'}
            />
            <Text style={styles.cellDate}>{String(likeCount)}</Text>
          </Pressable>
          <Pressable onPress={this.onShare} testID="teaser-share">
            <Image source={Images.icShareBlack} style={styles.shareIcon} />
          </Pressable>
        </View>
        {highlighted ? (
          <Text style={styles.highlighted} testID="teaser-highlighted-comment">
            <Text style={CommonStyles.boldFont}>{highlighted.username ?? ''}</Text>
            {` ${highlighted.comment ?? ''}`}
          </Text>
        ) : null}
      </Pressable>
    );
  }
}

interface LatestVideosState {
  firstLoad: boolean;
  video?: Video;
  latestVideos: Video[];
}

/** The five newest videos: a headline card, a grid of four and a button to the full list. */
export class LatestVideosSection extends NavigatingWidget<object, LatestVideosState> {
  override state: LatestVideosState = { firstLoad: true, latestVideos: [] };

  override mount(): void {
    void this.fetchVideos();
  }

  async fetchVideos(): Promise<void> {
    const outcome = await this.latest('videos', apiGet('videos', { per_page: 5 }));
    if (outcome.kind === 'noAnswer') {
      this.changeState({ firstLoad: false });
      return;
    }
    const videos = readPage(answeredResult(outcome), readVideo).data;
    this.changeState({ firstLoad: false, video: videos[0], latestVideos: videos.slice(1, 5) });
  }

  override render() {
    const { firstLoad, video, latestVideos } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!video) return null;
    return (
      <View testID="latest-videos-section">
        <ShadowStrip />
        <Text style={styles.sectionHeading}>{VideoSectionTexts.latestVideos}</Text>
        <HeadlineVideoCard video={video} />
        <View style={styles.grid}>
          {latestVideos.map((item, index) => (
            <VideoGridItem key={item.id ?? `i${index}`} video={item} index={index} />
          ))}
        </View>
        <Pressable
          onPress={() => this.open('VideoListScreen')}
          style={styles.seeMore}
          accessibilityRole="button"
        >
          <Text style={styles.seeMoreText}>{VideoSectionTexts.seeMoreVideos}</Text>
        </Pressable>
      </View>
    );
  }
}

interface VideoTimelineState {
  firstLoad: boolean;
  timelines?: TimelineItem[];
}

/** The five newest video items of the timeline, drawn with the feed cards. */
export class VideoTimelineSection extends BaseComponent<object, VideoTimelineState> {
  override state: VideoTimelineState = { firstLoad: true };

  override mount(): void {
    void this.fetchVideos();
  }

  async fetchVideos(): Promise<void> {
    const request = apiGet('timelines', { per_page: 5, filter_type: 'video' });
    const outcome = await this.latest('timelines', request);
    if (outcome.kind === 'noAnswer') {
      this.changeState({ firstLoad: false });
      return;
    }
    const timelines = readPage(answeredResult(outcome), readTimelineItem).data;
    this.changeState({ firstLoad: false, timelines });
  }

  override render() {
    const { firstLoad, timelines } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!timelines || timelines.length === 0) return null;
    return (
      <View testID="video-timeline-section">
        <ShadowStrip />
        {timelines.map((item, index) => (
          <View key={`${index}-${item.id ?? ''}`} testID="video-timeline-entry">
            {index > 0 ? <ShadowStrip /> : null}
            {item.model ? (
              <>
                <TimelineHeading text={timelineEntryOf(item).heading} />
                <TimelineCard entry={timelineEntryOf(item)} />
              </>
            ) : (
              <Text style={styles.plainTitle}>{item.title ?? ''}</Text>
            )}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  rounded: { borderRadius: Radii.base },
  headlineCaption: {
    ...CommonStyles.absoluteContent,
    left: Spacing.large,
    right: Spacing.large,
    bottom: Spacing.large,
  },
  headlineTitle: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.larger },
  headlineDate: {
    ...CommonStyles.regularFont,
    color: Colors.white,
    fontSize: FontSizes.medium,
    marginTop: Spacing.small,
  },
  cellTitle: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.medium,
    color: Colors.colorBlack,
    marginTop: Spacing.small,
  },
  cellDate: { ...CommonStyles.regularFont, fontSize: FontSizes.small, color: Colors.lightGray },
  grid: {
    ...CommonStyles.flexHorizontal,
    flexWrap: 'wrap',
    paddingHorizontal: GRID_GAP / 2,
    paddingTop: GRID_GAP,
  },
  sectionHeading: {
    ...CommonStyles.bebasFont,
    fontSize: FontSizes.larger,
    color: Colors.primary,
    padding: Spacing.large,
  },
  seeMore: {
    ...CommonStyles.centeringContent,
    height: SEE_MORE_HEIGHT,
    marginHorizontal: Spacing.large,
    marginBottom: Spacing.large,
    backgroundColor: Colors.primary,
  },
  seeMoreText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.medium },
  teaser: { padding: Spacing.medium },
  teaserTitle: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    marginTop: Spacing.base,
  },
  teaserActions: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    marginTop: Spacing.base,
  },
  teaserLike: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    marginHorizontal: Spacing.medium,
  },
  teaserHeart: { width: Spacing.icon, height: Spacing.icon },
  shareIcon: { width: Spacing.actionIcon, height: Spacing.actionIcon },
  badge: {
    ...CommonStyles.absoluteContent,
    ...CommonStyles.centeringContent,
    top: Spacing.medium,
    right: Spacing.medium,
    backgroundColor: Colors.whiteTransparent,
  },
  highlighted: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.medium,
    color: Colors.colorBlack,
    marginTop: Spacing.base,
  },
  plainTitle: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    padding: Spacing.large,
  },
});
