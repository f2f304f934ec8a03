import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import type { Club } from '../../../core/records/Match';
import { goalsOf, playerName, type MatchHighlight } from '../MatchHighlight';
import { homeShare, takeStatistics, ZERO_FIGURES, type MatchFigures } from '../MatchStatistic';
import { requestHighlights, requestStatistics } from '../requests/matchCentre';
import { EmptyPicture } from './EmptyPicture';
import { GradientRing, GradientRingMedium, GradientRingThin } from './GradientRing';
import { MatchCentrePage, type MatchCentrePageState } from './MatchCentrePage';

interface State extends MatchCentrePageState {
  homeGoals: MatchHighlight[];
  awayGoals: MatchHighlight[];
  homeClub?: Club;
  awayClub?: Club;
  homeStatistics: MatchFigures;
  awayStatistics: MatchFigures;
}

export const StatisticTexts = Object.freeze({
  goals: 'GOALS',
  possession: 'POSSESION',
  shots: 'SHOTS ON/OFF TARGET',
  corners: 'CORNERS',
  fouls: 'FOULS',
  redCards: 'RED CARDS',
  yellowCards: 'YELLOW CARDS',
  offsides: 'OFFSIDES',
});

const END_SPACE = 32;
const GOAL_TOP = 48;
const CARD = { width: 20, height: 30, radius: 4, offset: 32 } as const;

/** The match's goals and the two clubs' figures side by side. */
export class MatchStatisticsTab extends MatchCentrePage<State> {
  override state: State = {
    firstLoad: true,
    homeGoals: [],
    awayGoals: [],
    homeStatistics: ZERO_FIGURES,
    awayStatistics: ZERO_FIGURES,
  };

  // Events first, then the figures: the two reads never overlap.
  protected async load(matchId: number): Promise<void> {
    const highlights = await this.latest('highlights', requestHighlights(matchId));
    const goals = goalsOf(highlights);
    this.changeState({ homeGoals: goals.home, awayGoals: goals.away });
    const statistics = await this.latest('statistics', requestStatistics(matchId));
    this.changeState(
      statistics ? { ...takeStatistics(statistics), firstLoad: false } : { firstLoad: false },
    );
  }

