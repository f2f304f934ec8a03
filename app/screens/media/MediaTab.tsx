import { Keyboard } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { TitledTabPager } from '../../components/TitledTabPager';
import { AppEvents } from '../../config/AppEvents';
import { Images } from '../../config/Images';
import { EventBus } from '../../core/EventBus';
import { asNumber, asRecord } from '../../core/read';
import { openRoute, type HomeSceneProps } from '../../navigation';
import { MediaListenList } from './MediaListenList';
import { MediaNewsList, MediaVideoList } from './MediaTab/MediaLists';
import { takeAskedMediaPage } from './mediaPage';

/** The wait between a "Media" event and the page change. */
export const MEDIA_EVENT_DELAY_MS = 100;

const PAGES = [
  { key: 'first', label: 'Read', icon: Images.icReadWhite },
  { key: 'second', label: 'Watch', icon: Images.icWatchWhite },
  { key: 'third', label: 'Listen', icon: Images.icListenWhite },
] as const;

type Page = (typeof PAGES)[number];

type State = { index: number };

const TITLE = 'Media';

const tabTestID = (page: Page): string => `media-tab-${page.label.toLowerCase()}`;

/** The page a "Media" event asks for, or undefined for anything but 0, 1 or 2. */
function pageOf(payload: unknown): number | undefined {
  const index = asNumber(asRecord(payload)?.index);
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < PAGES.length
    ? index
    : undefined;
}

/**
 * The MEDIA tab: Read, Watch and Listen, each page built on its first display and kept. Built
 * after a "Media" event (the tab's first display), it opens on the page that event asked for.
 */
export class MediaTab extends BaseComponent<HomeSceneProps, State> {
  override state: State = { index: takeAskedMediaPage() ?? 0 };

  private timer: ReturnType<typeof setTimeout> | undefined;

  override mount(): void {
    const onMedia = (payload: unknown): void => {
      const index = pageOf(payload);
      // Taken here, the page is not opened again by a scene built later.
      takeAskedMediaPage();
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

  private readonly search = {
    onPress: (): void => openRoute(this.props.navigation, 'SearchScreen'),
    testID: 'media-search',
  };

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
    return (
      <TitledTabPager
        title={TITLE}
        search={this.search}
        pages={PAGES}
        index={this.state.index}
        onChoose={this.choose}
        onIndexChange={this.setIndex}
        renderScene={this.renderScene}
        pagerTestID="media"
        tabTestID={tabTestID}
        testID="media-tab"
      />
    );
  }
}

export default MediaTab;
