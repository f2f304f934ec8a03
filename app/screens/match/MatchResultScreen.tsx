/*
 * Draws one match from the route's parameters: a header with competition, date, clubs and score,
 * above a row of buttons and a swipeable set of four pages. The record is read once into state,
 * and only its id goes down to the pages, which fetch their own data. One index in state ties the
 * buttons to the pager, and either of them may change it. A route without a readable match gets a
 * picture and the back button instead, and no page is built.
 */
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { TabPager } from '../../components/TabPager';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { clubOf, readMatch, type Club, type Match } from '../../core/records/Match';
import { goBack, type ScreenProps } from '../../navigation';
import { EmptyPicture, lookUpEmptyPicture } from './MatchResultScreen/EmptyPicture';
import { LineUpTab } from './MatchResultScreen/LineUpTab';
import { MatchHighlightTab } from './MatchResultScreen/MatchHighlightTab';
import { MatchNewsTab } from './MatchResultScreen/MatchNewsTab';
import { MatchStatisticsTab } from './MatchResultScreen/MatchStatisticsTab';
import { PageButtons, type PageButtonLook } from './MatchResultScreen/PageButtons';

type Props = ScreenProps<'MatchResultScreen'>;

/**
 * The position in this array is the page number that state.index, the buttons and the pager share,
 * while the key picks the scene in renderScene. Reordering the entries moves the pages, and
 * MATCH_TIMELINE_PAGE has to follow.
 */
const ROUTES = [
  { key: 'first', title: 'News' },
  { key: 'second', title: 'Line-Ups' },
  { key: 'third', title: 'Match' },
  { key: 'fourth', title: 'Stats' },
] as const;

type Route = (typeof ROUTES)[number];

type State = {
  /**
   * Position in ROUTES of the page on show, counted from 0.
   */
  index: number;
  /**
   * Stays undefined when the route brought no readable match, and render then takes its empty
   * branch.
   */
  match?: Match;
  /**
   * Filled in only when there is no match; undefined until the lookup has answered.
   */
  bgEmpty?: ImageSourcePropType;
};

/** A live match opens on its timeline this long after the screen appears. */
export const LIVE_TIMELINE_DELAY_MS = 300;
/**
 * Index into ROUTES, counted from 0: 2 is the entry with key 'third', which renderScene turns into
 * MatchHighlightTab.
 */
const MATCH_TIMELINE_PAGE = 2;

const NO_VALUE = '-';

/** A name or score as shown; a missing one is "-". */
export function shown(value: unknown): string {
  // A score of 0 must appear as "0", so the test is on type and not on truthiness. NaN and the
  // infinities fall through to "-".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Trimming serves the test only: "  " gives "-", but " 2 " comes back with its spaces.
  if (typeof value === 'string' && value.trim() !== '') return value;
  return NO_VALUE;
}

/** Weekday | day and month, or nothing when the kick-off cannot be read. */
export function dateLine(startAt: unknown): string {
  // The cast only satisfies the compiler. Whatever the record holds is passed on unchecked, and an
  // empty result is taken to mean that the date could not be read.
  const day = AppUtils.getDateWithFormat(AppConfig.dayFormat, startAt as string);
  const date = AppUtils.getDateWithFormat(AppConfig.dateMonthFormat, startAt as string);
  // Both halves are needed: if either is empty the whole line is dropped, so a lone "|" with one
  // side blank never appears.
  return day === '' || date === '' ? '' : `${day} | ${date}`;
}

/** The match centre: the score header and four pages, each loading its own part of the match. */
export default class MatchResultScreen extends BaseComponent<Props, State> {
  /**
   * The initializer runs once, after the base constructor has set props, so route parameters that
   * change later don't replace the match. The optional chaining covers a screen opened with no
   * parameters.
   */
  override state: State = { index: 0, match: readMatch(this.props.route.params?.match) };

