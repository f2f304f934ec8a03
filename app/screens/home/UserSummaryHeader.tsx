import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { Images } from '../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { pointsBalance } from '../../core/pointsBalance';
import { apiGet } from '../../core/outcome';
import { sendSummaryProfileTags } from '../../core/pushTags';
import { readTicketOrder, type TicketOrder } from '../../core/records/TicketOrder';
import { storeUserRecord, type UserProfile } from '../../core/records/UserProfile';
import { openPointsPartnerPage, requestPointsBalance } from '../../core/requests/points';
import { requestProfile, type ProfileOutcome } from '../../core/requests/profile';
import { answeredResult } from '../../core/requests/readResult';
import { endSessionAfter401 } from '../../core/session';
import { takeStartupProfile } from '../../core/startupProfile';
import { openRoute, type AppNavigation } from '../../navigation';
import { log } from '../../platform/log';
import { orderRoute } from '../../components/tickets/orderRoute';
import { HomeFocusContext, type HomeFocus } from '../shell/HomeScreen/focus';

export type UserSummaryHeaderProps = {
  readonly navigation: AppNavigation;
  /**
   * Load at once when built, not only at the next focus: the feed sets it for a block that its
   * refresh rebuilt, which would otherwise stay empty until the user leaves and comes back.
   */
  readonly loadNow?: boolean;
};

type State = {
  user: UserProfile | undefined;
  pendingTicket: TicketOrder | undefined;
  pendingPoints: number;
  /** The shared balance, which a spend on another screen moves too. */
  points: number | undefined;
};

export const UserSummaryTexts = Object.freeze({
  unpaidTicket: 'Anda mempunyai tiket yang belum dibayar. Klik disini untuk melakukan pembayaran',
  pendingPointsBefore: 'Anda mempunyai ',
  pendingPointsAfter: 'poin yang masih pending. Klik disini untuk update nomor telepon kamu',
  close: 'X',
  points: 'Points',
  pointsUnit: 'Pts',
});

const SHADOW_HEIGHT = 6;

/** An answer that settles the summary: a profile, or a 401. */
function decisive(answer: ProfileOutcome | undefined): answer is ProfileOutcome {
  return answer?.kind === 'signedOut' || (answer?.kind === 'profile' && answer.user !== undefined);
}

/**
 * The signed-in user's unpaid-order banner and points card. Each focus of the home screen
 * reloads the profile (storing it and sending the push tags) and the unpaid order; a 401 signs
 * the user out on this phone.
 */
export class UserSummaryHeader extends BaseComponent<UserSummaryHeaderProps, State> {
  static override contextType = HomeFocusContext;

  // Filled by React from contextType.
  private get focus(): HomeFocus {
    return this.context as HomeFocus;
  }

  override state: State = {
    user: undefined,
    pendingTicket: undefined,
    pendingPoints: 0,
    points: pointsBalance.get(),
  };

  override mount(): void {
    this.addDisposer(pointsBalance.subscribe((points) => this.changeState({ points })));
    this.addDisposer(this.focus.subscribe(this.onFocus));
    if (this.props.loadNow) this.onFocus();
  }

  private readonly onFocus = (): void => {
    void this.fetchProfile();
    void this.fetchPendingTickets();
  };

  async fetchProfile(): Promise<void> {
    // At HOME's start the splash has just asked; its answer serves the first load when it
    // carried a profile (or signed out), else the summary asks once itself.
    const kept = takeStartupProfile();
    const answer = await this.latest(
      'profile',
      decisive(kept) ? Promise.resolve(kept) : requestProfile(),
    );
    if (answer.kind === 'noAnswer') return;
    const tags = sendSummaryProfileTags(answer.envelope);
    if (answer.kind === 'signedOut') {
      await endSessionAfter401();
      return;
    }
    const user = tags === 'profile' ? answer.user : undefined;
    if (!user) {
      log.debug('profile answer without a profile');
      return;
    }
    storeUserRecord(answer.envelope.result).catch((error: unknown) =>
      log.error('user record not stored', error),
    );
    this.changeState({ user });
  }

