import { createRef } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { touchArea } from '../../../components/touchArea';
import type { ApiEndpointKey } from '../../../config/ApiEndpoints';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import type { ApiBody } from '../../../core/ApiClient';
import { AppUtils } from '../../../core/AppUtils';
import { asRecord, asString, asText } from '../../../core/read';
import { isSignedIn } from '../../../core/session';
import { goBack, onFocus, openRoute, type AppNavigation } from '../../../navigation';
import { facebookLogin as facebook } from '../../../platform/facebookLogin';
import { googleSignIn } from '../../../platform/googleSignIn';
import { log } from '../../../platform/log';
import {
  emailField,
  FormButton,
  formStyles,
  IconField,
  lastField,
  nextField,
  passwordField,
} from '../../../components/FormControls';
import { appleLogin } from './appleLogin';
import { postSignIn, signInHost } from './signInRequest';

export const LoginFormTexts = Object.freeze({
  playServicesMissing: 'Google play services not available, please try again later',
  googleUnavailable: 'Login with google not available, please try again later',
  facebookUnavailable: 'Login with facebook not available, please try again later',
  facebookTokenUnavailable: 'Login with facebook is not available, please try again later',
});

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

type Props = { navigation: AppNavigation };

type State = {
  loading: boolean;
  email: string;
  password: string;
};

/** The sign-in tab: e-mail or user name and password, or a Google or Facebook account. */
export class LoginForm extends BaseComponent<Props, State> {
  override state: State = { loading: false, email: '', password: '' };

  private readonly passwordRef = createRef<TextInput>();

  override mount(): void {
    this.addDisposer(onFocus(this.props.navigation, () => void this.checkSignedIn()));
  }

  /** A stored token means a sign-in already happened (the referral step included): leave. */
  checkSignedIn = async (): Promise<void> => {
    if (await this.latest('signedIn', isSignedIn())) {
      goBack(this.props.navigation);
      return;
    }
    // Start every social sign-in from a clean provider state; nothing waits for these.
    try {
      googleSignIn.configure();
      googleSignIn.signOut().catch(() => {});
      facebook.logOut();
    } catch {
      // a provider that cannot sign out has nothing left over either
    }
  };

  submitLogin = async (): Promise<void> => {
    const { email, password } = this.state;
    this.changeState({ loading: true });
    await this.postSignIn('login', { email, password }, true);
  };

  googleLogin = async (): Promise<void> => {
    this.changeState({ loading: true });
    let available = false;
    try {
      available = await googleSignIn.hasPlayServices();
    } catch {
      available = false;
    }
    if (!available) {
      this.refuse(LoginFormTexts.playServicesMissing);
      return;
    }
    let account;
    let tokens;
    try {
      account = await googleSignIn.signIn();
      tokens = await googleSignIn.getTokens();
    } catch {
      // The provider's error is not logged: it may carry account data.
      log.debug('google sign-in did not complete');
      this.refuse(LoginFormTexts.googleUnavailable);
      return;
    }
    await this.postSignIn(
      'loginGoogle',
      {
        email: account.email,
        name: account.name,
        provider_id: account.id,
        provider_token: tokens.accessToken,
      },
      false,
    );
  };

  facebookLogin = async (): Promise<void> => {
    this.changeState({ loading: true });
    let result;
    try {
      result = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
    } catch {
      log.debug('facebook login did not complete');
      this.refuse(LoginFormTexts.facebookUnavailable);
      return;
    }
    if (result.isCancelled) {
      this.changeState({ loading: false });
      return;
    }
    let accessToken: string | undefined;
    let me: Record<string, unknown> | undefined;
    try {
      accessToken = asText((await facebook.getCurrentAccessToken())?.accessToken);
      if (accessToken) {
        me = asRecord(await facebook.graphRequest('/me', accessToken, { fields: 'name, email' }));
      }
    } catch {
      me = undefined;
    }
    if (!accessToken || !me) {
      log.debug('facebook token or profile unreadable');
      this.refuse(LoginFormTexts.facebookTokenUnavailable);
      return;
    }
    await this.postSignIn(
      'loginFacebook',
      {
        email: asString(me.email) ?? '',
        name: asString(me.name) ?? '',
        provider_id: asText(me.id) ?? '',
        provider_token: accessToken,
      },
      false,
    );
  };

