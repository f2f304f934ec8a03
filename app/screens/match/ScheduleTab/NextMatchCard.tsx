import { StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';
import { AppUtils, type RemainingTime } from '../../../core/AppUtils';
import { matchStart, type Match } from '../../../core/records/Match';
import type { AppNavigation } from '../../../navigation';
import { COUNTDOWN_TICK_MS, countdownCells, countdownOver } from './countdown';
import { FeaturedMatchBody, kickOffTime } from './matchCard';
import { ScheduleTexts, TicketButton } from './parts';

export type FeaturedCardProps = {
  match: Match;
  index: number;
  showHeader: boolean;
  navigation: AppNavigation;
};

type State = { match: Match; remaining: RemainingTime };

const NOTHING_LEFT: RemainingTime = { days: 0, hours: 0, minutes: 0, seconds: 0 };
const LABELS = ['DAYS', 'HRS', 'MINS', 'SECS'] as const;
const COUNT_FONT_SIZE = 28;

/** The next match with a countdown to kick-off, ticking every second. */
export class NextMatchCard extends BaseComponent<FeaturedCardProps, State> {
  override state: State = {
    match: this.props.match,
    // Read at once, so the band never shows a blank first second.
    remaining: this.props.match.date_tbd === true ? NOTHING_LEFT : this.read(),
  };

  private timer: ReturnType<typeof setInterval> | undefined;

  override mount(): void {
    this.addDisposer(() => this.stopTimer());
    if (this.state.match.date_tbd !== true && !countdownOver(this.state.remaining)) {
      this.startTimer();
    }
  }

  private read(): RemainingTime {
    return AppUtils.getRemainingTime(matchStart(this.props.match));
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      const remaining = this.read();
      this.changeState({ remaining });
      if (countdownOver(remaining)) this.stopTimer();
    }, COUNTDOWN_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override render() {
    const { match, remaining } = this.state;
    const tbd = match.date_tbd === true;
    const cells = countdownCells(remaining);
    return (
      <View style={styles.card} testID="next-match-card">
        <FeaturedMatchBody
          match={match}
          logo="logo_url_big"
          time={tbd ? ScheduleTexts.tbd : kickOffTime(match)}
        />
        {match.ticket_enabled === true ? (
          <View style={styles.ticket}>
            <TicketButton match={match} navigation={this.props.navigation} />
          </View>
        ) : null}
        {tbd ? null : (
          <View style={styles.band} testID="countdown">
            {LABELS.map((label, i) => (
              <View key={label} style={styles.cell}>
                <Text style={styles.count} testID={`countdown-${label}`}>
                  {cells[i]}
                </Text>
                <Text style={styles.label}>{label}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.lightGray5,
    borderRadius: Radii.base,
    overflow: 'hidden',
    margin: Spacing.base,
  },
  ticket: { marginBottom: Spacing.large },
  band: {
    ...CommonStyles.flexHorizontal,
    backgroundColor: Colors.black,
    paddingVertical: Spacing.medium,
    paddingHorizontal: Spacing.largest,
  },
  cell: { flex: 1, alignItems: 'center' },
  count: { ...CommonStyles.boldFont, color: Colors.white, fontSize: COUNT_FONT_SIZE },
  label: { ...CommonStyles.regularFont, color: Colors.white, fontSize: FontSizes.small },
});
