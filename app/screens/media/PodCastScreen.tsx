import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  FeedCard,
  feedCardState,
  userThumbnailOf,
  type FeedCardProps,
  type FeedCardState,
} from '../../components/feed/FeedCard';
import { CommentBox, FeedTexts } from '../../components/feed/parts';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenTitle } from '../../components/ScreenTitle';
import { CommentTypes } from '../../config/CommentTypes';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiGet, apiPost } from '../../core/outcome';
import { readComment, type Comment } from '../../core/records/Comment';
import { boxPostBody } from '../../core/records/commentEndpoints';
import { loadStoredUser } from '../../core/records/UserProfile';
import { asNumber, asRecord } from '../../core/read';
import { goBack, onFocus, type ScreenProps } from '../../navigation';
import { audio, type Track } from '../../platform/audio';
import { log } from '../../platform/log';
import {
  categoryLine,
  isEpisodeAddress,
  readListen,
  readPageList,
  streamAddressOf,
  type Listen,
} from './Listen';
import { PlaybackTexts } from './MediaListenList/ListenPlayback';
import { episodeDateLine, progressWidth } from './MediaListenList/PodCastCard';

export const POLL_MS = 1000;
const COMMENTS_SHOWN = 3;

interface State extends FeedCardState {
  firstLoad: boolean;
  listen?: Listen;
  comments?: Comment[];
  commentLoading: boolean;
  sending: boolean;
  mediaPlay: boolean;
  currentPosition: number;
  totalDuration: number;
}

type Props = ScreenProps<'PodCastScreen'> & FeedCardProps;

/** One podcast episode with its own play control on the app's one audio queue. */
export default class PodCastScreen extends FeedCard<Props, State> {
  protected readonly likeEndpoint = 'likeListen';

  override state: State = {
    ...feedCardState({}),
    firstLoad: true,
    commentLoading: true,
    sending: false,
    mediaPlay: false,
    currentPosition: 0,
    totalDuration: 0,
  };

  private getDurationInterval: ReturnType<typeof setInterval> | undefined;
  private starts = 0;

  private get listenId() {
    return this.props.route.params?.listenId;
  }

  protected recordId(): number | undefined {
    return this.state.listen?.id;
  }

  protected readonly commentKind = CommentTypes.typeListen;

  protected openComments(): void {
    const { title, id } = this.state.listen ?? {};
    this.open('ListenCommentsScreen', { title, listenId: id });
  }

  override mount(): void {
    super.mount();
    this.addDisposer(() => this.stopPoller());
    this.addDisposer(
      onFocus(this.props.navigation, () => {
        void this.loadComments();
        void this.readUser();
      }),
    );
    AppUtils.trackScreen('PodCastScreen', 'PodCastScreen');
    void this.loadEpisode();
  }

  private async readUser(): Promise<void> {
    const user = await loadStoredUser().catch(() => undefined);
    if (this.isGone) return;
    this.changeState(
      user
        ? { user, userThumbnail: userThumbnailOf(user) }
        : { user: undefined, userThumbnail: undefined },
    );
  }

  private async loadEpisode(): Promise<void> {
    const outcome = await this.latest(
      'episode',
      apiGet('listens', undefined, { append: this.listenId }),
    );
    const listen = outcome.kind === 'ok' ? readListen(outcome.result) : undefined;
    if (!listen) {
      this.changeState({ firstLoad: false });
      return;
    }
    this.initCard({ ...this.state, ...feedCardState(listen) });
    this.changeState({
      listen,
      liked: listen.has_liked === true,
      likeCount: listen.like_count ?? 0,
      commentCount: listen.comment_count ?? 0,
      firstLoad: false,
    });
    await this.catchUp(listen);
  }

