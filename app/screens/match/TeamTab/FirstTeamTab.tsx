import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { PickerModal } from '../../../components/PickerModal';
import { PullToRefreshControl } from '../../../components/PullToRefreshControl';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { requestLeaders, requestSquad } from '../requests/team';
import { requestSeasons } from '../requests/schedule';
import { choicesOf, type Choice } from '../ScheduleTab/choice';
import { groupSquad, type SegmentedStatistic, type SquadGroups } from '../Squad';
import { chartCompetition, hasChart, placeOf, type ChartedCompetition } from './chart';
import { CompetitionFigures } from './CompetitionFigures';
import { SegmentedStatisticRow } from './SegmentedStatisticRow';
import { SquadSections } from './SquadSections';
import { StandingsChart } from './StandingsChart';

export const FirstTeamTexts = Object.freeze({
  statistics: 'STATISTICS',
  selectCompetition: 'Select Competition',
  pickerKey: 'Schedule',
  standing: 'Standing ',
});

interface State extends SquadGroups {
  firstLoad: boolean;
  competitions: Choice<ChartedCompetition>[];
  competition?: Choice<ChartedCompetition>;
  competitionModalVisible: boolean;
  segmentedStatisticLoad: boolean;
  clubSegmentedStatistics?: SegmentedStatistic[];
}

/** The first team: competition figures with the standings chart and leaders, then the squad. */
export class FirstTeamTab extends BaseComponent<object, State> {
  override state: State = {
    firstLoad: true,
    competitions: [],
    competitionModalVisible: false,
    segmentedStatisticLoad: true,
    gkPlayers: [],
    dfPlayers: [],
    mfPlayers: [],
    fwPlayers: [],
  };

  override mount(): void {
    void this.fetchSeasons();
    void this.fetchPrimaryPlayers();
  }

  private async fetchSeasons(): Promise<void> {
    const outcome = await this.latest('seasons', requestSeasons(true));
    const season = outcome.kind === 'ok' ? outcome.result[0] : undefined;
    if (!season?.competitions) {
      // Without a competition nothing asks for leaders, so their indicator must not wait.
      this.changeState({
        firstLoad: false,
        segmentedStatisticLoad:
          this.state.competition !== undefined && this.state.segmentedStatisticLoad,
      });
      return;
    }
    const competitions = choicesOf(season.competitions.map(chartCompetition));
    const competition = competitions[0];
    this.changeState({ competitions, competition, firstLoad: false });
    if (competition) void this.fetchSegmentedStatistic(competition.record.id);
    else this.changeState({ segmentedStatisticLoad: false, clubSegmentedStatistics: undefined });
  }

  // Only the answer for the competition asked last is applied; earlier ones are dropped.
  private async fetchSegmentedStatistic(competitionId: number | undefined): Promise<void> {
    const outcome = await this.latest('leaders', requestLeaders(competitionId));
    this.changeState({
      segmentedStatisticLoad: false,
      clubSegmentedStatistics: outcome.kind === 'ok' ? outcome.result : undefined,
    });
  }

  private async fetchPrimaryPlayers(): Promise<void> {
    const outcome = await this.latest('squad', requestSquad('primary'));
    if (outcome.kind === 'ok' && outcome.result) this.changeState(groupSquad(outcome.result));
  }

  private readonly setCompetition = (competition: Choice<ChartedCompetition>): void => {
    this.changeState({
      competitionModalVisible: false,
      competition,
      segmentedStatisticLoad: true,
      clubSegmentedStatistics: undefined,
    });
    void this.fetchSegmentedStatistic(competition.record.id);
  };

  private readonly openCompetitionModal = (): void =>
    this.changeState({ competitionModalVisible: true });

  private readonly closeCompetitionModal = (): void =>
    this.changeState({ competitionModalVisible: false });

  // The indicator goes away at once; the page keeps what it shows until the answers come.
  private readonly onRefresh = (): void => {
    void this.fetchSeasons();
    void this.fetchPrimaryPlayers();
  };

  private readonly showStanding = (value: number): void =>
    AppUtils.showToast(`${FirstTeamTexts.standing}${placeOf(value)}`);

  private renderLeaders() {
    if (this.state.segmentedStatisticLoad) return <LoadingIndicator loading />;
    return (this.state.clubSegmentedStatistics ?? []).map((statistic, index) => (
      <SegmentedStatisticRow
        key={statistic.id === undefined ? `s-${index}` : String(statistic.id)}
        statistic={statistic}
      />
    ));
  }

  override render() {
    if (this.state.firstLoad) return <LoadingIndicator loading />;
    const { competition, competitions } = this.state;
    const shown = competition?.record;
    return (
      <ScrollView
        style={styles.page}
        testID="first-team"
        refreshControl={<PullToRefreshControl refreshing={false} onRefresh={this.onRefresh} />}
      >
        <View style={styles.black}>
          <View style={styles.header}>
            <Text style={styles.headerText}>{FirstTeamTexts.statistics}</Text>
            {competition ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={this.openCompetitionModal}
                style={styles.picker}
                testID="team-competition"
              >
                <Text style={styles.pickerText}>{competition.name}</Text>
                <Image source={Images.icArrowDown} style={styles.arrow} />
              </TouchableOpacity>
            ) : null}
          </View>
          <CompetitionFigures competition={shown} />
          {shown && hasChart(shown) ? (
            <StandingsChart competition={shown} onPointPress={this.showStanding} />
          ) : null}
          <View style={styles.leaders}>{this.renderLeaders()}</View>
        </View>
        <SquadSections groups={this.state} />
        <PickerModal
          visible={this.state.competitionModalVisible}
          title={FirstTeamTexts.selectCompetition}
          closeModal={this.closeCompetitionModal}
          keyName={FirstTeamTexts.pickerKey}
          dataList={competitions}
          selectPicker={this.setCompetition}
          selectedId={competition?.id}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  black: { backgroundColor: Colors.black, paddingBottom: 32 },
  header: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
  },
  headerText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.large },
  picker: { ...CommonStyles.flexHorizontal, alignItems: 'center' },
  pickerText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.base },
  arrow: { width: Spacing.largest, height: Spacing.largest, resizeMode: 'contain' },
  leaders: { marginTop: Spacing.base },
});
