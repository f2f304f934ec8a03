/*
 * Loads the events of one match and lists them in a single scrolling column, one row per event.
 * The base page calls load after mounting when the match has an id. The outcome lands in state,
 * from which render picks a spinner, the empty picture or the list.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Spacing } from '../../../config/styles';
import type { MatchHighlight } from '../MatchHighlight';
import { requestHighlights } from '../requests/matchCentre';
import { EmptyPicture } from './EmptyPicture';
import { MatchCentrePage, type MatchCentrePageState } from './MatchCentrePage';
import { MatchHighlightItem } from './MatchHighlightItem';

interface State extends MatchCentrePageState {
  /**
   * Set only to a non-empty list, so its mere presence tells render that there is something to
   * show.
   */
  highlights?: MatchHighlight[];
}

const FOOTER_HEIGHT = 30;

/** The match's events on one centre line, in the order the back end sends them. */
export class MatchHighlightTab extends MatchCentrePage<State> {
  override state: State = { firstLoad: true };

  protected async load(matchId: number): Promise<void> {
    // The answer may be undefined as well as empty; both end the loading without setting
    // highlights.
    const answer = await this.latest('highlights', requestHighlights(matchId));
    if (answer !== undefined && answer.length > 0) {
      this.changeState({ highlights: answer, firstLoad: false });
    } else {
      this.changeState({ firstLoad: false });
    }
  }

  override render() {
    const { firstLoad, highlights, bgEmpty } = this.state;
    // Checked before highlights, which is also unset while the request is still running.
    if (firstLoad) return <LoadingIndicator loading />;
    if (!highlights) return <EmptyPicture picture={bgEmpty} />;
    return (
      <FlatList
        data={highlights}
        keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={styles.footer} />}
        testID="highlight-list"
        renderItem={({ item, index }) => (
          <MatchHighlightItem highlight={item} first={index === 0} />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.large },
  footer: { height: FOOTER_HEIGHT },
});
