import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigatingComponent } from '../../../components/NavigatingComponent';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { Match } from '../../../core/records/Match';
import type { TicketGroup } from '../TicketSchedule';

export const TicketGroupRowTexts = Object.freeze({
  completeProfileFirst: 'You must complete your profile first to purchase tickets',
  seasonPassBought: 'Tiket Terusan Sudah Dibeli',
  goToTicket: 'Pergi Ke Tiket',
  matches: 'Pertandingan',
  forCommunity: 'Untuk Komunitas',
});

export type TicketGroupRowProps = {
  readonly ticket: TicketGroup | undefined;
  readonly match: Match;
  readonly scheduleId: number | undefined;
  readonly profileCompleted: boolean;
  readonly fetchMatchUrl: (
    matchId: number | undefined,
    communityPrefix: string | undefined,
  ) => void;
  readonly index: number;
  readonly first: boolean;
};

type State = {
  ticket: TicketGroup | undefined;
  match: Match;
  scheduleId: number | undefined;
};

/** The picture of a product: the first rule that applies. */
export function groupPicture(group: TicketGroup) {
  if (group.season_pass_ticket) return Images.icTicketSold;
  if (group.megatix) return Images.icTicketMatchOnly;
  if (group.season)
    return group.shuttle ? Images.icTicketSeasonPassShuttle : Images.icTicketSeasonPass;
  if (group.shuttle) {
    return group.community ? Images.icTicketCommunityMatchShuttle : Images.icTicketMatchShuttle;
  }
  return group.community ? Images.icTicketCommunityMatchOnly : Images.icTicketMatchOnly;
}

/** One product on sale in the ticket hub. */
export class TicketGroupRow extends NavigatingComponent<TicketGroupRowProps, State> {
  protected readonly widgetKind = 'ticket group row';

  override state: State = {
    ticket: this.props.ticket,
    match: this.props.match,
    scheduleId: this.props.scheduleId,
  };

  private readonly onPress = (): void => {
    const { ticket: group, match, scheduleId } = this.state;
    if (!group) return;
    if (!this.props.profileCompleted) {
      AppUtils.showToast(TicketGroupRowTexts.completeProfileFirst);
      this.open('EditProfileScreen');
      return;
    }
    const bought = group.season_pass_ticket;
    if (bought) {
      this.open('TicketDetailScreen', { orderId: bought.id }, bought.id);
      return;
    }
    if (group.megatix) {
      this.props.fetchMatchUrl(match.id, group.megatix_url);
      return;
    }
    this.open(
      'MatchTicketSelectionScreen',
      {
        pickupRequired: group.shuttle === true,
        coupon: group.coupon === true,
        seasonPass: group.season === true,
        scheduleId,
        match,
        ticketGroup: group,
      },
      group.id,
    );
  };

  private renderTexts(group: TicketGroup) {
    if (group.season_pass_ticket) {
      return (
        <>
          <Text style={styles.name}>{TicketGroupRowTexts.seasonPassBought}</Text>
          <Text style={styles.soldNote}>{TicketGroupRowTexts.goToTicket}</Text>
        </>
      );
    }
    if (group.season) {
      return (
        <>
          <Text style={styles.name}>{group.group_name ?? ''}</Text>
          <Text style={styles.note}>
            {`${group.season_pass_matches_count ?? 0} ${TicketGroupRowTexts.matches}`}
          </Text>
        </>
      );
    }
    return (
      <>
        <Text style={styles.name}>{group.group_name ?? ''}</Text>
        {group.community ? (
          <Text style={styles.note}>{TicketGroupRowTexts.forCommunity}</Text>
        ) : null}
      </>
    );
  }

  override render() {
    const group = this.state.ticket;
    if (!group) return null;
    const W = Dimensions.get('window').width;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.onPress}
        style={[styles.row, this.props.first ? styles.firstRow : null]}
        accessibilityRole="button"
        testID={`ticket-group-${group.id}`}
      >
        <Image
          source={groupPicture(group)}
          style={{ width: W / 5, height: W / 5 }}
          resizeMode="contain"
        />
        <View style={styles.texts}>{this.renderTexts(group)}</View>
        <Image
          source={Images.icArrowRed}
          style={{ width: W / 24, height: W / 24 }}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.base,
    marginHorizontal: Spacing.large,
    marginTop: Spacing.base,
    padding: Spacing.base,
  },
  firstRow: { marginTop: Spacing.large },
  texts: { flex: 1, marginHorizontal: Spacing.medium },
  name: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.base },
  note: { ...CommonStyles.regularFont, color: Colors.lightGray2, fontSize: FontSizes.medium },
  soldNote: {
    ...CommonStyles.regularFont,
    color: Colors.ticketSeasonPassGray,
    fontSize: FontSizes.medium,
  },
});
