import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CommentKind } from '../../config/CommentTypes';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import { PagedList, type PagedListState } from '../../core/pagedList';
import { asId, asString } from '../../core/read';
import type { Comment } from '../../core/records/Comment';
import type { CommentListRoute } from '../../core/records/commentEndpoints';
import {
  postThreadComment,
  requestComposerProfile,
  requestStickerPacks,
  requestThreadPage,
} from '../../core/requests/comments';
import { endSessionAfter401 } from '../../core/session';
import { platformInfo } from '../../platform/platformInfo';
import { onFocus, type ScreenProps } from '../../navigation';
import { BaseComponent } from '../BaseComponent';
import { LoadingIndicator } from '../LoadingIndicator';
import { ScreenHeader } from '../ScreenHeader';
import { CommentItem } from './CommentItem';
import { ListEndWatcher } from './listEnd';
import { initialStickerState, StickerPicker, type StickerState } from './StickerPicker';

export const CommentListTexts = Object.freeze({
  noComments: 'No Comments',
  placeholder: 'Write a Comment',
  emptyComment: "Comment can't be empty",
  notPosted: 'Your comment could not be sent',
});

/** What one thread list screen changes of the common shape. */
export interface CommentListMember {
  route: CommentListRoute;
  kind: CommentKind;
  /** The route parameter holding the content's id. */
  idParam: 'videoId' | 'newsId' | 'timelineId' | 'listenId';
  headerText: string;
  autoCapitalize: 'sentences' | 'none';
  /** Keyboard and sticker panel stay as they are while a post starts. */
  keepsComposerWhilePosting: boolean;
  /** After an empty page the footer indicator stays off for the life of the screen. */
  footerOffAfterEmptyPage: boolean;
}

interface State extends StickerState {
  firstLoad: boolean;
  comments?: readonly Comment[];
  page: number;
  loadMore: boolean;
  loadMoreEnabled: boolean;
  isRefreshing: boolean;
  /** Only its presence matters: it shows the composer. */
  profile?: Record<string, unknown>;
  comment: string;
  postComment: boolean;
}

/**
 * The whole comment thread of one piece of content: a paged list of comment rows reloaded from
 * page 1 every time the screen comes into focus, and for a signed-in user a composer with
 * stickers. Each thread list screen is this shape with its own member settings.
 */
export abstract class CommentListScreen<Name extends CommentListRoute> extends BaseComponent<
  ScreenProps<Name>,
  State