  async fetchPendingTickets(): Promise<void> {
    const outcome = await this.latest('pendingTicket', apiGet('pendingTicket', {}));
    if (outcome.kind === 'noAnswer') return;
    this.changeState({ pendingTicket: readTicketOrder(answeredResult(outcome)) });
  }

  /** The points partner's pending balance; nothing calls it at present. */
  async fetchOttopointBalance(): Promise<void> {
    const outcome = await this.latest('points', requestPointsBalance());
    if (outcome.kind === 'ok' && outcome.result) {
      this.changeState({ pendingPoints: outcome.result.pending_points ?? 0 });
    }
  }

  /** The points partner's page; nothing calls it at present. */
  fetchOttoPointWeb(): Promise<void> {
    return openPointsPartnerPage(this.props.navigation);
  }

  private readonly payPendingTicket = (): void => {
    const order = this.state.pendingTicket;
    // The same road as the order's row in the ticket lists (gateway page, payment screen).
    const target = order ? orderRoute(order) : undefined;
    if (target) openRoute(this.props.navigation, target.name, target.params, target.key);
  };

  private readonly updatePhone = (): void => {
    openRoute(this.props.navigation, 'EditProfileScreen', {}, 'EditProfileScreen');
  };

  private readonly openPoints = (): void => {
    openRoute(this.props.navigation, 'PointHistoryScreen');
  };

  // The banner and its Close are two buttons side by side, not one inside the other.
  private renderBanner(text: string, onPress: () => void, onClose: () => void, testID: string) {
    return (
      <View style={styles.banner}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={onPress}
          style={styles.bannerPress}
          accessibilityRole="button"
          testID={testID}
        >
          <Text style={styles.bannerText}>{text}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onClose}
          style={styles.bannerClosePress}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Text style={styles.bannerClose}>{UserSummaryTexts.close}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { user, pendingTicket, pendingPoints } = this.state;
    const W = Dimensions.get('window').width;
    return (
      <View testID="user-summary">
        <Image source={Images.icShadow} style={{ width: W, height: SHADOW_HEIGHT }} />
        {user && pendingTicket
          ? this.renderBanner(
              UserSummaryTexts.unpaidTicket,
              this.payPendingTicket,
              () => this.changeState({ pendingTicket: undefined }),
              'unpaid-ticket-banner',
            )
          : null}
        {user && user.phone_number === '' && pendingPoints > 0
          ? this.renderBanner(
              `${UserSummaryTexts.pendingPointsBefore}${pendingPoints} ${UserSummaryTexts.pendingPointsAfter}`,
              this.updatePhone,
              () => this.changeState({ pendingPoints: 0 }),
              'pending-points-banner',
            )
          : null}
        {user ? (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={this.openPoints}
            style={styles.pointsCard}
            accessibilityRole="button"
            testID="points-card"
          >
            <Image source={Images.icCoin} style={styles.coin} resizeMode="contain" />
            <View>
              <Text style={styles.pointsLabel}>{UserSummaryTexts.points}</Text>
              <Text style={styles.points}>
                {`${AppUtils.numberWithCommas(this.state.points ?? user.points ?? 0)} ${UserSummaryTexts.pointsUnit}`}
              </Text>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.primary,
  },
  // Each part reaches the banner's edges and is at least a touch target tall.
  bannerPress: {
    flex: 1,
    justifyContent: 'center',
    minHeight: Spacing.touchTarget,
    paddingVertical: Spacing.medium,
    paddingLeft: Spacing.large,
  },
  bannerClosePress: {
    justifyContent: 'center',
    alignItems: 'flex-end',
    minWidth: Spacing.touchTarget,
    paddingRight: Spacing.large,
  },
  bannerText: {
    ...CommonStyles.regularFont,
    color: Colors.white,
    fontSize: FontSizes.medium,
  },
  bannerClose: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.large,
    marginLeft: Spacing.medium,
  },
  pointsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Spacing.large,
    padding: Spacing.medium,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.gray,
    borderRadius: Radii.base,
    backgroundColor: Colors.white,
  },
  coin: { width: Spacing.icon, height: Spacing.icon, marginRight: Spacing.medium },
  pointsLabel: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.medium },
  points: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.large },
});
