import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { isStickerComment, type Comment } from '../../core/records/Comment';
import { commentKind } from '../../core/records/commentEndpoints';
import { toggleCommentLike } from '../../core/requests/comments';
import { endSessionAfter401 } from '../../core/session';
import type { CommentKind } from '../../config/CommentTypes';
import { FittedPicture, pictureSource } from '../feed/parts';
import { rowChanged } from '../listWindow';
import { NavigatingComponent } from '../NavigatingComponent';
import { HighlightedText } from './HighlightedText';
import { assistiveTech } from '../../platform/assistiveTech';

export const CommentItemTexts = Object.freeze({
  reply: 'Reply (',
  replyEnd: ')',
});

export interface CommentItemProps {
  /** Nothing is drawn without it. */
  comment?: Comment;
  /** Chooses the like path and goes to the reply thread; "NEWS" when missing or unknown. */
  type?: string;
  /** Start values; a missing or zero one is taken from the record. */
  repliesCount?: number;
  likeCount?: number;
  /** Taken only together with a non-zero `likeCount`. */
  liked?: boolean;
  /** The reduced form of a reply: small avatar, no reply line. */
  reply?: boolean;
  /** The reply link shows but does nothing. */
  disableReply?: boolean;
  /** The heart is invisible and ignores taps. */
  disableLike?: boolean;
  /** Hears each like toggle, for a screen that builds the row again later. */
  onLikeChange?: (liked: boolean, likeCount: number) => void;
}

interface State {
  type: CommentKind;
  comment?: Comment;
  repliesCount: number;
  likeCount: number;
  liked: boolean;
}

function initialState(props: CommentItemProps): State {
  const { comment } = props;
  const givenLikes = props.likeCount ? props.likeCount : undefined;
  return {
    type: commentKind(props.type),
    comment,
    repliesCount: props.repliesCount ? props.repliesCount : (comment?.replies_count ?? 0),
    likeCount: givenLikes ?? comment?.like_count ?? 0,
    liked: givenLikes !== undefined ? props.liked === true : comment?.has_liked === true,
  };
}

/** One comment of a thread or reply list: author, date, text or sticker, replies and likes. */
export class CommentItem extends NavigatingComponent<CommentItemProps, State> {
  protected readonly widgetKind = 'comment row';
  private likeCalls = 0;

  constructor(props: CommentItemProps) {
    super(props);
    // Copied once: a list that reloads builds new rows.
    this.state = initialState(props);
  }

  // A page appended or the footer's loading leaves the rows drawn before as they are.
  override shouldComponentUpdate(next: Readonly<CommentItemProps>, nextState: Readonly<State>) {
    return rowChanged(this, next, nextState);
  }

  readonly openReplies = (): void => {
    const { comment, type, repliesCount, likeCount, liked } = this.state;
    if (this.props.disableReply || comment?.id === undefined) return;
    this.open(
      'CommentsReplyScreen',
      {
        type,
        comment,
        commentId: comment.id,
        newsId: comment.news_id,
        repliesCount,
        likeCount,
        liked,
      },
      comment.id,
    );
  };

  /** Flips at once and never takes it back; the back end's message is shown either way. */
  readonly postLike = async (): Promise<void> => {
    if (this.props.disableLike) return;
    const liking = !this.state.liked;
    const likeCount = this.state.likeCount + (liking ? 1 : -1);
    this.changeState({ liked: liking, likeCount });
    this.props.onLikeChange?.(liking, likeCount);
    // Each tap waits for its own answer: two quick taps show two messages.
    this.likeCalls += 1;
    const outcome = await this.latest(
      `like-${this.likeCalls}`,
      toggleCommentLike(this.state.type, this.state.comment?.id),
    );
    switch (outcome.kind) {
      case 'ok':
      case 'refused':
        AppUtils.showToast(outcome.message);
        return;
      case 'signedOut':
        await endSessionAfter401();
        AppUtils.showToast(outcome.message);
        return;
      case 'noAnswer':
        // Logged by the client; the heart stays as tapped.
        return;
    }
  };

