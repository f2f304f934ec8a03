import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FullWidthPicture, pictureSource } from '../../../components/feed/parts';
import { ArticleHtml } from '../../../components/ArticleHtml';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { AppConfig } from '../../../config/AppConfig';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { NewsArticle } from '../../../core/records/NewsArticle';
import { requestMatchNews } from '../requests/matchCentre';
import type { AppNavigation } from '../../../navigation';
import { EmptyPicture } from './EmptyPicture';
import { MatchCentrePage, type MatchCentrePageState } from './MatchCentrePage';

interface State extends MatchCentrePageState {
  news?: NewsArticle;
}

/** The news read waits this long after the page is built, so opening the screen stays smooth. */
export const MATCH_NEWS_DELAY_MS = 1000;

/** The first article about the match, read-only: title, date, picture and body. */
/** The article's links may open screens of the app, so the page has the navigator too. */
export class MatchNewsTab extends MatchCentrePage<State, { navigation: AppNavigation }> {
  override state: State = { firstLoad: true };

  protected override start(): void {
    const timer = setTimeout(() => void this.loadMatch(), MATCH_NEWS_DELAY_MS);
    this.addDisposer(() => clearTimeout(timer));
  }

  protected async load(matchId: number): Promise<void> {
    const news = await this.latest('news', requestMatchNews(matchId));
    this.changeState({ news, firstLoad: false });
  }

  override render() {
    const { firstLoad, news, bgEmpty } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!news) return <EmptyPicture picture={bgEmpty} />;
    return (
      <ScrollView style={styles.page} testID="match-news">
        <View style={styles.head}>
          <Text style={styles.title}>{news.title ?? ''}</Text>
          <Text numberOfLines={1} style={styles.date}>
            {AppUtils.getDateWithFormat(AppConfig.dateMonthFormat, news.created_at)}
          </Text>
        </View>
        <FullWidthPicture source={pictureSource(news.image_detail)} />
        <View style={styles.body}>
          <ArticleHtml
            content={news.content}
            navigation={this.props.navigation}
            testID="match-news-body"
          />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  head: { paddingHorizontal: Spacing.large, paddingVertical: Spacing.large },
  title: { ...CommonStyles.semiBoldFont, color: Colors.colorBlack, fontSize: FontSizes.largest },
  date: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.medium,
    marginTop: Spacing.small,
  },
  body: { marginHorizontal: Spacing.large, marginBottom: 32 },
});
