import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { requestProfile } from '../../core/requests/profile';
import { endSessionAfter401 } from '../../core/session';
import { openRoute, type ScreenProps } from '../../navigation';
import { log } from '../../platform/log';
import { pictureRatio } from '../../components/pictureRatio';
import type { UserProfile } from '../../core/records/UserProfile';

type Props = ScreenProps<'QrCodeScreen'>;

type State = {
  firstLoad: boolean;
  user?: UserProfile;
};

const BOX_PADDING = Spacing.largest;
const BELOW_BOX = 20;
const ERROR_CORRECTION = 'M';
// The white margin inside the code's square, on top of the box's own padding.
const QUIET_ZONE_SHARE = 16;

/** The member number as a QR code, for the cashier to scan. */
export default class QrCodeScreen extends BaseComponent<Props, State> {
  override state: State = { firstLoad: true };

  override mount(): void {
    AppUtils.trackScreen('QrCodeScreen', 'QrCodeScreen');
    void this.fetchProfile();
  }

  fetchProfile = async (): Promise<void> => {
    const answer = await this.latest('profile', requestProfile());
    switch (answer.kind) {
      case 'profile':
        this.changeState({ firstLoad: false, user: answer.user });
        return;
      case 'signedOut':
        void endSessionAfter401();
        this.backHome();
        return;
      case 'noAnswer':
        this.backHome();
        return;
    }
  };

  /** Closes this screen and every route above HomeScreen. */
  private backHome(): void {
    openRoute(this.props.navigation, 'HomeScreen');
  }

  private renderCode(user: UserProfile) {
    const width = Dimensions.get('window').width;
    const memberId = user.member_id ?? '';
    const lift = width / 8;
    const logoWidth = width / 3;
    const background = { width, height: width * pictureRatio(Images.icQrBackground) };
    return (
      <View style={styles.column}>
        <View style={[styles.picture, background]}>
          <Image
            source={Images.icQrBackground}
            style={[CommonStyles.absoluteContent, background]}
            resizeMode="stretch"
          />
          <Image
            source={Images.icLogoWhite}
            style={{
              width: logoWidth,
              height: logoWidth * pictureRatio(Images.icLogoWhite),
              marginBottom: lift,
            }}
            resizeMode="contain"
          />
        </View>
        <View style={[styles.box, { width: width / 2 + 2 * BOX_PADDING, marginTop: -lift }]}>
          {memberId !== '' ? (
            // The member number alone, nothing added: the cashier's scanner reads it as it is.
            <QRCode
              value={memberId}
              size={width / 2}
              color={Colors.black}
              backgroundColor={Colors.white}
              ecl={ERROR_CORRECTION}
              quietZone={width / 2 / QUIET_ZONE_SHARE}
              onError={(error: unknown) => log.error('member number does not fit a QR code', error)}
              testID="member-qr-code"
            />
          ) : (
            <View style={{ width: width / 2, height: width / 2 }} />
          )}
        </View>
        <Text style={[styles.line, { marginTop: BELOW_BOX }]}>Member</Text>
        <Text style={[styles.line, styles.bold]} testID="qr-member-id">
          {memberId}
        </Text>
      </View>
    );
  }

  override render() {
    const { firstLoad, user } = this.state;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader text="Show QR" center navigation={this.props.navigation} />
        {firstLoad ? (
          <View style={styles.loading}>
            <LoadingIndicator loading />
          </View>
        ) : user ? (
          this.renderCode(user)
        ) : null}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.primaryDark },
  loading: { ...CommonStyles.flex, backgroundColor: Colors.white },
  column: { ...CommonStyles.flex, alignItems: 'center', backgroundColor: Colors.primaryDark },
  picture: { alignItems: 'center', justifyContent: 'center' },
  box: {
    alignItems: 'center',
    padding: BOX_PADDING,
    borderRadius: Radii.medium,
    backgroundColor: Colors.white,
  },
  line: { ...CommonStyles.regularFont, color: Colors.white, fontSize: FontSizes.large },
  bold: { ...CommonStyles.boldFont },
});
