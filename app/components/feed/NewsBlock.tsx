import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { CommentTypes } from '../../config/CommentTypes';
import { Colors, Radii } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { newsAdType, type NewsArticle } from '../../core/records/NewsArticle';
import { FeedCard, feedCardState, type FeedCardProps, type FeedCardState } from './FeedCard';
import { FeedTexts, pictureSource } from './parts';
import { cardStyles } from './styles';

export interface NewsBlockProps extends FeedCardProps {
  news: NewsArticle;
  /** The card's width; the picture's height follows from it. */
  width: number;
}

interface NewsBlockState extends FeedCardState {
  news: NewsArticle;
  image_detail: ImageSourcePropType | undefined;
}

const PICTURE_RATIO = 2;

/**
 * The compact news card of a person page's carousel: picture, title, date, comment link, like
 * and share; no excerpt, bookmark, latest comments or comment box. An advertisement shows only
 * its picture.
 */
export class NewsBlock extends FeedCard<NewsBlockProps, NewsBlockState> {
  protected readonly likeEndpoint = 'likeNews';
  protected readonly commentKind = CommentTypes.typeNews;

  constructor(props: NewsBlockProps) {
    super(props);
    const news = { ...props.news };
    this.state = this.initCard({
      ...feedCardState(news),
      news,
      image_detail: pictureSource(news.image_detail),
    });
  }

  private get isAd(): boolean {
    return this.state.news.type === newsAdType;
  }

  protected recordId(): number | undefined {
    return this.state.news.id;
  }

  protected openComments(): void {
    const { title, id } = this.state.news;
    this.open('NewsCommentsScreen', { title, newsId: id });
  }

  private readonly openArticle = (): void => {
    const { news } = this.state;
    if (!this.isAd) this.open('NewsDetailScreen', { news, newsId: news.id }, news.id);
  };

  private readonly onPictureError = (): void =>
    this.changeState({ image_detail: { uri: AppConfig.defaultPlayerPhoto } });

  private readonly share = (): void => {
    const { slug, id, title } = this.state.news;
    void this.generatingShareLink('NEWS', slug, id, title ?? '');
  };

  override render() {
    const { news, image_detail } = this.state;
    const { width } = this.props;
    return (
      <View style={[styles.frame, { width }]} testID="news-block">
        <Pressable
          onPress={this.openArticle}
          accessibilityRole="button"
          accessibilityLabel={this.isAd ? FeedTexts.advertisement : undefined}
          testID="news-block-body"
        >
          <Image
            source={image_detail ?? {}}
            style={{ width, height: width / PICTURE_RATIO }}
            resizeMode="cover"
            onError={this.onPictureError}
          />
          {this.isAd ? null : (
            <>
              <Text style={cardStyles.title} numberOfLines={2}>
                {news.title ?? ''}
              </Text>
              <Text style={cardStyles.date}>
                {AppUtils.getDateWithFormat(AppConfig.dateMonthFormat, news.created_at)}
              </Text>
            </>
          )}
        </Pressable>
        {/* Beside the body, not inside it: a button holds no other button. */}
        {this.isAd ? null : this.renderActions(this.share)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: Radii.base,
    borderWidth: 1,
    borderColor: Colors.softGray,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
