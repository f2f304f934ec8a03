/**
 * What the three feed cards share: the signed-in user read once when the card is built, the like
 * toggle with its 600 ms heart, the latest comments, the comment box and its send, and the
 * short-link share. Each card says which record, paths and targets it uses.
 */
import type { ReactNode } from 'react';
import { Keyboard, View, type ImageSourcePropType } from 'react-native';

import type { ApiEndpointKey } from '../../config/ApiEndpoints';
import { AppEvents } from '../../config/AppEvents';
import { Images } from '../../config/Images';
import { AppUtils, type ShareKind } from '../../core/AppUtils';
import { EventBus } from '../../core/EventBus';
import { log } from '../../platform/log';
import { loadStoredUser, type UserProfile } from '../../core/records/UserProfile';
import { NavigatingComponent } from '../NavigatingComponent';
import type { LatestComment } from '../../core/records/LatestComment';
import type { CommentKind } from '../../config/CommentTypes';
import { apiPost } from '../../core/outcome';
import { boxPostBody, commentEndpoints } from '../../core/records/commentEndpoints';
import { endSessionAfter401, isSignedIn, requireSignIn } from '../../core/session';
import { LikeHeart } from '../like/LikeHeart';
import { LikeToggle } from '../like/LikeToggle';
import { shareShortLink } from '../like/shareLink';
import { ActionIcon, CommentBox, CommentCountLink, FeedTexts, LatestComments } from './parts';
import { cardStyles } from './styles';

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

export abstract class FeedCard<
  P extends FeedCardProps,
  S extends FeedCardState,
> extends NavigatingComponent<P, S> {
  protected readonly widgetKind = 'feed card';

  private timers = new Set<ReturnType<typeof setTimeout>>();
  private like?: LikeToggle;

  /** The id in the card's like path and comment posts. */
  protected abstract recordId(): number | undefined;
  /** The `ApiEndpoints` key of the card's like toggle. */
  protected abstract readonly likeEndpoint: ApiEndpointKey;
  /** The comment kind whose post path the comment box uses. */
  protected abstract readonly commentKind: CommentKind;
  /** Opens the card's comment thread. */
  protected abstract openComments(): void;

  /** Takes the card's record state; a card whose item arrives later calls it again then. */
  protected initCard(state: S): S {
    const view = { liked: state.liked, likeCount: state.likeCount };
    if (this.like) this.like.reset(view);
    else this.like = this.newLikeToggle(view);
    return state;
  }

  private newLikeToggle(view: { liked: boolean; likeCount: number }): LikeToggle {
    return new LikeToggle(
      {
        endpoint: this.likeEndpoint,
        itemId: () => this.recordId(),
        signedIn: () => this.signedIn(),
        onChange: (change) => this.changeState(change as Partial<S>, this.report),
      },
      view,
    );
  }

  /** A newer copy of the record arrived (a detail screen's re-read): its reactions are shown. */
  protected takeReactions(record: ReactionFields): void {
    this.like?.take({ liked: record.has_liked === true, likeCount: record.like_count ?? 0 });
    this.changeState({
      commentCount: record.comment_count ?? 0,
      latestComments: [...(record.latest_comments ?? [])],
    } as Partial<S>);
  }

  // A card drawn before its item arrived gets a toggle from what it shows.
  private get likeToggle(): LikeToggle {
    this.like ??= this.newLikeToggle({
      liked: this.state.liked,
      likeCount: this.state.likeCount,
    });
    return this.like;
  }

  override mount(): void {
    this.addDisposer(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.like?.dispose();
    });
    void this.loadUser();
  }

  /** The card's like and comments as they stand, for the host. */
  protected reactionFields(): ReactionFields {
    const { likeCount, commentCount, latestComments } = this.state;
    return {
      has_liked: this.like?.liked ?? this.state.liked,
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
      const user = await this.latest('user', loadStoredUser());
      if (!user) return;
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
    const navigation = this.navigation();
    // Outside a navigator there is no sign-in screen to open.
    return navigation ? requireSignIn(navigation, FeedTexts.loginRequired) : isSignedIn();
  }

  readonly onLikePress = (): Promise<void> => this.likeToggle.press();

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
    const kind = this.commentKind;
    const outcome = await apiPost(
      commentEndpoints(kind).post,
      boxPostBody(kind, this.recordId(), text),
    );
    switch (outcome.kind) {
      case 'ok':
        return;
      case 'refused':
        this.takeBack(entry, text, outcome.message);
        return;
      case 'signedOut':
        await endSessionAfter401();
        this.takeBack(entry, text, outcome.message);
        return;
      case 'noAnswer':
        this.takeBack(entry, text, undefined);
        return;
    }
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
    AppUtils.showToast(refusal ? refusal : this.commentFailedText());
  }

  /** What a comment that got no answer (or a refusal without a message) toasts. */
  protected commentFailedText(): string {
    return FeedTexts.commentNotSent;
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

  /** The heart; on a dark ground white: outline, no disc under the overlay, white count. */
  protected renderHeart(onDarkGround = false) {
    return (
      <LikeHeart
        liked={this.state.liked}
        likeCount={this.state.likeCount}
        scale={this.likeToggle.scaleValue}
        onPress={() => void this.onLikePress()}
        {...(onDarkGround
          ? { outline: Images.icLoveWhite, overlayBackground: null, light: true }
          : {})}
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

  /** How the comment box capitalises what is typed. */
  protected readonly commentCapitalize: 'sentences' | 'none' = 'sentences';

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
            autoCapitalize={this.commentCapitalize}
          />
        ) : null}
      </>
    );
  }
}
