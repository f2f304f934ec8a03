/**
 * What the three feed cards share: the signed-in user read once when the card is built, the like
 * toggle with its 600 ms heart, the latest comments, the comment box and its send, and the
 * short-link share. Each card says which record, paths and targets it uses.
 */
import type { ReactNode } from 'react';
import { Animated, Keyboard, View, type ImageSourcePropType } from 'react-native';

import type { ApiEndpointKey } from '../../config/ApiEndpoints';
import { AppEvents } from '../../config/AppEvents';
import { Images } from '../../config/Images';
import { ApiClient, type ApiBody } from '../../core/ApiClient';
import { AppStorage } from '../../core/AppStorage';
import { AppUtils, type ShareKind } from '../../core/AppUtils';
import { EventBus } from '../../core/EventBus';
import { log } from '../../platform/log';
import { share, type ShareContent } from '../../platform/share';
import { loadStoredUser, type UserProfile } from '../../core/records/UserProfile';
import { NavigatingComponent } from '../NavigatingComponent';
import type { LatestComment } from '../../core/records/LatestComment';
import {
  ActionIcon,
  CommentBox,
  CommentCountLink,
  FeedTexts,
  HeartButton,
  LatestComments,
} from './parts';
import { cardStyles } from './styles';

export const LIKE_ANIMATION_MS = 600;
/** An unlike shows the outline heart halfway through the shrinking overlay. */
export const UNLIKE_FLIP_MS = 300;
export const COMMENT_FOCUS_EVENT_MS = 1000;

/** The state every feed card keeps, filled from its record once, when it is built. */
export interface FeedCardState {
  liked: boolean;
  likeCount: number;
  commentCount: number;
  latestComments: LatestComment[];
  comment: string;
  user?: UserProfile;
  userThumbnail?: ImageSourcePropType;
}

/** The like and comment fields a card's record carries. */
export interface ReactionFields {
  has_liked?: boolean;
  like_count?: number;
  comment_count?: number;
  latest_comments?: LatestComment[];
  bookmarked?: boolean;
}

/**
 * What every card takes besides its record. A list that drops cards scrolled far away hears each
 * change of a card's like, comments or bookmark, to build the card again as the user left it.
 */
export interface FeedCardProps {
  onReactionChange?: (fields: ReactionFields) => void;
}

export function feedCardState(record: ReactionFields): FeedCardState {
  return {
    liked: record.has_liked === true,
    likeCount: record.like_count ?? 0,
    commentCount: record.comment_count ?? 0,
    latestComments: [...(record.latest_comments ?? [])],
    comment: '',
  };
}

/** The picture beside the comment box. */
export function userThumbnailOf(user: UserProfile): ImageSourcePropType {
  return user.attachment && user.attachment_small_dynamic_width
    ? { uri: user.attachment_small_dynamic_width }
    : Images.icUserDefault;
}

/** A comment send: the path and body of the card's kind. */
export interface CommentRequest {
  endpoint: ApiEndpointKey;
  body: ApiBody;
}

export abstract class FeedCard<
  P extends FeedCardProps,
  S extends FeedCardState,