  private renderBody(comment: Comment) {
    if (isStickerComment(comment)) {
      const width = Dimensions.get('window').width / 3 - Spacing.large;
      const source = pictureSource(comment.sticker_item?.image_large);
      return source ? (
        <FittedPicture source={source} width={width} testID="comment-sticker" />
      ) : (
        <Image
          source={Images.icBanner}
          style={{ width, height: width / 2 }}
          resizeMode="cover"
          testID="comment-sticker-missing"
        />
      );
    }
    return (
      <HighlightedText
        text={comment.message ?? ''}
        style={styles.message}
        testID="comment-message"
      />
    );
  }

  override render() {
    const { comment, repliesCount, likeCount, liked } = this.state;
    if (!comment) return null;
    const { reply, disableLike } = this.props;
    const avatar = reply ? styles.avatarSmall : styles.avatar;
    return (
      <View style={styles.row} testID={reply ? 'comment-reply-row' : 'comment-row'}>
        <View style={reply ? styles.avatarBoxSmall : styles.avatarBox}>
          <Image
            source={pictureSource(comment.user?.thumbnail) ?? Images.icProfileSample}
            style={avatar}
          />
        </View>
        <View style={styles.main}>
          <View style={styles.bubble}>
            <Text style={styles.head} allowFontScaling={false}>
              <Text style={styles.username}>{comment.user?.username ?? ''}</Text>
              {'  '}
              <Text style={styles.date}>
                {AppUtils.parseDateToReadable(comment.createdTime ?? comment.created_at)}
              </Text>
            </Text>
            {this.renderBody(comment)}
          </View>
          {reply ? null : (
            <View style={styles.under}>
              <Pressable
                onPress={this.openReplies}
                accessibilityRole="button"
                testID="comment-reply-link"
              >
                <Text style={styles.replyLink}>
                  {`${CommentItemTexts.reply}${repliesCount}${CommentItemTexts.replyEnd}`}
                </Text>
              </Pressable>
              <Image source={Images.icLoveRed} style={styles.smallHeart} />
              <Text style={styles.likeCount} testID="comment-like-count">
                {String(likeCount)}
              </Text>
            </View>
          )}
        </View>
        <Pressable
          onPress={() => void this.postLike()}
          disabled={disableLike === true}
          style={disableLike ? styles.hidden : undefined}
          accessibilityRole="button"
          accessibilityLabel="Like comment"
          {...assistiveTech.pressedState(liked)}
          testID="comment-like"
        >
          <Image
            source={liked ? Images.icLoveRed : Images.icLoveLine}
            style={styles.heart}
            testID={liked ? 'comment-heart-red' : 'comment-heart-line'}
          />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    ...CommonStyles.flexHorizontal,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
  },
  avatarBox: { width: 48, height: 48, ...CommonStyles.centeringContent },
  avatarBoxSmall: { width: 32, height: 32, ...CommonStyles.centeringContent },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarSmall: { width: 24, height: 24, borderRadius: 12 },
  main: { flex: 1, marginHorizontal: Spacing.small },
  bubble: {
    backgroundColor: Colors.softGray,
    borderRadius: Radii.medium,
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.base,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  head: { fontSize: FontSizes.medium, marginBottom: Spacing.small },
  username: { ...CommonStyles.boldFont, color: Colors.colorBlack },
  date: { ...CommonStyles.regularFont, color: Colors.lightGray },
  message: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.colorBlack,
  },
  under: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    paddingTop: Spacing.small,
    paddingLeft: Spacing.base,
  },
  replyLink: {
    ...CommonStyles.semiBoldFont,
    fontSize: FontSizes.medium,
    color: Colors.primary,
    marginRight: Spacing.medium,
  },
  smallHeart: { width: 16, height: 16 },
  likeCount: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.medium,
    color: Colors.colorBlack,
    marginLeft: Spacing.small,
  },
  heart: { width: Spacing.actionIcon, height: Spacing.actionIcon, marginTop: Spacing.medium },
  hidden: { opacity: 0 },
});