  override mount(): void {
    AppUtils.trackScreen('MatchResultScreen', 'MatchResultScreen');
    // A live match first shows page 0 and moves to the timeline when the timer fires. The move is
    // unconditional, so a page the user picked within those 300 ms is overridden.
    if (this.props.route.params?.live) {
      const timer = setTimeout(
        () => this.changeState({ index: MATCH_TIMELINE_PAGE }),
        LIVE_TIMELINE_DELAY_MS,
      );
      // The pending timer is handed over for disposal, because a callback left running after the
      // screen has gone would still call changeState.
      this.addDisposer(() => clearTimeout(timer));
    }
    // The picture is drawn only in render's branch without a match, so a screen that has one skips
    // the lookup.
    if (!this.state.match) {
      void this.latest('picture', lookUpEmptyPicture()).then((bgEmpty) =>
        this.changeState({ bgEmpty }),
      );
    }
  }

  private readonly closeScreen = (): void => goBack(this.props.navigation);

  /**
   * Passed to both PageButtons and TabPager, so a tap and a swipe end in the same state change. As
   * an arrow property it keeps its `this` when handed over as a bare callback.
   */
  private readonly setIndex = (index: number): void => this.changeState({ index });

  /**
   * The id may be undefined for a match that lacks one. The pages accept that: they end their
   * loading state without sending a request.
   */
  private readonly renderScene = (route: Route) => {
    const matchId = this.state.match?.id;
    switch (route.key) {
      case 'first':
        return <MatchNewsTab matchId={matchId} navigation={this.props.navigation} />;
      case 'second':
        return <LineUpTab matchId={matchId} />;
      case 'third':
        return <MatchHighlightTab matchId={matchId} />;
      case 'fourth':
        return <MatchStatisticsTab matchId={matchId} />;
    }
  };

  private renderBack() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={this.closeScreen}
        style={styles.back}
        testID="match-centre-back"
      >
        <Image source={Images.icArrowWhite} style={styles.backIcon} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  /**
   * The two sides mirror each other around the score: the left club reads name then logo, the
   * right one logo then name, so both logos sit next to the score.
   */
  private renderClub(club: Club | undefined, side: 'left' | 'right') {
    // The logo is a square one twelfth of the window's width: a window 360 wide gives 30.
    const size = Dimensions.get('window').width / 12;
    const logo = club?.logo_url_small;
    const name = (
      <Text
        numberOfLines={2}
        style={[styles.clubName, side === 'left' ? styles.nameLeft : styles.nameRight]}
      >
        {shown(club?.name)}
      </Text>
    );
    // A club without a logo address gets an empty box of the same size, so its name stays where it
    // would be beside a logo.
    const picture = logo ? (
      <Image source={{ uri: logo }} style={{ width: size, height: size }} resizeMode="contain" />
    ) : (
      <View style={{ width: size, height: size }} />
    );
    return (
      <View style={[styles.club, side === 'left' ? styles.clubLeft : styles.clubRight]}>
        {side === 'left' ? name : picture}
        {side === 'left' ? picture : name}
      </View>
    );
  }

