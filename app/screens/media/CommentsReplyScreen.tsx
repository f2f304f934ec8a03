import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { CommentItem } from '../../components/comments/CommentItem';
import { HighlightedText } from '../../components/comments/HighlightedText';
import { ListEndWatcher } from '../../components/comments/listEnd';
import {
  initialStickerState,
  StickerPicker,
  type StickerState,
} from '../../components/comments/StickerPicker';
import { pictureSource } from '../../components/feed/parts';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { CommentKind } from '../../config/CommentTypes';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import { PagedList, type PagedListState } from '../../core/pagedList';
import { asId } from '../../core/read';
import type { Comment, CommentUser } from '../../core/records/Comment';
import { commentKind } from '../../core/records/commentEndpoints';
import {
  postReply,
  requestComment,
  requestReplyPage,
  requestComposerProfile,
  requestStickerPacks,
} from '../../core/requests/comments';
import { endSessionAfter401 } from '../../core/session';
import { platformInfo } from '../../platform/platformInfo';
import { goBack, type ScreenProps } from '../../navigation';
import { replaceKeyword } from './CommentsReplyScreen/mentions';
import { MentionTextInput } from './CommentsReplyScreen/MentionTextInput';

export const ReplyTexts = Object.freeze({
  title: 'Reply To Comment',
  replies: 'Replies',
  noComments: 'No Comments',
  notAvailable: 'Reply not available',
  emptyComment: "Comment can't be empty",
  notPosted: 'Your reply could not be sent',
});

const TRIGGER = '@';
const SUGGESTION_ROW_HEIGHT = 45;
const REPLY_INDENT = 48;

type Props = ScreenProps<'CommentsReplyScreen'>;

interface State extends StickerState {
  type: CommentKind;
  replyComment?: Comment;
  /** The mention suggestions: the parent's author. */
  users: CommentUser[];
  liked: boolean;
  likeCount: number;
  repliesCount: number;
  comment: string;
  comments?: readonly Comment[];
  page: number;
  firstLoad: boolean;
  isRefreshing: boolean;
  loadMore: boolean;
  loadMoreEnabled: boolean;
  profile?: Record<string, unknown>;
  postComment: boolean;
}

/**
 * One comment with its replies, and for a signed-in user a composer that replies with text,
 * addressed to the comment's author and with "@" suggestions, or with a sticker.
 */
export default class CommentsReplyScreen extends BaseComponent<Props, State> {
  override state: State = {
    ...initialStickerState,
    type: commentKind(this.props.route.params?.type),
    users: [],
    liked: false,
    likeCount: 0,
    repliesCount: 0,
    comment: '',
    page: 1,
    firstLoad: true,
    isRefreshing: false,
    loadMore: false,
    loadMoreEnabled: true,
    postComment: false,
  };

