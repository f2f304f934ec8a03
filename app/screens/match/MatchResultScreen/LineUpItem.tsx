/*
 * Draws one row of a line-up: shirt number, player name, card icons and, when the player was
 * replaced, a second line with the substitute and the minute. The first row of a list also puts
 * the club's name and the starting-eleven heading above itself. The record is taken from state,
 * while the flags that control heading and divider are read from props at each render. The heading
 * texts and heading style are exported because the surrounding list draws the substitutes'
 * headings itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { playerName } from '../MatchHighlight';
import type { LineupPlayer } from '../TeamLineup';

/**
 * This row uses only startingEleven. The other two belong to LineUpTab, which picks `substitutes`
 * for the home list and `substitutesSecond` for the away list.
 */
export const LineUpTexts = Object.freeze({
  startingEleven: 'STARTING ELEVEN',
  substitutes: 'SUBSTITUTES',
  substitutesSecond: 'Substitutes',
});

type Props = {
  lineup: LineupPlayer;
  index: number;
  /**
   * True for the row at index 0: it draws the head and leaves out the divider above the row.
   */
  first: boolean;
  /**
   * True leaves out the divider, because the heading the home list draws above such a row already
   * has a top border. The away list passes undefined, so its rows keep their divider there.
   */
  showSubstitute?: boolean;
};

/**
 * Copied from props when the row is built, so a list that reuses a row for another player under
 * the same key would go on showing the old one.
 */
type State = { lineup: LineupPlayer };

const CARD_WIDTH = 18;
const CARD_HEIGHT = 18;
const EXCHANGE_WIDTH = 24;
const NUMBER_COLUMN = 40;

/** Yellow-card icons for one or two cards, then a red one. */
export function cardIcons(lineup: LineupPlayer): ('yellow' | 'red')[] {
  // Only the exact numbers 1 and 2 count. A missing value, 3 or the string "1" all give no yellow
  // icon.
  const yellow = lineup.yellow_card === 1 ? 1 : lineup.yellow_card === 2 ? 2 : 0;
  const icons: ('yellow' | 'red')[] = Array.from({ length: yellow }, () => 'yellow');
  // Pushed last, so red always stands after the yellows: yellow_card 2 with red_card 1 gives
  // yellow, yellow, red.
  if (lineup.red_card === 1) icons.push('red');
  return icons;
}

/** One player of a line-up; the first row of a list carries the club's head. */
export class LineUpItem extends BaseComponent<Props, State> {
  // The row keeps the record it was built with.
  override state: State = { lineup: this.props.lineup };

  override render() {
    const { first, showSubstitute } = this.props;
    const { lineup } = this.state;
    // Null and undefined become an empty string, and the exchange line is drawn only for a
    // non-empty name. A known substitute without a minute still gets the line, ending in a bare
    // apostrophe.
    const substitute = lineup.substitute_name ?? '';
    return (
      <View>
        {first ? (
          <View style={styles.head}>
            <Text style={styles.club}>{lineup.club?.name ?? '-'}</Text>
            <Text style={styles.heading}>{LineUpTexts.startingEleven}</Text>
          </View>
        ) : null}
        <View
          style={[styles.row, !first && showSubstitute !== true && styles.line]}
          testID={`lineup-row-${lineup.id ?? ''}`}
        >
          <Text style={styles.number}>{lineup.shirt_number ?? ''}</Text>
          <View style={CommonStyles.flex}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{playerName(lineup.player_name)}</Text>
              {cardIcons(lineup).map((card, i) => (
                <Image
                  key={i}
                  source={card === 'yellow' ? Images.icYellowCardFill : Images.icRedCardFill}
                  style={styles.card}
                  resizeMode="contain"
                  testID={`lineup-card-${card}`}
                />
              ))}
            </View>
            {substitute !== '' ? (
              <View style={styles.nameLine}>
                <Image source={Images.icExchange} style={styles.exchange} resizeMode="contain" />
                <Text style={styles.substitute}>
                  {`${playerName(substitute)} ${lineup.substitute_minute ?? ''}'`}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * A plain object and not a StyleSheet entry, so it can be spread into `heading` below and also
 * used directly by LineUpTab.
 */
export const lineUpHeadingStyle = {
  ...CommonStyles.boldFont,
  color: Colors.lightGray,
  fontSize: FontSizes.small,
} as const;

/**
 * The number column has a fixed width so that names start at the same place whatever the shirt
 * number, even when it is missing. `nameLine` wraps, which lets card icons move below a long name.
 */
const styles = StyleSheet.create({
  head: {
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
    paddingBottom: Spacing.base,
  },
  club: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: FontSizes.larger },
  heading: { ...lineUpHeadingStyle, marginTop: Spacing.small },
  row: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    paddingVertical: Spacing.medium,
    marginHorizontal: Spacing.large,
  },
  line: { borderTopWidth: 1, borderTopColor: Colors.softGray },
  number: {
    ...CommonStyles.boldFont,
    width: NUMBER_COLUMN,
    color: Colors.primary,
    fontSize: FontSizes.base,
  },
  nameLine: { ...CommonStyles.flexHorizontal, alignItems: 'center', flexWrap: 'wrap' },
  name: { ...CommonStyles.regularFont, color: Colors.colorBlack, fontSize: FontSizes.base },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, marginHorizontal: Spacing.small },
  exchange: { width: EXCHANGE_WIDTH, height: EXCHANGE_WIDTH, marginRight: Spacing.small },
  substitute: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.medium },
});
