import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { CommentTypes } from '../../config/CommentTypes';
import { AssetNames, Images } from '../../config/Images';
import { AppUtils } from '../../core/AppUtils';
import type { Video } from '../../core/records/Video';
import { FeedCard, feedCardState, type FeedCardProps, type FeedCardState } from './FeedCard';
import { FullWidthPicture, windowWidth } from './parts';
import { cardStyles } from './styles';

export interface VideoCardProps extends FeedCardProps {
  /** Copied when the card is built. */
  video: Video;
}

interface VideoCardState extends FeedCardState {
  video: Video;
  /** The thumbnail: the video's picture, after a load failure the fallback picture. */
  attachment: ImageSourcePropType | undefined;
}

function thumbnailOf(video: Video): ImageSourcePropType | undefined {
  const address = video.attachment_small_dynamic_height;
  return address ? { uri: address, cache: 'default' } : undefined;
}

/** A video as a feed card; a tap opens its detail screen, the card itself plays nothing. */
export class VideoCard extends FeedCard<VideoCardProps, VideoCardState> {
  protected readonly likeEndpoint = 'likeVideo';
  protected readonly commentKind = CommentTypes.typeVideo;

  constructor(props: VideoCardProps) {
    super(props);
    const video = { ...props.video };
    this.state = this.initCard({ ...feedCardState(video), video, attachment: thumbnailOf(video) });
  }

  protected recordId(): number | undefined {
    return this.state.video.id;
  }

  protected openComments(): void {
    const { title, id } = this.state.video;
    this.open('CommentsScreen', { title, videoId: id });
  }

  private readonly openVideo = () => {
    this.open('VideoDetailScreen', { video: this.state.video }, this.state.video.id);
  };

  readonly onError = async (): Promise<void> => {
    const fallback = await this.latest(
      'fallback',
      AppUtils.getAsset(AssetNames.defaultImageNews, Images.icLoginBackground),
    );
    this.changeState({ attachment: fallback });
  };

  private readonly shareVideo = () => {
    const { key, id, title } = this.state.video;
    void this.generatingShareLink('VIDEO', key, id, title ?? '');
  };

  override render() {
    const { video, attachment } = this.state;
    const playMark = windowWidth() / 8;
    return (
      <View testID="video-card">
        <Pressable onPress={this.openVideo} testID="video-card-body">
          <View style={cardStyles.pictureBox}>
            <FullWidthPicture source={attachment} onError={() => void this.onError()} />
            <Image
              source={Images.icPlayGray}
              style={[cardStyles.playMark, { width: playMark, height: playMark }]}
            />
          </View>
          <Text style={cardStyles.title} numberOfLines={2}>
            {video.title ?? ''}
          </Text>
          <Text style={cardStyles.date}>
            {AppUtils.getDateWithFormat(AppConfig.dateMonthFormat, video.created_at)}
          </Text>
          {this.renderActions(this.shareVideo)}
        </Pressable>
        {this.renderComments()}
      </View>
    );
  }
}
