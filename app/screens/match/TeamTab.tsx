import { BaseComponent } from '../../components/BaseComponent';
import { TitledTabPager } from '../../components/TitledTabPager';
import { Colors } from '../../config/styles';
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

const tabTestID = (scene: Scene): string => `team-${scene.key}`;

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
    return (
      <TitledTabPager
        title={TITLE}
        pages={SCENES}
        index={this.state.index}
        onChoose={this.setIndex}
        onIndexChange={this.setIndex}
        renderScene={this.renderScene}
        pagerTestID="team"
        tabTestID={tabTestID}
        backgroundColor={Colors.white}
      />
    );
  }
}

export default TeamTab;
