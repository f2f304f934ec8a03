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
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SettingNames } from '../../config/ApiEndpoints';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import { pointsBalance } from '../../core/pointsBalance';
import { apiGet } from '../../core/outcome';
import { storeUserRecord, type UserProfile } from '../../core/records/UserProfile';
import { openPointsPartnerPage, requestPointsBalance } from '../../core/requests/points';
import { requestProfile } from '../../core/requests/profile';
import { answeredResult } from '../../core/requests/readResult';
import { requestSettingRecord } from '../../core/requests/settings';
import { endSessionAfter401, isSignedIn, signOut } from '../../core/session';
import { goBack, onFocus, openRoute, type ScreenProps } from '../../navigation';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { pictureRatio } from '../../components/pictureRatio';
import { readMembershipTiers, walkTiers, type MembershipTier } from './MembershipTier';
import { ProfileLoadTexts } from './accountRequests';
import { InfoModal } from './ProfileScreen/InfoModal';
import { MemberCard } from './ProfileScreen/MemberCard';
import { MenuRow } from './ProfileScreen/MenuRow';
import { ShadowStrip } from './ProfileScreen/ShadowStrip';
import { myTicketsRoute } from './myTickets';
import { TierProgress } from './ProfileScreen/TierProgress';
import { TierTabs } from './ProfileScreen/TierTabs';
import { VerificationBanner, verificationBannerOn } from './ProfileScreen/VerificationBanner';

export const ProfileTexts = Object.freeze({
  title: 'Account',
  copied: 'Copied',
  earnTitle: 'How to earn membership points',
  earnMembershipTitle: 'How To Earn Membership Point',
  signOutFailed: 'You could not be logged out. Please try again',
});

type Props = ScreenProps<'ProfileScreen'>;

type State = {
  /** Until the first profile answer other than 401 only the header and the indicator show. */
  firstLoad: boolean;
  user?: UserProfile;
  verifyAccountSetting?: unknown;
  /** The whole first record of the "earn-membership" setting; its `value` is HTML. */
  earnMembershipSetting?: Record<string, unknown>;
  membershipTiers?: MembershipTier[];
  /** The tier tab shown. */
  membershipIndex: number;
  currentTier?: MembershipTier;
  nextTier?: MembershipTier;
  /** The fold-out section is open. */
  rewardHistoryVisible: boolean;
  earnMembershipVisible: boolean;
  /** A balance from the points partner; only `fetchOttopointBalance` sets it. */
  points?: number;
  pendingPoints?: number;
  /** The shared balance, which a spend on another screen moves too. */
  balance?: number;
};

/** The signed-in user's account page: member card, points, tiers, menu and sign-out. */
export default class ProfileScreen extends BaseComponent<Props, State> {
  override state: State = {
    firstLoad: true,
    membershipIndex: 0,
    rewardHistoryVisible: false,
    earnMembershipVisible: false,
    balance: pointsBalance.get(),
  };

  /** This page opened LoginScreen after a 401; its return decides whether the page stays. */
  private loginOpened = false;
  /** Counts profile answers, so only the latest one's tier walk is kept. */
  private profileRound = 0;

  override mount(): void {
    this.addDisposer(pointsBalance.subscribe((balance) => this.changeState({ balance })));
    // The first display counts as a focus too: it starts the profile and the setting.
    this.addDisposer(onFocus(this.props.navigation, this.onFocus));
    AppUtils.trackScreen('ProfileScreen', 'ProfileScreen');
    void this.fetchVerificationSetting();
  }

  private readonly onFocus = (): void => {
    if (this.loginOpened) {
      this.loginOpened = false;
      void this.returnFromLogin();
      return;
    }
    void this.fetchProfile();
    void this.fetchSetting();
  };

  /** Back from LoginScreen: signed in, the page loads; still signed out, it closes. */
  private async returnFromLogin(): Promise<void> {
    const signedIn = await this.latest('signedIn', isSignedIn());
    if (!signedIn) {
      this.closePage();
      return;
    }
    void this.fetchProfile();
    void this.fetchSetting();
  }

  /** Closes this page and anything above it. */
  private closePage(): void {
    goBack(this.props.navigation, this.props.route.key);
  }

  private readonly retryLoad = (): void => {
    this.changeState({ firstLoad: true });
    void this.fetchProfile();
    void this.fetchSetting();
  };

