import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { AppConfig } from '../../config/AppConfig';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { ScreenProps } from '../../navigation';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { share } from '../../platform/share';
import { FormButton } from '../../components/FormControls';
import { ReferralFrame, ReferralPicture } from './ShareAppScreen/ReferralFrame';
import { loadStoredUser, type UserProfile } from '../../core/records/UserProfile';

const BLOCK_SPACE = 40;

/** The invitation that carries the member code, one blank on each side of it. */
export function invitationText(memberId: string): string {
  return `Install Veltora Apps, Enter My Referral Code ${memberId} and Get Awesome Rewards`;
}

type Props = ScreenProps<'ShareAppScreen'>;

type State = {
  /** The stored record of the signed-in user; unset until read. */
  user?: UserProfile;
};

/** The user's own member code, to share as an invitation or to copy. */
export default class ShareAppScreen extends BaseComponent<Props, State> {
  override state: State = {};

  override mount(): void {
    AppUtils.trackScreen('ShareAppScreen', 'ShareAppScreen');
    void this.loadUser();
  }

  private async loadUser(): Promise<void> {
    let user;
    try {
      user = await this.latest('user', loadStoredUser());
    } catch (error) {
      // An unreadable store leaves the header alone on show.
      log.error('stored user not read', error);
      return;
    }
    if (user) this.changeState({ user });
  }

  private memberId(): string {
    return this.state.user?.member_id ?? '';
  }

  shareCode = async (): Promise<void> => {
    const text = invitationText(this.memberId());
    try {
      await share.share({ url: AppConfig.oneLinkUrl, message: text, title: text });
    } catch (error) {
      log.error('share sheet failed', error);
    }
  };

  writeToClipboard = async (): Promise<void> => {
    try {
      await clipboard.setString(this.memberId());
    } catch (error) {
      log.error('member code not copied', error);
      return;
    }
    AppUtils.showToast('Copied');
  };

  override render() {
    const { user } = this.state;
    const block = { width: Dimensions.get('window').width / 1.5 };
    return (
      <ReferralFrame navigation={this.props.navigation}>
        {user ? (
          <ScrollView contentContainerStyle={styles.content}>
            <ReferralPicture />
            <Text style={[styles.text, block]}>
              Ayo ajak temanmu untuk menggunakan Aplikasi Veltora dan dapatkan poin!
            </Text>
            <View style={[styles.codeBox, block]}>
              <Text style={styles.code} testID="share-app-member-id">
                {this.memberId()}
              </Text>
            </View>
            <FormButton
              title="Share Code"
              onPress={() => void this.shareCode()}
              style={[styles.share, block]}
            />
            <FormButton
              title="Copy Code"
              outlined
              onPress={() => void this.writeToClipboard()}
              style={[styles.copy, block]}
            />
          </ScrollView>
        ) : null}
      </ReferralFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: BLOCK_SPACE },
  text: {
    ...CommonStyles.regularFont,
    textAlign: 'center',
    marginVertical: BLOCK_SPACE,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
  },
  codeBox: {
    alignItems: 'center',
    paddingVertical: Spacing.large,
    borderRadius: Radii.medium,
    backgroundColor: Colors.lightGray5,
  },
  code: {
    ...CommonStyles.boldFont,
    color: Colors.primary,
    fontSize: FontSizes.largest,
  },
  share: { marginTop: BLOCK_SPACE },
  copy: { marginTop: Spacing.medium },
});