> extends NavigatingComponent<P, S> {
  protected readonly widgetKind = 'feed card';

  /** The like overlay's scale and opacity. */
  protected readonly scaleValue = new Animated.Value(0.01);
  /** Where the like stands after the taps so far; `liked` catches up when the heart settles. */
  private likedNow = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /** The id in the card's like path. */
  protected abstract recordId(): number | undefined;
  /** The `ApiEndpoints` path of the card's like toggle. */
  protected abstract readonly likeEndpoint: ApiEndpointKey;
  protected abstract commentRequest(message: string): CommentRequest;
  /** Opens the card's comment thread. */
  protected abstract openComments(): void;

  protected initCard(state: S): S {
    this.likedNow = state.liked;
    return state;
  }

  override mount(): void {
    this.addDisposer(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.scaleValue.stopAnimation();
    });
    void this.loadUser();
  }

  /** The card's like and comments as they stand, for the host. */
  protected reactionFields(): ReactionFields {
    const { likeCount, commentCount, latestComments } = this.state;
    return {
      has_liked: this.likedNow,
      like_count: likeCount,
      comment_count: commentCount,
      latest_comments: latestComments,
    };
  }

  protected readonly report = (): void => {
    if (!this.isGone) this.props.onReactionChange?.(this.reactionFields());
  };

  private async loadUser(): Promise<void> {
    try {
      const user = await loadStoredUser();
      if (!user || this.isGone) return;
      this.changeState({ user, userThumbnail: userThumbnailOf(user) } as Partial<S>);
    } catch (error) {
      log.error('stored user not read', error);
    }
  }

  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isGone) run();
    }, ms);
    this.timers.add(timer);
  }

  /** True while signed in; otherwise the sign-in guard: the toast and the sign-in screen. */
  protected async signedIn(): Promise<boolean> {
    const token = await AppStorage.retrieve(AppStorage.accessTokenKey);
    if (token) return true;
    if (this.isGone) return false;
    AppUtils.showToast(FeedTexts.loginRequired);
    this.open('LoginScreen');
    return false;
  }

  readonly onLikePress = async (): Promise<void> => {
    if (!(await this.signedIn()) || this.isGone) return;
    const liking = !this.likedNow;
    this.likedNow = liking;
    this.setState(
      (state) => ({ likeCount: state.likeCount + (liking ? 1 : -1) }),
      () => {
        this.report();
        this.startAnimating(liking);
        void this.postLike();
      },
    );
  };

  protected startAnimating(liking: boolean): void {
    Animated.timing(this.scaleValue, {
      toValue: liking ? 1 : 0,
      duration: LIKE_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
    // The drawn heart follows the taps so far, so quick taps never leave it out of step.
    this.later(liking ? LIKE_ANIMATION_MS : UNLIKE_FLIP_MS, () =>
      this.changeState({ liked: this.likedNow } as Partial<S>),
    );
  }

  protected async postLike(): Promise<void> {
    try {
      const answer = await ApiClient.post(this.likeEndpoint, {}, { id: this.recordId() });
      log.debug('result from like', { status: answer.data.status });
    } catch (error) {
      log.error('like not sent', error);
    }
  }

  readonly onCommentChange = (comment: string): void => {
    this.changeState({ comment } as Partial<S>);
  };

  readonly onCommentFocus = (): void => {
    this.later(COMMENT_FOCUS_EVENT_MS, () =>
      EventBus.getInstance().fireEvent(AppEvents.eventComment, {}),
    );
  };

  readonly submitComment = async (): Promise<void> => {
    const text = this.state.comment;
    if (!text) {
      AppUtils.showToast(FeedTexts.emptyComment);
      return;
    }
    Keyboard.dismiss();
    const entry: LatestComment = { user: { name: this.state.user?.name }, message: text };
    this.setState(
      (state) => ({
        commentCount: state.commentCount + 1,
        comment: '',
        latestComments: [...state.latestComments, entry],
      }),
      this.report,
    );
    let refusal: string | undefined;
    try {
      const { endpoint, body } = this.commentRequest(text);
      const answer = await ApiClient.post(endpoint, body);
      if (answer.data.status === 200) return;
      refusal = answer.data.message;
    } catch (error) {
      log.error('comment not sent', error);
    }
    this.takeBack(entry, text, refusal);
  };

  /** A comment the back end did not take leaves the card as it was, its text back in the box. */
  private takeBack(entry: LatestComment, text: string, refusal: string | undefined): void {
    if (this.isGone) return;
    this.setState(
      (state) => ({
        commentCount: state.commentCount - 1,
        latestComments: state.latestComments.filter((comment) => comment !== entry),
        // What the user typed since is not overwritten.
        comment: state.comment === '' ? text : state.comment,
      }),
      this.report,
    );
    AppUtils.showToast(refusal ? refusal : FeedTexts.commentNotSent);
  }

  /** Asks for the short link of the record and opens the share sheet with it. */
  protected generatingShareLink(
    kind: ShareKind,
    slugOrKey: unknown,
    id: unknown,
    title: string,
  ): Promise<void> {
    return shareShortLink(kind, slugOrKey, id, title, () => !this.isGone);
  }

  protected renderHeart() {
    return (
      <HeartButton
        liked={this.state.liked}
        likeCount={this.state.likeCount}
        scale={this.scaleValue}
        onPress={() => void this.onLikePress()}
      />
    );
  }

  /** The comment-count link, the heart, the share icon and what a card adds after them. */
  protected renderActions(onShare: () => void, extra?: ReactNode) {
    return (
      <View style={cardStyles.actions}>
        {this.renderCommentLink()}
        {this.renderHeart()}
        <ActionIcon
          icon={Images.icShareBlack}
          label="Share"
          onPress={onShare}
          testID="feed-share"
        />
        {extra}
      </View>
    );
  }

  protected renderCommentLink() {
    return <CommentCountLink count={this.state.commentCount} onPress={() => this.openComments()} />;
  }

  /** The latest comments and, while a stored user is loaded, the comment box. */
  protected renderComments(withBox = true) {
    return (
      <>
        <LatestComments comments={this.state.latestComments} />
        {withBox && this.state.user ? (
          <CommentBox
            thumbnail={this.state.userThumbnail}
            value={this.state.comment}
            onChangeText={this.onCommentChange}
            onFocus={this.onCommentFocus}
            onSend={() => void this.submitComment()}
          />
        ) : null}
      </>
    );
  }
}

/** Opens the share sheet; how it ended is only logged. */
export async function shareSheet(content: ShareContent): Promise<void> {
  try {
    const outcome = await share.share(content);
    log.debug('share sheet closed', { outcome });
  } catch (error) {
    log.error('share sheet not shown', error);
  }
}

/**
 * Shares a record by the short dynamic link of its kind, slug or key and id, with `title` as
 * message and title. No link, or no answer, does nothing; nothing opens once `stillShown` is false.
 */
export async function shareShortLink(
  kind: ShareKind,
  slugOrKey: unknown,
  id: unknown,
  title: string,
  stillShown: () => boolean = () => true,
): Promise<void> {
  let shortLink: string;
  try {
    const answer = await ApiClient.postFirebaseLink({
      longDynamicLink: AppUtils.firebaseLinkBuilder(kind, slugOrKey, id),
      suffix: { option: 'SHORT' },
    });
    shortLink = answer.data.shortLink;
  } catch (error) {
    log.error('short link not made', error);
    return;
  }
  if (!shortLink || !stillShown()) return;
  await shareSheet({ url: shortLink, message: title, title });
}
