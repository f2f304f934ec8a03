import { type ReactNode, createRef } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { BaseComponent } from '../../../components/BaseComponent';
import { Carousel } from '../../../components/Carousel';
import { NewsBlock } from '../../../components/feed/NewsBlock';
import { pictureSource } from '../../../components/feed/parts';
import { TimelineCard, TimelineHeading } from '../../../components/feed/TimelineCard';
import { AssetNames, Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { NewsArticle } from '../../../core/records/NewsArticle';
import {
  TimelineTypes,
  timelineEntryOf,
  type TimelineEntry,
  type TimelineItem,
} from '../../../core/records/TimelineItem';
import { goBack, type AppNavigation } from '../../../navigation';
import { log } from '../../../platform/log';
import { requestPersonNews, requestPersonTimelines, type Person } from '../requests/team';
import type { Nation } from '../Squad';

export interface PersonPageState {
  index: number;
  news: NewsArticle[];
  activeMatch: number;
  timelines: TimelineItem[];
  bgEmpty?: ImageSourcePropType;
}

export const PersonTexts = Object.freeze({
  profile: 'Profile',
  social: 'Social',
  latest: 'LATEST',
  nationality: 'NATIONALITY',
});

// The person pages name the card of each timeline kind with these fixed headings.
const headings: Readonly<Record<string, string>> = {
  [TimelineTypes.twitter]: 'Social Media',
  [TimelineTypes.instagram]: 'Social Media',
  [TimelineTypes.news]: 'Breaking News',
  [TimelineTypes.matchNews]: 'Match News',
  [TimelineTypes.video]: 'Highlight Video',
};

/** The timeline items a person page draws, each with its heading; items without a card are left out. */
export function personEntries(
  items: readonly TimelineItem[],
): { key: string; entry: TimelineEntry }[] {
  return items.flatMap((item, index) => {
    const entry = timelineEntryOf(item);
    if (entry.card === 'none' || entry.card === 'missing') return [];
    const heading = headings[item.model_type ?? ''] ?? '';
    return [
      { key: item.id === undefined ? `t-${index}` : String(item.id), entry: { ...entry, heading } },
    ];
  });
}

/**
 * What the player and official pages share: a hero the window's height, the Profile and Social
 * tabs, the "LATEST" carousel of the person's news and the person's timeline.
 */
export abstract class PersonPage<P extends { navigation: AppNavigation }> extends BaseComponent<
  P,
  PersonPageState
> {
  override state: PersonPageState = { index: 0, news: [], activeMatch: 0, timelines: [] };

  protected abstract readonly screenName: string;
  protected abstract person(): Person | undefined;
  protected abstract renderHeroContent(width: number, height: number): ReactNode;
  protected abstract heroPhoto(): unknown;
  protected abstract renderProfile(width: number): ReactNode;

  private readonly scroll = createRef<ScrollView>();

  override mount(): void {
    AppUtils.trackScreen(this.screenName, this.screenName);
    const person = this.person();
    if (person) {
      void this.fetchNews(person);
      void this.fetchTimelines(person);
    }
    void this.loadEmptyPicture();
  }

  private async fetchNews(person: Person): Promise<void> {
    const outcome = await this.latest('news', requestPersonNews(person));
    if (outcome.kind === 'ok' && outcome.result) this.changeState({ news: outcome.result });
    else log.debug('no news of the person', { kind: outcome.kind });
  }

  private async fetchTimelines(person: Person): Promise<void> {
    const outcome = await this.latest('timelines', requestPersonTimelines(person));
    if (outcome.kind === 'ok' && outcome.result) this.changeState({ timelines: outcome.result });
  }

  private async loadEmptyPicture(): Promise<void> {
    const picture = await this.latest(
      'bgEmpty',
      AppUtils.getAsset(AssetNames.playerComingSoon, Images.icComingSoonPlayer),
    );
    this.changeState({ bgEmpty: picture ?? Images.icComingSoonPlayer });
  }

  private readonly closePage = (): void => goBack(this.props.navigation);

  private readonly toTabs = (): void =>
    this.scroll.current?.scrollTo({ y: Dimensions.get('window').height, animated: true });

  private readonly setActive = (activeMatch: number): void => this.changeState({ activeMatch });

  /** A round badge: a value (or a picture) over its caption. */
  protected renderBadge(width: number, caption: string, value: ReactNode, testID: string) {
    const size = width / 3.6;
    return (
      <View style={[styles.badge, { width: size, height: size }]} testID={testID}>
        <Image
          source={Images.icCircleGradient}
          style={[StyleSheet.absoluteFill, { width: size, height: size }]}
        />
        {typeof value === 'string' || typeof value === 'number' ? (
          <Text style={styles.badgeValue} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
        <Text style={styles.badgeCaption}>{caption}</Text>
      </View>
    );
  }

  /** The flag when the country has one, else its name. */
  protected renderNationality(
    width: number,
    nation: Nation | undefined,
    nationality: string | undefined,
  ) {
    const flag = pictureSource(nation?.image);
    const value = flag ? (
      <Image source={flag} style={{ width: width / 12, height: width / 12 }} resizeMode="contain" />
    ) : (
      (nationality ?? '')
    );
    return this.renderBadge(width, PersonTexts.nationality, value, 'badge-nationality');
  }

  protected renderLatest(width: number) {
    const { news } = this.state;
    if (news.length === 0) return null;
    const slide = width - 32;
    return (
      <View style={styles.latest} testID="person-latest">
        <Text style={styles.latestHeading}>{PersonTexts.latest}</Text>
        <Carousel
          testID="person-latest-carousel"
          data={news}
          itemWidth={slide}
          firstItem={this.state.activeMatch}
          onSnapToItem={this.setActive}
          keyExtractor={(item, index) => (item.id === undefined ? `n-${index}` : String(item.id))}
          renderItem={(item) => <NewsBlock news={item} width={slide} />}
        />
      </View>
    );
  }

  private renderSocial(width: number) {
    const entries = personEntries(this.state.timelines);
    if (entries.length === 0) {
      const { bgEmpty } = this.state;
      return bgEmpty ? (
        <Image
          source={bgEmpty}
          style={{ width, height: width }}
          resizeMode="contain"
          testID="person-empty"
        />
      ) : null;
    }
    return (
      <View testID="person-social">
        {entries.map(({ key, entry }) => (
          <View key={key}>
            <TimelineHeading text={entry.heading} />
            <TimelineCard entry={entry} />
          </View>
        ))}
      </View>
    );
  }

  private renderTabs() {
    return (
      <View style={styles.tabs} accessibilityRole="tablist">
        {[PersonTexts.profile, PersonTexts.social].map((label, i) => {
          const chosen = i === this.state.index;
          return (
            <TouchableOpacity
              key={label}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => this.changeState({ index: i })}
              style={[styles.tab, chosen ? styles.tabChosen : styles.tabOther]}
              testID={`person-tab-${i}`}
            >
              <Text style={[styles.tabText, chosen ? styles.tabTextChosen : styles.tabTextOther]}>
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  protected abstract hasPerson(): boolean;

  override render() {
    const { width, height } = Dimensions.get('window');
    if (!this.hasPerson()) return <View style={styles.blank} />;
    const photo = pictureSource(this.heroPhoto());
    return (
      <ScrollView ref={this.scroll} style={styles.page} testID="person-page">
        <StatusBar barStyle="light-content" backgroundColor={Colors.black} />
        <View style={[styles.hero, { width, height }]} testID="person-hero">
          {photo ? (
            <Image source={photo} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <LinearGradient
            colors={Colors.blackColors as unknown as [string, string, ...string[]]}
            style={StyleSheet.absoluteFill}
          />
          {this.renderHeroContent(width, height)}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={this.closePage}
            style={styles.close}
            testID="person-close"
          >
            <Image source={Images.icXClose} style={styles.closeIcon} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={this.toTabs}
            style={styles.arrow}
            testID="person-arrow"
          >
            <Image source={Images.icArrowUp} style={styles.arrowIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          {this.renderTabs()}
          {this.state.index === 0 ? this.renderProfile(width) : this.renderSocial(width)}
        </View>
      </ScrollView>
    );
  }
}

export const personStyles = StyleSheet.create({
  divider: {
    height: 1,
    backgroundColor: Colors.lightGray3,
    marginHorizontal: Spacing.large,
    marginVertical: Spacing.large,
  },
  heroName: { ...CommonStyles.boldFont, color: Colors.white },
  heroLine: { ...CommonStyles.regularFont, color: Colors.white, fontSize: FontSizes.base },
  smallName: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.base,
    marginHorizontal: Spacing.large,
    marginTop: Spacing.large,
  },
});

const styles = StyleSheet.create({
  blank: { ...CommonStyles.flex, backgroundColor: Colors.black },
  page: { ...CommonStyles.flex, backgroundColor: Colors.black },
  // Without a photo the hero's gradient lies on the page's white.
  hero: { backgroundColor: Colors.white },
  body: { backgroundColor: Colors.white, paddingBottom: 32 },
  close: {
    position: 'absolute',
    top: Spacing.large,
    right: Spacing.large,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The icon itself is dark grey; on the translucent black button the "X" is drawn white.
  closeIcon: {
    width: Spacing.large,
    height: Spacing.large,
    resizeMode: 'contain',
    tintColor: Colors.white,
  },
  arrow: { position: 'absolute', bottom: Spacing.large, alignSelf: 'center' },
  arrowIcon: { width: Spacing.iconArrow, height: Spacing.iconArrow, resizeMode: 'contain' },
  badge: { alignItems: 'center', justifyContent: 'center', marginTop: Spacing.base },
  badgeValue: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.large },
  badgeCaption: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.smallest },
  tabs: { ...CommonStyles.flexHorizontal, justifyContent: 'center' },
  tab: { paddingHorizontal: Spacing.larger, paddingVertical: Spacing.medium, borderBottomWidth: 2 },
  tabChosen: { borderBottomColor: Colors.primary },
  tabOther: { borderBottomColor: Colors.softGray },
  tabText: { ...CommonStyles.semiBoldFont, fontSize: FontSizes.base },
  tabTextChosen: { color: Colors.primary },
  tabTextOther: { color: Colors.lightGray },
  latest: { paddingHorizontal: Spacing.large },
  latestHeading: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.large,
    marginBottom: Spacing.base,
  },
});
