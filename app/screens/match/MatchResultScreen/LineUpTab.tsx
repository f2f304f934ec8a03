/*
 * Fetches the line-ups of both clubs and shows them as two lists, with the clubs' names as buttons
 * above. The base page starts the load when it mounts; the answer is prepared once, stored, and
 * then read by position, home at 0 and away at 1. One index in state links the buttons and the
 * pager. Until the load ends a spinner is shown, and if either line-up is missing the empty
 * picture takes the place of both lists.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { TabPager } from '../../../components/TabPager';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { requestLineups } from '../requests/matchCentre';
import { hasBothLineups, prepareLineups, type LineupPlayer, type TeamLineup } from '../TeamLineup';
import { EmptyPicture } from './EmptyPicture';
import { LineUpItem, LineUpTexts, lineUpHeadingStyle } from './LineUpItem';
import { MatchCentrePage, type MatchCentrePageState } from './MatchCentrePage';
import { PageButtons, type PageButtonLook } from './PageButtons';

/**
 * clubInfos is undefined both while loading and after an empty answer. Only firstLoad tells the
 * two apart, which is why every path through load has to clear it.
 */
interface State extends MatchCentrePageState {
  index: number;
  clubInfos?: TeamLineup[];
}

/**
 * The order matches clubInfos: entry 0 shows the line-up at 0. The titles here are not what the
 * buttons display; render takes the clubs' names for that.
 */
const ROUTES = [
  { key: 'first', title: 'Home' },
  { key: 'second', title: 'Away' },
] as const;

type Route = (typeof ROUTES)[number];

const FOOTER_HEIGHT = 30;

/** The two clubs' line-ups, one sub-page each, chosen by the clubs' names. */
export class LineUpTab extends MatchCentrePage<State> {
  override state: State = { index: 0, firstLoad: true };

  protected async load(matchId: number): Promise<void> {
    // Undefined is a possible outcome as well as an empty list, and the check below treats both as
    // having no line-ups.
    const answer = await this.latest('lineup', requestLineups(matchId));
    if (answer !== undefined && answer.length > 0) {
      this.changeState({ clubInfos: prepareLineups(answer), firstLoad: false });
    } else {
      // clubInfos is left unset, and that is what makes render choose the empty picture.
      this.changeState({ firstLoad: false });
    }
  }

  /**
   * Given to both the name buttons and the pager, so that each follows the other.
   */
  private readonly setIndex = (index: number): void => this.changeState({ index });

  private readonly renderScene = (route: Route) => {
    const { clubInfos } = this.state;
    const firstList = route.key === 'first';
    // The empty-array fallback gives the list valid data when a club's entry or its players are
    // missing.
    const lineups = clubInfos?.[firstList ? 0 : 1]?.lineups ?? [];
    return (
      <FlatList
        data={lineups}
        keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<View style={styles.footer} />}
        testID={`lineup-list-${route.key}`}
        renderItem={({ item, index }) => this.renderEntry(item, index, firstList)}
      />
    );
  };

  /**
   * The substitutes' heading is drawn inside the entry of the player it precedes, not as a list
   * item of its own, so list indexes stay equal to player indexes and `first` holds for index 0
   * only.
   */
  private renderEntry(item: LineupPlayer, index: number, firstList: boolean) {
    // Both conditions are strict: a player marked is_primary never gets a heading, and neither
    // does one whose show_substitute is anything but true. The flag is expected on the player who
    // opens the substitutes, since every flagged one draws a heading.
    const heading = item.is_primary !== true && item.show_substitute === true;
    return (
      <View>
        {heading && firstList ? (
          <View style={styles.substitutesFirst}>
            <Text style={lineUpHeadingStyle}>{LineUpTexts.substitutes}</Text>
          </View>
        ) : null}
        {heading && !firstList ? (
          <Text style={styles.substitutesSecond}>{LineUpTexts.substitutesSecond}</Text>
        ) : null}
        <LineUpItem
          lineup={item}
          index={index}
          first={index === 0}
          showSubstitute={firstList ? item.show_substitute : undefined}
        />
      </View>
    );
  }

  override render() {
    const { firstLoad, clubInfos, bgEmpty, index } = this.state;
    // This test has to come first: before the answer arrives clubInfos is unset too, and the next
    // line would show the empty picture during loading.
    if (firstLoad) return <LoadingIndicator loading />;
    // A single line-up is not enough: with only one club present neither list is shown.
    if (!clubInfos || !hasBothLineups(clubInfos)) return <EmptyPicture picture={bgEmpty} />;
    return (
      <View style={CommonStyles.flex}>
        <PageButtons
          titles={[0, 1].map((i) => clubInfos[i]?.club?.name ?? '-')}
          keys={ROUTES.map((route) => route.key)}
          index={index}
          onSelect={this.setIndex}
          look={buttonLook}
          testID="lineup-club"
        />
        <TabPager
          testID="lineup"
          pages={ROUTES}
          index={index}
          onIndexChange={this.setIndex}
          renderScene={this.renderScene}
        />
      </View>
    );
  }
}

/**
 * The unchosen button makes up for its thinner border with padding: 3 extra plus a border of 1
 * equals the chosen one's border of 4, so both are equally tall and the texts don't shift.
 */
const styles = StyleSheet.create({
  buttons: {
    ...CommonStyles.flexHorizontal,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.large,
  },
  chosen: {
    paddingVertical: Spacing.medium,
    borderBottomWidth: 4,
    borderBottomColor: Colors.primary,
  },
  other: {
    paddingTop: Spacing.medium,
    paddingBottom: Spacing.medium + 3,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  buttonText: { ...CommonStyles.boldFont, fontSize: FontSizes.base },
  chosenText: { color: Colors.primary },
  otherText: { color: Colors.lightGray },
  substitutesFirst: {
    marginHorizontal: Spacing.large,
    marginTop: Spacing.base,
    paddingTop: Spacing.medium,
    borderTopWidth: 1,
    borderTopColor: Colors.softGray,
  },
  substitutesSecond: {
    ...CommonStyles.boldFont,
    color: Colors.darkGray,
    fontSize: FontSizes.base,
    marginHorizontal: Spacing.large,
    marginTop: Spacing.large,
    marginBottom: Spacing.small,
  },
  footer: { height: FOOTER_HEIGHT },
});

/**
 * Chosen and unchosen names differ in colour here, so both text styles are given. It reads
 * `styles` while the module loads and must stay below it.
 */
const buttonLook: PageButtonLook = {
  row: styles.buttons,
  chosen: styles.chosen,
  other: styles.other,
  text: styles.buttonText,
  chosenText: styles.chosenText,
  otherText: styles.otherText,
};