  fetchProfile = async (): Promise<void> => {
    const answer = await this.latest('profile', requestProfile());
    if (answer.kind === 'noAnswer') {
      // The client logged the failure itself; this line only marks where the page stands.
      log.debug('Error Profile');
      // No answer says nothing about the token: the user stays signed in.
      AppUtils.showToast(UiStrings.checkConnection);
      this.closePage();
      return;
    }
    if (answer.kind === 'signedOut') {
      await this.latest('signOut', endSessionAfter401());
      this.loginOpened = true;
      openRoute(this.props.navigation, 'LoginScreen');
      return;
    }
    const { user, record } = answer;
    if (!user || !record) {
      // A page already shown keeps its data; an empty one says why and offers a retry.
      if (!this.state.user) AppUtils.showToast(ProfileLoadTexts.failed);
      this.changeState({ firstLoad: false });
      return;
    }
    storeUserRecord(record).catch((error: unknown) => log.error('user record not stored', error));
    this.profileRound += 1;
    const round = this.profileRound;
    this.changeState({ user, firstLoad: false }, () => void this.fetchMembershipTiers(user, round));
  };

  /** One settings record; none, or no answer, leaves the screen as it is. */
  private async settingRecord(
    filterName: string,
    what: string,
  ): Promise<Record<string, unknown> | undefined> {
    const setting = await this.latest(what, requestSettingRecord(filterName));
    if (setting === 'noAnswer') return undefined;
    if (!setting) log.debug(`${what} setting without a record`);
    return setting;
  }

  fetchSetting = async (): Promise<void> => {
    const setting = await this.settingRecord(SettingNames.earnMembership, 'earn-membership');
    if (setting) this.changeState({ earnMembershipSetting: setting });
  };

  fetchVerificationSetting = async (): Promise<void> => {
    const setting = await this.settingRecord(SettingNames.verifyAccount, 'verify-account');
    if (setting) this.changeState({ verifyAccountSetting: setting.value });
  };

  fetchMembershipTiers = async (user: UserProfile | undefined, round: number): Promise<void> => {
    const outcome = await this.latest('tiers', apiGet('membershipTiers', {}));
    if (outcome.kind === 'noAnswer') return;
    const tiers = readMembershipTiers(answeredResult(outcome));
    if (!tiers) {
      log.debug('membership tiers answer without a list');
      return;
    }
    if (round !== this.profileRound) return;
    this.changeState({ membershipTiers: tiers, ...walkTiers(user, tiers) });
  };

  /** Not offered by any control: the points partner's balance for the points row. */
  fetchOttopointBalance = async (): Promise<void> => {
    const outcome = await this.latest('points', requestPointsBalance());
    if (outcome.kind !== 'ok') return;
    this.changeState({
      points: outcome.result?.points,
      pendingPoints: outcome.result?.pending_points,
    });
  };

  /** Not offered by any control: the points partner's web page. */
  fetchOttoPointWeb = (): Promise<void> => openPointsPartnerPage(this.props.navigation);

  closeModal = (): void => {
    this.changeState({ earnMembershipVisible: false });
  };

  copyMemberId = async (): Promise<void> => {
    try {
      await clipboard.setString(this.state.user?.member_id ?? '');
    } catch (error) {
      log.error('member number not copied', error);
      return;
    }
    AppUtils.showToast(ProfileTexts.copied);
  };

  toggleFoldOut = (): void => {
    this.changeState({ rewardHistoryVisible: !this.state.rewardHistoryVisible });
  };

  openEarnPoints = (): void => {
    openRoute(
      this.props.navigation,
      'HowToEarnPointsScreen',
      { title: ProfileTexts.earnTitle, content: this.state.earnMembershipSetting?.value },
      'earn',
    );
  };

  openMyTickets = (): void => {
    openRoute(this.props.navigation, myTicketsRoute(this.state.user));
  };

  /**
   * Signs out: the token and the stored record go first, so HomeScreen never shows the user
   * still signed in. A token that stays says so, and the page stays.
   */
  logout = async (): Promise<void> => {
    const signedOut = await this.latest('signOut', signOut());
    if (!signedOut) {
      AppUtils.showToast(ProfileTexts.signOutFailed);
      return;
    }
    openRoute(this.props.navigation, 'HomeScreen');
  };

