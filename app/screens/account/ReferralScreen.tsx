import { Dimensions, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { BorderWidths, Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiPost } from '../../core/outcome';
import { submit } from '../../core/submit';
import { goBack, type ScreenProps } from '../../navigation';
import { FormButton } from '../../components/FormControls';
import { ReferralFrame, ReferralPicture } from './ShareAppScreen/ReferralFrame';

export const ReferralTexts = Object.freeze({
  noAnswer: 'There was an error connecting to our server, Please try again later',
});

const BLOCK_SPACE = 40;
// The back end's second success code for a referral.
const REFERRAL_ACCEPTED = 203;

type Props = ScreenProps<'ReferralScreen'>;

type State = {
  /** The code typed; no value until the user types. */
  referral?: string;
};

/** The new member's referral step: the friend's member code, or skip. */
export default class ReferralScreen extends BaseComponent<Props, State> {
  override state: State = {};

  override mount(): void {
    AppUtils.trackScreen('ReferralScreen', 'ReferralScreen');
  }

  /** No indicator and no lock: the back end's answer decides, and the button stays active. */
  submit = async (): Promise<void> => {
    const request = apiPost('userReferral', { member_id: this.state.referral });
    await submit(this.latest('referral', request), {
      ok: ({ message }) => {
        AppUtils.showToast(message);
        goBack(this.props.navigation);
      },
      refused: ({ status, message }) => {
        AppUtils.showToast(message);
        if (status === REFERRAL_ACCEPTED) goBack(this.props.navigation);
      },
      signedOut: ({ message }) => AppUtils.showToast(message),
      noAnswer: () => AppUtils.showToast(ReferralTexts.noAnswer),
    });
  };

  skip = (): void => {
    goBack(this.props.navigation);
  };

  override render() {
    const block = { width: Dimensions.get('window').width / 1.5 };
    return (
      <ReferralFrame navigation={this.props.navigation}>
        <ReferralPicture />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.text}>Have referral code from your friend?</Text>
          <TextInput
            style={[styles.field, block]}
            placeholder="Referral code?"
            placeholderTextColor={Colors.lightGray}
            autoCapitalize="none"
            value={this.state.referral ?? ''}
            onChangeText={(referral) => this.changeState({ referral })}
            testID="referral-code"
          />
          <FormButton
            title="Submit"
            onPress={() => void this.submit()}
            style={[styles.submit, block]}
          />
          <FormButton
            title="Skip This Step"
            outlined
            onPress={this.skip}
            style={[styles.skip, block]}
          />
        </ScrollView>
      </ReferralFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: BLOCK_SPACE },
  text: {
    ...CommonStyles.regularFont,
    textAlign: 'center',
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
    marginBottom: Spacing.large,
  },
  field: {
    ...CommonStyles.boldFont,
    textAlign: 'center',
    paddingVertical: Spacing.base,
    borderBottomWidth: BorderWidths.thin,
    borderBottomColor: Colors.colorBlack,
    color: Colors.primary,
    fontSize: FontSizes.largest,
  },
  submit: { marginTop: BLOCK_SPACE },
  skip: { marginTop: Spacing.medium },
});
