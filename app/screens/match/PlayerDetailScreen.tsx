import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GradientText } from '../../components/GradientText';
import { ScreenTitle } from '../../components/ScreenTitle';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { ScreenProps } from '../../navigation';
import { PersonPage, personStyles } from './PersonPage/PersonPage';
import type { Person } from './requests/team';
import { getPositionName, PositionCodes, readPlayer, type Player } from './Squad';

type Props = ScreenProps<'PlayerDetailScreen'>;

const gradient = (colors: readonly string[]) => colors as unknown as [string, string, ...string[]];

/** A figure as it came; a missing one reads as an empty text. */
const figure = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** The age badge's text: "-" without a readable date of birth. */
export function ageText(birthDate: string | undefined): string {
  if (!birthDate) return '-';
  const age = AppUtils.getAgeFromDate(birthDate);
  return Number.isFinite(age) ? String(age) : '-';
}

const BAND_FIGURE_SIZE = 128;
const BAND_PADDING = Spacing.base;
const BAND_CAPTION_LINE = 20;
// A bold digit is a little over half as wide as it is set.
const DIGIT_WIDTH = 0.6;

/**
 * The size of the goals and assists figures: 128 where a half of the band (W / 2 wide, W / 3
 * high, with its caption) holds them, else the largest that it does, so no figure is cut.
 */
export function bandFigureSize(width: number, figures: readonly string[]): number {
  const digits = Math.max(1, ...figures.map((text) => text.length));
  const high = width / 3 - 2 * BAND_PADDING - BAND_CAPTION_LINE;
  const wide = ((width - 1) / 2 - 2 * BAND_PADDING) / (DIGIT_WIDTH * digits);
  return Math.max(0, Math.floor(Math.min(BAND_FIGURE_SIZE, high, wide)));
}

/** The filled part of an accuracy bar `track` wide; a missing accuracy leaves it empty. */
export function accuracyWidth(accuracy: number | undefined, track: number): number {
  if (accuracy === undefined) return 0;
  return (Math.min(100, Math.max(0, accuracy)) / 100) * track;
}