  /** Held for Sign in with Apple; no control starts it. */
  appleLogin = async (): Promise<void> => {
    this.changeState({ loading: true });
    await appleLogin(this.host, this.props.navigation);
  };

  private refuse(text: string): void {
    AppUtils.showToast(text);
    this.changeState({ loading: false });
  }

  private readonly host = signInHost(
    (kind, work) => this.latest(kind, work),
    (fields) => this.changeState(fields),
  );

  private postSignIn(endpoint: ApiEndpointKey, body: ApiBody, emailSignIn: boolean): Promise<void> {
    return postSignIn(this.host, this.props.navigation, {
      endpoint,
      body,
      rule: 'storeUser',
      clearOnRefusal: emailSignIn,
    });
  }

  private readonly socialButtons = [
    { label: 'Google', icon: Images.icGoogle, signIn: this.googleLogin, testID: 'login-google' },
    {
      label: 'Facebook',
      icon: Images.icFacebook,
      signIn: this.facebookLogin,
      testID: 'login-facebook',
    },
  ] as const;

  private openForgotPassword = () => {
    openRoute(this.props.navigation, 'ForgotPasswordScreen');
  };

  override render() {
    const width = Dimensions.get('window').width;
    const social = { width: width / 8, height: width / 8 };
    const { loading, email, password } = this.state;
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={formStyles.content}
        testID="login-form"
      >
        <IconField
          icon={Images.icProfile}
          placeholder="Username or Email"
          value={email}
          onChangeText={(text) => this.changeState({ email: text })}
          {...emailField}
          {...nextField}
          onSubmitEditing={() => this.passwordRef.current?.focus()}
          testID="login-email"
        />
        <IconField
          ref={this.passwordRef}
          icon={Images.icLock}
          placeholder="Password"
          value={password}
          onChangeText={(text) => this.changeState({ password: text })}
          {...passwordField}
          {...lastField}
          onSubmitEditing={() => void this.submitLogin()}
          testID="login-password"
        />
        <Pressable
          style={styles.forgot}
          onPress={this.openForgotPassword}
          accessibilityRole="button"
          testID="login-forgot"
        >
          <Text style={styles.forgotText}>Forgot Password?</Text>
        </Pressable>
        {loading ? (
          <LoadingIndicator loading />
        ) : (
          <View>
            <FormButton title="LOG IN" onPress={() => void this.submitLogin()} />
            <Text style={styles.or}>or log in with</Text>
            <View style={[styles.socialRow, { gap: width / 8 }]}>
              {this.socialButtons.map((button) => (
                <TouchableOpacity
                  key={button.label}
                  accessibilityRole="button"
                  accessibilityLabel={button.label}
                  onPress={() => void button.signIn()}
                  testID={button.testID}
                >
                  <Image source={button.icon} style={social} resizeMode="contain" />
                </TouchableOpacity>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // A full-height touch target around the one line; the margins keep the form's spacing.
  forgot: {
    ...touchArea(Spacing.touchTarget, FontSizes.medium),
    alignSelf: 'flex-end',
    marginHorizontal: 0,
    marginBottom: Spacing.larger - (Spacing.touchTarget - FontSizes.medium) / 2,
  },
  forgotText: {
    ...CommonStyles.regularFont,
    color: Colors.primary,
    fontSize: FontSizes.medium,
  },
  or: {
    ...CommonStyles.regularFont,
    textAlign: 'center',
    marginVertical: Spacing.large,
    color: Colors.lightGray,
    fontSize: FontSizes.medium,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
});
