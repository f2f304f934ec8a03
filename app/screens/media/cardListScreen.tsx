import { Dimensions, Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { newsRow, PagedCardList, videoRow } from '../../components/feed/PagedCardList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { NewsArticle } from '../../core/records/NewsArticle';
import type { Video } from '../../core/records/Video';
import type { ScreenProps } from '../../navigation';

/** Records a page on the news and video list screens. */
export const LIST_PAGE_SIZE = 10;

type ListRoute = 'NewsListScreen' | 'VideoListScreen';

type ListConfig<Name extends ListRoute> = {
  readonly name: Name;
  readonly title: string;
  readonly tracked: boolean;
} & (
  | {
      readonly kind: 'news';
      readonly fetch: (perPage: number) => (page: number) => Promise<NewsArticle[]>;
    }
  | {
      readonly kind: 'video';
      readonly fetch: (perPage: number) => (page: number) => Promise<Video[]>;
    }
);

/** A route screen listing the club's news or videos as feed cards under a title bar. */
export function cardListScreen<Name extends ListRoute>(config: ListConfig<Name>) {
  const fetchRows =
    config.kind === 'news'
      ? async (page: number) => (await config.fetch(LIST_PAGE_SIZE)(page)).map(newsRow)
      : async (page: number) => (await config.fetch(LIST_PAGE_SIZE)(page)).map(videoRow);
  return class CardListScreen extends BaseComponent<ScreenProps<Name>> {
    override mount(): void {
      if (config.tracked) AppUtils.trackScreen(config.name, config.name);
    }

    override render() {
      const { navigation } = this.props;
      const width = Dimensions.get('window').width / 2.3;
      return (
        <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
          <ScreenHeader text={config.title} center navigation={navigation} />
          <PagedCardList
            navigation={navigation}
            fetchPage={fetchRows}
            header={
              config.kind === 'video' ? (
                <Image source={Images.icVtTv} style={[styles.logo, { width, height: width / 2 }]} />
              ) : undefined
            }
            testID={config.kind === 'news' ? 'news-list' : 'video-list'}
          />
        </SafeAreaView>
      );
    }
  };
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  logo: { alignSelf: 'center', resizeMode: 'contain', marginVertical: Spacing.large },
});
