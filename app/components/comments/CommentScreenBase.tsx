import type { ReactNode } from 'react';
import { Dimensions, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../config/Images';
import { Colors, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import type { Outcome } from '../../core/outcome';
import { PagedList, type PagedListState } from '../../core/pagedList';
import type { Comment } from '../../core/records/Comment';
import { requestComposerProfile, requestStickerPacks } from '../../core/requests/comments';
import { endSessionAfter401 } from '../../core/session';
import { BaseComponent } from '../BaseComponent';
import { initialStickerState, StickerPicker, type StickerState } from './StickerPicker';

export const CommentScreenTexts = Object.freeze({
  noComments: 'No Comments',
  emptyComment: "Comment can't be empty",
  notPosted: 'Your comment could not be sent',
});

/** What every comment screen keeps: its paged comments, the composer and the sticker panel. */
export interface CommentScreenState extends StickerState {
  /** A first page is on its way: the loading indicator stands in place of the list. */
  firstLoad: boolean;
  comments?: readonly Comment[];
  /** The page asked for last. */
  page: number;
  loadMore: boolean;
  /** The footer indicator may show: the last answered page brought comments. */
  loadMoreEnabled: boolean;
  isRefreshing: boolean;
  /** Only its presence matters: it shows the composer. */
  profile?: Record<string, unknown>;
  /** The text in the composer. */
  comment: string;
  /** A post is on its way: the loading indicator stands in place of the composer's controls. */
  postComment: boolean;
}

export const initialCommentScreenState: CommentScreenState = {
  ...initialStickerState,
  firstLoad: true,
  page: 1,
  loadMore: false,
  loadMoreEnabled: true,
  isRefreshing: false,
  comment: '',
  postComment: false,
};

/**
 * What the comment thread screens and the reply thread share: the paged list (late pages
 * dropped, the page moving on only when answered), the sticker packs and the profile asked for
 * once, and the post with its four outcomes. A post counts as sent only when the back end takes
 * it; otherwise the text stays and the user is told why. One post at a time.
 */
export abstract class CommentScreenBase<P, S extends CommentScreenState> extends BaseComponent<
  P,
  S
> {
  protected readonly list = new PagedList<Comment>(
    (page) => this.fetchPage(page),
    (state) => this.showList(state),
  );
  /** The list's scroll, layout and content-size handlers. */
  protected readonly end = this.list.listHandlers;
  /** A post is on its way: taps on send or a sticker start nothing more. */
  private posting = false;
  private footerOff = false;
  /** Comments shown after the last answered page. */
  private shownCount = 0;

  /** A page of comments; rejects when it was not had. */
  protected abstract fetchPage(page: number): Promise<readonly Comment[]>;
  /** Sends the composer's text, or a sticker. */
  protected abstract sendPost(text: string, stickerId: number | undefined): Promise<Outcome>;

  /** After an empty page the footer indicator stays off for the life of the screen. */
  protected footerOffAfterEmptyPage(): boolean {
    return false;
  }

  /** Keyboard and sticker panel stay as they are while a post starts. */
  protected keepsComposerWhilePosting(): boolean {
    return false;
  }

  /** What a page that brought comments changes besides the list. */
  protected pageArrived(): Partial<S> {
    return {};
  }

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
  }

  private showList(state: PagedListState<Comment>): void {
    if (this.isGone) return;
    const waiting = state.items === undefined && !state.reachedEnd && state.loadEnabled;
    const fields: Partial<CommentScreenState> = {
      comments: state.items,
      page: state.page,
      loadMore: state.loading && state.items !== undefined,
      firstLoad: waiting,
    };
    let extra: Partial<S> = {};
    if (!state.loading) {
      const count = state.items?.length ?? 0;
      if (count > this.shownCount) {
        fields.loadMoreEnabled = !this.footerOff;
        extra = this.pageArrived();
      } else if (!waiting) {
        // An empty or failed page hides the footer indicator.
        if (this.footerOffAfterEmptyPage()) this.footerOff = true;
        fields.loadMoreEnabled = false;
      }
      this.shownCount = count;
      if (!waiting) fields.isRefreshing = false;
    }
    this.changeState({ ...fields, ...extra } as Partial<S>);
  }

  protected async fetchStickers(): Promise<void> {
    const stickers = await this.latest('stickers', requestStickerPacks());
    this.changeState({ stickers, firstLoadSticker: false } as Partial<S>);
  }

  protected async fetchProfile(): Promise<void> {
    const profile = await this.latest('profile', requestComposerProfile());
    if (profile) this.changeState({ profile } as Partial<S>);
  }

  /** Empties the list and loads page 1; answers to earlier pages are dropped. */
  readonly onRefresh = (): void => {
    this.changeState({
      firstLoad: true,
      isRefreshing: true,
      comments: undefined,
      page: 1,
    } as Partial<S>);
    void this.list.refresh();
  };

  readonly postComment = async (stickerId?: number): Promise<void> => {
    if (this.posting) return;
    const text = this.state.comment;
    if (stickerId === undefined && text === '') {
      AppUtils.showToast(CommentScreenTexts.emptyComment);
      return;
    }
    this.posting = true;
    if (this.keepsComposerWhilePosting()) {
      this.changeState({ postComment: true } as Partial<S>);
    } else {
      Keyboard.dismiss();
      this.changeState({ postComment: true, showSticker: false } as Partial<S>);
    }
    const outcome = await this.latest('post', this.sendPost(text, stickerId));
    this.posting = false;
    const settled = { postComment: false, showSticker: false };
    switch (outcome.kind) {
      case 'ok':
        this.changeState({ ...settled, comment: '' } as Partial<S>);
        this.onRefresh();
        return;
      case 'refused':
        // Not posted: the text stays for another try.
        this.changeState(settled as Partial<S>);
        AppUtils.showToast(outcome.message ? outcome.message : CommentScreenTexts.notPosted);
        return;
      case 'signedOut':
        await endSessionAfter401();
        this.changeState({ ...settled, profile: undefined } as Partial<S>);
        AppUtils.showToast(outcome.message ? outcome.message : CommentScreenTexts.notPosted);
        return;
      case 'noAnswer':
        this.changeState(settled as Partial<S>);
        AppUtils.showToast(UiStrings.checkConnection);
        return;
    }
  };

  protected readonly toggleStickers = (): void => {
    const showSticker = !this.state.showSticker;
    if (showSticker) Keyboard.dismiss();
    this.changeState({ showSticker } as Partial<S>);
  };

  /** The sticker toggle and the send button, each a fourteenth of the window wide. */
  protected renderComposerButtons(testIDPrefix: string) {
    const button = Dimensions.get('window').width / 14;
    return (
      <>
        <Pressable
          onPress={this.toggleStickers}
          accessibilityRole="button"
          accessibilityLabel="Stickers"
          testID={`${testIDPrefix}-sticker-toggle`}
        >
          <Image
            source={this.state.showSticker ? Images.icChatEmoteActive : Images.icChatEmote}
            style={[styles.button, { width: button, height: button }]}
          />
        </Pressable>
        <Pressable
          onPress={() => void this.postComment()}
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID={`${testIDPrefix}-send`}
        >
          <Image source={Images.icChatSend} style={{ width: button, height: button }} />
        </Pressable>
      </>
    );
  }

  protected renderStickerPicker() {
    const { stickers, firstLoadSticker, showSticker, activeSticker } = this.state;
    return (
      <StickerPicker
        stickers={stickers}
        firstLoadSticker={firstLoadSticker}
        showSticker={showSticker}
        activeSticker={activeSticker}
        onActiveChange={(index) => this.changeState({ activeSticker: index } as Partial<S>)}
        onSticker={(id) => void this.postComment(id)}
      />
    );
  }
}

/** The row under a comment screen's list that holds the composer. */
export function ComposerBar({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.composer} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: Spacing.base },
  composer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.softGray,
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.base,
  },
});
