import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { AppEvents } from '../../config/AppEvents';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { requestLatestNews } from '../../core/requests/news';
import { EventBus } from '../../core/EventBus';
import type { AppNavigation } from '../../navigation';
import type { NewsArticle } from '../../core/records/NewsArticle';
import { HeadlineNewsCard } from './LatestNewsSection/HeadlineNewsCard';
import { NewsGridItem } from './LatestNewsSection/NewsGridItem';
import { SectionHeading } from './SectionHeading';

export type LatestNewsSectionProps = { readonly navigation: AppNavigation };

type State = {
  firstLoad: boolean;
  news: NewsArticle | undefined;
  newsList: NewsArticle[];
};

export const LatestNewsTexts = Object.freeze({
  heading: 'LATEST NEWS',
  seeMore: 'SEE MORE NEWS',
});

const BUTTON_HEIGHT = 42;

/** The five newest articles: a headline card, a grid of four and the way to the full list. */
export class LatestNewsSection extends BaseComponent<LatestNewsSectionProps, State> {
  override state: State = { firstLoad: true, news: undefined, newsList: [] };

  override mount(): void {
    void this.fetchNews();
  }

  async fetchNews(): Promise<void> {
    const articles = await this.latest('news', requestLatestNews(5));
    if (!articles) {
      this.changeState({ firstLoad: false });
      return;
    }
    this.changeState({ firstLoad: false, news: articles[0], newsList: articles.slice(1, 5) });
  }

  private readonly seeMore = (): void => {
    EventBus.getInstance().fireEvent(AppEvents.eventHomeScreen, {
      index: 1,
      type: AppEvents.typeNews,
    });
  };

  private renderGrid() {
    const { newsList } = this.state;
    const rows: NewsArticle[][] = [];
    for (let i = 0; i < newsList.length; i += 2) rows.push(newsList.slice(i, i + 2));
    return rows.map((row, r) => (
      <View key={r} style={styles.row}>
        {row.map((news, i) => (
          <NewsGridItem
            key={news.id ?? i}
            news={news}
            index={r * 2 + i}
            navigation={this.props.navigation}
          />
        ))}
      </View>
    ));
  }

  override render() {
    const { firstLoad, news } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!news) return null;
    return (
      <View style={styles.section} testID="latest-news">
        <SectionHeading text={LatestNewsTexts.heading} />
        <HeadlineNewsCard news={news} navigation={this.props.navigation} />
        {this.renderGrid()}
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={this.seeMore}
          accessibilityRole="button"
          style={styles.button}
        >
          <Text style={styles.buttonText}>{LatestNewsTexts.seeMore}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, paddingBottom: Spacing.large },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.large },
  button: {
    height: BUTTON_HEIGHT,
    marginTop: Spacing.large,
    marginHorizontal: Spacing.base,
    borderRadius: Radii.base,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
});
