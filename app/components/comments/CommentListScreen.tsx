import {
  Dimensions,
  FlatList,
  Image,
  KeyboardAvoidingView,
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
import { AppUtils } from '../../core/AppUtils';
import type { Outcome } from '../../core/outcome';
import { asId, asString } from '../../core/read';
import type { Comment } from '../../core/records/Comment';
import type { CommentListRoute } from '../../core/records/commentEndpoints';
import { postThreadComment, requestThreadPage } from '../../core/requests/comments';
import { onFocus, type ScreenProps } from '../../navigation';
import { platformInfo } from '../../platform/platformInfo';
import { listWindow } from '../listWindow';
import { LoadingIndicator } from '../LoadingIndicator';
import { ScreenHeader } from '../ScreenHeader';
import { CommentItem } from './CommentItem';
import {
  CommentScreenBase,
  CommentScreenTexts,
  ComposerBar,
  initialCommentScreenState,
  type CommentScreenState,
} from './CommentScreenBase';

export const CommentListTexts = Object.freeze({
  ...CommentScreenTexts,
  placeholder: 'Write a Comment',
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

/**
 * The whole comment thread of one piece of content: a paged list of comment rows reloaded from
 * page 1 every time the screen comes into focus, and for a signed-in user a composer with
 * stickers. Each thread list screen is this shape with its own member settings.
 */
const keyOfComment = (item: Comment, index: number) =>
  item.id === undefined ? `at-${index}` : String(item.id);

export abstract class CommentListScreen<Name extends CommentListRoute> extends CommentScreenBase<
  ScreenProps<Name>,
  CommentScreenState
> {
  protected abstract readonly member: CommentListMember;

  override state: CommentScreenState = { ...initialCommentScreenState };

  private get params(): Record<string, unknown> | undefined {
    return this.props.route.params as Record<string, unknown> | undefined;
  }

  private get contentId(): number | undefined {
    return asId(this.params?.[this.member.idParam]);
  }

  private get title(): string {
    return asString(this.params?.title) ?? '';
  }

  override mount(): void {
    super.mount();
    this.addDisposer(onFocus(this.props.navigation, this.onRefresh));
    AppUtils.trackScreen(this.member.route, this.member.route);
    void this.fetchStickers();
    void this.fetchProfile();
  }

  protected fetchPage(page: number): Promise<readonly Comment[]> {
    return requestThreadPage(this.member.kind, this.contentId, page);
  }

  protected sendPost(text: string, stickerId: number | undefined): Promise<Outcome> {
    return postThreadComment(this.member.kind, this.contentId, text, stickerId);
  }

  protected override footerOffAfterEmptyPage(): boolean {
    return this.member.footerOffAfterEmptyPage;
  }

  protected override keepsComposerWhilePosting(): boolean {
    return this.member.keepsComposerWhilePosting;
  }

  private readonly renderItem = ({ item }: { item: Comment }) => (
    <CommentItem type={this.member.kind} comment={item} />
  );

  private renderList(comments: readonly Comment[]) {
    const { isRefreshing, loadMore, loadMoreEnabled } = this.state;
    return (
      <View style={styles.flex}>
        <FlatList
          {...listWindow}
          testID="comment-list"
          data={comments}
          keyExtractor={keyOfComment}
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
    return (
      <ComposerBar testID="comment-composer">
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
            {this.renderComposerButtons('comment')}
          </View>
        )}
      </ComposerBar>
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
          {this.renderStickerPicker()}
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
  composerRow: { ...CommonStyles.flexHorizontal, ...CommonStyles.alignCenter },
  input: {
    ...CommonStyles.regularFont,
    flex: 1,
    paddingVertical: Spacing.baseMin,
    paddingHorizontal: Spacing.medium,
    borderRadius: Spacing.larger,
    backgroundColor: Colors.commentBg,
    color: Colors.colorBlack,
    fontSize: FontSizes.medium,
  },
});
