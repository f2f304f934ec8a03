import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { CommentTypes } from '../../config/CommentTypes';
import { AssetNames, Images } from '../../config/Images';
import { FontFamilies, FontSizes, Spacing } from '../../config/styles';
import { apiPost } from '../../core/outcome';
import { answeredStatus } from '../../core/requests/readResult';
import { AppUtils } from '../../core/AppUtils';
import { log } from '../../platform/log';
import { openUrl } from '../../platform/openUrl';
import { newsAdType, type NewsArticle } from '../../core/records/NewsArticle';
import { HtmlView, type HtmlBaseStyle } from '../HtmlView';
import {
  FeedCard,
  feedCardState,
  type FeedCardProps,
  type FeedCardState,
  type ReactionFields,
} from './FeedCard';
import { ActionIcon, FeedTexts, windowWidth } from './parts';
import { cardStyles } from './styles';

export interface NewsCardProps extends FeedCardProps {
  /** An article, or an advertisement entry (`type` "ads"); copied when the card is built. */
  news: NewsArticle;
  /** Hides the bookmark control. */
  disableBookmark?: boolean;
}

interface NewsCardState extends FeedCardState {
  news: NewsArticle;
  bookmarked: boolean;
  /** The picture: the article's, after a load failure the fallback picture. */
  image_detail: ImageSourcePropType | undefined;
}

// The excerpt reads in the light face throughout, its paragraphs included.
const excerptStyle: Partial<HtmlBaseStyle> = {
  fontFamily: FontFamilies.regularThin,
  fontSize: FontSizes.baseMin,
  paragraphWeight: 'normal',
  lineHeight: 23,
};

/** A news article as a feed card; an advertisement entry shows only its picture. */
export class NewsCard extends FeedCard<NewsCardProps, NewsCardState> {
  protected readonly likeEndpoint = 'likeNews';
  protected readonly commentKind = CommentTypes.typeNews;

  constructor(props: NewsCardProps) {
    super(props);
    const news = { ...props.news };
    this.state = this.initCard({
      ...feedCardState(news),
      news,
      bookmarked: news.bookmarked === true,
      image_detail: news.image_detail ? { uri: news.image_detail } : undefined,
    });
  }

  private get isAd(): boolean {
    return this.state.news.type === newsAdType;
  }

  protected override reactionFields(): ReactionFields {
    return { ...super.reactionFields(), bookmarked: this.state.bookmarked };
  }

  protected recordId(): number | undefined {
    return this.state.news.id;
  }

  protected openComments(): void {
    const { title, id } = this.state.news;
    this.open('NewsCommentsScreen', { title, newsId: id });
  }

  private readonly openBody = () => {
    const { news } = this.state;
    if (this.isAd) {
      if (news.url) void openUrl(news.url);
      return;
    }
    this.open('NewsDetailScreen', { news, newsId: news.id }, news.id);
  };

  readonly onError = async (): Promise<void> => {
    const fallback = await this.latest(
      'fallback',
      AppUtils.getAsset(AssetNames.defaultImageNews, Images.icLoginBackground),
    );
    this.changeState({ image_detail: fallback });
  };

  /** The back end toggles; the icon flips at once and stays as the tap left it. */
  readonly bookmark = async (): Promise<void> => {
    if (!(await this.signedIn())) return;
    this.setState((state) => ({ bookmarked: !state.bookmarked }), this.report);
    const outcome = await apiPost('bookmarkNews', {}, { id: this.state.news.id });
    if (outcome.kind !== 'noAnswer') {
      log.debug('result from bookmark', { status: answeredStatus(outcome) });
    }
  };

  private readonly shareNews = () => {
    const { slug, id, title } = this.state.news;
    void this.generatingShareLink('NEWS', slug, id, title ?? '');
  };

  override render() {
    const { news, image_detail, bookmarked } = this.state;
    const width = windowWidth();
    return (
      <View testID={this.isAd ? 'news-ad-card' : 'news-card'}>
        <Pressable
          onPress={this.openBody}
          accessibilityRole="button"
          accessibilityLabel={this.isAd ? FeedTexts.advertisement : undefined}
          testID="news-card-body"
        >
          <Image
            source={image_detail ?? {}}
            style={{ width, height: width / 2 }}
            resizeMode="cover"
            onError={() => void this.onError()}
            testID="news-card-picture"
          />
          {this.isAd ? null : (
            <>
              <Text style={cardStyles.title} numberOfLines={2}>
                {news.title ?? ''}
              </Text>
              <View style={styles.excerpt}>
                <HtmlView html={news.description} baseStyle={excerptStyle} />
              </View>
              <Text style={cardStyles.date}>
                {AppUtils.getDateWithFormat(AppConfig.dateMonthFormat, news.created_at)}
              </Text>
            </>
          )}
        </Pressable>
        {/* Beside the body, not inside it: a button holds no other button. */}
        {this.isAd
          ? null
          : this.renderActions(
              this.shareNews,
              this.props.disableBookmark ? null : (
                <ActionIcon
                  icon={bookmarked ? Images.icBookmarkRed : Images.icBookmarkBlack}
                  label={bookmarked ? 'Bookmarked' : 'Bookmark'}
                  onPress={() => void this.bookmark()}
                  testID={bookmarked ? 'feed-bookmark-red' : 'feed-bookmark-black'}
                />
              ),
            )}
        {this.renderComments(!this.isAd)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  excerpt: { paddingHorizontal: Spacing.large, paddingTop: Spacing.small },
});
