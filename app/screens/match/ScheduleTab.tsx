import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { TabPager } from '../../components/TabPager';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { openRoute, type AppNavigation } from '../../navigation';
import { MatchResultList } from './ScheduleTab/MatchResultList';
import { MatchScheduleList } from './ScheduleTab/MatchScheduleList';
import { StandingList } from './ScheduleTab/StandingList';

type Props = { navigation: AppNavigation };
type State = { index: number };

const SCENES = [
  { key: 'results', label: 'Results', icon: Images.icTrophyWhite },
  { key: 'upcoming', label: 'Upcoming', icon: Images.icStopwatchWhite },
  { key: 'standings', label: 'Standings', icon: Images.icStandingWhite },
] as const;

type Scene = (typeof SCENES)[number];

const TITLE = 'Schedule';
const UNDERLINE = 4;
const DIMMED = 0.5;

/** The SCHEDULE tab: results, upcoming matches and standings, each built on its first display. */
export class ScheduleTab extends BaseComponent<Props, State> {
  override state: State = { index: 0 };

  private readonly openSearch = (): void => openRoute(this.props.navigation, 'SearchScreen');

  private readonly setIndex = (index: number): void => this.changeState({ index });

  private readonly renderScene = (scene: Scene) => {
    const { navigation } = this.props;
    switch (scene.key) {
      case 'results':
        return <MatchResultList navigation={navigation} />;
      case 'upcoming':
        return <MatchScheduleList navigation={navigation} />;
      case 'standings':
        return <StandingList />;
    }
  };

  override render() {
    const { index } = this.state;
    return (
      <View style={styles.tab}>
        <View style={styles.title}>
          <Text style={styles.titleText}>{TITLE}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={this.openSearch}
            style={styles.search}
          >
            <Image source={Images.icSearchWhite} style={styles.searchIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.switcher} accessibilityRole="tablist">
          {SCENES.map((scene, i) => {
            const chosen = i === index;
            return (
              <TouchableOpacity
                key={scene.key}
                accessibilityRole="tab"
                aria-selected={chosen}
                onPress={() => this.setIndex(i)}
                style={[styles.button, chosen ? styles.chosen : styles.other]}
                testID={`schedule-${scene.key}`}
              >
                <Image source={scene.icon} style={styles.icon} />
                <Text style={styles.label}>{scene.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <TabPager
          testID="schedule"
          pages={SCENES}
          index={index}
          onIndexChange={this.setIndex}
          renderScene={this.renderScene}
          swipeEnabled={false}
        />
      </View>
    );
  }
}

export default ScheduleTab;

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
  chosen: { opacity: 1, borderBottomColor: Colors.white },
  other: { opacity: DIMMED, borderBottomColor: Colors.black },
  icon: { width: Spacing.medium, height: Spacing.medium, resizeMode: 'contain' },
  label: {
    ...CommonStyles.semiBoldFont,
    color: Colors.white,
    fontSize: FontSizes.base,
    marginLeft: Spacing.small,
  },
});
