import { ScrollView, StyleSheet, Text } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { PullToRefreshControl } from '../../../components/PullToRefreshControl';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { requestSquad, type SquadType } from '../requests/team';
import { groupSquad, squadSize, type SquadGroups } from '../Squad';
import { SquadSections } from './SquadSections';

type Props = { type: SquadType };

interface State extends SquadGroups {
  firstLoad: boolean;
  /** Players after the last answer with a list; 0 after one without; unset before any. */
  playersCount?: number;
}

export const NO_DATA_TEXT = 'Data Not Available';

/** A squad by position groups alone: the youth and the women's squads. */
export class SquadTab extends BaseComponent<Props, State> {
  override state: State = {
    firstLoad: true,
    gkPlayers: [],
    dfPlayers: [],
    mfPlayers: [],
    fwPlayers: [],
  };

  override mount(): void {
    void this.fetchPrimaryPlayers();
  }

  private async fetchPrimaryPlayers(): Promise<void> {
    const outcome = await this.latest('squad', requestSquad(this.props.type));
    if (outcome.kind !== 'ok') return this.changeState({ firstLoad: false });
    if (!outcome.result) return this.changeState({ firstLoad: false, playersCount: 0 });
    const groups = groupSquad(outcome.result);
    this.changeState({ ...groups, firstLoad: false, playersCount: squadSize(groups) });
  }

  // The indicator goes away at once; the page keeps its content until the answer comes.
  private readonly onRefresh = (): void => {
    void this.fetchPrimaryPlayers();
  };

  override render() {
    if (this.state.firstLoad) return <LoadingIndicator loading />;
    const shown = (this.state.playersCount ?? 0) > 0;
    return (
      <ScrollView
        style={styles.page}
        testID={`squad-${this.props.type}`}
        refreshControl={<PullToRefreshControl refreshing={false} onRefresh={this.onRefresh} />}
      >
        {shown ? (
          <SquadSections groups={this.state} />
        ) : (
          <Text style={styles.empty}>{NO_DATA_TEXT}</Text>
        )}
      </ScrollView>
    );
  }
}

export function YouthTeamTab() {
  return <SquadTab type="youth" />;
}

/** The women's squad; no page shows it yet. */
export function WomenTeamTab() {
  return <SquadTab type="women" />;
}

const styles = StyleSheet.create({
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  empty: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    fontSize: FontSizes.base,
    marginVertical: Spacing.large,
  },
});
