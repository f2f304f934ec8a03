import { BaseComponent } from '../../components/BaseComponent';
import { TitledTabPager } from '../../components/TitledTabPager';
import { Images } from '../../config/Images';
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

const tabTestID = (scene: Scene): string => `schedule-${scene.key}`;

/** The SCHEDULE tab: results, upcoming matches and standings, each built on its first display. */
export class ScheduleTab extends BaseComponent<Props, State> {
  override state: State = { index: 0 };

  private readonly search = {
    onPress: (): void => openRoute(this.props.navigation, 'SearchScreen'),
  };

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
    return (
      <TitledTabPager
        title={TITLE}
        search={this.search}
        pages={SCENES}
        index={this.state.index}
        onChoose={this.setIndex}
        onIndexChange={this.setIndex}
        renderScene={this.renderScene}
        pagerTestID="schedule"
        tabTestID={tabTestID}
      />
    );
  }
}

export default ScheduleTab;