> {
  protected abstract readonly member: CommentListMember;

  override state: State = {
    ...initialStickerState,
    firstLoad: true,
    page: 1,
    loadMore: false,
    loadMoreEnabled: true,
    isRefreshing: false,
    comment: '',
    postComment: false,
  };

  private readonly list = new PagedList<Comment>(
    (page) => requestThreadPage(this.member.kind, this.contentId, page),
    (state) => this.showList(state),
  );
  private readonly end = new ListEndWatcher(this.list);
  /** A post is on its way: taps on send or a sticker start nothing more. */
  private posting = false;
  private footerOff = false;
  /** Comments shown after the last answered page. */
  private shownCount = 0;

  private get contentId(): number | undefined {
    const params = this.props.route.params as Record<string, unknown> | undefined;
    return asId(params?.[this.member.idParam]);
  }

  private get title(): string {
    const params = this.props.route.params as Record<string, unknown> | undefined;
    return asString(params?.title) ?? '';
  }

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    this.addDisposer(onFocus(this.props.navigation, this.onRefresh));
    AppUtils.trackScreen(this.member.route, this.member.route);
    void this.fetchStickers();
    void this.fetchProfile();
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
      if (count > this.shownCount) {
        fields.loadMoreEnabled = !this.footerOff;
      } else if (!waiting) {
        // An empty or failed page hides the footer indicator.
        if (this.member.footerOffAfterEmptyPage) this.footerOff = true;
        fields.loadMoreEnabled = false;
      }
      this.shownCount = count;
      if (!waiting) fields.isRefreshing = false;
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
    if (this.posting) return;
    const text = this.state.comment;
    if (stickerId === undefined && text === '') {
      AppUtils.showToast(CommentListTexts.emptyComment);
      return;
    }
    this.posting = true;
    if (this.member.keepsComposerWhilePosting) {
      this.changeState({ postComment: true });
    } else {
      Keyboard.dismiss();
      this.changeState({ postComment: true, showSticker: false });
    }
    const outcome = await this.latest(
      'post',
      postThreadComment(this.member.kind, this.contentId, text, stickerId),
    );
    this.posting = false;
    switch (outcome.kind) {
      case 'ok':
        this.changeState({ postComment: false, showSticker: false, comment: '' });
        this.onRefresh();
        return;
      case 'refused':
        // Not posted: the text stays for another try.
        this.changeState({ postComment: false, showSticker: false });
        AppUtils.showToast(outcome.message ? outcome.message : CommentListTexts.notPosted);
        return;
      case 'signedOut':
        await endSessionAfter401();
        this.changeState({ postComment: false, showSticker: false, profile: undefined });
        AppUtils.showToast(outcome.message ? outcome.message : CommentListTexts.notPosted);
        return;
      case 'noAnswer':
        this.changeState({ postComment: false, showSticker: false });
        AppUtils.showToast(UiStrings.checkConnection);
        return;
    }
  };

  private readonly toggleStickers = (): void => {
    const showSticker = !this.state.showSticker;
    if (showSticker) Keyboard.dismiss();
    this.changeState({ showSticker });
  };

  private readonly renderItem = ({ item }: { item: Comment }) => (
    <CommentItem type={this.member.kind} comment={item} />
  );

  private renderList(comments: readonly Comment[]) {
    const { isRefreshing, loadMore, loadMoreEnabled } = this.state;
    return (
      <View style={styles.flex}>
        <FlatList
          testID="comment-list"
          data={comments}
          keyExtractor={(item, index) => (item.id === undefined ? `at-${index}` : String(item.id))}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />}
          onScroll={this.end.onScroll}
          onLayout={this.end.onLayout}
          onContentSizeChange={this.end.onContentSizeChange}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        />
        {loadMore && loadMoreEnabled ? (
          <View style={styles.footer} pointerEvents="none">
            <LoadingIndicator loading />
          </View>
        ) : null}
      </View>
    );
  }

  private renderComposer() {
    if (!this.state.profile) return null;
    const button = Dimensions.get('window').width / 14;
    return (
      <View style={styles.composer} testID="comment-composer">
        {this.state.postComment ? (
          <LoadingIndicator loading />
        ) : (
          <View style={styles.composerRow}>
            <TextInput
              style={styles.input}
              value={this.state.comment}
              onChangeText={(comment) => this.changeState({ comment })}
              onFocus={() => this.changeState({ showSticker: false })}
              placeholder={CommentListTexts.placeholder}
              placeholderTextColor={Colors.lightGray}
              autoCapitalize={this.member.autoCapitalize}
              clearButtonMode="while-editing"
              multiline={false}
              testID="comment-input"
            />
            <Pressable
              onPress={this.toggleStickers}
              accessibilityRole="button"
              accessibilityLabel="Stickers"
              testID="comment-sticker-toggle"
            >
              <Image
                source={this.state.showSticker ? Images.icChatEmoteActive : Images.icChatEmote}
                style={{ width: button, height: button, marginRight: Spacing.base }}
              />
            </Pressable>
            <Pressable
              onPress={() => void this.postComment()}
              accessibilityRole="button"
              accessibilityLabel="Send"
              testID="comment-send"
            >
              <Image source={Images.icChatSend} style={{ width: button, height: button }} />
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  override render() {
    const { firstLoad, comments } = this.state;
    let body;
    if (firstLoad) body = <LoadingIndicator loading />;
    else if (comments && comments.length > 0) body = this.renderList(comments);
    else
      body = (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{CommentListTexts.noComments}</Text>
        </View>
      );
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
        <ScreenHeader text={this.member.headerText} center navigation={this.props.navigation} />
        <KeyboardAvoidingView style={styles.page} behavior={platformInfo.keyboardAvoidance()}>
          <Text style={styles.title} testID="comment-thread-title">
            {this.title}
          </Text>
          <Image
            source={Images.icShadow}
            style={[styles.shadow, { width: Dimensions.get('window').width }]}
            resizeMode="stretch"
          />
          <View style={styles.flex}>{body}</View>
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
  title: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.larger,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
  },
  shadow: { height: 6 },
  empty: { ...CommonStyles.flex, ...CommonStyles.centeringContent },
  emptyText: { ...CommonStyles.boldFont, fontSize: FontSizes.base, color: Colors.colorBlack },
  footer: { ...CommonStyles.absoluteContent, left: 0, right: 0, bottom: Spacing.base },
  composer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.softGray,
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.base,
  },
  composerRow: { ...CommonStyles.flexHorizontal, ...CommonStyles.alignCenter },
  input: {
    ...CommonStyles.regularFont,
    flex: 1,
    marginRight: Spacing.base,
    paddingVertical: Spacing.baseMin,
    paddingHorizontal: Spacing.medium,
    borderRadius: Spacing.larger,
    backgroundColor: Colors.commentBg,
    color: Colors.colorBlack,
    fontSize: FontSizes.medium,
  },
});