  private async loadComments(): Promise<void> {
    const outcome = await this.latest(
      'comments',
      apiGet('listenComments', { listen_id: this.listenId, per_page: COMMENTS_SHOWN, page: 1 }),
    );
    if (outcome.kind !== 'ok') return;
    const comments = readPageList(outcome.result, readComment) ?? [];
    if (comments.length === 0) {
      this.changeState({ commentLoading: false });
      return;
    }
    const total = asNumber(asRecord(outcome.result)?.total);
    this.changeState({
      comments,
      commentCount: total ?? comments.length,
      commentLoading: false,
    });
  }

  private async currentTrack(): Promise<Track | undefined> {
    const id = await audio.getCurrentTrack();
    return id === undefined ? undefined : audio.getTrack(id);
  }

  private async catchUp(listen: Listen): Promise<void> {
    try {
      const playing = await audio.isPlaying();
      const track = await this.currentTrack();
      if (this.isGone || !isEpisodeAddress(listen, track?.url)) return;
      this.changeState({ mediaPlay: playing });
      if (playing) this.startPoller();
    } catch (error) {
      log.error('player state not read', error);
    }
  }

  private readonly onPlayPress = (): void => {
    const mediaPlay = !this.state.mediaPlay;
    this.changeState({ mediaPlay });
    if (mediaPlay) void this.startEpisode();
    else void this.stopEpisode();
  };

  private async startEpisode(): Promise<void> {
    const listen = this.state.listen;
    if (!listen) return;
    const start = ++this.starts;
    this.stopPoller();
    try {
      const track = await this.currentTrack();
      if (!isEpisodeAddress(listen, track?.url)) {
        await audio.pause();
        await audio.reset();
        await audio.add([
          {
            id: String(listen.id ?? ''),
            url: streamAddressOf(listen),
            title: listen.title ?? '',
            artist: categoryLine(listen),
            album: listen.image_small ?? '',
            artwork: listen.image_small ?? '',
          },
        ]);
      }
      if (start !== this.starts || this.isGone) return;
      this.changeState({ mediaPlay: true });
      await audio.play();
    } catch (error) {
      if (start !== this.starts || this.isGone) return;
      log.error('episode cannot be played', error);
      this.changeState({ mediaPlay: false });
      AppUtils.showToast(PlaybackTexts.playFailed);
      return;
    }
    setTimeout(() => {
      if (start === this.starts && !this.isGone) this.startPoller();
    }, POLL_MS);
  }

  private async stopEpisode(): Promise<void> {
    this.starts += 1;
    this.stopPoller();
    try {
      await audio.pause();
    } catch (error) {
      log.error('player not paused', error);
    }
  }

  private startPoller(): void {
    this.stopPoller();
    const tick = async () => {
      try {
        // The length is read again until the player knows it.
        const duration =
          this.state.totalDuration > 0 ? this.state.totalDuration : await audio.getDuration();
        const position = await audio.getPosition();
        if (!this.isGone) this.changeState({ currentPosition: position, totalDuration: duration });
      } catch (error) {
        log.error('position not read', error);
      }
    };
    void tick();
    this.getDurationInterval = setInterval(() => void tick(), POLL_MS);
  }

  private stopPoller(): void {
    if (this.getDurationInterval !== undefined) clearInterval(this.getDurationInterval);
    this.getDurationInterval = undefined;
  }

  private readonly shareEpisode = (): void => {
    const { slug, id, title } = this.state.listen ?? {};
    void this.generatingShareLink('PODCAST', slug, id, title ?? '');
  };

  /** A comment counts once the back end took it; until then the box keeps the text. */
  private readonly sendComment = async (): Promise<void> => {
    const text = this.state.comment;
    if (!text) {
      AppUtils.showToast(FeedTexts.emptyComment);
      return;
    }
    if (this.state.sending) return;
    this.changeState({ sending: true });
    const outcome = await this.latest(
      'post',
      apiPost(
        'listenCommentPost',
        boxPostBody(CommentTypes.typeListen, this.state.listen?.id, text),
      ),
    );
    this.changeState({ sending: false });
    if (outcome.kind === 'ok') {
      const posted: Comment = { user: { name: this.state.user?.name }, message: text };
      Keyboard.dismiss();
      this.setState((state) => ({
        comments: [posted, ...(state.comments ?? [])],
        commentCount: state.commentCount + 1,
        commentLoading: false,
        comment: state.comment === text ? '' : state.comment,
      }));
    } else if (outcome.kind === 'refused' && outcome.message) {
      AppUtils.showToast(outcome.message);
    } else {
      AppUtils.showToast(PodCastTexts.commentFailed);
    }
  };

