import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  FeedCard,
  feedCardState,
  type FeedCardProps,
  type FeedCardState,
} from '../../../components/feed/FeedCard';
import { windowWidth } from '../../../components/feed/parts';
import { AppConfig } from '../../../config/AppConfig';
import { CommentTypes } from '../../../config/CommentTypes';
import { AssetNames, Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { AppNavigation } from '../../../navigation';
import { isEpisodeAddress, streamAddressOf, type Listen } from '../Listen';
import type { ListenIntent } from './ListenIntent';

export const PodCastCardTexts = Object.freeze({
  commentNotSent: 'Failed to send your comments, please try again later.',
});

/** The page's playback, handed to every card. */
export type PlaybackView = ListenIntent['state'];

/** What a card draws of the playback: the position only while the card's episode is current. */
function drawnPlayback(listen: Listen, playback: PlaybackView) {
  const current = isEpisodeAddress(listen, playback.currentTrackUrl);
  return {
    current,
    playing: current && playback.mediaPlay,
    position: current ? playback.currentPosition : 0,
    duration: current ? playback.totalDuration : 0,
  };
}

function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}

export interface PodCastCardProps extends FeedCardProps {
  intent: ListenIntent;
  listen: Listen;
  index: number;
  navigation: AppNavigation;
  playback: PlaybackView;
}

interface State extends FeedCardState {
  listen: Listen;
  image_detail: ImageSourcePropType | undefined;
}

/** The width of the progress line: the position's share of the duration, never past the end. */
export function progressWidth(position: number, duration: number, full: number): number {
  if (!position || !duration || duration <= 0) return 0;
  return Math.min(full, Math.max(0, (position / duration) * full));
}

export function episodeDateLine(listen: Listen): string {
  const date = AppUtils.getDateWithFormat(
    AppConfig.dateMonthFormat,
    listen.created_at,
  ).toUpperCase();
  return `${date} - ${listen.duration ?? 0}MIN`;
}

/** One podcast episode on the Listen page; a tap beside its controls opens the episode. */
export class PodCastCard extends FeedCard<PodCastCardProps, State> {
  protected readonly likeEndpoint = 'likeListen';

  constructor(props: PodCastCardProps) {
    super(props);
    const listen = { ...props.listen };
    this.state = this.initCard({
      ...feedCardState(listen),
      // Only the comments posted from this card are drawn, not the server's latest ones.
      latestComments: [],
      listen,
      image_detail: listen.image_normal ? { uri: listen.image_normal } : undefined,
    });
  }

  // The page redraws its list each second while an episode plays: only the card whose
  // episode plays has anything new to draw.
  override shouldComponentUpdate(next: Readonly<PodCastCardProps>, nextState: Readonly<State>) {
    if (nextState !== this.state) return true;
    const { playback, ...props } = next;
    const { playback: drawn, ...drawnProps } = this.props;
    return (
      !sameFields(props, drawnProps) ||
      !sameFields(drawnPlayback(nextState.listen, playback), drawnPlayback(nextState.listen, drawn))
    );
  }

  protected recordId(): number | undefined {
    return this.state.listen.id;
  }

  protected readonly commentKind = CommentTypes.typeListen;

  protected override commentFailedText(): string {
    return PodCastCardTexts.commentNotSent;
  }

  protected openComments(): void {
    const { title, id } = this.state.listen;
    this.changeState({ comment: '' });
    this.open('ListenCommentsScreen', { title, listenId: id });
  }

  private get isCurrent(): boolean {
    return isEpisodeAddress(this.state.listen, this.props.playback.currentTrackUrl);
  }

  private readonly onPlayPress = (): void => {
    const { intent } = this.props;
    const mediaPlay = !this.props.playback.mediaPlay;
    intent.setMediaPlay(mediaPlay);
    if (!this.isCurrent || mediaPlay) {
      void intent.playTrack(streamAddressOf(this.state.listen), this.state.listen);
    } else {
      void intent.stopTrack();
    }
  };

