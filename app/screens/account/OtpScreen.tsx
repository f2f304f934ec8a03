import { createRef } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { OtpInput } from '../../components/OtpInput';
import { SettingNames } from '../../config/ApiEndpoints';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiPost } from '../../core/outcome';
import { submit } from '../../core/submit';
import { goBack, type ScreenProps } from '../../navigation';
import { FormButton } from '../../components/FormControls';

export const OtpTexts = Object.freeze({
  empty: "Otp Code can't be empty",
  valid: 'Otp valid',
  invalid: 'Otp code is invalid',
  requestError: 'There was an error connecting to our server, Please try again later',
  verifyError: 'There was an error connecting to our server',
});

/** Seconds before another code may be asked for. */
export const OTP_RESEND_SECONDS = 60;
const OTP_LENGTH = 6;
const TICK_MS = 1000;
const FOCUS_DELAY_MS = 500;
const CODE_INPUT_HEIGHT = 100;
/** Statuses of a code request that issued no code and close the screen. */
const NO_CODE_STATUSES = [501, 503];

type Props = ScreenProps<'OtpScreen'>;

type State = {
  phoneNumber: string;
  firstLoad: boolean;
  loading: boolean;
  otpCode: string;
  otpTimer: number;
};

/** Confirms a change of phone number with the six-digit code the back end sends to it. */
export default class OtpScreen extends BaseComponent<Props, State> {
  override state: State = {
    phoneNumber:
      typeof this.props.route.params?.phoneNumber === 'string'
        ? this.props.route.params.phoneNumber
        : '',
    firstLoad: true,
    loading: false,
    otpCode: '',
    otpTimer: 0,
  };

  private readonly codeInput = createRef<OtpInput>();
  private countdown: ReturnType<typeof setInterval> | undefined;
  private readonly focusTimers = new Set<ReturnType<typeof setTimeout>>();

