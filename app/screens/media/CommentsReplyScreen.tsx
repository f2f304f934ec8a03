/*
 * Shows one parent comment with its replies under it and, while a profile is present, a composer
 * for answering. Loading runs in two steps: the parent comes first, and only an answer that
 * carries a user starts the reply list, the stickers and the profile. The stored parent is the
 * shared key, since reading a page of replies and posting a reply both need it. Paging state,
 * refresh and the sticker picker come from the base class, to which this class supplies the page
 * reader, the count update and the sender.
 */
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommentItem } from '../../components/comments/CommentItem';
import {
  CommentScreenBase,
  CommentScreenTexts,
  ComposerBar,
  initialCommentScreenState,
  type CommentScreenState,
} from '../../components/comments/CommentScreenBase';
import { HighlightedText } from '../../components/comments/HighlightedText';
import { pictureSource } from '../../components/feed/parts';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { CommentKind } from '../../config/CommentTypes';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { ApiError } from '../../core/ApiClient';
import type { Outcome } from '../../core/outcome';
import { asId } from '../../core/read';
import type { Comment, CommentUser } from '../../core/records/Comment';
import { commentKind } from '../../core/records/commentEndpoints';
import { postReply, requestComment, requestReplyPage } from '../../core/requests/comments';
import { endSessionAfter401 } from '../../core/session';
import { goBack, type ScreenProps } from '../../navigation';
import { platformInfo } from '../../platform/platformInfo';
import { replaceKeyword } from './CommentsReplyScreen/mentions';
import { MentionTextInput } from './CommentsReplyScreen/MentionTextInput';

/**
 * The shared texts are spread first, so a key written after them replaces one of the same name.
 * The empty list's noComments text comes from that spread.
 */
export const ReplyTexts = Object.freeze({
  ...CommentScreenTexts,
  title: 'Reply To Comment',
  replies: 'Replies',
  notAvailable: 'Reply not available',
});

// Nothing is sent before the parent comment is known.
const noParent: Outcome = { kind: 'noAnswer', error: new ApiError('path', 'no parent comment') };

/**
 * The field tracks this character and replaceKeyword searches for it, so both must get the same
 * one; the prefilled text and the suggestion labels use it too.
 */
const TRIGGER = '@';
/**
 * The panel's height is computed as rows times this number, so the row style must use the same
 * constant or rows would be cut off or leave a gap.
 */
const SUGGESTION_ROW_HEIGHT = 45;
const REPLY_INDENT = 48;

type Props = ScreenProps<'CommentsReplyScreen'>;

/**
 * Until the parent has loaded, replyComment is undefined and no parent row is drawn.
 */
interface State extends CommentScreenState {
  type: CommentKind;
  replyComment?: Comment;
  /** The mention suggestions: the parent's author. */
  users: CommentUser[];
  /**
   * Repeats has_liked of replyComment, as likeCount repeats its like_count; a change must go to
   * both places, as onParentLike does.
   */
  liked: boolean;
  likeCount: number;
  /**
   * Starts as the parent's own replies_count and is later replaced by the total of an answered
   * page. It is also part of the parent row's key.
   */
  repliesCount: number;
}

/**
 * One comment with its replies, and for a signed-in user a composer that replies with text,
 * addressed to the comment's author and with "@" suggestions, or with a sticker.
 */
export default class CommentsReplyScreen extends CommentScreenBase<Props, State> {
  /**
   * This initializer may read this.props because the base constructor has already run. The shared
   * defaults are spread first, so the values below them win.
   */
  override state: State = {
    ...initialCommentScreenState,
    type: commentKind(this.props.route.params?.type),
    users: [],
    liked: false,
    likeCount: 0,
    repliesCount: 0,
  };

  /** The parent as loaded; replies are read and posted for it. */
  private parent: Comment | undefined;
  /** The reply count of the last answered page with replies. */
  private answeredTotal: number | undefined;

  /**
   * Only the parent is requested here; fetchComment starts the other loads once it is known.
   */
  override mount(): void {
    super.mount();
    AppUtils.trackScreen('CommentsReplyScreen', 'CommentsReplyScreen');
    void this.fetchComment();
  }

  /**
   * The common exit for each way the parent can fail to load: without it there is nothing to list
   * and nobody to address, so the screen closes itself after the toast.
   */
  private notAvailable(): void {
    AppUtils.showToast(ReplyTexts.notAvailable);
    goBack(this.props.navigation);
  }

