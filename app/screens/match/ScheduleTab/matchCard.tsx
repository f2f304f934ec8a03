import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { clubOf, competitionLine, matchStart, type Match } from '../../../core/records/Match';
import { ClubLogo, ScheduleTexts } from './parts';

const DIVIDER_HEIGHT = 32;
const TIME_FONT_SIZE = 36;

/** The parts the featured cards share: competition line, clubs around "VS", time row, venue. */
export function FeaturedMatchBody({
  match,
  logo,
  time,
}: {
  match: Match;
  logo: 'logo_url_small' | 'logo_url_big';
  time: string;
}) {
  const size = Dimensions.get('window').width / 8;
  const home = clubOf(match, 0);
  const away = clubOf(match, 1);
  const venue = match.venue ? match.venue.toUpperCase() : ScheduleTexts.noVenue;
  return (
    <View style={styles.body}>
      <Text style={styles.competition}>{competitionLine(match)}</Text>
      <View style={styles.clubs}>
        <View style={styles.club}>
          <ClubLogo uri={home?.[logo]} size={size} />
          <Text numberOfLines={2} style={styles.clubName}>
            {home?.name ?? ''}
          </Text>
        </View>
        <View style={[styles.versusBox, { height: size }]}>
          <Text style={styles.versus}>{ScheduleTexts.versus}</Text>
        </View>
        <View style={styles.club}>
          <ClubLogo uri={away?.[logo]} size={size} />
          <Text numberOfLines={2} style={styles.clubName}>
            {away?.name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.timeRow}>
        <Text style={styles.time} testID="kick-off-time">
          {time}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.day}>
          {AppUtils.getDateWithFormat(AppConfig.dayFormat, matchStart(match))}
          {'\n'}
          <Text style={CommonStyles.semiBoldFont}>
            {AppUtils.getDateWithFormat(AppConfig.dateMonthFormat, matchStart(match))}
          </Text>
        </Text>
      </View>
      <Text style={styles.venue}>{venue}</Text>
    </View>
  );
}

/** The kick-off time in large type. */
export function kickOffTime(match: Match): string {
  return AppUtils.getDateWithFormat(AppConfig.timeFormat, matchStart(match)).toUpperCase();
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: Spacing.large },
  competition: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    color: Colors.colorBlack,
    fontSize: FontSizes.small,
  },
  // Logos on one line whatever the length of the names under them.
  clubs: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'flex-start',
    justifyContent: 'center',
    marginTop: Spacing.medium,
  },
  club: { flex: 1, alignItems: 'center' },
  clubName: {
    ...CommonStyles.semiBoldFont,
    ...CommonStyles.textCenter,
    color: Colors.colorBlack,
    fontSize: FontSizes.baseMin,
    marginTop: Spacing.base,
  },
  versusBox: { justifyContent: 'center' },
  versus: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: FontSizes.largest },
  timeRow: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    marginTop: Spacing.medium,
  },
  time: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: TIME_FONT_SIZE },
  divider: {
    width: 1,
    height: DIVIDER_HEIGHT,
    backgroundColor: Colors.lightGray,
    marginHorizontal: Spacing.medium,
  },
  day: { ...CommonStyles.regularFont, color: Colors.colorBlack, fontSize: FontSizes.baseMin },
  venue: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.small,
    marginTop: Spacing.base,
  },
});
