import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { TabPager } from '../../components/TabPager';
import { AppEvents } from '../../config/AppEvents';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { EventBus } from '../../core/EventBus';
import { asNumber, asRecord } from '../../core/read';
import { openRoute, type HomeSceneProps } from '../../navigation';
import { MediaListenList } from './MediaListenList';
import { MediaNewsList, MediaVideoList } from './MediaTab/MediaLists';

/** The wait between a "Media" event and the page change. */
export const MEDIA_EVENT_DELAY_MS = 100;

const PAGES = [
  { key: 'first', title: 'Read', icon: Images.icReadWhite },
  { key: 'second', title: 'Watch', icon: Images.icWatchWhite },
  { key: 'third', title: 'Listen', icon: Images.icListenWhite },
] as const;

type Page = (typeof PAGES)[number];

type State = { index: number };

const TITLE = 'Media';
const UNDERLINE = 4;
const DIMMED = 0.5;

/** The page a "Media" event asks for, or undefined for anything but 0, 1 or 2. */
function pageOf(payload: unknown): number | undefined {
  const index = asNumber(asRecord(payload)?.index);
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < PAGES.length
    ? index
    : undefined;
}

/** The MEDIA tab: Read, Watch and Listen, each page built on its first display and kept. */
export class MediaTab extends BaseComponent<HomeSceneProps, State> {
  override state: State = { index: 0 };

  private timer: ReturnType<typeof setTimeout> | undefined;

  override mount(): void {
    const onMedia = (payload: unknown): void => {
      const index = pageOf(payload);
      if (index === undefined) return;
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        if (!this.isGone) this.changeState({ index });
      }, MEDIA_EVENT_DELAY_MS);
    };
    const bus = EventBus.getInstance();
    bus.addListener(AppEvents.eventMedia, onMedia);
    this.addDisposer(() => {
      bus.removeListener(onMedia);
      clearTimeout(this.timer);
    });
  }

  private readonly openSearch = (): void => openRoute(this.props.navigation, 'SearchScreen');

  private readonly choose = (index: number): void => {
    this.changeState({ index });
    Keyboard.dismiss();
  };

  private readonly setIndex = (index: number): void => this.changeState({ index });

  private readonly renderScene = (page: Page) => {
    const { navigation } = this.props;
    switch (page.key) {
      case 'first':
        return <MediaNewsList navigation={navigation} />;
      case 'second':
        return <MediaVideoList navigation={navigation} />;
      case 'third':
        return <MediaListenList navigation={navigation} />;
    }
  };

  override render() {
    const { index } = this.state;
    return (
      <View style={styles.tab} testID="media-tab">
        <View style={styles.title}>
          <Text style={styles.titleText}>{TITLE}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={this.openSearch}
            style={styles.search}
            testID="media-search"
          >
            <Image source={Images.icSearchWhite} style={styles.searchIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.switcher} accessibilityRole="tablist">
          {PAGES.map((page, i) => {
            const chosen = i === index;
            return (
              <TouchableOpacity
                key={page.key}
                accessibilityRole="tab"
                aria-selected={chosen}
                onPress={() => this.choose(i)}
                style={[styles.button, chosen ? styles.chosen : styles.other]}
                testID={`media-tab-${page.title.toLowerCase()}`}
              >
                <Image source={page.icon} style={[styles.icon, { opacity: chosen ? 1 : DIMMED }]} />
                <Text style={[styles.label, !chosen && styles.dimmedLabel]}>{page.title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <TabPager
          testID="media"
          pages={PAGES}
          index={index}
          onIndexChange={this.setIndex}
          renderScene={this.renderScene}
          swipeEnabled={false}
        />
      </View>
    );
  }
}

export default MediaTab;

const styles = StyleSheet.create({
  tab: { ...CommonStyles.flex, backgroundColor: Colors.black },
  title: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.medium,
    backgroundColor: Colors.black,
  },
  titleText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.larger },
  search: { position: 'absolute', right: Spacing.large, padding: Spacing.small },
  searchIcon: { width: Spacing.actionIcon, height: Spacing.actionIcon, resizeMode: 'contain' },
  switcher: { ...CommonStyles.flexHorizontal, backgroundColor: Colors.black },
  button: {
    flex: 1,
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.medium,
    borderBottomWidth: UNDERLINE,
  },
  chosen: { borderBottomColor: Colors.white },
  other: { borderBottomColor: Colors.black },
  icon: { width: Spacing.mediaTabIcon, height: Spacing.mediaTabIcon, resizeMode: 'contain' },
  label: {
    ...CommonStyles.semiBoldFont,
    color: Colors.white,
    fontSize: FontSizes.base,
    marginLeft: Spacing.small,
  },
  dimmedLabel: { color: Colors.whiteTransparentText },
});
