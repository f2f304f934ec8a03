import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { rowChanged } from '../../../components/listWindow';
import { AppConfig } from '../../../config/AppConfig';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { clubOf, competitionLine, matchStart, type Match } from '../../../core/records/Match';
import { monthHeading } from './headings';
import type { MatchRowProps } from './MatchResultRow';
import { ClubLogo, HeadingBand, RowSeparator, ScheduleTexts, TicketButton } from './parts';

type State = { match: Match };

/** A coming match: date or "TBD", the clubs, and "BELI TIKET" while tickets are on sale. */
export class MatchScheduleRow extends BaseComponent<MatchRowProps, State> {
  override state: State = { match: this.props.match };

  // A page appended or the footer's loading leaves the rows drawn before as they are.
  override shouldComponentUpdate(next: Readonly<MatchRowProps>, nextState: Readonly<State>) {
    return rowChanged(this, next, nextState);
  }

  override render() {
    const { match } = this.state;
    const size = Dimensions.get('window').width / 10;
    const home = clubOf(match, 0);
    const away = clubOf(match, 1);
    const tbd = match.date_tbd === true;
    return (
      <View testID={`fixture-row-${match.id ?? this.props.index}`}>
        {this.props.showHeader ? (
          <HeadingBand text={tbd ? ScheduleTexts.tbd : monthHeading(match)} />
        ) : (
          <RowSeparator />
        )}
        <View style={styles.row}>
          <Text style={styles.competition}>{competitionLine(match)}</Text>
          <Text style={styles.date}>
            {tbd
              ? ScheduleTexts.tbd
              : AppUtils.getDateWithFormat(AppConfig.homeResultMatchTimeFormat, matchStart(match))}
          </Text>
          <View style={styles.clubs}>
            <Text numberOfLines={2} style={[styles.club, CommonStyles.textRight]}>
              {home?.name ?? ''}
            </Text>
            <ClubLogo uri={home?.logo_url_small} size={size} />
            <Text style={styles.versus}>{ScheduleTexts.versus}</Text>
            <ClubLogo uri={away?.logo_url_small} size={size} />
            <Text numberOfLines={2} style={styles.club}>
              {away?.name ?? ''}
            </Text>
          </View>
          {match.ticket_enabled === true ? (
            <TicketButton match={match} navigation={this.props.navigation} />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, padding: Spacing.large },
  competition: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: FontSizes.small },
  date: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.small },
  clubs: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    marginTop: Spacing.medium,
    gap: Spacing.base,
  },
  club: {
    ...CommonStyles.flex,
    ...CommonStyles.semiBoldFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.baseMin,
  },
  versus: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: FontSizes.largest },
});
