import { Dimensions, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { newsRow, PagedCardList } from '../../components/feed/PagedCardList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AssetNames, Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { ScreenProps } from '../../navigation';
import { fetchBookmarkPage } from './requests/media';

export const BookmarkTexts = Object.freeze({
  title: 'Bookmarks',
  oops: 'Oops!',
  empty: 'No content bookmarked yet',
});

/** Bookmarks a page. */
export const BOOKMARK_PAGE_SIZE = 10;

const fetchBookmarks = fetchBookmarkPage(BOOKMARK_PAGE_SIZE);
const fetchRows = async (page: number) =>
  (await fetchBookmarks(page)).map((bookmark) => newsRow(bookmark.news));

type Props = ScreenProps<'NewsBookmarkScreen'>;
type State = { bgError?: ImageSourcePropType };

const OOPS_SIZE = 24;

/** The articles the signed-in user bookmarked, as feed cards. */
export default class NewsBookmarkScreen extends BaseComponent<Props, State> {
  override state: State = {};

  override mount(): void {
    AppUtils.trackScreen('NewsBookmarkScreen', 'NewsBookmarkScreen');
    void this.fetchBackground();
  }

  private async fetchBackground(): Promise<void> {
    const bgError = await this.latest(
      'background',
      AppUtils.getAsset(AssetNames.playerComingSoon, Images.icBgError1),
    );
    if (bgError) this.changeState({ bgError });
  }

  private renderEmpty() {
    const { width, height } = Dimensions.get('window');
    const { bgError } = this.state;
    return (
      <View style={styles.empty} testID="bookmarks-empty">
        {bgError ? <Image source={bgError} style={{ width, height }} resizeMode="cover" /> : null}
        <View style={[styles.emptyTexts, { top: height / 6 }]}>
          <Text style={styles.oops}>{BookmarkTexts.oops}</Text>
          <Text style={styles.emptyLine}>{BookmarkTexts.empty}</Text>
        </View>
      </View>
    );
  }

  override render() {
    const { navigation } = this.props;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader text={BookmarkTexts.title} center navigation={navigation} />
        <PagedCardList
          navigation={navigation}
          fetchPage={fetchRows}
          empty={this.renderEmpty()}
          footerOffAfterEmptyPage
          testID="bookmarks"
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  empty: { ...CommonStyles.flex, ...CommonStyles.overflowHidden, backgroundColor: Colors.black },
  emptyTexts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  oops: { ...CommonStyles.boldFont, color: Colors.white, fontSize: OOPS_SIZE },
  emptyLine: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.base,
    color: Colors.white,
    fontSize: FontSizes.large,
  },
});
