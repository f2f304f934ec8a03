import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ClubSide } from '../../components/tickets/ClubSide';
import { MegatixOrderRow } from '../../components/tickets/MegatixOrderRow';
import { TicketOrderRow } from '../../components/tickets/TicketOrderRow';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { UiStrings } from '../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiGet, statusKind } from '../../core/outcome';
import { readMatch, type Match } from '../../core/records/Match';
import { readMegatixOrderList, type MegatixOrder } from '../../core/records/MegatixOrder';
import { readTicketOrder, type TicketOrder } from '../../core/records/TicketOrder';
import { requestProfile } from '../../core/requests/profile';
import { asList, asString } from '../../core/read';
import { endSessionAfter401 } from '../../core/session';
import { onFocus, openRoute, type ScreenProps } from '../../navigation';
import { browserTab } from '../../platform/browserTab';
import { log } from '../../platform/log';
import { openUrl } from '../../platform/openUrl';
import {
  hubPanel,
  isMegatixMatch,
  isOpenableServerAddress,
  type HubState,
} from './MatchTicketScreen/hubPanel';
import { LoadingModal } from './MatchTicketScreen/LoadingModal';
import { TicketGroupRow } from './MatchTicketScreen/TicketGroupRow';
import { readTicketSchedules, type TicketGroup } from './TicketSchedule';

type Props = ScreenProps<'MatchTicketScreen'>;

export const MatchTicketTexts = Object.freeze({
  title: 'Beli Tiket',
  login: 'LOGIN',
  editProfile: 'EDIT PROFILE',
  matchTickets: 'Tiket Pertandingan',
  ticketNotYetAvailable: 'Tiket belum tersedia',
  versus: 'VS',
  separator: ' | ',
  noVenue: '-',
});

/** The pause after the Megatix tab closes before the hub loads again. */
export const RELOAD_AFTER_TAB_MS = 800;

const LETTER_SPACING = 3;

function initialState(match: Match | undefined): HubState {
  return {
    match,
    firstLoad: true,
    ticketLoading: true,
    user: undefined,
    profileProblem: undefined,
    profileCompleted: false,
    pendingTicket: null,
    issuedTickets: [],
    ownTickets: 0,
    maxTickets: 0,
    ticketGroups: null,
    seasonTicketGroups: undefined,
    scheduleId: undefined,
    loadingModalVisible: false,
  };
}

/**
 * The ticket hub of one match: after the profile, the user's orders and the groups on sale it
 * shows a sign-in or complete-profile request, the unpaid order, the issued orders or the
 * products. A match sold on Megatix counts the user's Megatix orders and opens Megatix's page in
 * a browser tab. Every return into view loads it all again.
 */
export default class MatchTicketScreen extends BaseComponent<Props, HubState> {
  override state: HubState = initialState(readMatch(this.props.route.params?.match));

  override mount(): void {
    // Fires at the first display too, so this is also the first load.
    this.addDisposer(onFocus(this.props.navigation, () => void this.fetchProfile()));
    AppUtils.trackScreen('MatchTicketScreen', 'MatchTicketScreen');
  }

  private get megatix(): boolean {
    return isMegatixMatch(this.state.match);
  }

  /** The whole load; a newer load drops the answers of an older one still under way. */
  fetchProfile = async (): Promise<void> => {
    // Opened again under its key, the hub takes the match it was handed.
    const match = readMatch(this.props.route.params?.match) ?? this.state.match;
    this.changeState({ match, firstLoad: true });
    const outcome = await this.latest('load', requestProfile());
    switch (outcome.kind) {
      case 'profile': {
        if (statusKind(outcome.envelope.status) !== 'ok') {
          this.profileFailed(outcome.envelope.message || UiStrings.checkConnection);
          return;
        }
        const user = outcome.user;
        if (!user) {
          this.profileFailed(UiStrings.checkConnection);
          return;
        }
        const phone = user.phone_number;
        this.changeState({
          user,
          profileProblem: undefined,
          profileCompleted: typeof phone === 'string' && phone !== '',
        });
        await this.fetchTicketStatus();
        return;
      }
      case 'signedOut':
        await this.latest('load', endSessionAfter401());
        this.changeState({
          user: null,
          profileProblem: undefined,
          ticketLoading: false,
          firstLoad: false,
        });
        return;
      case 'noAnswer':
        this.profileFailed(UiStrings.checkConnection);
        return;
    }
  };

