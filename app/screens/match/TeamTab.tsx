import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { TabPager } from '../../components/TabPager';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import type { HomeSceneProps } from '../../navigation';
import { FirstTeamTab } from './TeamTab/FirstTeamTab';
import { OfficialPositionList } from './TeamTab/OfficialPositionList';
import { YouthTeamTab } from './TeamTab/SquadTab';

type State = { index: number };

const SCENES = [
  { key: 'first', label: 'First Team' },
  { key: 'second', label: 'Officials' },
  { key: 'third', label: 'Youth' },
] as const;

type Scene = (typeof SCENES)[number];

const TITLE = 'Team';
const UNDERLINE = 4;
const DIMMED = 0.5;

/** The TEAM tab: first team, officials and youth squad, each built on its first display. */
// The scenes' cards open routes through the navigator of HomeScreen they are drawn in.
export class TeamTab extends BaseComponent<HomeSceneProps, State> {
  override state: State = { index: 0 };

  private readonly setIndex = (index: number): void => this.changeState({ index });

  private readonly renderScene = (scene: Scene) => {
    switch (scene.key) {
      case 'first':
        return <FirstTeamTab />;
      case 'second':
        return <OfficialPositionList />;
      case 'third':
        return <YouthTeamTab />;
    }
  };

  override render() {
    const { index } = this.state;
    return (
      <View style={styles.tab}>
        <View style={styles.title}>
          <Text style={styles.titleText}>{TITLE}</Text>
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
                testID={`team-${scene.key}`}
              >
                <Text style={[styles.label, !chosen && styles.dimmed]}>{scene.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <TabPager
          testID="team"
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

export default TeamTab;

const styles = StyleSheet.create({
  tab: { ...CommonStyles.flex, backgroundColor: Colors.white },
  title: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.medium,
    backgroundColor: Colors.black,
  },
  titleText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.larger },
  switcher: { ...CommonStyles.flexHorizontal, backgroundColor: Colors.black },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.medium,
    borderBottomWidth: UNDERLINE,
  },
  chosen: { borderBottomColor: Colors.white },
  other: { borderBottomColor: Colors.black },
  label: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.base },
  dimmed: { opacity: DIMMED },
});
