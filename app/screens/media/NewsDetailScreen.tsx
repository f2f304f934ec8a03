import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ArticleHtml } from '../../components/ArticleHtml';
import {
  FeedCard,
  feedCardState,
  type FeedCardProps,
  type FeedCardState,
} from '../../components/feed/FeedCard';
import { newsHeading } from '../../components/feed/PagedCardList';
import { ActionIcon, FullWidthPicture, pictureSource } from '../../components/feed/parts';
import { AppConfig } from '../../config/AppConfig';
import { CommentTypes } from '../../config/CommentTypes';
import { Images } from '../../config/Images';
import { Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiPost } from '../../core/outcome';
import { readNewsArticle, type NewsArticle } from '../../core/records/NewsArticle';
import { endSessionAfter401 } from '../../core/session';
import { onFocus, openRoute, type ScreenProps } from '../../navigation';
import {
  MediaDetailFrame,
  mediaDetailStyles,
  RelatedMediaList,
  takeDetailAnswer,
} from './mediaDetail';
import { requestNewsArticle, requestRelatedNews } from './requests/media';

export const NewsDetailTexts = Object.freeze({
  title: 'News',
  notAvailable: 'News not available',
  related: 'Related Articles',
  bookmarkFailed: 'Your bookmark could not be changed',
});

type Props = ScreenProps<'NewsDetailScreen'> & FeedCardProps;

interface State extends FeedCardState {
  /** No article to show yet: the loading indicator stands in for the page. */
  firstLoad: boolean;
  news?: NewsArticle;
  bookmarked: boolean;
  relatedNews?: NewsArticle[];
}

/** One news article: its body, reactions, latest comments and related articles. */
export default class NewsDetailScreen extends FeedCard<Props, State> {
  protected readonly likeEndpoint = 'likeNews';
  protected readonly commentKind = CommentTypes.typeNews;
  // Unlike the feed cards' boxes, the article's starts without automatic capitals.
  protected override readonly commentCapitalize = 'none';

  constructor(props: Props) {
    super(props);
    const held = readNewsArticle(props.route.params?.news);
    this.state = this.initCard({
      ...feedCardState(held ?? {}),
      // A held record shows at once; the re-read replaces it.
      firstLoad: held === undefined,
      news: held,
      bookmarked: held?.bookmarked === true,
    });
  }

  /** The id the screen was opened for: the parameter, else the held record's. */
  private get newsId() {
    return this.props.route.params?.newsId ?? this.state.news?.id;
  }

  protected recordId(): number | undefined {
    return this.state.news?.id;
  }

  protected openComments(): void {
    const { title, id } = this.state.news ?? {};
    openRoute(this.props.navigation, 'NewsCommentsScreen', { title, newsId: id });
  }

  override mount(): void {
    super.mount();
    this.addDisposer(onFocus(this.props.navigation, () => void this.fetchNews()));
    AppUtils.trackScreen('NewsDetailScreen', 'NewsDetailScreen');
  }

  private async fetchNews(): Promise<void> {
    const outcome = await this.latest('article', requestNewsArticle(this.newsId));
    await takeDetailAnswer(outcome, {
      navigation: this.props.navigation,
      notAvailable: NewsDetailTexts.notAvailable,
      shown: () => this.state.news !== undefined,
      show: (news) => {
        this.takeReactions(news);
        this.changeState({ firstLoad: false, news, bookmarked: news.bookmarked === true });
        void this.fetchRelatedNews();
      },
    });
  }

  private async fetchRelatedNews(): Promise<void> {
    const outcome = await this.latest('related', requestRelatedNews(this.newsId));
    if (outcome.kind === 'ok' && outcome.result) this.changeState({ relatedNews: outcome.result });
    else if (outcome.kind === 'signedOut') await endSessionAfter401();
  }

  /** The back end flips the bookmark; the icon flips at once and back when it was not taken. */
  readonly bookmark = async (): Promise<void> => {
    if (!(await this.signedIn())) return;
    const id = this.state.news?.id;
    this.setState((state) => ({ bookmarked: !state.bookmarked }));
    const outcome = await this.latest('bookmark', apiPost('bookmarkNews', {}, { id }));
    if (outcome.kind === 'ok') return;
    if (outcome.kind === 'signedOut') await endSessionAfter401();
    this.setState((state) => ({ bookmarked: !state.bookmarked }));
    AppUtils.showToast(
      outcome.kind === 'refused' && outcome.message
        ? outcome.message
        : NewsDetailTexts.bookmarkFailed,
    );
  };

  private readonly share = (): void => {
    const { slug, id, title } = this.state.news ?? {};
    void this.generatingShareLink('NEWS', slug, id, title ?? '');
  };

  private readonly openRelated = (news: NewsArticle): void => {
    openRoute(this.props.navigation, 'NewsDetailScreen', { news, newsId: news.id }, news.id);
  };

  private renderRelated(): ReactNode {
    return (
      <RelatedMediaList
        heading={NewsDetailTexts.related}
        items={this.state.relatedNews}
        row={relatedRow}
        onOpen={this.openRelated}
        style={styles.related}
        testID="news-related"
      />
    );
  }

  private readonly renderArticle = (news: NewsArticle): ReactNode => {
    const { bookmarked } = this.state;
    return (
      <ScrollView
        style={mediaDetailStyles.page}
        keyboardShouldPersistTaps="handled"
        testID="news-detail"
      >
        <Text style={mediaDetailStyles.title}>{news.title ?? ''}</Text>
        <Text style={[mediaDetailStyles.date, styles.dateBelow]}>
          {AppUtils.getDateWithFormat(AppConfig.dateMonthFormat, news.created_at)}
        </Text>
        <FullWidthPicture source={pictureSource(news.image)} testID="news-detail-picture" />
        <View style={styles.body}>
          <ArticleHtml
            content={news.content}
            navigation={this.props.navigation}
            testID="news-detail-body"
          />
        </View>
        {this.renderActions(
          this.share,
          <ActionIcon
            icon={bookmarked ? Images.icBookmarkRed : Images.icBookmarkBlack}
            label={bookmarked ? 'Bookmarked' : 'Bookmark'}
            onPress={() => void this.bookmark()}
            testID={bookmarked ? 'news-bookmark-red' : 'news-bookmark-black'}
          />,
        )}
        {this.renderComments()}
        {this.renderRelated()}
      </ScrollView>
    );
  };

  override render() {
    return (
      <MediaDetailFrame
        title={NewsDetailTexts.title}
        navigation={this.props.navigation}
        firstLoad={this.state.firstLoad}
        record={this.state.news}
        renderRecord={this.renderArticle}
      />
    );
  }
}

function relatedRow(news: NewsArticle) {
  return {
    picture: news.image,
    fallback: AppConfig.defaultNewsPhoto,
    caption: newsHeading({ ...news, type: undefined }) ?? '',
    title: news.title,
  };
}

const styles = StyleSheet.create({
  dateBelow: { paddingBottom: Spacing.base },
  body: { marginHorizontal: Spacing.large, marginVertical: Spacing.base },
  related: { marginTop: Spacing.large },
});