  private readonly list = new PagedList<Comment>(
    (page) => this.fetchRepliesPage(page),
    (state) => this.showList(state),
  );
  private readonly end = new ListEndWatcher(this.list);
  private posting = false;
  /** The parent as loaded; replies are read and posted for it. */
  private parent: Comment | undefined;
  /** The reply count of the last answered page with replies. */
  private answeredTotal: number | undefined;
  /** Replies shown after the last answered page. */
  private shownCount = 0;

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    AppUtils.trackScreen('CommentsReplyScreen', 'CommentsReplyScreen');
    void this.fetchComment();
  }

  private notAvailable(): void {
    AppUtils.showToast(ReplyTexts.notAvailable);
    goBack(this.props.navigation);
  }

  private async fetchComment(): Promise<void> {
    const commentId = asId(this.props.route.params?.commentId);
    const outcome = await this.latest('parent', requestComment(this.state.type, commentId));
    switch (outcome.kind) {
      case 'ok': {
        const parent = outcome.result;
        if (!parent?.user) {
          this.notAvailable();
          return;
        }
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
        void this.list.refresh();
        void this.fetchStickers();
        void this.fetchProfile();
        return;
      }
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

  private async fetchRepliesPage(page: number): Promise<Comment[]> {
    const parent = this.parent;
    if (!parent) throw new Error('no parent comment');
    const answer = await requestReplyPage(this.state.type, parent, page);
    if (answer.data.length > 0) this.answeredTotal = answer.total;
    return answer.data;
  }

  private showList(state: PagedListState<Comment>): void {
    if (this.isGone) return;
    const waiting = state.items === undefined && !state.reachedEnd && state.loadEnabled;
    const fields: Partial<State> = {
      comments: state.items,
      page: state.page,
      loadMore: state.loading && state.items !== undefined,
      firstLoad: waiting,
    };
    if (!state.loading) {
      const count = state.items?.length ?? 0;
      if (!waiting) {
        // A page with replies shows the footer again; an empty or failed one hides it.
        const grew = count > this.shownCount;
        fields.loadMoreEnabled = grew;
        if (grew && this.answeredTotal !== undefined) fields.repliesCount = this.answeredTotal;
        fields.isRefreshing = false;
      }
      this.shownCount = count;
    }
    this.changeState(fields);
  }

  private async fetchStickers(): Promise<void> {
    const stickers = await this.latest('stickers', requestStickerPacks());
    this.changeState({ stickers, firstLoadSticker: false });
  }

  private async fetchProfile(): Promise<void> {
    const profile = await this.latest('profile', requestComposerProfile());
    if (profile) this.changeState({ profile });
  }

  readonly onRefresh = (): void => {
    this.changeState({ firstLoad: true, isRefreshing: true, comments: undefined, page: 1 });
    void this.list.refresh();
  };

  readonly postComment = async (stickerId?: number): Promise<void> => {
    const parent = this.parent;
    if (this.posting || !parent) return;
    const text = this.state.comment;
    if (stickerId === undefined && text === '') {
      AppUtils.showToast(ReplyTexts.emptyComment);
      return;
    }
    this.posting = true;
    Keyboard.dismiss();
    this.changeState({ showSticker: false, postComment: true });
    const outcome = await this.latest('post', postReply(this.state.type, parent, text, stickerId));
    this.posting = false;
    switch (outcome.kind) {
      case 'ok':
        this.changeState({ comment: '', postComment: false, showSticker: false });
        this.onRefresh();
        return;
      case 'refused':
        // Not sent: the text stays for another try.
        this.changeState({ postComment: false });
        AppUtils.showToast(outcome.message ? outcome.message : ReplyTexts.notPosted);
        return;
      case 'signedOut':
        await endSessionAfter401();
        this.changeState({ postComment: false, profile: undefined });
        AppUtils.showToast(outcome.message ? outcome.message : ReplyTexts.notPosted);
        return;
      case 'noAnswer':
        this.changeState({ postComment: false });
        AppUtils.showToast(UiStrings.checkConnection);
        return;
    }
  };

  private readonly onParentLike = (liked: boolean, likeCount: number): void => {
    const parent = this.state.replyComment;
    // The row is built again after a reload; it starts from the like as the user left it.
    this.changeState({
      liked,
      likeCount,
      replyComment: parent ? { ...parent, has_liked: liked, like_count: likeCount } : parent,
    });
  };

  private readonly toggleStickers = (): void => {
    const showSticker = !this.state.showSticker;
    if (showSticker) Keyboard.dismiss();
    this.changeState({ showSticker });
  };

  readonly onSuggestionTap = (user: CommentUser, close: () => void): void => {
    close();
    this.changeState({
      comment: replaceKeyword(this.state.comment, TRIGGER, 'anywhere', user.username ?? ''),
    });
  };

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

  private renderComposer() {
    if (!this.state.profile) return null;
    const { width } = Dimensions.get('window');
    const button = width / 14;
    return (
      <View style={styles.composer} testID="reply-composer">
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
            <Pressable
              onPress={this.toggleStickers}
              accessibilityRole="button"
              accessibilityLabel="Stickers"
              testID="reply-sticker-toggle"
            >
              <Image
                source={this.state.showSticker ? Images.icChatEmoteActive : Images.icChatEmote}
                style={{ width: button, height: button, marginHorizontal: Spacing.base }}
              />
            </Pressable>
            <Pressable
              onPress={() => void this.postComment()}
              accessibilityRole="button"
              accessibilityLabel="Send"
              testID="reply-send"
            >
              <Image source={Images.icChatSend} style={{ width: button, height: button }} />
            </Pressable>
          </View>
        )}
      </View>
    );
  }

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
          <StickerPicker
            stickers={this.state.stickers}
            firstLoadSticker={this.state.firstLoadSticker}
            showSticker={this.state.showSticker}
            activeSticker={this.state.activeSticker}
            onActiveChange={(activeSticker) => this.changeState({ activeSticker })}
            onSticker={(id) => void this.postComment(id)}
          />
        </KeyboardAvoidingView>
      </SafeAreaView>
    );
  }
}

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
  composer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.softGray,
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.base,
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
