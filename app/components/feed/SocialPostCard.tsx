import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { CommentTypes } from '../../config/CommentTypes';
import { AppEvents } from '../../config/AppEvents';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { EventBus } from '../../core/EventBus';
import { isWebAddress, openUrl } from '../../platform/openUrl';
import { TimelineTypes, type TimelineItem } from '../../core/records/TimelineItem';
import { FeedCard, feedCardState, type FeedCardProps, type FeedCardState } from './FeedCard';
import { shareSheet } from '../like/shareLink';
import { FeedTexts, FullWidthPicture, pictureSource } from './parts';
import { BODY_LINE_HEIGHT, cardStyles } from './styles';

export interface SocialPostCardProps extends FeedCardProps {
  /** A TWITTER or INSTAGRAM item; copied when the card is built. */
  timeline: TimelineItem;
}

interface SocialPostCardState extends FeedCardState {
  timeline: TimelineItem;
  /** Set by "StopVideo"; the card draws no player, so nothing depends on it. */
  paused: boolean;
}

/** A social network post of the timeline; every kind but TWITTER is drawn as an Instagram post. */
export class SocialPostCard extends FeedCard<SocialPostCardProps, SocialPostCardState> {
  protected readonly likeEndpoint = 'likeTimeline';
  protected readonly commentKind = CommentTypes.typeTimeline;

  constructor(props: SocialPostCardProps) {
    super(props);
    const timeline = { ...props.timeline };
    this.state = this.initCard({ ...feedCardState(timeline), timeline, paused: false });
  }

  override mount(): void {
    super.mount();
    const onStopVideo = () => this.changeState({ paused: true });
    EventBus.getInstance().addListener(AppEvents.stopVideo, onStopVideo);
    this.addDisposer(() => EventBus.getInstance().removeListener(onStopVideo));
  }

  protected recordId(): number | undefined {
    return this.state.timeline.id;
  }

  protected openComments(): void {
    const { title, id } = this.state.timeline;
    this.open('TimelineCommentsScreen', { title, timelineId: id });
  }

  private readonly openPost = () => {
    void openUrl(this.state.timeline.post_url);
  };

  private readonly sharePost = () => {
    const { post_url, title } = this.state.timeline;
    void shareSheet({
      url: isWebAddress(post_url) ? post_url : '',
      message: title ?? '',
      title: title ?? '',
    });
  };

  override render() {
    const { timeline } = this.state;
    const isTwitter = timeline.model_type === TimelineTypes.twitter;
    const handle = isTwitter
      ? `@${timeline.profile_description ?? ''}`
      : (timeline.profile_description ?? '');
    return (
      <View testID="social-post-card">
        {timeline.caption ? (
          <View style={styles.caption}>
            <Text style={styles.captionText}>{timeline.caption}</Text>
          </View>
        ) : null}
        <View style={styles.author}>
          <Image
            source={pictureSource(timeline.profile_photo_low) ?? Images.icUserDefault}
            style={CommonStyles.timelineProfilePicture}
          />
          <View style={styles.authorNames}>
            <Text style={styles.profileName}>{timeline.profile_name ?? ''}</Text>
            <Text style={styles.handle}>{handle}</Text>
          </View>
          <Image
            source={isTwitter ? Images.icTwitter : Images.icInstagram}
            style={CommonStyles.timelineSocial}
            testID={isTwitter ? 'social-icon-twitter' : 'social-icon-instagram'}
          />
        </View>
        <Text style={styles.postText}>{timeline.title ?? ''}</Text>
        <FullWidthPicture source={pictureSource(timeline.attachment_medium)} />
        <Text style={cardStyles.date}>
          {AppUtils.getDateWithFormat(AppConfig.dateMonthFormat, timeline.created_at)}
        </Text>
        <Pressable onPress={this.openPost} accessibilityRole="button" testID="social-view-on">
          <Text style={styles.viewOn}>
            {`${FeedTexts.viewOn} ${isTwitter ? FeedTexts.twitter : FeedTexts.instagram}`}
          </Text>
        </Pressable>
        {this.renderActions(this.sharePost)}
        {this.renderComments()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  caption: {
    marginHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  captionText: { ...CommonStyles.boldFont, fontSize: FontSizes.base, color: Colors.colorBlack },
  author: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
  },
  authorNames: { flex: 1, marginHorizontal: Spacing.medium },
  profileName: { ...CommonStyles.boldFont, fontSize: FontSizes.base, color: Colors.colorBlack },
  handle: { ...CommonStyles.regularFont, fontSize: FontSizes.medium, color: Colors.lightGray },
  postText: {
    ...CommonStyles.regularThinFont,
    fontSize: FontSizes.baseMin,
    lineHeight: BODY_LINE_HEIGHT,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingBottom: Spacing.medium,
  },
  viewOn: {
    ...CommonStyles.semiBoldFont,
    fontSize: FontSizes.medium,
    color: Colors.viewInstagram,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.small,
  },
});