function AccuracyBlock(props: {
  width: number;
  count: number | undefined;
  caption: string;
  accuracy: number | undefined;
  accuracyCaption: string;
  testID: string;
}) {
  const { width, count, caption, accuracy, accuracyCaption, testID } = props;
  const circle = width / 4;
  const track = width / 2;
  const filled = accuracyWidth(accuracy, track);
  return (
    <View style={styles.accuracy} testID={testID}>
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <Text style={styles.circleValue}>{figure(count)}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
      <View style={styles.accuracyTexts}>
        <Text style={styles.caption}>{accuracyCaption}</Text>
        <Text style={styles.accuracyValue}>{accuracy === undefined ? '' : `${accuracy}%`}</Text>
        <View style={[styles.track, { width: track }]}>
          {filled > 0 ? (
            <LinearGradient
              colors={gradient(Colors.statisticColors)}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, { width: filled }]}
              testID={`${testID}-bar`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One squad player's page: the hero with the shirt number, then season figures and news. */
export default class PlayerDetailScreen extends PersonPage<Props> {
  protected readonly screenName = 'PlayerDetailScreen';
  private readonly player: Player | undefined = readPlayer(this.props.route.params?.player);

  protected hasPerson(): boolean {
    return this.player !== undefined;
  }

  protected person(): Person | undefined {
    return this.player ? { kind: 'player', id: this.player.id } : undefined;
  }

  protected heroPhoto(): unknown {
    return this.player?.photo_action_big_preview || this.player?.photo_profile_normal;
  }

  protected renderHeroContent(width: number): ReactNode {
    const player = this.player!;
    return (
      <>
        <View style={[styles.heroLeft, { width: width / 1.6 }]}>
          <GradientText colors={Colors.statisticColors} style={styles.shirt}>
            {player.shirt_number === undefined ? '' : String(player.shirt_number)}
          </GradientText>
          <ScreenTitle
            navigation={this.props.navigation}
            style={[personStyles.heroName, styles.heroName]}
            numberOfLines={2}
          >
            {(player.name ?? '').toUpperCase()}
          </ScreenTitle>
          <Text style={personStyles.heroLine}>{getPositionName(player.position_code)}</Text>
        </View>
        <View style={styles.heroRight}>
          {this.renderNationality(width, player.nation, player.nationality)}
          {this.renderBadge(width, 'AGE', ageText(player.birth_date), 'badge-age')}
          {this.renderBadge(width, 'APPEARANCES', player.appearances ?? 0, 'badge-appearances')}
        </View>
      </>
    );
  }

  private renderOutfield(width: number, player: Player) {
    const goals = figure(player.goals);
    const assists = figure(player.assists);
    const size = bandFigureSize(width, [goals, assists]);
    const bigFigure = [styles.bigFigure, { fontSize: size, lineHeight: size }];
    return (
      <View testID="player-outfield">
        <LinearGradient
          colors={gradient(Colors.statisticColorsReverse)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.band, { width, height: width / 3 }]}
          testID="player-band"
        >
          <View style={styles.half}>
            <Text style={bigFigure} testID="player-goals">
              {goals}
            </Text>
            <Text style={[styles.bandCaption, styles.bandCaptionLine]}>GOALS</Text>
          </View>
          <View style={styles.split} />
          <View style={[styles.half, styles.alignEnd]}>
            <Text style={[styles.bandCaption, styles.bandCaptionLine]}>ASSISTS</Text>
            <Text style={bigFigure} testID="player-assists">
              {assists}
            </Text>
          </View>
        </LinearGradient>
        <AccuracyBlock
          width={width}
          count={player.shots}
          caption="SHOTS"
          accuracy={player.shot_accuracy}
          accuracyCaption="SHOT ACCURACY"
          testID="player-shots"
        />
        <AccuracyBlock
          width={width}
          count={player.passes}
          caption="PASSES"
          accuracy={player.pass_accuracy}
          accuracyCaption="PASS ACCURACY"
          testID="player-passes"
        />
        <View style={styles.softDivider} />
      </View>
    );
  }

  protected renderProfile(width: number): ReactNode {
    const player = this.player!;
    const cardBlock = { width: width / 6, height: width / 3 };
    return (
      <View testID="player-profile">
        <Text style={personStyles.smallName}>{(player.name ?? '').toUpperCase()}</Text>
        <Text style={styles.heading}>SEASON STATS</Text>
        <View style={styles.figures}>
          {(
            [
              ['MINUTES PLAYED', player.minutes],
              ['APPEARANCES', player.appearances],
              ['STARTS', player.starts],
            ] as const
          ).map(([caption, value], i) => (
            <View key={caption} style={[styles.figureCell, i > 0 && styles.figureLine]}>
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.figureValue}>{figure(value)}</Text>
            </View>
          ))}
        </View>
        {player.position_code === PositionCodes.positionGk ? (
          <LinearGradient
            colors={gradient(Colors.statisticColorsReverse)}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.band, styles.keeperBand, { width }]}
            testID="player-clean-sheets"
          >
            <Text style={styles.bandCaption}>CLEAN SHEETS</Text>
            <Text style={styles.keeperFigure}>{figure(player.clean_sheets)}</Text>
          </LinearGradient>
        ) : (
          this.renderOutfield(width, player)
        )}
        <View style={styles.cards}>
          <View style={[cardBlock, styles.yellowBlock]} />
          <View style={styles.cardTexts}>
            <Text style={styles.caption}>YELLOW CARD</Text>
            <Text style={styles.cardValue}>{figure(player.yellow_card)}</Text>
          </View>
          <View style={styles.cardTexts}>
            <Text style={styles.caption}>RED CARD</Text>
            <Text style={styles.cardValue}>{figure(player.red_card)}</Text>
          </View>
          <View style={[cardBlock, styles.redBlock]} />
        </View>
        {player.motto ? (
          <View testID="player-motto">
            <View style={personStyles.divider} />
            <Image
              source={Images.icQuotes}
              style={[styles.quotes, { width: width / 8, height: width / 8 }]}
            />
            <Text style={styles.motto}>{player.motto}</Text>
          </View>
        ) : null}
        <View style={personStyles.divider} />
        {this.renderLatest(width)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heroLeft: { position: 'absolute', left: Spacing.largest, bottom: 32 },
  shirt: { ...CommonStyles.boldFont, fontSize: 110, letterSpacing: -4 },
  heroName: { fontSize: 35 },
  heroRight: { position: 'absolute', right: Spacing.largest, bottom: 72 },
  heading: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.largest,
    marginHorizontal: Spacing.large,
  },
  figures: { ...CommonStyles.flexHorizontal, marginVertical: Spacing.large },
  figureCell: { flex: 1, alignItems: 'center' },
  figureLine: { borderLeftWidth: 1, borderLeftColor: Colors.softGray },
  caption: { ...CommonStyles.boldFont, color: Colors.lightGray, fontSize: FontSizes.small },
  figureValue: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: 28 },
  band: { ...CommonStyles.flexHorizontal },
  keeperBand: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: Spacing.large,
  },
  keeperFigure: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: 102,
    marginLeft: Spacing.base,
  },
  half: { flex: 1, justifyContent: 'flex-end', padding: BAND_PADDING },
  alignEnd: { alignItems: 'flex-end', justifyContent: 'space-between' },
  split: { width: 1, backgroundColor: Colors.white },
  bigFigure: { ...CommonStyles.boldFont, color: Colors.white, includeFontPadding: false },
  bandCaption: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
  bandCaptionLine: { lineHeight: BAND_CAPTION_LINE },
  accuracy: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    padding: Spacing.large,
  },
  circle: {
    borderWidth: 1,
    borderColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleValue: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: 28 },
  accuracyTexts: { marginLeft: Spacing.large },
  accuracyValue: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: FontSizes.largest },
  track: { height: 16, backgroundColor: Colors.gray, marginTop: Spacing.small },
  fill: { height: 16 },
  softDivider: {
    height: 1,
    backgroundColor: Colors.softGray,
    marginHorizontal: Spacing.large,
  },
  cards: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.large,
  },
  yellowBlock: {
    backgroundColor: Colors.yellow,
    borderTopRightRadius: Spacing.base,
    borderBottomRightRadius: Spacing.base,
  },
  redBlock: {
    backgroundColor: Colors.red,
    borderTopLeftRadius: Spacing.base,
    borderBottomLeftRadius: Spacing.base,
  },
  cardTexts: { alignItems: 'center' },
  cardValue: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: 50 },
  quotes: { marginLeft: Spacing.large, resizeMode: 'contain' },
  motto: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    color: Colors.red,
    fontSize: 30,
    lineHeight: 35,
    letterSpacing: -1.2,
    marginHorizontal: Spacing.large,
  },
});