  private renderPoints(user: UserProfile, width: number) {
    const balance = this.state.points ?? this.state.balance ?? user.points;
    return (
      <View style={styles.pointsRow}>
        <Image
          source={Images.icCoin}
          style={{ width: width / 10, height: (width / 10) * pictureRatio(Images.icCoin) }}
          resizeMode="contain"
        />
        <View style={styles.pointsColumn}>
          <Text style={styles.pointsLabel}>Points</Text>
          <Text style={styles.pointsValue} testID="profile-points">
            {AppUtils.numberWithCommas(balance)}
            <Text style={styles.pointsUnit}> Pts</Text>
          </Text>
        </View>
      </View>
    );
  }

  private renderFoldOut(width: number) {
    const { membershipTiers, membershipIndex } = this.state;
    const { navigation } = this.props;
    return (
      <View testID="profile-fold-out">
        <MenuRow
          title="Point History"
          onPress={() => openRoute(navigation, 'PointHistoryScreen')}
        />
        <MenuRow title="How do i earn points ?" onPress={this.openEarnPoints} />
        {membershipTiers ? (
          <TierTabs
            tiers={membershipTiers}
            index={membershipIndex}
            width={width}
            onSelect={(index) => this.changeState({ membershipIndex: index })}
          />
        ) : null}
      </View>
    );
  }

  private renderPage(user: UserProfile, width: number) {
    const { verifyAccountSetting, rewardHistoryVisible, currentTier, nextTier } = this.state;
    const { navigation } = this.props;
    const separator = [styles.separator, { width: width - Spacing.largest }];
    return (
      <ScrollView bounces={false} testID="profile-page">
        <MemberCard
          user={user}
          width={width}
          onEditProfile={() => openRoute(navigation, 'EditProfileScreen')}
          onCopyMemberId={() => void this.copyMemberId()}
        />
        {verificationBannerOn(verifyAccountSetting) ? (
          <VerificationBanner
            idStatus={user.id_status}
            onOpenVerification={() => openRoute(navigation, 'VerificationScreen')}
          />
        ) : null}
        {this.renderPoints(user, width)}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={rewardHistoryVisible ? 'Close points' : 'Open points'}
          testID="profile-fold-out-arrow"
          onPress={this.toggleFoldOut}
          style={styles.foldArrow}
        >
          <Image
            source={rewardHistoryVisible ? Images.icArrowRedUp : Images.icArrowRedDown}
            style={styles.foldArrowPicture}
            resizeMode="contain"
          />
        </TouchableOpacity>
        {rewardHistoryVisible ? this.renderFoldOut(width) : null}
        {currentTier && nextTier ? (
          <TierProgress user={user} currentTier={currentTier} nextTier={nextTier} width={width} />
        ) : null}
        <ShadowStrip />
        <MenuRow title="My Tickets" onPress={this.openMyTickets} />
        <View style={separator} />
        <MenuRow title="Bookmarks" onPress={() => openRoute(navigation, 'NewsBookmarkScreen')} />
        <View style={separator} />
        <MenuRow title="My Rewards" onPress={() => openRoute(navigation, 'MyRewardsScreen')} />
        <View style={separator} />
        <MenuRow title="Share App" onPress={() => openRoute(navigation, 'ShareAppScreen')} />
        <ShadowStrip />
        <MenuRow title="Log Out" plain onPress={() => void this.logout()} />
      </ScrollView>
    );
  }

  override render() {
    const { firstLoad, user, earnMembershipSetting, earnMembershipVisible } = this.state;
    const width = Dimensions.get('window').width;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader text={ProfileTexts.title} center navigation={this.props.navigation} />
        <View style={styles.body}>
          {firstLoad ? (
            <LoadingIndicator loading />
          ) : user ? (
            this.renderPage(user, width)
          ) : (
            <RetryPanel text={ProfileLoadTexts.failed} onRetry={this.retryLoad} />
          )}
        </View>
        {earnMembershipSetting ? (
          <InfoModal
            title={ProfileTexts.earnMembershipTitle}
            visible={earnMembershipVisible}
            content={earnMembershipSetting.value}
            closeModal={this.closeModal}
          />
        ) : null}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
  pointsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
  },
  pointsColumn: { marginLeft: Spacing.medium },
  pointsLabel: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.medium },
  pointsValue: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: FontSizes.largest },
  pointsUnit: { ...CommonStyles.regularFont, fontSize: FontSizes.small },
  foldArrow: { alignSelf: 'center', padding: Spacing.base },
  foldArrowPicture: { width: Spacing.menuIcon, height: Spacing.menuIcon },
  separator: { alignSelf: 'center', height: 1, backgroundColor: Colors.softGray },
});
