import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { Images } from '../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { ApiClient } from '../../core/ApiClient';
import { AppStorage } from '../../core/AppStorage';
import { AppUtils } from '../../core/AppUtils';
import { sendSummaryProfileTags } from '../../core/pushTags';
import { asNumber, asRecord, asString } from '../../core/read';
import { openRoute, type AppNavigation } from '../../navigation';
import { log } from '../../platform/log';
import { readUserProfile, storeUserRecord, type UserProfile } from '../../core/records/UserProfile';
import { HomeFocusContext, type HomeFocus } from '../shell/HomeScreen/focus';
import { readTicketOrder, type TicketOrder } from '../../core/records/TicketOrder';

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

  override state: State = { user: undefined, pendingTicket: undefined, pendingPoints: 0 };

  override mount(): void {
    this.addDisposer(this.focus.subscribe(this.onFocus));
    if (this.props.loadNow) this.onFocus();
  }

  private readonly onFocus = (): void => {
    void this.fetchProfile();
    void this.fetchPendingTickets();
  };

  async fetchProfile(): Promise<void> {
    try {
      const response = await ApiClient.get('profile', {});
      if (this.isGone) return;
      const outcome = sendSummaryProfileTags(response.data);
      if (outcome === 'signedOut') {
        await AppStorage.remove(AppStorage.accessTokenKey);
        return;
      }
      const user = outcome === 'profile' ? readUserProfile(response.data.result) : undefined;
      if (!user) {
        log.debug('profile answer without a profile');
        return;
      }
      storeUserRecord(response.data.result).catch((error: unknown) =>
        log.error('user record not stored', error),
      );
      this.changeState({ user });
    } catch (error) {
      log.error('profile not loaded', error);
    }
  }

  async fetchPendingTickets(): Promise<void> {
    try {
      const response = await ApiClient.get('pendingTicket', {});
      if (!this.isGone) this.changeState({ pendingTicket: readTicketOrder(response.data.result) });
    } catch (error) {
      log.error('pending ticket not loaded', error);
    }
  }

  /** The points partner's pending balance; nothing calls it at present. */
  async fetchOttopointBalance(): Promise<void> {
    try {
      const response = await ApiClient.post('ottopointBalance', {});
      const balance = asRecord(response.data.result);
      if (response.data.status === 200 && balance && !this.isGone) {
        this.changeState({ pendingPoints: asNumber(balance.pending_points) ?? 0 });
      }
    } catch (error) {
      log.error('points balance not loaded', error);
    }
  }

  /** The points partner's page; nothing calls it at present. */
  async fetchOttoPointWeb(): Promise<void> {
    try {
      const response = await ApiClient.post('ottopointWebUrl', {});
      if (response.data.status === 200) {
        openRoute(this.props.navigation, 'RewardWebViewScreen', {
          url: asString(response.data.result),
        });
      } else {
        AppUtils.showToast(response.data.message);
      }
    } catch (error) {
      log.error('points page not loaded', error);
    }
  }

  private readonly payPendingTicket = (): void => {
    const order = this.state.pendingTicket;
    if (!order) return;
    if (order.payment_url) {
      openRoute(this.props.navigation, 'PaymentDetailScreen', { order }, 'PaymentDetailScreen');
    } else {
      openRoute(this.props.navigation, 'PaymentScreen', { orderId: order.id }, 'PaymentScreen');
    }
  };

  private readonly updatePhone = (): void => {
    openRoute(this.props.navigation, 'EditProfileScreen', {}, 'EditProfileScreen');
  };

  private readonly openPoints = (): void => {
    openRoute(this.props.navigation, 'PointHistoryScreen');
  };

  private renderBanner(text: string, onPress: () => void, onClose: () => void, testID: string) {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.banner}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.bannerText}>{text}</Text>
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={Spacing.base}
        >
          <Text style={styles.bannerClose}>{UserSummaryTexts.close}</Text>
        </TouchableOpacity>
      </TouchableOpacity>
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
                {`${AppUtils.numberWithCommas(user.points ?? 0)} ${UserSummaryTexts.pointsUnit}`}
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
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingVertical: Spacing.medium,
    paddingHorizontal: Spacing.large,
  },
  bannerText: {
    ...CommonStyles.regularFont,
    flex: 1,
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
