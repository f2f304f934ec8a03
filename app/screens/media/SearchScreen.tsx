import { createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { MediaRow } from '../../components/feed/MediaRow';
import { newsHeading } from '../../components/feed/PagedCardList';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import type { Outcome } from '../../core/outcome';
import type { NewsArticle } from '../../core/records/NewsArticle';
import type { Video } from '../../core/records/Video';
import { endSessionAfter401 } from '../../core/session';
import { goBack, openRoute, type ScreenProps } from '../../navigation';
import { searchNews, searchVideos } from './requests/media';

export const SearchTexts = Object.freeze({
  placeholder: 'Search',
  cancel: 'Cancel',
  notFound: 'News / Video Not found',
  news: 'News',
  videos: 'Videos',
  highlightedVideo: 'Highlighted Video',
});

type Props = ScreenProps<'SearchScreen'>;

type State = {
  search: string;
  news: NewsArticle[];
  videos: Video[];
  newsLoading: boolean;
  videoLoading: boolean;
  /** Both searches of the last keyword have been answered. */
  searched: boolean;
  /** A search of the last keyword was not answered: no "Not found" for it. */
  failed: boolean;
};

/** Searches the club's news and videos by a keyword, three of each. */
export default class SearchScreen extends BaseComponent<Props, State> {
  override state: State = {
    search: '',
    news: [],
    videos: [],
    newsLoading: false,
    videoLoading: false,
    searched: false,
    failed: false,
  };

  private readonly input = createRef<TextInput>();
  /** The keyword whose failure was toasted already, so one search toasts once. */
  private toasted = 0;
  private searches = 0;

  override mount(): void {
    AppUtils.trackScreen('SearchScreen', 'SearchScreen');
  }

  private readonly onChangeText = (search: string): void => this.changeState({ search });

  /** Both searches go out at once; a newer keyword's answers replace any older ones. */
  readonly search = (): void => {
    const keyword = this.state.search;
    const search = ++this.searches;
    this.changeState({ newsLoading: true, videoLoading: true, failed: false });
    void this.run(search, 'news', searchNews(keyword));
    void this.run(search, 'videos', searchVideos(keyword));
  };

  private async run<K extends 'news' | 'videos'>(
    search: number,
    kind: K,
    request: Promise<Outcome<State[K]>>,
  ): Promise<void> {
    const outcome = await this.latest(kind, request);
    const loading = kind === 'news' ? 'newsLoading' : 'videoLoading';
    if (outcome.kind === 'signedOut') await endSessionAfter401();
    const ok = outcome.kind === 'ok';
    this.setState({
      [loading]: false,
      [kind]: ok ? outcome.result : [],
      searched: true,
      ...(ok ? {} : { failed: true }),
    } as unknown as State);
    if (ok || this.toasted === search) return;
    this.toasted = search;
    AppUtils.showToast(
      outcome.kind === 'refused' && outcome.message ? outcome.message : UiStrings.checkConnection,
    );
  }

  private readonly clear = (): void => {
    this.changeState({ search: '' });
    this.input.current?.focus();
  };

  private readonly cancel = (): void => goBack(this.props.navigation);

  private readonly openNews = (news: NewsArticle): void => {
    openRoute(this.props.navigation, 'NewsDetailScreen', { news, newsId: news.id }, news.id);
  };

  private readonly openVideo = (video: Video): void => {
    openRoute(this.props.navigation, 'VideoDetailScreen', { video }, video.id);
  };

  private renderNews(): ReactNode {
    const { newsLoading, news } = this.state;
    if (newsLoading) return <LoadingIndicator loading />;
    if (news.length === 0) return null;
    return (
      <View testID="search-news">
        <Text style={styles.heading}>{SearchTexts.news}</Text>
        {news.map((item, index) => (
          <MediaRow
            key={item.id ?? `news-${index}`}
            picture={item.image}
            fallback={AppConfig.defaultNewsPhoto}
            widthShare={5}
            caption={newsHeading({ ...item, type: undefined }) ?? ''}
            title={item.title}
            titleLines={2}
            onPress={() => this.openNews(item)}
            testID="search-news-row"
          />
        ))}
      </View>
    );
  }

  private renderVideos(): ReactNode {
    const { videoLoading, videos } = this.state;
    if (videoLoading) return <LoadingIndicator loading />;
    if (videos.length === 0) return null;
    return (
      <View testID="search-videos">
        <Text style={styles.heading}>{SearchTexts.videos}</Text>
        {videos.map((item, index) => (
          <MediaRow
            key={item.id ?? `video-${index}`}
            picture={item.image}
            fallback={AppConfig.defaultVideoPhoto}
            widthShare={5}
            caption={SearchTexts.highlightedVideo}
            title={item.title}
            titleLines={2}
            playMark
            onPress={() => this.openVideo(item)}
            testID="search-video-row"
          />
        ))}
      </View>
    );
  }

  override render() {
    const { search, searched, failed, newsLoading, videoLoading, news, videos } = this.state;
    const notFound =
      searched &&
      !failed &&
      !newsLoading &&
      !videoLoading &&
      news.length === 0 &&
      videos.length === 0;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <View style={styles.bar}>
          <View style={styles.field}>
            <TextInput
              ref={this.input}
              style={styles.input}
              value={search}
              onChangeText={this.onChangeText}
              onSubmitEditing={this.search}
              placeholder={SearchTexts.placeholder}
              placeholderTextColor={Colors.lightGray}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              enterKeyHint="search"
              multiline={false}
              testID="search-input"
            />
            <Pressable
              onPress={this.clear}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              testID="search-clear"
            >
              <Image source={Images.icDelete} style={styles.clear} />
            </Pressable>
          </View>
          <Pressable onPress={this.cancel} accessibilityRole="button" testID="search-cancel">
            <Text style={styles.cancel}>{SearchTexts.cancel}</Text>
          </Pressable>
        </View>
        <ScrollView
          style={styles.results}
          keyboardShouldPersistTaps="handled"
          testID="search-results"
        >
          {notFound ? <Text style={styles.notFound}>{SearchTexts.notFound}</Text> : null}
          {this.renderNews()}
          {this.renderVideos()}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  bar: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
  },
  field: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    flex: 1,
    backgroundColor: Colors.colorWhite,
    borderRadius: Spacing.larger,
    paddingHorizontal: Spacing.medium,
  },
  input: {
    ...CommonStyles.regularFont,
    flex: 1,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    paddingVertical: Spacing.base,
  },
  clear: { width: Spacing.large, height: Spacing.large, resizeMode: 'contain' },
  cancel: {
    ...CommonStyles.semiBoldFont,
    fontSize: FontSizes.base,
    color: Colors.colorWhite,
    marginLeft: Spacing.medium,
  },
  results: { ...CommonStyles.flex, backgroundColor: Colors.bgWhite },
  notFound: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    fontSize: FontSizes.base,
    color: Colors.lightGray,
    padding: Spacing.large,
  },
  heading: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.large,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
  },
});