  private readonly back = (): void => goBack(this.props.navigation);

  private renderBack(): ReactNode {
    return (
      <Pressable
        onPress={this.back}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="podcast-back"
      >
        <Image source={Images.icArrowWhite} style={styles.backIcon} />
      </Pressable>
    );
  }

  private renderComment(comment: Comment, index: number): ReactNode {
    const width = Dimensions.get('window').width;
    const avatar = width / 12;
    const author = comment.user;
    const picture: ImageSourcePropType =
      author?.attachment && author.attachment_small_dynamic_width
        ? { uri: author.attachment_small_dynamic_width }
        : Images.icUserDefault;
    const sticker = comment.type === CommentTypes.typeSticker;
    const stickerSize = width / 3 - 16;
    return (
      <View
        key={comment.id ?? `posted-${index}`}
        style={styles.commentRow}
        testID="podcast-comment"
      >
        <Image
          source={picture}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
        />
        <View style={styles.bubble}>
          <Text style={styles.commentAuthor}>
            {author?.name ?? ''}{' '}
            <Text style={styles.commentDate}>
              {AppUtils.parseDateToReadable(comment.created_at)}
            </Text>
          </Text>
          {sticker ? (
            <Image
              source={
                comment.sticker_item?.image_large
                  ? { uri: comment.sticker_item.image_large }
                  : Images.icBanner
              }
              style={{ width: stickerSize, height: stickerSize }}
              resizeMode="contain"
            />
          ) : (
            <Text style={styles.commentMessage}>{comment.message ?? ''}</Text>
          )}
        </View>
      </View>
    );
  }

  private renderCommentBlock(): ReactNode {
    if (this.state.commentLoading) return <LoadingIndicator loading />;
    return (
      <View>
        {this.state.user ? (
          <CommentBox
            thumbnail={this.state.userThumbnail}
            value={this.state.comment}
            onChangeText={this.onCommentChange}
            onFocus={() => undefined}
            onSend={() => void this.sendComment()}
          />
        ) : null}
        {(this.state.comments ?? []).map((comment, index) => this.renderComment(comment, index))}
        <Pressable
          onPress={() => this.openComments()}
          accessibilityRole="button"
          testID="podcast-comment-link"
        >
          <Text
            style={styles.viewAll}
          >{`${FeedTexts.viewAll} ${this.state.commentCount} ${FeedTexts.comments}`}</Text>
        </Pressable>
      </View>
    );
  }