  /**
   * Loads the parent and sorts the answer by kind: a comment with a user fills the screen, while
   * the other outcomes end in notAvailable.
   */
  private async fetchComment(): Promise<void> {
    const commentId = asId(this.props.route.params?.commentId);
    const outcome = await this.latest('parent', requestComment(this.state.type, commentId));
    switch (outcome.kind) {
      case 'ok': {
        const parent = outcome.result;
        // An "ok" answer may still hold no comment, or one without a user. Both count as not
        // available, because the prefilled text and the suggestion list are built from that user.
        if (!parent?.user) {
          this.notAvailable();
          return;
        }
        // Must be set before list.refresh() below, as fetchPage throws without it. Keeping it in a
        // field means fetchPage does not depend on when the state change is applied.
        this.parent = parent;
        this.changeState({
          replyComment: parent,
          users: [parent.user],
          liked: parent.has_liked === true,
          likeCount: parent.like_count ?? 0,
          repliesCount: parent.replies_count ?? 0,
          // The reply starts addressed to the comment's author.
          comment: `${TRIGGER}${parent.user.username ?? ''} `,
        });
        // These three loads start without waiting for each other, so replies can show while the
        // composer is still absent for want of a profile.
        void this.list.refresh();
        void this.fetchStickers();
        void this.fetchProfile();
        return;
      }
      // The session is ended and awaited before the screen is left.
      case 'signedOut':
        await endSessionAfter401();
        this.notAvailable();
        return;
      case 'refused':
      case 'noAnswer':
        this.notAvailable();
        return;
    }
  }

  /**
   * Hands back the replies alone and puts the total aside in answeredTotal, where pageArrived
   * picks it up.
   */
  protected async fetchPage(page: number): Promise<readonly Comment[]> {
    const parent = this.parent;
    if (!parent) throw new Error('no parent comment');
    const answer = await requestReplyPage(this.state.type, parent, page);
    // An empty page leaves the earlier total in place: after a page with a total of 12, an empty
    // one still leaves 12. If no page has had replies, the parent's own count stays.
    if (answer.data.length > 0) this.answeredTotal = answer.total;
    return answer.data;
  }

  /** The parent row's reply count follows the replies' total. */
  protected override pageArrived(): Partial<State> {
    // The empty object changes nothing, so the count from the parent remains until a page with
    // replies has arrived.
    return this.answeredTotal === undefined ? {} : { repliesCount: this.answeredTotal };
  }

  /**
   * Unlike fetchPage, a missing parent does not throw here; it resolves to a noAnswer outcome, so
   * the caller meets it as it would a failed request.
   */
  protected sendPost(text: string, stickerId: number | undefined): Promise<Outcome> {
    const parent = this.parent;
    if (!parent) return Promise.resolve(noParent);
    return postReply(this.state.type, parent, text, stickerId);
  }

  /**
   * Writes the like to the separate fields and to a copy of replyComment, so the two agree. The
   * object in this.parent stays as it was loaded.
   */
  private readonly onParentLike = (liked: boolean, likeCount: number): void => {
    const parent = this.state.replyComment;
    // The row is built again after a reload; it starts from the like as the user left it.
    this.changeState({
      liked,
      likeCount,
      replyComment: parent ? { ...parent, has_liked: liked, like_count: likeCount } : parent,
    });
  };

  readonly onSuggestionTap = (user: CommentUser, close: () => void): void => {
    close();
    this.changeState({
      comment: replaceKeyword(this.state.comment, TRIGGER, 'anywhere', user.username ?? ''),
    });
  };

  /**
   * The close argument is the field's own stopTracking, passed on so that a tap ends the tracking
   * as well as changing the text.
   */
  readonly renderSuggestionsRow = (
    { item }: { item: CommentUser },
    close: () => void,
  ): ReactElement => (
    <Pressable
      onPress={() => this.onSuggestionTap(item, close)}
      style={styles.suggestion}
      accessibilityRole="button"
      testID="mention-suggestion"
    >
      <Image
        source={pictureSource(item.thumbnail) ?? Images.icProfileSample}
        style={styles.suggestionPicture}
      />
      <View>
        <Text style={styles.suggestionUsername}>{`${TRIGGER}${item.username ?? ''}`}</Text>
        <Text style={styles.suggestionName}>{item.name ?? ''}</Text>
      </View>
    </Pressable>
  );

  /**
   * The reply count is in the key, so a new count, say from 3 to 4, makes React discard the row
   * and build another from the current props. Any state the old row held is lost, which is why
   * likes are kept on this screen.
   */
  private renderParent() {
    const { replyComment, type, liked, likeCount, repliesCount } = this.state;
    if (!replyComment) return null;
    return (
      <CommentItem
        key={`parent-${repliesCount}`}
        comment={replyComment}
        type={type}
        liked={liked}
        likeCount={likeCount}
        repliesCount={repliesCount}
        disableReply
        onLikeChange={this.onParentLike}
      />
    );
  }