  /**
   * The clubs come from clubOf by position, 0 left and 1 right, while the scores come from
   * home_club and away_club, so the two must agree on which side is home. Scores of 2 and 0 read
   * "2 - 0"; with both missing the text is "- - -".
   */
  private renderHeader(match: Match) {
    // A missing name becomes an empty string before upper-casing, and the line is then left out
    // instead of taking up an empty row.
    const competition = (match.competition?.name ?? '').toUpperCase();
    const date = dateLine(match.start_at);
    return (
      <View style={styles.header} testID="match-centre-header">
        {competition !== '' ? <Text style={styles.competition}>{competition}</Text> : null}
        {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
        <View style={styles.scoreRow}>
          {this.renderClub(clubOf(match, 0), 'left')}
          <Text style={styles.score} testID="match-centre-score">
            {`${shown(match.home_club?.score)} - ${shown(match.away_club?.score)}`}
          </Text>
          {this.renderClub(clubOf(match, 1), 'right')}
        </View>
      </View>
    );
  }

  override render() {
    const { match, index, bgEmpty } = this.state;
    // This branch carries its own back button, since without it the screen would offer no way out
    // of its own.
    if (!match) {
      return (
        <View style={styles.screen} testID="match-centre">
          <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
          <View style={styles.emptyPage}>
            <EmptyPicture picture={bgEmpty} />
          </View>
          {this.renderBack()}
        </View>
      );
    }
    // The back button is positioned absolutely and comes last among the children, so it is drawn
    // over the header and receives the touches there.
    return (
      <View style={styles.screen} testID="match-centre">
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        {this.renderHeader(match)}
        <PageButtons
          titles={ROUTES.map((route) => route.title)}
          keys={ROUTES.map((route) => route.key)}
          index={index}
          onSelect={this.setIndex}
          look={buttonLook}
          testID="match-centre-tab"
        />
        <View style={styles.pages}>
          <TabPager
            testID="match-centre"
            pages={ROUTES}
            index={index}
            onIndexChange={this.setIndex}
            renderScene={this.renderScene}
          />
        </View>
        {this.renderBack()}
      </View>
    );
  }
}

/**
 * Shared by the header's top padding and the back button's top, which keeps the arrow level with
 * the header's first line.
 */
const HEADER_TOP = 48;
/**
 * Chosen and unchosen buttons both carry a border of this width. The unchosen one is black on the
 * black row, so it can't be seen, yet the height does not jump when the choice changes.
 */
const UNDERLINE = 4;

/**
 * In `back`, the negative margin cancels the padding: the touch area grows on every side while the
 * arrow stays at HEADER_TOP and Spacing.large.
 */
const styles = StyleSheet.create({
  screen: { ...CommonStyles.flex, backgroundColor: Colors.black },
  emptyPage: { ...CommonStyles.flex, justifyContent: 'center' },
  header: {
    alignItems: 'center',
    paddingTop: HEADER_TOP,
    paddingBottom: Spacing.large,
    paddingHorizontal: Spacing.large,
  },
  competition: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.baseMin,
    textAlign: 'center',
    marginHorizontal: Spacing.icon,
  },
  date: {
    ...CommonStyles.regularFont,
    color: Colors.whiteTransparent,
    fontSize: FontSizes.medium,
    marginTop: Spacing.small,
  },
  scoreRow: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.large,
  },
  club: { ...CommonStyles.flex, ...CommonStyles.flexHorizontal, alignItems: 'center' },
  clubLeft: { justifyContent: 'flex-end' },
  clubRight: { justifyContent: 'flex-start' },
  clubName: {
    ...CommonStyles.semiBoldFont,
    flexShrink: 1,
    color: Colors.white,
    fontSize: FontSizes.baseMin,
    marginHorizontal: Spacing.base,
  },
  nameLeft: { textAlign: 'right' },
  nameRight: { textAlign: 'left' },
  score: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: 30,
    marginHorizontal: Spacing.medium,
  },
  back: {
    position: 'absolute',
    top: HEADER_TOP,
    left: Spacing.large,
    padding: Spacing.small,
    margin: -Spacing.small,
  },
  backIcon: { width: Spacing.iconArrow, height: Spacing.iconArrow },
  buttons: { ...CommonStyles.flexHorizontal, backgroundColor: Colors.black },
  chosen: {
    paddingVertical: Spacing.medium,
    borderBottomWidth: UNDERLINE,
    borderBottomColor: Colors.white,
  },
  other: {
    paddingVertical: Spacing.medium,
    borderBottomWidth: UNDERLINE,
    borderBottomColor: Colors.black,
  },
  buttonText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.base },
  dimmed: { opacity: 0.5 },
  pages: { ...CommonStyles.flex, backgroundColor: Colors.white },
});

/**
 * Kept outside the class so that each render passes the same object. It reads `styles` as the
 * module loads, so it has to stand below that constant.
 */
const buttonLook: PageButtonLook = {
  row: styles.buttons,
  chosen: styles.chosen,
  other: styles.other,
  text: styles.buttonText,
  otherText: styles.dimmed,
};
