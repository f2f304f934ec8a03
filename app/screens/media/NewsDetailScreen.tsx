import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArticleHtml } from '../../components/ArticleHtml';
import {
  FeedCard,
  feedCardState,
  type FeedCardProps,
  type FeedCardState,
} from '../../components/feed/FeedCard';
import { MediaRow } from '../../components/feed/MediaRow';
import { newsHeading } from '../../components/feed/PagedCardList';
import {
  ActionIcon,
  FullWidthPicture,
  pictureSource,
  ShadowStrip,
} from '../../components/feed/parts';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppConfig } from '../../config/AppConfig';
import { CommentTypes } from '../../config/CommentTypes';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import { apiPost } from '../../core/outcome';
import { readNewsArticle, type NewsArticle } from '../../core/records/NewsArticle';
import { endSessionAfter401 } from '../../core/session';
import { goBack, onFocus, openRoute, type ScreenProps } from '../../navigation';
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
    switch (outcome.kind) {
      case 'ok':
        if (!outcome.result) return this.notAvailable();
        this.show(outcome.result);
        void this.fetchRelatedNews();
        return;
      case 'refused':
        return this.notAvailable();
      case 'signedOut':
        await endSessionAfter401();
        return this.keepOrClose(UiStrings.checkConnection);
      case 'noAnswer':
        return this.keepOrClose(UiStrings.checkConnection);
    }
  }

  private show(news: NewsArticle): void {
    this.takeReactions(news);
    this.changeState({ firstLoad: false, news, bookmarked: news.bookmarked === true });
  }

  /** Without an answer a shown article stays; a screen with nothing to show closes. */
  private keepOrClose(text: string): void {
    if (this.state.news) AppUtils.showToast(text);
    else this.notAvailable();
  }

  private notAvailable(): void {
    goBack(this.props.navigation);
    AppUtils.showToast(NewsDetailTexts.notAvailable);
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
    const related = this.state.relatedNews;
    if (!related) return null;
    return (
      <View style={styles.related} testID="news-related">
        <ShadowStrip />
        <Text style={styles.relatedHeading}>{NewsDetailTexts.related}</Text>
        {related.map((news, index) => (
          <MediaRow
            key={news.id ?? `related-${index}`}
            picture={news.image}
            fallback={AppConfig.defaultNewsPhoto}
            widthShare={4}
            caption={newsHeading({ ...news, type: undefined }) ?? ''}
            title={news.title}
            titleLines={3}
            onPress={() => this.openRelated(news)}
            testID="news-related-row"
          />
        ))}
      </View>
    );
  }

  private renderArticle(news: NewsArticle): ReactNode {
    const { bookmarked } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="news-detail">
        <Text style={styles.title}>{news.title ?? ''}</Text>
        <Text style={styles.date}>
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
  }

  override render() {
    const { firstLoad, news } = this.state;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader text={NewsDetailTexts.title} center navigation={this.props.navigation} />
        {firstLoad || !news ? (
          <View style={styles.loading}>
            <LoadingIndicator loading />
          </View>
        ) : (
          this.renderArticle(news)
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  page: { ...CommonStyles.flex, backgroundColor: Colors.bgWhite },
  loading: {
    ...CommonStyles.flex,
    ...CommonStyles.centeringContent,
    backgroundColor: Colors.bgWhite,
  },
  title: {
    ...CommonStyles.semiBoldFont,
    fontSize: FontSizes.largest,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
  },
  date: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.lightGray,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
  },
  body: { marginHorizontal: Spacing.large, marginVertical: Spacing.base },
  related: { marginTop: Spacing.large, paddingBottom: 30 },
  relatedHeading: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.large,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
  },
});