  private readonly openEpisode = (): void => {
    this.open('PodCastScreen', { listenId: this.state.listen.id });
  };

  private readonly onPictureError = async (): Promise<void> => {
    const fallback = await AppUtils.getAsset(AssetNames.radioThumbnail, {
      uri: AppConfig.defaultRadioPhoto,
    });
    if (!this.isGone) this.changeState({ image_detail: fallback });
  };

  private readonly shareEpisode = (): void => {
    const { slug, id, title } = this.state.listen;
    void this.generatingShareLink('PODCAST', slug, id, title ?? '');
  };

  override render() {
    const { listen, image_detail } = this.state;
    const { playback } = this.props;
    const width = windowWidth();
    const picture = width / 5;
    const control = width / 10;
    const full = width - 64;
    const current = this.isCurrent;
    const playing = current && playback.mediaPlay;
    return (
      <View style={styles.card} testID="podcast-card">
        <Pressable onPress={this.openEpisode} testID="podcast-card-body">
          <View style={styles.head}>
            <Image
              source={image_detail ?? Images.icBanner}
              onError={() => void this.onPictureError()}
              style={{ width: picture, height: picture, borderRadius: Spacing.base }}
              resizeMode="cover"
            />
            <View style={styles.headText}>
              <Text style={styles.category} numberOfLines={1}>
                {listen.listen_category?.title ?? listen.title ?? ''}
              </Text>
              <Text style={styles.title} numberOfLines={2}>
                {listen.title ?? ''}
              </Text>
              <Text style={styles.subTitle} numberOfLines={1}>
                {listen.sub_title ?? ''}
              </Text>
            </View>
          </View>
          <Text style={styles.description}>{listen.description ?? ''}</Text>
        </Pressable>
        <View style={styles.playLine}>
          <Pressable
            onPress={this.onPlayPress}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            testID="podcast-play"
          >
            <Image
              source={playing ? Images.icPauseWhite : Images.icPlayWhite}
              style={[
                styles.control,
                { width: control, height: control, borderRadius: control / 2 },
              ]}
              testID={playing ? 'podcast-pause-icon' : 'podcast-play-icon'}
            />
          </Pressable>
          <Text style={styles.date}>{episodeDateLine(listen)}</Text>
        </View>
        {current ? (
          <View style={[styles.track, { width: full }]} testID="podcast-progress">
            <LinearGradient
              colors={Colors.statisticColors}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[
                styles.progress,
                { width: progressWidth(playback.currentPosition, playback.totalDuration, full) },
              ]}
              testID="podcast-progress-fill"
            />
          </View>
        ) : null}
        {this.renderActions(this.shareEpisode)}
        {this.renderComments()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { paddingVertical: Spacing.medium, borderBottomWidth: 1, borderColor: Colors.softGray },
  head: { ...CommonStyles.flexHorizontal, paddingHorizontal: Spacing.large },
  headText: { flex: 1, marginLeft: Spacing.medium },
  category: { ...CommonStyles.boldFont, fontSize: FontSizes.baseMin, color: Colors.primary },
  title: { ...CommonStyles.boldFont, fontSize: FontSizes.base, color: Colors.colorBlack },
  subTitle: { ...CommonStyles.regularFont, fontSize: FontSizes.baseMin, color: Colors.lightGray },
  description: {
    ...CommonStyles.regularThinFont,
    fontSize: FontSizes.baseMin,
    color: Colors.lightGray6,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.base,
  },
  playLine: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.base,
  },
  control: { backgroundColor: Colors.primary },
  date: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.colorBlack,
    marginLeft: Spacing.base,
  },
  track: {
    height: 2,
    alignSelf: 'center',
    backgroundColor: Colors.lightGray3,
    marginTop: Spacing.medium,
  },
  progress: { height: 2 },
});