  override mount(): void {
    this.addDisposer(() => {
      this.stopCountdown();
      for (const timer of this.focusTimers) clearTimeout(timer);
      this.focusTimers.clear();
    });
    AppUtils.trackScreen('OtpScreen', 'OtpScreen');
    void this.generateOtp();
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.focusTimers.delete(timer);
      if (!this.isGone) run();
    }, FOCUS_DELAY_MS);
    this.focusTimers.add(timer);
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** Empties the held code and the six boxes. */
  private clearCode(): void {
    this.codeInput.current?.clear();
    this.changeState({ otpCode: '' });
  }

  /** After a verification that failed: empty boxes, and the caret back in the first one. */
  private retypeCode(): void {
    this.clearCode();
    this.focusOtp();
  }

  generateOtp = async (): Promise<void> => {
    const request = apiPost('otpGenerateCode', {
      type: SettingNames.otpTypePhone,
      object_string: this.state.phoneNumber,
    });
    // Refused: no code was sent, so the wait for a resend is called off.
    const noCode = (message: string): void => {
      this.stopCountdown();
      AppUtils.showToast(message);
      this.changeState({ firstLoad: false, otpTimer: 0 });
    };
    await submit(this.latest('code', request), {
      ok: () => {
        this.clearCode();
        this.changeState({ firstLoad: false });
        this.later(this.focusOtp);
      },
      refused: ({ status, message }) => {
        if (!NO_CODE_STATUSES.includes(status)) return noCode(message);
        AppUtils.showToast(message);
        goBack(this.props.navigation);
      },
      signedOut: ({ message }) => noCode(message),
      noAnswer: () => {
        AppUtils.showToast(OtpTexts.requestError);
        goBack(this.props.navigation);
      },
    });
  };

  focusOtp = (): void => {
    this.later(() => {
      const input = this.codeInput.current;
      if (!input) return;
      input.focusField(1);
      input.focusField(0);
    });
  };

  resetOtpTimer = (): void => {
    this.stopCountdown();
    // Counted here rather than read back from the state, which may not have been drawn yet.
    let left = OTP_RESEND_SECONDS;
    this.changeState({ otpTimer: left });
    this.countdown = setInterval(() => {
      left -= 1;
      if (left <= 0) this.stopCountdown();
      this.changeState({ otpTimer: Math.max(left, 0) });
    }, TICK_MS);
  };

  resendOtp = (): void => {
    this.resetOtpTimer();
    this.clearCode();
    void this.generateOtp();
  };

  confirmOtp = async (): Promise<void> => {
    const { otpCode } = this.state;
    if (otpCode === '') {
      AppUtils.showToast(OtpTexts.empty);
      return;
    }
    this.changeState({ loading: true });
    const request = apiPost('otpVerification', {
      otp_code: otpCode,
      type: SettingNames.otpTypePhone,
    });
    await submit(this.latest('verify', request), {
      ok: () => {
        goBack(this.props.navigation);
        AppUtils.showToast(OtpTexts.valid);
      },
      refused: () => this.verifyFailed(OtpTexts.invalid),
      signedOut: () => this.verifyFailed(OtpTexts.invalid),
      noAnswer: () => this.verifyFailed(OtpTexts.verifyError),
    });
  };

  private verifyFailed(text: string): void {
    AppUtils.showToast(text);
    this.retypeCode();
    this.changeState({ loading: false });
  }

  private readonly onCodeChanged = (code: string): void => {
    // Only a complete code is held; a box emptied again takes it back.
    if (code.length < OTP_LENGTH && this.state.otpCode !== '') this.changeState({ otpCode: '' });
  };

  override render() {
    const width = Dimensions.get('window').width;
    const { firstLoad, loading, otpTimer, phoneNumber } = this.state;
    return (
      <SafeAreaView style={styles.root}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        {firstLoad ? (
          <View style={styles.loading}>
            <LoadingIndicator loading />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <TouchableWithoutFeedback onPress={this.focusOtp} testID="otp-focus-area">
              <View style={styles.block}>
                <Image
                  source={Images.icPadLock}
                  style={{ width: width / 4, height: width / 4 }}
                  resizeMode="contain"
                />
                <Text style={styles.text}>Enter the code that was sent via Whatsapp / Sms</Text>
                <Text style={styles.phone}>{phoneNumber}</Text>
                <OtpInput
                  ref={this.codeInput}
                  pinCount={OTP_LENGTH}
                  onCodeFilled={(otpCode) => this.changeState({ otpCode })}
                  onCodeChanged={this.onCodeChanged}
                  style={styles.code}
                  testID="otp-input"
                />
              </View>
            </TouchableWithoutFeedback>
            {otpTimer > 0 ? (
              <Text style={styles.text}>{`You can send OTP again on ${otpTimer}s`}</Text>
            ) : (
              <TouchableOpacity accessibilityRole="button" onPress={this.resendOtp}>
                <Text style={[styles.text, styles.link]}>Click to resend</Text>
              </TouchableOpacity>
            )}
            {loading ? (
              <LoadingIndicator loading />
            ) : (
              <FormButton
                title="Submit OTP"
                onPress={() => void this.confirmOtp()}
                style={[styles.submit, { width: width / 2 }]}
              />
            )}
          </ScrollView>
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  submit: { marginTop: Spacing.largest },
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  loading: { ...CommonStyles.flex, ...CommonStyles.justifyCenter },
  content: { alignItems: 'center', padding: Spacing.larger, paddingTop: Spacing.largest * 2 },
  block: { alignItems: 'center', alignSelf: 'stretch' },
  text: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    color: Colors.white,
    fontSize: FontSizes.base,
    marginTop: Spacing.large,
  },
  phone: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.largest,
    marginTop: Spacing.base,
  },
  code: { alignSelf: 'stretch', height: CODE_INPUT_HEIGHT },
  link: { ...CommonStyles.semiBoldFont, color: Colors.primary, textDecorationLine: 'underline' },
});