  private renderGoals() {
    const { homeGoals, awayGoals } = this.state;
    if (homeGoals.length === 0 && awayGoals.length === 0) return null;
    return (
      <View style={styles.block} testID="statistics-goals">
        <Text style={styles.heading}>{StatisticTexts.goals}</Text>
        <View style={CommonStyles.flexHorizontal}>
          <View style={CommonStyles.flex}>
            {homeGoals.map((goal, i) => (
              <View key={goal.id ?? `home-${i}`} style={styles.goalRow}>
                <Text style={styles.goalMinute}>{`${goal.time_in_minute ?? ''}'`}</Text>
                <Text style={styles.goalName}>{playerName(goal.player_name)}</Text>
              </View>
            ))}
          </View>
          <View style={CommonStyles.flex}>
            {awayGoals.map((goal, i) => (
              <View key={goal.id ?? `away-${i}`} style={[styles.goalRow, styles.awayGoalRow]}>
                <Text style={[styles.goalName, styles.alignRight]}>
                  {playerName(goal.player_name)}
                </Text>
                <Text style={[styles.goalMinute, styles.alignRight]}>
                  {`${goal.time_in_minute ?? ''}'`}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    );
  }

  private renderPossession(home: MatchFigures, away: MatchFigures, homeClub: Club, awayClub: Club) {
    const width = Dimensions.get('window').width;
    const large = width / 1.3;
    const small = width / 2;
    return (
      <View style={[styles.rings, { height: large * 1.2 }]} testID="statistics-possession">
        <GradientRingMedium
          size={large}
          fill={100}
          backgroundColor={Colors.bgWhite}
          style={[styles.ring, { transform: [{ scale: 1.2 }] }]}
        />
        <GradientRingThin
          size={large}
          fill={100}
          backgroundColor={Colors.bgWhite}
          style={[styles.ring, { transform: [{ scale: 1.02 }] }]}
        />
        <GradientRing
          size={small}
          fill={home.ball_possession}
          backgroundColor={Colors.bgWhite}
          style={styles.ring}
          testID="possession-ring"
        />
        <View style={[styles.share, styles.shareLeft]}>
          <Text style={styles.percent} testID="possession-home">
            {String(home.ball_possession)}
            <Text style={styles.percentSign}>%</Text>
          </Text>
          <Text style={styles.shareClub}>{(homeClub.name ?? '-').toUpperCase()}</Text>
        </View>
        <View style={[styles.share, styles.shareRight]}>
          <Text style={[styles.percent, styles.alignRight]} testID="possession-away">
            {String(away.ball_possession)}
            <Text style={styles.percentSign}>%</Text>
          </Text>
          <Text style={[styles.shareClub, styles.alignRight]}>
            {(awayClub.name ?? '-').toUpperCase()}
          </Text>
        </View>
      </View>
    );
  }

  private renderShots(home: MatchFigures, away: MatchFigures) {
    const width = Dimensions.get('window').width;
    const circle = width / 6.6;
    const outer = width / 1.9;
    const inner = outer - 16;
    const innerHeight = circle + 48;
    const outerHeight = innerHeight + 8;
    const shotCircle = (value: number, testID: string) => (
      <View
        style={[styles.shotCircle, { width: circle, height: circle, borderRadius: circle / 2 }]}
        testID={testID}
      >
        <Text style={styles.shotText}>{String(value)}</Text>
      </View>
    );
    return (
      <LinearGradient
        colors={Colors.statisticColorsReverse}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.shots}
      >
        <Text style={styles.shotsHeading}>{StatisticTexts.shots}</Text>
        <View style={[styles.goalArea, { height: GOAL_TOP + outerHeight }]}>
          <View style={[styles.corner, styles.cornerLeft]}>
            {shotCircle(home.total_shots - home.shot_on_goal, 'shots-off-home')}
          </View>
          <View style={[styles.corner, styles.cornerRight]}>
            {shotCircle(away.total_shots - away.shot_on_goal, 'shots-off-away')}
          </View>
          <View style={[styles.frame, { width: outer, height: outerHeight }]}>
            <View style={[styles.frame, styles.innerFrame, { width: inner, height: innerHeight }]}>
              <View style={styles.onTarget}>
                {shotCircle(home.shot_on_goal, 'shots-on-home')}
                <View style={[styles.post, { height: innerHeight }]} />
                {shotCircle(away.shot_on_goal, 'shots-on-away')}
              </View>
            </View>
          </View>
        </View>
      </LinearGradient>
    );
  }

  private renderFigureRow(
    label: string,
    home: number,
    away: number,
    extra: { bar?: ReactNode; mark?: string },
    testID: string,
  ) {
    return (
      <View style={styles.figureRow} testID={testID}>
        <Text style={styles.figure}>{String(home)}</Text>
        <View style={styles.figureCentre}>
          <View style={styles.labelBox}>
            {extra.mark ? (
              <View style={[styles.cardMark, { backgroundColor: extra.mark }]} />
            ) : null}
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
          {extra.bar}
        </View>
        <Text style={[styles.figure, styles.alignRight]}>{String(away)}</Text>
      </View>
    );
  }

  private shareBar(home: number, away: number, testID: string) {
    const track = Dimensions.get('window').width / 1.8;
    return (
      <View style={[styles.track, { width: track }]} testID={testID}>
        <LinearGradient
          colors={Colors.statisticColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.trackFill, { width: track * homeShare(home, away) }]}
        />
      </View>
    );
  }

  private renderStatistics() {
    const { homeClub, awayClub, homeStatistics: home, awayStatistics: away, bgEmpty } = this.state;
    if (!homeClub || !awayClub) return <EmptyPicture picture={bgEmpty} />;
    return (
      <View testID="statistics-block">
        <Text style={styles.heading}>{StatisticTexts.possession}</Text>
        {this.renderPossession(home, away, homeClub, awayClub)}
        {this.renderShots(home, away)}
        {this.renderFigureRow(
          StatisticTexts.corners,
          home.corner,
          away.corner,
          { bar: this.shareBar(home.corner, away.corner, 'share-corners') },
          'figures-corners',
        )}
        {this.renderFigureRow(
          StatisticTexts.fouls,
          home.foul,
          away.foul,
          { bar: this.shareBar(home.foul, away.foul, 'share-fouls') },
          'figures-fouls',
        )}
        {this.renderFigureRow(
          StatisticTexts.redCards,
          home.red_card,
          away.red_card,
          { mark: Colors.redCard },
          'figures-red',
        )}
        {this.renderFigureRow(
          StatisticTexts.yellowCards,
          home.yellow_card,
          away.yellow_card,
          { mark: Colors.yellowCard },
          'figures-yellow',
        )}
        {this.renderFigureRow(
          StatisticTexts.offsides,
          home.offside,
          away.offside,
          {},
          'figures-offsides',
        )}
      </View>
    );
  }

  override render() {
    if (this.state.firstLoad) return <LoadingIndicator loading />;
    return (
      <ScrollView contentContainerStyle={styles.content} testID="statistics-page">
        {this.renderGoals()}
        {this.renderStatistics()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: END_SPACE, backgroundColor: Colors.white },
  block: { paddingHorizontal: Spacing.large, paddingTop: Spacing.large },
  heading: {
    ...CommonStyles.boldFont,
    textAlign: 'center',
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
    marginVertical: Spacing.large,
  },
  goalRow: { ...CommonStyles.flexHorizontal, paddingVertical: Spacing.small },
  awayGoalRow: { justifyContent: 'flex-end' },
  goalMinute: {
    ...CommonStyles.boldFont,
    color: Colors.primary,
    fontSize: FontSizes.base,
    minWidth: 36,
  },
  goalName: { ...CommonStyles.regularFont, color: Colors.colorBlack, fontSize: FontSizes.base },
  alignRight: { textAlign: 'right' },
  rings: { alignItems: 'center', justifyContent: 'center', marginTop: -Spacing.icon },
  ring: { position: 'absolute' },
  share: { position: 'absolute', bottom: 0 },
  shareLeft: { left: Spacing.large },
  shareRight: { right: Spacing.large, alignItems: 'flex-end' },
  percent: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: 38 },
  percentSign: { fontSize: FontSizes.baseMin },
  shareClub: { ...CommonStyles.boldFont, color: Colors.lightGray, fontSize: FontSizes.small },
  shots: { marginTop: 48, paddingTop: Spacing.large },
  shotsHeading: {
    ...CommonStyles.boldFont,
    textAlign: 'center',
    color: Colors.white,
    fontSize: FontSizes.base,
  },
  goalArea: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
  },
  corner: { position: 'absolute', top: Spacing.large },
  cornerLeft: { left: Spacing.large },
  cornerRight: { right: Spacing.large },
  frame: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  innerFrame: {},
  onTarget: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    flex: 1,
  },
  post: { width: 1, backgroundColor: Colors.white },
  shotCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: Colors.white,
  },
  shotText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.largest },
  figureRow: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.large,
    borderBottomWidth: 1,
    borderBottomColor: Colors.softGray,
  },
  figure: { width: 56, ...CommonStyles.boldFont, color: Colors.primary, fontSize: 25 },
  figureCentre: { flex: 1, alignItems: 'center' },
  figureLabel: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: FontSizes.baseMin },
  track: {
    height: 12,
    marginTop: Spacing.base,
    backgroundColor: Colors.softGray,
    overflow: 'hidden',
  },
  trackFill: { height: 12 },
  labelBox: { justifyContent: 'center', minHeight: CARD.height },
  cardMark: {
    position: 'absolute',
    left: -CARD.offset,
    width: CARD.width,
    height: CARD.height,
    borderRadius: CARD.radius,
  },
});
