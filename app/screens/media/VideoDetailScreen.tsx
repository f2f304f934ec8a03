import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  FeedCard,
  feedCardState,
  type FeedCardProps,
  type FeedCardState,
} from '../../components/feed/FeedCard';
import { MediaRow } from '../../components/feed/MediaRow';
import { FeedTexts, ShadowStrip } from '../../components/feed/parts';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppConfig } from '../../config/AppConfig';
import { CommentTypes } from '../../config/CommentTypes';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import { readVideo, type Video } from '../../core/records/Video';
import { endSessionAfter401 } from '../../core/session';
import { goBack, onFocus, openRoute, type ScreenProps } from '../../navigation';
import { VideoPlayer } from '../../platform/videoPlayer';
import {
  postQuizAnswer,
  requestQuizzes,
  requestRelatedVideos,
  requestVideo,
} from './requests/media';
import { QuizPanel, QuizTexts, type QuizIntent } from './VideoDetailScreen/QuizPanel';
import type { VideoQuiz } from './VideoQuiz';

export const VideoDetailTexts = Object.freeze({
  title: 'Video',
  notAvailable: 'Video not available',
  related: 'Related Articles',
  breakingVideo: 'Breaking video',
});

type Props = ScreenProps<'VideoDetailScreen'> & FeedCardProps;

interface State extends FeedCardState {
  /** No video to show yet: the loading indicator stands in for the page. */
  firstLoad: boolean;
  video?: Video;
  relatedVideos?: Video[];
  quizzes?: VideoQuiz[];
  showQuiz: boolean;
  playQuiz: boolean;
  currentQuiz?: VideoQuiz;
  quizLoading: boolean;
}

/** One club video in the embedded player, with its reactions, quizzes and related videos. */
export default class VideoDetailScreen extends FeedCard<Props, State> implements QuizIntent {
  protected readonly likeEndpoint = 'likeVideo';
  protected readonly commentKind = CommentTypes.typeVideo;

  constructor(props: Props) {
    super(props);
    const held = readVideo(props.route.params?.video);
    this.state = this.initCard({
      ...feedCardState(held ?? {}),
      firstLoad: held === undefined,
      video: held,
      showQuiz: false,
      playQuiz: false,
      quizLoading: false,
    });
  }

  /** The shown video's id: the held record's, else the parameter. */
  private get videoId() {
    return this.state.video?.id ?? this.props.route.params?.videoId;
  }

  protected recordId(): number | undefined {
    return this.state.video?.id;
  }

  protected openComments(): void {
    const { title, id } = this.state.video ?? {};
    openRoute(this.props.navigation, 'CommentsScreen', { title, videoId: id });
  }

  override mount(): void {
    super.mount();
    this.addDisposer(onFocus(this.props.navigation, () => void this.fetchVideo()));
    AppUtils.trackScreen('VideoDetailScreen', 'VideoDetailScreen');
    void this.fetchQuizzes();
  }

  private async fetchVideo(): Promise<void> {
    const outcome = await this.latest('video', requestVideo(this.videoId));
    switch (outcome.kind) {
      case 'ok':
        if (!outcome.result) return this.notAvailable();
        this.takeReactions(outcome.result);
        this.changeState({ firstLoad: false, video: outcome.result });
        void this.fetchRelatedVideos();
        return;
      case 'refused':
        return this.notAvailable();
      case 'signedOut':
        await endSessionAfter401();
        return this.keepOrClose();
      case 'noAnswer':
        return this.keepOrClose();
    }
  }

  /** Without an answer a shown video stays; a screen with nothing to show closes. */
  private keepOrClose(): void {
    if (this.state.video) AppUtils.showToast(UiStrings.checkConnection);
    else this.notAvailable();
  }

  private notAvailable(): void {
    goBack(this.props.navigation);
    AppUtils.showToast(VideoDetailTexts.notAvailable);
  }

  private async fetchRelatedVideos(): Promise<void> {
    const outcome = await this.latest('related', requestRelatedVideos(this.videoId));
    if (outcome.kind === 'ok' && outcome.result)
      this.changeState({ relatedVideos: outcome.result });
    else if (outcome.kind === 'signedOut') await endSessionAfter401();
  }

  /** A failed read keeps the list shown; the panel leaves its loading state either way. */
  private async fetchQuizzes(): Promise<void> {
    const outcome = await this.latest('quizzes', requestQuizzes(this.videoId));
    if (outcome.kind === 'signedOut') await endSessionAfter401();
    if (outcome.kind === 'ok' && outcome.result) {
      this.changeState({ quizzes: outcome.result, quizLoading: false });
    } else {
      this.changeState({ quizLoading: false });
    }
  }

  readonly onPlayQuiz = (quiz: VideoQuiz): void => {
    this.changeState({ playQuiz: true, currentQuiz: quiz });
  };

