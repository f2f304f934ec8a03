import {
  FlatList,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { listWindow } from '../../../components/listWindow';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles } from '../../../config/styles';
import { tableCompetitions } from '../../../core/records/Match';
import { requestSeasons, requestStandings } from '../requests/schedule';
import type { Standing } from '../Standing';
import { firstSeasonChoice, type SeasonChoice } from './choice';
import { EmptyState, PickerRow, ScheduleTexts } from './parts';
import { SeasonPickers, seasonHalves, type SeasonPicker } from './SeasonPickers';
import { emptyPicture, seasonsOf } from './seasonsOutcome';
import { StandingRow } from './StandingRow';

type State = {
  seasonsStatus: 'loading' | 'ready' | 'failed';
  choice: SeasonChoice;
  standings: Standing[];
  firstLoad: boolean;
  openPicker?: SeasonPicker;
  bgError?: ImageSourcePropType;
};

const NO_CHOICE: SeasonChoice = { seasons: [], competitions: [] };

/** The league table of one season and one table competition, the own club highlighted. */
const keyOfLine = (standing: Standing, index: number) => String(standing.id ?? `line-${index}`);

const renderLine = ({ item, index }: ListRenderItemInfo<Standing>) => (
  <StandingRow standing={item} index={index} first={index === 0} />
);

export class StandingList extends BaseComponent<object, State> {
  override state: State = {
    seasonsStatus: 'loading',
    choice: NO_CHOICE,
    standings: [],
    firstLoad: true,
  };

  override mount(): void {
    void this.fetchSeasons();
    void this.latest('picture', emptyPicture(Images.icBgError2)).then((bgError) =>
      this.changeState({ bgError }),
    );
  }

  readonly fetchSeasons = async (): Promise<void> => {
    this.changeState({ seasonsStatus: 'loading', firstLoad: true });
    const seasons = await seasonsOf(await this.latest('seasons', requestSeasons()));
    if (seasons === undefined) {
      this.changeState({ seasonsStatus: 'failed', firstLoad: false });
      return;
    }
    this.showChoice(firstSeasonChoice(seasons, tableCompetitions), { seasonsStatus: 'ready' });
  };

  /** Takes the choice and reads its table; a season without a table asks for nothing. */
  private showChoice(choice: SeasonChoice, fields: Partial<State> = {}): void {
    const { competition, season } = choice;
    this.changeState({
      ...fields,
      choice,
      standings: [],
      firstLoad: competition !== undefined,
      openPicker: undefined,
    });
    if (competition) void this.fetchStandings(competition.record.id, season?.record.id);
  }

  private async fetchStandings(competitionId?: number, seasonId?: number): Promise<void> {
    let standings: Standing[] = [];
    try {
      standings = await this.latest('standings', requestStandings(competitionId, seasonId));
    } catch {
      // Told already; the table stays empty until another choice.
    }
    this.changeState({ standings, firstLoad: false });
  }

  private readonly takeChoice = (choice: SeasonChoice): void => this.showChoice(choice);

  private readonly openPicker = (openPicker: SeasonPicker): void => {
    this.changeState({ openPicker });
  };

  readonly closePicker = (): void => this.changeState({ openPicker: undefined });

  override render() {
    const { seasonsStatus, choice, standings, firstLoad, bgError } = this.state;
    if (seasonsStatus === 'loading' || firstLoad) return <LoadingIndicator loading />;
    if (seasonsStatus === 'failed') {
      return (
        <EmptyState
          picture={bgError}
          text={ScheduleTexts.noStandings}
          onRetry={this.fetchSeasons}
        />
      );
    }
    // The season half stays while a season is chosen, so a season without a table can be left.
    const halves = seasonHalves(choice, 'standings', this.openPicker);
    return (
      <View style={styles.page}>
        {halves.length > 0 ? <PickerRow halves={halves} /> : null}
        <SeasonPickers
          choice={choice}
          open={this.state.openPicker}
          competitionsOf={tableCompetitions}
          onChoice={this.takeChoice}
          onClose={this.closePicker}
        />
        {standings.length > 0 ? (
          <FlatList
            {...listWindow}
            testID="standings-table"
            style={styles.table}
            data={standings}
            keyExtractor={keyOfLine}
            renderItem={renderLine}
            removeClippedSubviews
          />
        ) : (
          <EmptyState picture={bgError} text={ScheduleTexts.noStandings} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { ...CommonStyles.flex, backgroundColor: Colors.black },
  table: { flex: 1, backgroundColor: Colors.white },
});