  override render() {
    const { listen, firstLoad } = this.state;
    if (firstLoad) {
      return (
        <SafeAreaView style={[styles.page, styles.centered]}>
          <LoadingIndicator loading />
        </SafeAreaView>
      );
    }
    if (!listen) {
      return (
        <SafeAreaView style={styles.page} testID="podcast-empty">
          {this.renderBack()}
        </SafeAreaView>
      );
    }
    const width = Dimensions.get('window').width;
    const picture = width / 5;
    const control = width / 6;
    const full = width - 64;
    return (
      <SafeAreaView style={styles.page}>
        {this.renderBack()}
        <ScrollView keyboardShouldPersistTaps="handled" testID="podcast-screen">
          <View style={styles.head}>
            <Image
              source={listen.image_normal ? { uri: listen.image_normal } : Images.icBanner}
              style={{ width: picture, height: picture, borderRadius: Spacing.base }}
              resizeMode="cover"
            />
            <View style={styles.headText}>
              <Text style={styles.category}>{categoryLine(listen)}</Text>
              <ScreenTitle navigation={this.props.navigation} style={styles.title}>
                {listen.title ?? ''}
              </ScreenTitle>
              <Text style={styles.subTitle}>{listen.sub_title ?? ''}</Text>
            </View>
          </View>
          <View style={styles.controls}>
            <Pressable
              onPress={this.onPlayPress}
              accessibilityRole="button"
              accessibilityLabel={this.state.mediaPlay ? 'Pause' : 'Play'}
              testID="podcast-screen-play"
            >
              <Image
                source={this.state.mediaPlay ? Images.icPauseGradient : Images.icPlayGradient}
                style={{ width: control, height: control }}
                testID={
                  this.state.mediaPlay ? 'podcast-screen-pause-icon' : 'podcast-screen-play-icon'
                }
              />
            </Pressable>
            <Text style={styles.date}>{episodeDateLine(listen).replace(/MIN$/, ' MIN')}</Text>
            <View style={styles.actions}>
              {this.renderHeart(true)}
              <Pressable
                onPress={this.shareEpisode}
                accessibilityRole="button"
                accessibilityLabel="Share"
                testID="podcast-share"
              >
                <Image
                  source={Images.icShareWhite}
                  style={styles.share}
                  testID="podcast-share-icon"
                />
              </Pressable>
            </View>
          </View>
          <View style={[styles.track, { width: full }]} testID="podcast-screen-progress">
            <LinearGradient
              colors={Colors.statisticColors}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[
                styles.progress,
                {
                  width: progressWidth(this.state.currentPosition, this.state.totalDuration, full),
                },
              ]}
              testID="podcast-screen-progress-fill"
            />
          </View>
          <Text style={styles.description}>{listen.description ?? ''}</Text>
          <View style={styles.comments}>{this.renderCommentBlock()}</View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

export const PodCastTexts = Object.freeze({
  commentFailed: 'Failed to send your comments, please try again later.',
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgBlack },
  centered: { ...CommonStyles.centeringContent },
  back: { padding: Spacing.large, alignSelf: 'flex-start' },
  backIcon: { width: Spacing.iconArrow, height: Spacing.iconArrow },
  head: { ...CommonStyles.flexHorizontal, paddingHorizontal: Spacing.large },
  headText: { flex: 1, marginLeft: Spacing.medium },
  category: { ...CommonStyles.boldFont, fontSize: FontSizes.baseMin, color: Colors.colorWhite },
  title: { ...CommonStyles.boldFont, fontSize: FontSizes.largest, color: Colors.colorWhite },
  subTitle: { ...CommonStyles.regularFont, fontSize: FontSizes.baseMin, color: Colors.lightGray },
  controls: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
  },
  date: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.colorWhite,
    marginLeft: Spacing.base,
    flex: 1,
  },
  actions: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    backgroundColor: Colors.colorWhite,
    borderRadius: Spacing.large,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
  },
  share: {
    width: Spacing.actionIcon,
    height: Spacing.actionIcon,
    marginLeft: Spacing.medium,
    tintColor: Colors.colorBlack,
  },
  track: { height: 2, alignSelf: 'center', backgroundColor: Colors.lightGray3, marginTop: 30 },
  progress: { height: 2 },
  description: {
    ...CommonStyles.regularThinFont,
    fontSize: FontSizes.base,
    color: Colors.colorWhite,
    padding: Spacing.large,
  },
  comments: { backgroundColor: Colors.colorWhite, paddingVertical: Spacing.base },
  commentRow: {
    ...CommonStyles.flexHorizontal,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
  },
  bubble: {
    flex: 1,
    marginLeft: Spacing.base,
    backgroundColor: Colors.lightGray5,
    borderRadius: Spacing.base,
    padding: Spacing.base,
  },
  commentAuthor: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.baseMin,
    color: Colors.colorBlack,
  },
  commentDate: { ...CommonStyles.regularFont, color: Colors.lightGray },
  commentMessage: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.colorBlack,
  },
  viewAll: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.lightGray,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
  },
});
