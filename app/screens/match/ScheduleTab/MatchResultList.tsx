import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles } from '../../../config/styles';
import { PagedList, type PagedListState } from '../../../core/pagedList';
import type { Match } from '../../../core/records/Match';
import type { AppNavigation } from '../../../navigation';
import { requestSeasons, resultsPages } from '../requests/schedule';
import { allCompetitions, firstSeasonChoice, type SeasonChoice } from './choice';
import { showsMonthHeading } from './headings';
import { MatchResultRow } from './MatchResultRow';
import { EmptyState, PickerRow, ScheduleTexts } from './parts';
import { ScheduleList } from './ScheduleList';
import { SeasonPickers, seasonHalves, type SeasonPicker } from './SeasonPickers';
import { emptyPicture, seasonsOf } from './seasonsOutcome';

type Props = { navigation: AppNavigation };

type State = {
  seasonsStatus: 'loading' | 'ready' | 'failed';
  choice: SeasonChoice;
  list: PagedListState<Match>;
  refreshing: boolean;
  openPicker?: SeasonPicker;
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
        openPicker: undefined,
      },
      () => void this.list.refresh(),
    );
  }

  private readonly takeChoice = (choice: SeasonChoice): void => this.showChoice(choice);

  private readonly openPicker = (openPicker: SeasonPicker): void => {
    this.changeState({ openPicker });
  };

  readonly closePicker = (): void => this.changeState({ openPicker: undefined });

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
    const matches = list.items ?? [];
    // The season half stays while a season is chosen, so a season without competitions can be
    // left.
    const halves = seasonHalves(choice, 'results', this.openPicker);
    return (
      <View style={styles.page}>
        {halves.length > 0 ? <PickerRow halves={halves} /> : null}
        <SeasonPickers
          choice={choice}
          open={this.state.openPicker}
          competitionsOf={allCompetitions}
          keepsCompetition
          onChoice={this.takeChoice}
          onClose={this.closePicker}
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
