import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { rowChanged } from '../../../components/listWindow';
import { AppConfig } from '../../../config/AppConfig';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { asText } from '../../../core/read';
import type { Standing } from '../Standing';
import { ClubLogo } from './parts';

export type StandingRowProps = { standing: Standing; index: number; first: boolean };

type State = { standing: Standing };

const HEADER = ['#', 'CLUB', 'P', 'W', 'D', 'L', 'GD', 'Pts'] as const;
const CLUB_SHARES = 6;

/** The own club's line, by the code the standings send. */
export function isOwnClub(standing: Standing): boolean {
  return standing.club?.abbreviation === AppConfig.vtAbbreviation;
}

/** Goals scored less goals conceded; a minus sign below zero, no plus sign above. */
export function goalDifference(standing: Standing): string {
  if (standing.goal === undefined || standing.goal_conceded === undefined) return '';
  return String(standing.goal - standing.goal_conceded);
}

/** One line of the table; the first line carries the column header. */
export class StandingRow extends BaseComponent<StandingRowProps, State> {
  override state: State = { standing: this.props.standing };

  // A picker opening over the table leaves its lines as they are.
  override shouldComponentUpdate(next: Readonly<StandingRowProps>, nextState: Readonly<State>) {
    return rowChanged(this, next, nextState);
  }

  override render() {
    const { standing } = this.state;
    const { index, first } = this.props;
    const logo = Dimensions.get('window').width / 24;
    const own = isOwnClub(standing);
    const text = [styles.text, own ? styles.ownText : null];
    const numbers = [
      asText(standing.matches),
      asText(standing.win),
      asText(standing.draw),
      asText(standing.lose),
      goalDifference(standing),
    ];
    return (
      <View>
        {first ? (
          <View style={[styles.line, styles.header]}>
            {HEADER.map((title, i) => (
              <Text
                key={title}
                style={[
                  styles.headerText,
                  i === 1
                    ? [styles.clubHeader, { flex: CLUB_SHARES, paddingLeft: logo + Spacing.base }]
                    : styles.share,
                ]}
              >
                {title}
              </Text>
            ))}
          </View>
        ) : null}
        <View
          style={[styles.line, own ? styles.own : styles.other]}
          testID={`standing-${index + 1}`}
        >
          <Text style={[...text, styles.share]}>{index + 1}</Text>
          <View style={[styles.club, { flex: CLUB_SHARES }]}>
            <ClubLogo uri={standing.club?.logo_url_small} size={logo} />
            <Text numberOfLines={1} style={[...text, styles.clubName]}>
              {standing.club?.name ?? ''}
            </Text>
          </View>
          {numbers.map((value, i) => (
            <Text key={HEADER[i + 2]} style={[...text, styles.share]}>
              {value ?? ''}
            </Text>
          ))}
          <Text style={[...text, styles.share, CommonStyles.semiBoldFont]}>
            {asText(standing.point) ?? ''}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    paddingVertical: Spacing.medium,
    paddingHorizontal: Spacing.base,
  },
  header: { backgroundColor: Colors.black },
  headerText: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.small,
    textAlign: 'center',
  },
  share: { flex: 1, textAlign: 'center' },
  clubHeader: { textAlign: 'left' },
  club: { ...CommonStyles.flexHorizontal, alignItems: 'center' },
  clubName: { flex: 1, marginLeft: Spacing.base },
  text: { ...CommonStyles.regularFont, color: Colors.colorBlack, fontSize: FontSizes.medium },
  own: { backgroundColor: Colors.lightGray5 },
  other: { backgroundColor: Colors.white },
  ownText: { color: Colors.darkGray },
});
