import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { AppConfig } from '../../config/AppConfig';
import { MatchStatus } from '../../config/MatchStatus';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { openRoute, type AppNavigation } from '../../navigation';
import type { Club, Match } from '../../core/records/Match';

export type MatchCarouselCardProps = {
  readonly match: Match;
  readonly navigation: AppNavigation;
};

type State = { match: Match };

export const MatchCardTexts = Object.freeze({
  versus: 'VS',
  buyTicket: 'BELI TIKET >',
  recap: 'RECAP >',
});

const CENTRE_FONT_SIZE = 30;
const LETTER_SPACING = 2;
const PRESSED_OPACITY = 0.8;

type CardButton = { text: string; open: () => void } | undefined;

/** One fixture over the header picture: competition, date, clubs, "VS" or the score, a button. */
export class MatchCarouselCard extends BaseComponent<MatchCarouselCardProps, State> {
  // The card keeps the record it was built with.
  override state: State = { match: this.props.match };

  private readonly width = Dimensions.get('window').width;

  private centreText(match: Match): string {
    if (match.status === MatchStatus.schedule) return MatchCardTexts.versus;
    return `${match.home_club?.score ?? ''} - ${match.away_club?.score ?? ''}`;
  }

  private button(match: Match): CardButton {
    const { navigation } = this.props;
    if (match.status === MatchStatus.schedule && match.ticket_enabled === true) {
      return {
        text: MatchCardTexts.buyTicket,
        open: () => openRoute(navigation, 'MatchTicketScreen', { match }, 'MatchTicketScreen'),
      };
    }
    if (match.status === MatchStatus.finished) {
      return {
        text: MatchCardTexts.recap,
        open: () => openRoute(navigation, 'MatchResultScreen', { match }, match.id),
      };
    }
    return undefined;
  }

  private renderLogo(club: Club | undefined) {
    const size = this.width / 7;
    const logo = club?.logo_url_small;
    return (
      <View style={[CommonStyles.flex, CommonStyles.alignCenter]}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={{ width: size, height: size }}
            resizeMode="contain"
          />
        ) : (
          <View style={{ width: size, height: size }} />
        )}
      </View>
    );
  }

  override render() {
    const { match } = this.state;
    const W = this.width;
    const left = match.club_infos?.[0]?.club;
    const right = match.club_infos?.[1]?.club;
    const button = this.button(match);
    return (
      <View style={[styles.card, { width: W, height: W / 1.4 }]} testID="match-carousel-card">
        <Text style={styles.competition}>{(match.competition?.name ?? '').toUpperCase()}</Text>
        <Text style={styles.date}>
          {AppUtils.getDateWithFormat(AppConfig.homeMatchTimeFormat, match.start_at)}
        </Text>
        <View style={[styles.row, { width: (W * 3) / 4 }]}>
          {this.renderLogo(left)}
          <Text style={styles.centre}>{this.centreText(match)}</Text>
          {this.renderLogo(right)}
        </View>
        <View style={[styles.names, { width: (W * 3) / 4 }]}>
          <Text style={styles.name} numberOfLines={2}>
            {left?.name ?? ''}
          </Text>
          <View style={CommonStyles.flex} />
          <Text style={styles.name} numberOfLines={2}>
            {right?.name ?? ''}
          </Text>
        </View>
        {button ? (
          <TouchableOpacity
            activeOpacity={PRESSED_OPACITY}
            style={styles.button}
            onPress={button.open}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
  competition: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.base,
    letterSpacing: LETTER_SPACING,
    textAlign: 'center',
  },
  date: {
    ...CommonStyles.regularFont,
    color: Colors.white,
    fontSize: FontSizes.medium,
    marginTop: Spacing.small,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.largest,
  },
  centre: {
    ...CommonStyles.bebasFont,
    flex: 1,
    color: Colors.white,
    fontSize: CENTRE_FONT_SIZE,
    textAlign: 'center',
  },
  names: { flexDirection: 'row', marginTop: Spacing.base },
  name: {
    ...CommonStyles.semiBoldFont,
    flex: 1,
    color: Colors.white,
    fontSize: FontSizes.medium,
    textAlign: 'center',
  },
  button: {
    marginTop: Spacing.large,
    paddingVertical: Spacing.base,
    paddingHorizontal: Spacing.large,
    borderRadius: Radii.large,
    backgroundColor: Colors.black,
  },
  buttonText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.medium },
});