  // Without a profile the hub cannot tell what to offer; the token stays, the user may retry.
  private profileFailed(problem: string): void {
    this.changeState({ profileProblem: problem, ticketLoading: false, firstLoad: false });
  }

  fetchTicketStatus = async (): Promise<void> => {
    if (this.megatix) {
      await this.fetchMegatixTickets();
      return;
    }
    const { match } = this.state;
    const outcome = await this.latest(
      'load',
      apiGet('matchOwnTickets', undefined, { ID: match?.id }),
    );
    if (outcome.kind === 'ok' && Array.isArray(outcome.result)) {
      let pendingTicket: TicketOrder | null = null;
      const issuedTickets: TicketOrder[] = [];
      for (const order of asList(outcome.result, readTicketOrder)) {
        if (order.payment_status === 'PENDING') pendingTicket = order;
        else if (order.payment_status === 'SUCCESS') issuedTickets.push(order);
      }
      this.changeState({ pendingTicket, issuedTickets });
    } else if (outcome.kind === 'signedOut') {
      await this.latest('load', endSessionAfter401());
    }
    await this.fetchMatchTickets();
  };

  fetchMegatixTickets = async (): Promise<void> => {
    const outcome = await this.latest(
      'load',
      apiGet('megatixOrders', { match_id: this.state.match?.id }),
    );
    const orders = outcome.kind === 'ok' ? readMegatixOrderList(outcome.result) : undefined;
    if (orders) this.changeState({ ownTickets: orders.length, issuedTickets: orders });
    if (outcome.kind === 'signedOut') await this.latest('load', endSessionAfter401());
    await this.fetchMegatixPendingTickets();
  };

  fetchMegatixPendingTickets = async (): Promise<void> => {
    const outcome = await this.latest(
      'load',
      apiGet('megatixOrders', { incomplete: 1, match_id: this.state.match?.id }),
    );
    const orders = outcome.kind === 'ok' ? readMegatixOrderList(outcome.result) : undefined;
    if (orders) this.changeState({ pendingTicket: orders[0] ?? null });
    if (outcome.kind === 'signedOut') await this.latest('load', endSessionAfter401());
    await this.fetchMatchTickets();
  };

  fetchMatchTickets = async (): Promise<void> => {
    const outcome = await this.latest(
      'load',
      apiGet('matchTicketGroups', undefined, { ID: this.state.match?.id }),
    );
    const [sale, seasonSale] = outcome.kind === 'ok' ? readTicketSchedules(outcome.result) : [];
    if (!sale) {
      this.changeState({ ticketLoading: false, firstLoad: false });
      return;
    }
    this.changeState({
      ticketLoading: false,
      // Megatix mode keeps the count of Megatix orders.
      ownTickets: this.megatix ? this.state.ownTickets : sale.own_tickets,
      maxTickets: sale.max_tickets,
      ticketGroups: sale.groups,
      seasonTicketGroups: seasonSale?.groups ?? [],
      scheduleId: sale.id_schedule,
      firstLoad: false,
    });
  };

  /** Asks for Megatix's purchase page of the match and shows it in a browser tab. */
  fetchMatchUrl = async (matchId: number | undefined, communityPrefix: string | undefined) => {
    this.changeState({ loadingModalVisible: true });
    const outcome = await this.latest(
      'megatixUrl',
      apiGet(
        'megatixUrl',
        { community_prefix: communityPrefix, mobile_apps: true },
        { ID: matchId },
      ),
    );
    this.changeState({ loadingModalVisible: false });
    const address = outcome.kind === 'ok' ? asString(outcome.result) : undefined;
    if (outcome.kind === 'signedOut') await this.latest('megatixUrl', endSessionAfter401());
    if (address && isOpenableServerAddress(address)) {
      await this.openLink(address);
    } else {
      if (address) log.debug('Megatix page address refused');
      AppUtils.showToast(MatchTicketTexts.ticketNotYetAvailable);
    }
  };