  /** Sends one answer; the verdict counts only when the back end took it, then the list reloads. */
  readonly answerQuiz = async (answer: number): Promise<void> => {
    const quiz = this.state.currentQuiz;
    this.changeState({ quizLoading: true, playQuiz: false });
    const outcome = await this.latest('answer', postQuizAnswer(quiz?.id, answer));
    switch (outcome.kind) {
      case 'ok':
        if (outcome.result) AppUtils.showToast(outcome.result);
        break;
      case 'refused':
        if (outcome.message) AppUtils.showToast(outcome.message);
        break;
      case 'signedOut':
        await endSessionAfter401();
        AppUtils.showToast(FeedTexts.loginRequired);
        break;
      case 'noAnswer':
        AppUtils.showToast(UiStrings.checkConnection);
        break;
    }
    await this.fetchQuizzes();
  };

  readonly closeQuiz = (): void => this.changeState({ showQuiz: false });

  private readonly openQuiz = (): void => this.changeState({ showQuiz: true });

  private readonly share = (): void => {
    const { key, id, title } = this.state.video ?? {};
    void this.generatingShareLink('VIDEO', key, id, title ?? '');
  };

  private readonly openRelated = (video: Video): void => {
    openRoute(this.props.navigation, 'VideoDetailScreen', { video }, video.id);
  };

  private renderRelated(): ReactNode {
    const related = this.state.relatedVideos;
    if (!related) return null;
    return (
      <View style={styles.related} testID="video-related">
        <ShadowStrip />
        <Text style={styles.relatedHeading}>{VideoDetailTexts.related}</Text>
        {related.map((video, index) => (
          <MediaRow
            key={video.id ?? `related-${index}`}
            picture={video.attachment}
            fallback={AppConfig.defaultVideoPhoto}
            widthShare={4}
            caption={video.video_category?.name ?? VideoDetailTexts.breakingVideo}
            title={video.title}
            titleLines={3}
            onPress={() => this.openRelated(video)}
            testID="video-related-row"
          />
        ))}
      </View>
    );
  }

  private renderInformation(video: Video): ReactNode {
    const quizzes = this.state.quizzes ?? [];
    return (
      <View>
        <Text style={styles.title}>{video.title ?? ''}</Text>
        <Text style={styles.date}>
          {AppUtils.getDateWithFormat(AppConfig.dateTimeFormat, video.created_at)}
        </Text>
        <Text style={styles.description}>{video.description ?? ''}</Text>
        {this.renderActions(this.share)}
        {quizzes.length > 0 ? (
          <Pressable
            onPress={this.openQuiz}
            style={styles.playQuiz}
            accessibilityRole="button"
            testID="video-play-quiz"
          >
            <Text style={styles.playQuizText}>{QuizTexts.playQuiz}</Text>
          </Pressable>
        ) : null}
        {this.renderRelated()}
        {this.renderComments()}
      </View>
    );
  }

  override render() {
    const { firstLoad, video, showQuiz } = this.state;
    const { width, height } = Dimensions.get('window');
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader text={VideoDetailTexts.title} center navigation={this.props.navigation} />
        {firstLoad || !video ? (
          <View style={styles.loading}>
            <LoadingIndicator loading />
          </View>
        ) : (
          <View style={styles.page}>
            <VideoPlayer
              videoKey={video.key}
              embedBase={AppConfig.videoEmbedUrl}
              width={width}
              height={height / 3}
              testID="video-player"
            />
            <ScrollView
              style={CommonStyles.flex}
              keyboardShouldPersistTaps="handled"
              testID="video-detail"
            >
              {showQuiz ? (
                <QuizPanel
                  intent={this}
                  quizzes={this.state.quizzes ?? []}
                  quizLoading={this.state.quizLoading}
                  playQuiz={this.state.playQuiz}
                  currentQuiz={this.state.currentQuiz}
                />
              ) : (
                this.renderInformation(video)
              )}
            </ScrollView>
          </View>
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  page: { ...CommonStyles.flex, backgroundColor: Colors.bgWhite },
  loading: {
    ...CommonStyles.flex,
    ...CommonStyles.centeringContent,
    backgroundColor: Colors.bgWhite,
  },
  title: {
    ...CommonStyles.semiBoldFont,
    fontSize: FontSizes.largest,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
  },
  date: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.lightGray,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.base,
  },
  description: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.base,
  },
  playQuiz: {
    backgroundColor: Colors.primary,
    borderRadius: Spacing.base,
    marginHorizontal: Spacing.large,
    marginBottom: Spacing.large,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
  },
  playQuizText: { ...CommonStyles.boldFont, fontSize: FontSizes.base, color: Colors.colorWhite },
  related: { paddingBottom: 30 },
  relatedHeading: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.large,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
  },
});
