import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AnimatedGradient } from '../../../components/AnimatedGradient';
import { BaseComponent } from '../../../components/BaseComponent';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';
import type { Match } from '../../../core/records/Match';
import { openRoute } from '../../../navigation';
import { FeaturedMatchBody, kickOffTime } from './matchCard';
import type { FeaturedCardProps } from './NextMatchCard';
import { TicketButton } from './parts';

type State = { match: Match };

export const LIVE_REPORT = 'LIVE REPORT';
const GRADIENT_SPEED_MS = 1000;
const LETTER_SPACING = 4;

/** The match being played, framed by a moving gradient; a tap opens its live match centre. */
export class LiveMatchCard extends BaseComponent<FeaturedCardProps, State> {
  override state: State = { match: this.props.match };

  private readonly open = (): void => {
    const { match } = this.state;
    openRoute(this.props.navigation, 'MatchResultScreen', { match, live: true }, match.id);
  };

  override render() {
    const { match } = this.state;
    const sellsTickets = match.ticket_enabled === true && match.user_ticket_enabled === true;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.open}
        style={styles.outer}
        testID="live-match-card"
      >
        <View style={styles.card}>
          <AnimatedGradient
            colors={Colors.radioColors}
            speed={GRADIENT_SPEED_MS}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.panel}>
            <FeaturedMatchBody match={match} logo="logo_url_small" time={kickOffTime(match)} />
            {sellsTickets ? (
              <View style={styles.ticket}>
                <TicketButton match={match} navigation={this.props.navigation} />
              </View>
            ) : null}
          </View>
          <Text style={styles.live}>{LIVE_REPORT}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  outer: { margin: Spacing.base },
  card: { borderRadius: Radii.base, overflow: 'hidden' },
  // One pixel inside the card, so the gradient shows as a thin frame.
  panel: {
    margin: 1,
    marginBottom: 0,
    backgroundColor: Colors.lightGray5,
    borderTopLeftRadius: Radii.base,
    borderTopRightRadius: Radii.base,
  },
  ticket: { marginBottom: Spacing.large },
  live: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    color: Colors.white,
    fontSize: FontSizes.largest,
    letterSpacing: LETTER_SPACING,
    paddingVertical: Spacing.medium,
  },
});
