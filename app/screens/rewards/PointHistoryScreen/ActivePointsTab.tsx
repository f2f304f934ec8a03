import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { RetryPanel } from '../../../components/RetryPanel';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { UiStrings } from '../../../config/UiStrings';
import { AppUtils } from '../../../core/AppUtils';
import { apiGet } from '../../../core/outcome';
import { pointsBalance } from '../../../core/pointsBalance';
import { sendProfileTags } from '../../../core/pushTags';
import type { UserProfile } from '../../../core/records/UserProfile';
import { answeredResult } from '../../../core/requests/readResult';
import { requestProfile } from '../../../core/requests/profile';
import { endSessionAfter401 } from '../../../core/session';
import { pictureRatio } from '../pictureRatio';
import { readExpiringList, type ExpiringPoints } from '../PointTransaction';
import { ExpiringPointsItem, PointRowSeparator, PointRowTexts } from './PointRows';

export const ActivePointsTexts = Object.freeze({
  details: 'Active Points Details',
  noExpired: 'No expired points',
  /** An answer that came without a profile record. */
  noProfile: 'Your points could not be loaded',
});

type State = {
  firstLoad: boolean;
  user?: UserProfile;
  expiredPointsPerMonths?: readonly ExpiringPoints[];
  /** Width over height of the coin picture. */
  coinRatio: number;
  /** The shared balance, which a spend on another screen moves too. */
  points: number | undefined;
  /** Why the profile was not had; shown with "Try Again" instead of an empty page. */
  failure?: string;
};

/** The balance and when which points expire; its profile answer refreshes the push tags. */
export class ActivePointsTab extends BaseComponent<object, State> {
  override state: State = { firstLoad: true, coinRatio: 1, points: pointsBalance.get() };

  override mount(): void {
    this.addDisposer(pointsBalance.subscribe((points) => this.changeState({ points })));
    pictureRatio(Images.icCoin, (coinRatio) => this.changeState({ coinRatio }));
    void this.fetchProfile();
  }

  private readonly retry = (): void => {
    this.changeState({ firstLoad: true, failure: undefined });
    void this.fetchProfile();
  };

  private async fetchProfile(): Promise<void> {
    const outcome = await this.latest('profile', requestProfile());
    switch (outcome.kind) {
      case 'signedOut':
        sendProfileTags(outcome.envelope);
        void endSessionAfter401();
        this.changeState({ firstLoad: false });
        return;
      case 'profile':
        // The start-up's rules: tags only for a readable profile, which the page then shows.
        if (sendProfileTags(outcome.envelope) !== 'profile' || !outcome.user) {
          this.changeState({ firstLoad: false, failure: ActivePointsTexts.noProfile });
          return;
        }
        this.changeState({ user: outcome.user });
        await this.fetchExpiredPoints();
        return;
      case 'noAnswer':
        this.changeState({ firstLoad: false, failure: UiStrings.checkConnection });
        return;
    }
  }

  private async fetchExpiredPoints(): Promise<void> {
    const outcome = await this.latest('expiring', apiGet('getExpiredPoints', {}));
    if (outcome.kind === 'signedOut') void endSessionAfter401();
    // The list is taken whatever the status says.
    const list = readExpiringList(answeredResult(outcome));
    this.changeState({ firstLoad: false, ...(list ? { expiredPointsPerMonths: list } : {}) });
  }

  private renderBalance(user: UserProfile) {
    const coinWidth = Dimensions.get('window').width / 6;
    return (
      <View style={styles.balance}>
        <Image
          source={Images.icCoin}
          style={{ width: coinWidth, height: coinWidth / this.state.coinRatio }}
          resizeMode="contain"
        />
        <View style={styles.balanceTexts}>
          <Text style={styles.label}>{PointRowTexts.points}</Text>
          <Text style={styles.figures} testID="active-points-balance">
            {AppUtils.numberWithCommas(this.state.points ?? user.points)}
            <Text style={styles.unit}>{` ${PointRowTexts.points}`}</Text>
          </Text>
        </View>
      </View>
    );
  }

  private renderExpiring() {
    const list = this.state.expiredPointsPerMonths;
    if (!list) return <Text style={styles.none}>{ActivePointsTexts.noExpired}</Text>;
    return list.map((item, i) => (
      <View key={item.id ?? `expiring-${i}`}>
        {i > 0 ? <PointRowSeparator /> : null}
        <ExpiringPointsItem expiredPoint={item} />
      </View>
    ));
  }

  override render() {
    const { firstLoad, user, failure } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!user && failure !== undefined) return <RetryPanel text={failure} onRetry={this.retry} />;
    if (!user) return <View style={styles.page} testID="active-points-empty" />;
    return (
      <ScrollView style={styles.page} testID="active-points">
        {this.renderBalance(user)}
        <View style={styles.band}>
          <Text style={styles.bandText}>{ActivePointsTexts.details}</Text>
        </View>
        {this.renderExpiring()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  balance: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    padding: Spacing.large,
  },
  balanceTexts: { marginLeft: Spacing.large },
  label: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.base },
  figures: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.largest },
  unit: { ...CommonStyles.regularFont, fontSize: FontSizes.base },
  band: {
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
    backgroundColor: Colors.softGray,
  },
  bandText: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  none: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.largest,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
});
