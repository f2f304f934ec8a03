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
import { ScreenTitle } from '../../components/ScreenTitle';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiPost } from '../../core/outcome';
import { submit } from '../../core/submit';
import { goBack, type ScreenProps } from '../../navigation';
import { emailField, FormButton, formStyles, IconField } from '../../components/FormControls';

export const ForgotPasswordTexts = Object.freeze({
  empty: "Email can't be empty",
  sent: 'Email has been sent',
  notRegistered: 'Your email is not registered',
  noAnswer: 'There was an error connecting to our server',
});

const ARROW_SIZE = 32;

type Props = ScreenProps<'ForgotPasswordScreen'>;

type State = {
  email: string;
  loading: boolean;
};

/** Asks the back end to send a password-recovery link to an e-mail address. */
export default class ForgotPasswordScreen extends BaseComponent<Props, State> {
  override state: State = { email: '', loading: false };

  override mount(): void {
    AppUtils.trackScreen('ForgotPasswordScreen', 'ForgotPasswordScreen');
  }

  /** Only the empty text is refused here; blanks alone go to the back end as typed. */
  forgotPassword = async (): Promise<void> => {
    const { email } = this.state;
    if (email === '') {
      AppUtils.showToast(ForgotPasswordTexts.empty);
      return;
    }
    this.changeState({ loading: true });
    // The back end's own message is not shown for a refusal.
    const refused = (): void => this.failed(ForgotPasswordTexts.notRegistered);
    await submit(this.latest('send', apiPost('forgotPassword', { email })), {
      ok: () => {
        AppUtils.showToast(ForgotPasswordTexts.sent);
        goBack(this.props.navigation);
      },
      refused,
      signedOut: refused,
      noAnswer: () => this.failed(ForgotPasswordTexts.noAnswer),
    });
  };

  private failed(text: string): void {
    AppUtils.showToast(text);
    this.changeState({ email: '', loading: false });
  }

  override render() {
    const width = Dimensions.get('window').width;
    const { email, loading } = this.state;
    return (
      <SafeAreaView style={styles.root}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => goBack(this.props.navigation)}
              style={styles.back}
              testID="forgot-password-back"
            >
              <Image source={Images.icArrowWhite} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
            <Image
              source={Images.icPadLock}
              style={{ width: width / 4, height: width / 4 }}
              resizeMode="contain"
            />
          </View>
          <View style={formStyles.content}>
            <ScreenTitle navigation={this.props.navigation} style={styles.title}>
              Forgot Password?
            </ScreenTitle>
            <Text style={styles.text}>
              Don&apos;t worry. Please insert your email and we will send a recovery link.
            </Text>
            <IconField
              dark
              icon={Images.icProfile}
              placeholder="Email Address"
              value={email}
              onChangeText={(text) => this.changeState({ email: text })}
              {...emailField}
              testID="forgot-password-email"
            />
            {loading ? (
              <LoadingIndicator loading />
            ) : (
              <FormButton title="Submit" onPress={() => void this.forgotPassword()} />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  top: { alignItems: 'center', justifyContent: 'center', paddingTop: Spacing.largest },
  back: { position: 'absolute', left: Spacing.large, top: Spacing.largest },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
  title: {
    ...CommonStyles.boldFont,
    textAlign: 'center',
    color: Colors.white,
    fontSize: FontSizes.largest,
    marginBottom: Spacing.medium,
  },
  text: {
    ...CommonStyles.regularFont,
    textAlign: 'center',
    color: Colors.white,
    fontSize: FontSizes.base,
    marginBottom: Spacing.largest,
  },
});
