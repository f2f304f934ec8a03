import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { FittedPicture } from '../../../components/feed/parts';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';
import { UiStrings } from '../../../config/UiStrings';
import type { Match } from '../../../core/records/Match';
import { openRoute, type AppNavigation } from '../../../navigation';
import { FixedImage } from '../../../platform/fixedImage';

export const ScheduleTexts = Object.freeze({
  season: 'SEASON',
  competition: 'COMPETITION',
  selectSeason: 'Select Season',
  selectCompetition: 'Select Competition',
  pickerKey: 'Schedule',
  oops: 'Oops!',
  noMatches: 'No Matches Found',
  noStandings: 'No Standings',
  buyTicket: 'BELI TIKET',
  versus: 'VS',
  tbd: 'TBD',
  noVenue: '-',
  allCompetitions: 'All Competitions',
});

const DIVIDER_HEIGHT = 48;

export type PickerHalfProps = {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
};

/** The label over the chosen name with a down arrow; a tap opens that picker. */
export function PickerHalf({ label, value, onPress, testID }: PickerHalfProps) {
  const width = Dimensions.get('window').width;
  return (
    <TouchableOpacity
      // Named by its label and value as drawn.
      accessibilityRole="button"
      onPress={onPress}
      style={styles.half}
      testID={testID}
    >
      <Text style={styles.pickerLabel}>{label}</Text>
      <View style={[CommonStyles.flexHorizontal, CommonStyles.alignCenter]}>
        <Text numberOfLines={1} style={[styles.pickerValue, { maxWidth: width - 48 }]}>
          {value.toUpperCase()}
        </Text>
        <Image source={Images.icArrowDown} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

/** One or two picker halves side by side, a thin divider between them. */
export function PickerRow({ halves }: { halves: readonly PickerHalfProps[] }) {
  return (
    <View style={styles.pickerRow}>
      {halves.map((half, index) => (
        <View key={half.testID} style={[CommonStyles.flex, CommonStyles.flexHorizontal]}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <PickerHalf {...half} />
        </View>
      ))}
    </View>
  );
}

export type EmptyStateProps = {
  picture?: ImageSourcePropType;
  text: string;
  /** Offers "Try Again" when what the scene needs did not come. */
  onRetry?: () => void;
};

/** "Oops!" and the reason over the server's picture, on black. */
export function EmptyState({ picture, text, onRetry }: EmptyStateProps) {
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.empty} testID="schedule-empty">
      {picture ? (
        <FittedPicture source={picture} width={width} testID="schedule-empty-picture" />
      ) : null}
      <View style={[styles.emptyTexts, { top: height / 6 }]}>
        <Text style={styles.oops}>{ScheduleTexts.oops}</Text>
        <Text style={styles.emptyText}>{text}</Text>
        {onRetry ? (
          <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>{UiStrings.tryAgain}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** "BELI TIKET": opens the match's ticket hub, one hub in the stack. */
export function TicketButton({ match, navigation }: { match: Match; navigation: AppNavigation }) {
  const width = Dimensions.get('window').width;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => openRoute(navigation, 'MatchTicketScreen', { match }, 'MatchTicketScreen')}
      style={[styles.ticket, { width: (width * 2) / 3 }]}
      testID={`buy-ticket-${match.id ?? ''}`}
    >
      <Text style={styles.ticketText}>{ScheduleTexts.buyTicket}</Text>
    </TouchableOpacity>
  );
}

/** A club logo as a square; nothing when the club has none. */
export function ClubLogo({ uri, size }: { uri: string | undefined; size: number }) {
  return uri ? (
    <FixedImage source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />
  ) : (
    <View style={{ width: size, height: size }} />
  );
}

/** The white-on-black band above the rows of a new month. */
export function HeadingBand({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  pickerRow: {
    ...CommonStyles.flexHorizontal,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.matchSeparator,
  },
  half: {
    ...CommonStyles.flex,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: DIVIDER_HEIGHT,
    paddingVertical: Spacing.base,
    paddingHorizontal: Spacing.base,
  },
  divider: { width: 1, height: DIVIDER_HEIGHT, backgroundColor: Colors.matchSeparator },
  pickerLabel: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.small,
  },
  pickerValue: {
    ...CommonStyles.boldFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.baseMin,
  },
  arrow: { width: Spacing.medium, height: Spacing.medium, marginLeft: Spacing.small },
  empty: { ...CommonStyles.flex, backgroundColor: Colors.black },
  emptyTexts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  oops: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.largest },
  emptyText: {
    ...CommonStyles.regularFont,
    color: Colors.white,
    fontSize: FontSizes.base,
    marginTop: Spacing.small,
  },
  retry: { marginTop: Spacing.large },
  retryText: { ...CommonStyles.primaryButton, ...CommonStyles.regularFont },
  ticket: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: Radii.large,
    paddingVertical: Spacing.base,
    marginTop: Spacing.medium,
  },
  ticketText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
  heading: { backgroundColor: Colors.black, paddingVertical: Spacing.base, alignItems: 'center' },
  headingText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
  separator: { height: 1, backgroundColor: Colors.matchSeparator },
});