  /**
   * During the first load the indicator stands in for the whole list, parent row included.
   * Afterwards the parent is the list's header, so it scrolls with the replies and stays visible
   * when there are none. Replies without an id are keyed by position, with a prefix that keeps
   * "at-3" apart from the id 3.
   */
  private renderReplies() {
    const { firstLoad, comments, isRefreshing, loadMore, loadMoreEnabled } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    return (
      <FlatList
        testID="reply-list"
        data={comments ?? []}
        keyExtractor={(item, index) => (item.id === undefined ? `at-${index}` : String(item.id))}
        renderItem={({ item }) => (
          <View style={styles.reply}>
            <CommentItem comment={item} type={this.state.type} reply disableReply disableLike />
          </View>
        )}
        ListHeaderComponent={this.renderParent()}
        ListEmptyComponent={<Text style={styles.empty}>{ReplyTexts.noComments}</Text>}
        ListFooterComponent={<LoadingIndicator loading={loadMore && loadMoreEnabled} />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />}
        onScroll={this.end.onScroll}
        onLayout={this.end.onLayout}
        onContentSizeChange={this.end.onContentSizeChange}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  /**
   * While a post is under way the indicator replaces the field, which unmounts it: its tracking
   * and panel start afresh, but the text survives in state.comment. With the parent's author as
   * the single suggestion the panel opens 45 high, although three rows are allowed.
   */
  private renderComposer() {
    if (!this.state.profile) return null;
    // The spinner's box gets the window's width, read again at each drawing so that it follows a
    // rotation.
    const { width } = Dimensions.get('window');
    return (
      <ComposerBar testID="reply-composer">
        {this.state.postComment ? (
          <LoadingIndicator loading />
        ) : (
          <View style={styles.composerRow}>
            <View style={styles.flex}>
              <MentionTextInput<CommentUser>
                trigger={TRIGGER}
                triggerLocation="anywhere"
                value={this.state.comment}
                onChangeText={(comment) => this.changeState({ comment })}
                // The suggestions are always the comment's author; the keyword changes nothing.
                triggerCallback={() => undefined}
                suggestionsData={this.state.users}
                keyExtractor={(user, index) => user.username ?? `user-${index}`}
                renderSuggestionsRow={this.renderSuggestionsRow}
                suggestionRowHeight={SUGGESTION_ROW_HEIGHT}
                horizontal={false}
                MaxVisibleRowCount={3}
                textInputMinHeight={40}
                textInputMaxHeight={80}
                textInputStyle={styles.field}
                suggestionsPanelStyle={styles.panel}
                loadingComponent={
                  <View style={[styles.spinner, { width }]}>
                    <ActivityIndicator />
                  </View>
                }
                renderText={<HighlightedText text={this.state.comment} style={styles.fieldText} />}
                testID="reply-input"
              />
            </View>
            {this.renderComposerButtons('reply')}
          </View>
        )}
      </ComposerBar>
    );
  }

  /**
   * The header sits outside the keyboard-avoiding part, so that part's adjustment does not move
   * it. The replies take the flexible space, leaving the composer and sticker picker below them at
   * their own height.
   */
  override render() {
    const { navigation } = this.props;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
        <ScreenHeader text={ReplyTexts.title} center navigation={navigation} />
        <KeyboardAvoidingView style={styles.page} behavior={platformInfo.keyboardAvoidance()}>
          <View style={styles.repliesBar}>
            <Text style={styles.repliesTitle}>{ReplyTexts.replies}</Text>
            <Pressable
              onPress={() => goBack(navigation)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="reply-close"
            >
              <Image source={Images.icXClose} style={styles.close} />
            </Pressable>
          </View>
          <View style={styles.flex}>{this.renderReplies()}</View>
          {this.renderComposer()}
          {this.renderStickerPicker()}
        </KeyboardAvoidingView>
      </SafeAreaView>
    );
  }
}

/**
 * The black root shows in the safe-area insets, which the white page does not reach. The 32-point
 * picture is round through its radius of 16 and fits inside the 45-point row.
 */
const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  flex: { ...CommonStyles.flex },
  repliesBar: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
  },
  repliesTitle: { ...CommonStyles.boldFont, fontSize: FontSizes.large, color: Colors.colorBlack },
  close: { width: 24, height: 24 },
  reply: { paddingLeft: REPLY_INDENT },
  empty: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    paddingVertical: Spacing.larger,
  },
  // The buttons stay beside the field while the suggestions open above it.
  composerRow: { ...CommonStyles.flexHorizontal, ...CommonStyles.alignEnd },
  field: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.medium,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.small,
    backgroundColor: Colors.commentBg,
    borderRadius: Spacing.larger,
  },
  fieldText: { ...CommonStyles.regularFont, fontSize: FontSizes.medium, color: Colors.colorBlack },
  panel: {},
  spinner: { height: SUGGESTION_ROW_HEIGHT, ...CommonStyles.centeringContent },
  suggestion: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    height: SUGGESTION_ROW_HEIGHT,
    paddingHorizontal: Spacing.medium,
  },
  suggestionPicture: { width: 32, height: 32, borderRadius: 16, marginRight: Spacing.base },
  suggestionUsername: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.medium,
    color: Colors.colorBlack,
  },
  suggestionName: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.small,
    color: Colors.lightGray,
  },
});
