import { Dimensions, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import {
  newsRow,
  PagedCardList,
  videoRow,
  type CardRow,
} from '../../../components/feed/PagedCardList';
import { Images } from '../../../config/Images';
import { Spacing } from '../../../config/styles';
import type { HomeSceneProps } from '../../../navigation';
import { fetchNewsPage, fetchVideoPage } from '../requests/media';

/** Articles a page on the Read list. */
export const READ_PAGE_SIZE = 6;
/** Videos a page on the Watch list. */
export const WATCH_PAGE_SIZE = 3;

const fetchNews = fetchNewsPage(READ_PAGE_SIZE);
const fetchVideos = fetchVideoPage(WATCH_PAGE_SIZE);
const newsRows = async (page: number) => (await fetchNews(page)).map(newsRow);
const videoRows = async (page: number) => (await fetchVideos(page)).map(videoRow);

function mediaList(
  fetchPage: (page: number) => Promise<CardRow[]>,
  logo: ImageSourcePropType,
  testID: string,
  keyboardClearance: 'padding' | 'height',
) {
  return function MediaList({ navigation }: HomeSceneProps) {
    const width = Dimensions.get('window').width / 3.3;
    return (
      <PagedCardList
        navigation={navigation}
        fetchPage={fetchPage}
        header={
          <Image
            source={logo}
            style={[styles.logo, { width, height: width / 2 }]}
            testID={`${testID}-logo`}
          />
        }
        testID={testID}
        keyboardClearance={keyboardClearance}
      />
    );
  };
}

/** The MEDIA tab's Read page: the club's news as feed cards, page after page. */
export const MediaNewsList = mediaList(newsRows, Images.icReadMedia, 'media-read', 'padding');
/** The MEDIA tab's Watch page: the club's videos as feed cards, page after page. */
export const MediaVideoList = mediaList(videoRows, Images.icVtTv, 'media-watch', 'height');

const styles = StyleSheet.create({
  logo: {
    alignSelf: 'center',
    resizeMode: 'contain',
    marginTop: Spacing.large,
    marginBottom: Spacing.large,
  },
});