  openLink = async (address: string): Promise<void> => {
    try {
      if (await this.latest('tab', browserTab.isAvailable())) {
        await this.latest('tab', browserTab.open(address));
        await this.latest('tab', this.sleep(RELOAD_AFTER_TAB_MS));
        await this.fetchProfile();
      } else {
        await openUrl(address);
      }
    } catch (error) {
      log.error('Error opening', error);
    }
  };

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      this.addDisposer(() => clearTimeout(timer));
    });
  }

  private readonly openLogin = (): void => openRoute(this.props.navigation, 'LoginScreen');

  private readonly openEditProfile = (): void =>
    openRoute(this.props.navigation, 'EditProfileScreen');

  private readonly openOwnTickets = (): void =>
    openRoute(this.props.navigation, this.megatix ? 'MegatixTicketScreen' : 'MyTicketsScreen');

  private renderMatch(match: Match) {
    const logoSize = Dimensions.get('window').width / 8;
    const when = [AppConfig.dayFormat, AppConfig.dateMonthFormat, AppConfig.timeFormat]
      .map((format) => AppUtils.getDateWithFormat(format, match.start_at))
      .join(MatchTicketTexts.separator);
    return (
      <View style={styles.matchBlock} testID="match-ticket-match">
        <Text style={styles.competition}>{(match.competition?.name ?? '').toUpperCase()}</Text>
        <Text style={styles.matchText}>{when}</Text>
        <Text style={styles.matchText}>{match.venue || MatchTicketTexts.noVenue}</Text>
        <View style={styles.clubs}>
          <ClubSide
            club={match.club_infos?.[0]?.club}
            side="home"
            logoSize={logoSize}
            nameStyle={styles.clubName}
          />
          <Text style={styles.versus}>{MatchTicketTexts.versus}</Text>
          <ClubSide
            club={match.club_infos?.[1]?.club}
            side="away"
            logoSize={logoSize}
            nameStyle={styles.clubName}
          />
        </View>
      </View>
    );
  }

  private renderButton(text: string, onPress?: () => void) {
    const label = <Text style={styles.buttonText}>{text}</Text>;
    return onPress ? (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
      >
        {label}
      </TouchableOpacity>
    ) : (
      <View style={styles.button}>{label}</View>
    );
  }

  private renderGroupRows(groups: TicketGroup[]) {
    const { match, scheduleId, profileCompleted } = this.state;
    return groups.map((group, index) => (
      <TicketGroupRow
        key={group.id}
        ticket={group}
        match={match!}
        scheduleId={scheduleId}
        profileCompleted={profileCompleted}
        fetchMatchUrl={this.fetchMatchUrl}
        index={index}
        first={index === 0}
      />
    ));
  }

  private renderGroups() {
    const { ticketGroups, seasonTicketGroups, ownTickets } = this.state;
    const hasGroups = (ticketGroups?.length ?? 0) > 0;
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID="match-ticket-groups">
        <Text style={styles.heading}>
          {hasGroups ? UiStrings.chooseProduct : UiStrings.productNotAvailable}
        </Text>
        {ownTickets !== undefined && ownTickets > 0 ? (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={this.openOwnTickets}
            style={styles.banner}
            accessibilityRole="button"
            testID="match-ticket-bought"
          >
            <Text style={styles.bannerText}>
              {`${UiStrings.youHaveBought} `}
              <Text style={CommonStyles.semiBoldFont}>{`${ownTickets} `}</Text>
              {MatchTicketTexts.matchTickets}
            </Text>
            <Text style={[styles.bannerText, styles.underline]}>{UiStrings.clickToSeeDetail}</Text>
          </TouchableOpacity>
        ) : null}
        {hasGroups ? this.renderGroupRows(ticketGroups!) : null}
        {this.renderGroupRows(seasonTicketGroups ?? [])}
      </ScrollView>
    );
  }

  private renderPanel() {
    const state = this.state;
    const W = Dimensions.get('window').width;
    switch (hubPanel(state)) {
      case 'firstLoad':
      case 'noMatch':
        return null;
      case 'ticketLoading':
        return <LoadingIndicator loading />;
      case 'connection':
        return (
          <View style={styles.panel} testID="match-ticket-connection">
            <Text style={styles.panelText}>{state.profileProblem}</Text>
            {this.renderButton(UiStrings.tryAgain, () => void this.fetchProfile())}
          </View>
        );
      case 'signIn':
        return (
          <View style={styles.panel} testID="match-ticket-sign-in">
            <Text style={styles.panelText}>{UiStrings.loginToPurchaseTicket}</Text>
            {this.renderButton(MatchTicketTexts.login, this.openLogin)}
          </View>
        );
      case 'completeProfile':
        return (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={this.openEditProfile}
            style={styles.panel}
            accessibilityRole="button"
            testID="match-ticket-complete-profile"
          >
            <Text style={styles.panelText}>{UiStrings.completeProfileToPurchaseTicket}</Text>
            {this.renderButton(MatchTicketTexts.editProfile)}
          </TouchableOpacity>
        );
      case 'unpaid':
        return (
          <ScrollView contentContainerStyle={styles.scroll} testID="match-ticket-unpaid">
            <Text style={styles.heading}>{UiStrings.youStillHaveUnpaidTicket}</Text>
            {this.megatix ? (
              <MegatixOrderRow
                match={state.match}
                pending
                ticket={state.pendingTicket as MegatixOrder}
              />
            ) : (
              <TicketOrderRow ticket={state.pendingTicket as TicketOrder} />
            )}
          </ScrollView>
        );
      case 'issued':
        return (
          <ScrollView contentContainerStyle={styles.scroll} testID="match-ticket-issued">
            <Text style={styles.heading}>{UiStrings.youHaveTicketsForThisMatch}</Text>
            {(state.issuedTickets as TicketOrder[]).map((order, index) => (
              <View key={order.id}>
                {index > 0 ? (
                  <Image source={Images.icShadow} style={{ width: W, height: Spacing.base }} />
                ) : null}
                <TicketOrderRow ticket={order} />
              </View>
            ))}
          </ScrollView>
        );
      case 'groups':
        return this.renderGroups();
      case 'notAvailable':
        return (
          <View style={styles.panel} testID="match-ticket-not-available">
            <Text style={styles.panelText}>{UiStrings.ticketNotAvailable}</Text>
          </View>
        );
    }
  }

  override render() {
    const { firstLoad, match, loadingModalVisible } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader text={MatchTicketTexts.title} center navigation={this.props.navigation} />
        {firstLoad ? (
          <LoadingIndicator loading />
        ) : match ? (
          <View style={CommonStyles.flex}>
            {this.renderMatch(match)}
            <View style={CommonStyles.flex}>{this.renderPanel()}</View>
          </View>
        ) : null}
        <LoadingModal visible={loadingModalVisible} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.softGray },
  matchBlock: {
    backgroundColor: Colors.black,
    alignItems: 'center',
    paddingHorizontal: Spacing.large,
    paddingBottom: Spacing.large,
  },
  competition: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.medium,
    letterSpacing: LETTER_SPACING,
  },
  matchText: {
    ...CommonStyles.regularFont,
    color: Colors.white,
    fontSize: FontSizes.medium,
    marginTop: Spacing.small,
  },
  clubs: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.large },
  clubName: {
    ...CommonStyles.semiBoldFont,
    flex: 1,
    color: Colors.white,
    fontSize: FontSizes.base,
  },
  versus: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.largest,
    marginHorizontal: Spacing.large,
  },
  scroll: { paddingBottom: Spacing.largest },
  heading: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.base,
    marginHorizontal: Spacing.large,
    marginTop: Spacing.large,
    marginBottom: Spacing.base,
  },
  banner: {
    backgroundColor: Colors.ticketGreen,
    borderRadius: Radii.base,
    marginHorizontal: Spacing.large,
    padding: Spacing.medium,
  },
  bannerText: { ...CommonStyles.regularFont, color: Colors.white, fontSize: FontSizes.baseMin },
  underline: { textDecorationLine: 'underline', marginTop: Spacing.small },
  panel: { alignItems: 'center', padding: Spacing.largest },
  panelText: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.base,
    textAlign: 'center',
  },
  button: {
    marginTop: Spacing.large,
    backgroundColor: Colors.primary,
    borderRadius: Radii.small,
    paddingVertical: Spacing.base,
    paddingHorizontal: Spacing.largest,
  },
  buttonText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.baseMin },
});
