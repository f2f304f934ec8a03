import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { PickerModal } from '../../../components/PickerModal';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles } from '../../../config/styles';
import { PagedList, type PagedListState } from '../../../core/pagedList';
import type { Competition, Match, Season } from '../../../core/records/Match';
import type { AppNavigation } from '../../../navigation';
import { requestSeasons, resultsPages } from '../requests/schedule';
import {
  allCompetitions,
  chooseSeason,
  firstSeasonChoice,
  type Choice,
  type SeasonChoice,
} from './choice';
import { showsMonthHeading } from './headings';
import { MatchResultRow } from './MatchResultRow';
import { EmptyState, PickerRow, ScheduleTexts } from './parts';
import { ScheduleList } from './ScheduleList';
import { emptyPicture, seasonsOf } from './seasonsOutcome';

type Props = { navigation: AppNavigation };

type State = {
  seasonsStatus: 'loading' | 'ready' | 'failed';
  choice: SeasonChoice;
  list: PagedListState<Match>;
  refreshing: boolean;
  seasonModalVisible: boolean;
  competitionModalVisible: boolean;
  bgError?: ImageSourcePropType;
};

const NO_CHOICE: SeasonChoice = { seasons: [], competitions: [] };

/** A list that is about to load page 1: the scene shows its loading indicator at once. */
function loadingList(list: PagedListState<Match>): PagedListState<Match> {
  return { ...list, items: undefined, loading: true };
}

/** The finished matches of one season and competition, under month headings. */
export class MatchResultList extends BaseComponent<Props, State> {
  private readonly list = new PagedList<Match>(
    (page) =>
      resultsPages(
        this.state.choice.competition?.record.id,
        this.state.choice.season?.record.id,
      )(page),
    (list) => this.changeState(list.loading ? { list } : { list, refreshing: false }),
  );

  override state: State = {
    seasonsStatus: 'loading',
    choice: NO_CHOICE,
    list: this.list.state,
    refreshing: false,
    seasonModalVisible: false,
    competitionModalVisible: false,
  };

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    void this.fetchSeasons();
    void this.latest('picture', emptyPicture(Images.icBgError1)).then((bgError) =>
      this.changeState({ bgError }),
    );
  }

  /** Reads the seasons and starts on the first season and its first competition. */
  readonly fetchSeasons = async (): Promise<void> => {
    this.changeState({ seasonsStatus: 'loading' });
    const seasons = await seasonsOf(await this.latest('seasons', requestSeasons()));
    if (seasons === undefined) {
      this.changeState({ seasonsStatus: 'failed', choice: NO_CHOICE, refreshing: false });
      return;
    }
    this.showChoice(firstSeasonChoice(seasons, allCompetitions), { seasonsStatus: 'ready' });
  };

  /** Takes the choice and loads its first page; without a competition nothing is asked. */
  private showChoice(choice: SeasonChoice, fields: Partial<State> = {}): void {
    if (!choice.competition) {
      this.changeState({
        ...fields,
        choice,
        refreshing: false,
        list: { ...this.list.state, items: [] },
      });
      return;
    }
    this.changeState(
      {
        ...fields,
        choice,
        list: loadingList(this.list.state),
        seasonModalVisible: false,
        competitionModalVisible: false,
      },
      () => void this.list.refresh(),
    );
  }

  readonly setSeason = (season: Choice<Season>): void => {
    this.showChoice(chooseSeason(this.state.choice.seasons, season, allCompetitions));
  };

  readonly setCompetition = (competition: Choice<Competition>): void => {
    this.showChoice({ ...this.state.choice, competition });
  };

  readonly closeCompetitionModal = (): void => {
    this.changeState({ seasonModalVisible: false, competitionModalVisible: false });
  };

  /** Pull-to-refresh: back to the first season and its first competition. */
  readonly onRefresh = (): void => {
    this.changeState({ refreshing: true });
    void this.fetchSeasons();
  };

  private readonly renderRow = (match: Match, index: number, matches: readonly Match[]) => (
    <MatchResultRow
      match={match}
      index={index}
      showHeader={showsMonthHeading(matches, index)}
      navigation={this.props.navigation}
    />
  );

  override render() {
    const { seasonsStatus, choice, list, bgError } = this.state;
    const firstLoad = seasonsStatus === 'loading' || (list.items === undefined && list.loading);
    if (firstLoad) return <LoadingIndicator loading />;
    if (seasonsStatus === 'failed') {
      return (
        <EmptyState picture={bgError} text={ScheduleTexts.noMatches} onRetry={this.fetchSeasons} />
      );
    }
    const { season, competition } = choice;
    const matches = list.items ?? [];
    return (
      <View style={styles.page}>
        {competition ? (
          <PickerRow
            halves={[
              {
                label: ScheduleTexts.season,
                value: season?.name ?? '',
                onPress: () => this.changeState({ seasonModalVisible: true }),
                testID: 'results-season',
              },
              {
                label: ScheduleTexts.competition,
                value: competition.name,
                onPress: () => this.changeState({ competitionModalVisible: true }),
                testID: 'results-competition',
              },
            ]}
          />
        ) : null}
        <PickerModal
          intent={this}
          title={ScheduleTexts.selectCompetition}
          visible={this.state.competitionModalVisible}
          closeModal={this.closeCompetitionModal}
          keyName={ScheduleTexts.pickerKey}
          dataList={choice.competitions}
          selectPicker={this.setCompetition}
          selectedId={competition?.id}
        />
        <PickerModal
          intent={this}
          title={ScheduleTexts.selectSeason}
          visible={this.state.seasonModalVisible}
          closeModal={this.closeCompetitionModal}
          keyName={ScheduleTexts.pickerKey}
          dataList={choice.seasons}
          selectPicker={this.setSeason}
          selectedId={season?.id}
        />
        {matches.length > 0 ? (
          <ScheduleList
            testID="results-list"
            list={list}
            renderRow={this.renderRow}
            onScroll={this.list.handleScroll}
            refreshing={this.state.refreshing}
            onRefresh={this.onRefresh}
          />
        ) : (
          <EmptyState picture={bgError} text={ScheduleTexts.noMatches} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { ...CommonStyles.flex, backgroundColor: Colors.black },
});
