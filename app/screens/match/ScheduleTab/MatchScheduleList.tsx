import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { PickerModal } from '../../../components/PickerModal';
import { Images } from '../../../config/Images';
import { MatchStatus } from '../../../config/MatchStatus';
import { Colors, CommonStyles } from '../../../config/styles';
import { PagedList, type PagedListState } from '../../../core/pagedList';
import type { Competition, Match, Season } from '../../../core/records/Match';
import type { AppNavigation } from '../../../navigation';
import { HomeFocusContext, homeFocusOf } from '../../shell/HomeScreen/focus';
import { fixturesPages, requestSeasons } from '../requests/schedule';
import { choicesOf, type Choice } from './choice';
import { showsMonthHeading } from './headings';
import { LiveMatchCard } from './LiveMatchCard';
import { MatchScheduleRow } from './MatchScheduleRow';
import { NextMatchCard } from './NextMatchCard';
import { EmptyState, PickerRow, ScheduleTexts } from './parts';
import { ScheduleList } from './ScheduleList';
import { emptyPicture, seasonsOf } from './seasonsOutcome';

type Props = { navigation: AppNavigation };

type State = {
  seasonsStatus: 'loading' | 'ready' | 'failed';
  season?: Season;
  competitions: Choice<Competition>[];
  competition?: Choice<Competition>;
  list: PagedListState<Match>;
  refreshing: boolean;
  competitionModalVisible: boolean;
  bgError?: ImageSourcePropType;
  /** Counts reloads, so the featured card and the rows are built anew with each. */
  generation: number;
};

/** "All Competitions", made by the app: no competition filter. */
export const ALL_COMPETITIONS: Choice<Competition> = {
  id: 0,
  name: ScheduleTexts.allCompetitions,
  record: { id: 0, name: ScheduleTexts.allCompetitions },
};

/** The coming fixtures, soonest first: the next one featured, the others under month headings. */
export class MatchScheduleList extends BaseComponent<Props, State> {
  static override contextType = HomeFocusContext;

  private readonly list = new PagedList<Match>(
    (page) => {
      const id = this.state.competition?.record.id;
      return fixturesPages(id === 0 ? undefined : id)(page);
    },
    (list) => this.changeState(list.loading ? { list } : { list, refreshing: false }),
  );

  override state: State = {
    seasonsStatus: 'loading',
    competitions: [],
    list: this.list.state,
    refreshing: false,
    competitionModalVisible: false,
    generation: 0,
  };

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    void this.fetchSeasons();
    void this.latest('picture', emptyPicture(Images.icBgError2)).then((bgError) =>
      this.changeState({ bgError }),
    );
    this.addDisposer(homeFocusOf(this).subscribe(this.onRefresh));
  }

  /** Reads the default season; its competitions follow "All Competitions", which is chosen. */
  readonly fetchSeasons = async (): Promise<void> => {
    this.changeState({ seasonsStatus: 'loading' });
    const seasons = await seasonsOf(await this.latest('seasons', requestSeasons(true)));
    const season = seasons?.[0];
    if (!season) {
      this.changeState({
        seasonsStatus: seasons ? 'ready' : 'failed',
        list: { ...this.list.state, items: [] },
        refreshing: false,
      });
      return;
    }
    const competitions = [ALL_COMPETITIONS, ...choicesOf(season.competitions ?? [])];
    this.changeState({ seasonsStatus: 'ready', season, competitions }, () =>
      this.fetchMatches(ALL_COMPETITIONS),
    );
  };

  /** Page 1 of the chosen entry's fixtures; earlier answers are dropped. */
  private fetchMatches(competition: Choice<Competition>): void {
    this.changeState(
      {
        competition,
        list: { ...this.list.state, items: undefined, loading: true },
        competitionModalVisible: false,
        generation: this.state.generation + 1,
      },
      () => void this.list.refresh(),
    );
  }

  readonly setCompetition = (competition: Choice<Competition>): void => {
    this.fetchMatches(competition);
  };

  readonly closeCompetitionModal = (): void => {
    this.changeState({ competitionModalVisible: false });
  };

  /** Pull-to-refresh and every return to HomeScreen: page 1 of the same choice. */
  readonly onRefresh = (): void => {
    const { competition } = this.state;
    this.changeState({ refreshing: true });
    if (competition) this.fetchMatches(competition);
    else void this.fetchSeasons();
  };

  private readonly renderRow = (match: Match, index: number, matches: readonly Match[]) => {
    const { navigation } = this.props;
    const key = `${this.state.generation}-${index}`;
    const showHeader = showsMonthHeading(matches, index, true);
    if (index === 0) {
      const Card = match.status === MatchStatus.playing ? LiveMatchCard : NextMatchCard;
      return (
        <Card key={key} match={match} index={index} showHeader={false} navigation={navigation} />
      );
    }
    return (
      <MatchScheduleRow
        key={key}
        match={match}
        index={index}
        showHeader={showHeader}
        navigation={navigation}
      />
    );
  };

  override render() {
    const { seasonsStatus, competition, list, bgError } = this.state;
    if (seasonsStatus === 'loading' || (list.items === undefined && list.loading)) {
      return <LoadingIndicator loading />;
    }
    if (seasonsStatus === 'failed') {
      return (
        <EmptyState picture={bgError} text={ScheduleTexts.noMatches} onRetry={this.fetchSeasons} />
      );
    }
    const matches = list.items ?? [];
    return (
      <View style={styles.page}>
        {competition ? (
          <PickerRow
            halves={[
              {
                label: ScheduleTexts.competition,
                value: competition.name,
                onPress: () => this.changeState({ competitionModalVisible: true }),
                testID: 'upcoming-competition',
              },
            ]}
          />
        ) : null}
        <PickerModal
          title={ScheduleTexts.selectCompetition}
          visible={this.state.competitionModalVisible}
          closeModal={this.closeCompetitionModal}
          keyName={ScheduleTexts.pickerKey}
          dataList={this.state.competitions}
          selectPicker={this.setCompetition}
          selectedId={competition?.id}
        />
        {matches.length > 0 ? (
          <ScheduleList
            testID="upcoming-list"
            list={list}
            renderRow={this.renderRow}
            onScroll={this.list.handleScroll}
            refreshing={this.state.refreshing}
            onRefresh={this.onRefresh}
            endBand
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
