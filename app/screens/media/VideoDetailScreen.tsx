import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  FeedCard,
  feedCardState,
  type FeedCardProps,
  type FeedCardState,
} from '../../components/feed/FeedCard';
import { FeedTexts } from '../../components/feed/parts';
import { AppConfig } from '../../config/AppConfig';
import { CommentTypes } from '../../config/CommentTypes';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import { readVideo, type Video } from '../../core/records/Video';
import { endSessionAfter401 } from '../../core/session';
import { onFocus, openRoute, type ScreenProps } from '../../navigation';
import { VideoPlayer } from '../../platform/videoPlayer';
import {
  postQuizAnswer,
  requestQuizzes,
  requestRelatedVideos,
  requestVideo,
} from './requests/media';
import { QuizPanel, QuizTexts, type QuizIntent } from './VideoDetailScreen/QuizPanel';
import type { VideoQuiz } from './VideoQuiz';
import {
  MediaDetailFrame,
  mediaDetailStyles,
  RelatedMediaList,
  takeDetailAnswer,
} from './mediaDetail';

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
    await takeDetailAnswer(outcome, {
      navigation: this.props.navigation,
      notAvailable: VideoDetailTexts.notAvailable,
      shown: () => this.state.video !== undefined,
      show: (video) => {
        this.takeReactions(video);
        this.changeState({ firstLoad: false, video });
        void this.fetchRelatedVideos();
      },
    });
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
    return (
      <RelatedMediaList
        heading={VideoDetailTexts.related}
        items={this.state.relatedVideos}
        row={relatedRow}
        onOpen={this.openRelated}
        testID="video-related"
      />
    );
  }

  private renderInformation(video: Video): ReactNode {
    const quizzes = this.state.quizzes ?? [];
    return (
      <View>
        <Text style={mediaDetailStyles.title}>{video.title ?? ''}</Text>
        <Text style={mediaDetailStyles.date}>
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

  private readonly renderVideo = (video: Video): ReactNode => {
    const { width, height } = Dimensions.get('window');
    return (
      <View style={mediaDetailStyles.page}>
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
          {this.state.showQuiz ? (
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
    );
  };

  override render() {
    return (
      <MediaDetailFrame
        title={VideoDetailTexts.title}
        navigation={this.props.navigation}
        firstLoad={this.state.firstLoad}
        record={this.state.video}
        renderRecord={this.renderVideo}
      />
    );
  }
}

function relatedRow(video: Video) {
  return {
    picture: video.attachment,
    fallback: AppConfig.defaultVideoPhoto,
    caption: video.video_category?.name ?? VideoDetailTexts.breakingVideo,
    title: video.title,
  };
}

const styles = StyleSheet.create({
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
});
