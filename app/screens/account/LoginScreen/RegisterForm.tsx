import { createRef } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Images } from '../../../config/Images';
import { AppUtils } from '../../../core/AppUtils';
import type { AppNavigation } from '../../../navigation';
import {
  emailField,
  FormButton,
  formStyles,
  IconField,
  nextField,
  lastField,
  newPasswordField,
} from '../../../components/FormControls';
import { postForm, postSignIn, signInHost } from './signInRequest';

type Props = { navigation: AppNavigation };

type State = {
  name: string;
  email: string;
  password: string;
  confirm_password: string;
  loading: boolean;
};

/** The registration tab: creates the account, then signs it in with the same e-mail and password. */
export class RegisterForm extends BaseComponent<Props, State> {
  override state: State = {
    name: '',
    email: '',
    password: '',
    confirm_password: '',
    loading: false,
  };

  private readonly emailRef = createRef<TextInput>();
  private readonly passwordRef = createRef<TextInput>();
  private readonly confirmRef = createRef<TextInput>();

  /** Sends the fields as typed; the back end judges empty fields and unequal passwords. */
  submitRegister = async (): Promise<void> => {
    const { name, email, password, confirm_password } = this.state;
    this.changeState({ loading: true });
    const data = await postForm(this.host, 'register', {
      name,
      email,
      password,
      password_confirmation: confirm_password,
    });
    if (!data) return;
    AppUtils.showToast(data.message);
    if (data.kind === 'ok') {
      await this.submitLogin(email, password);
    } else {
      this.changeState({ loading: false });
    }
  };

  submitLogin = async (email: string, password: string): Promise<void> => {
    this.changeState({ loading: true });
    await postSignIn(this.host, this.props.navigation, {
      endpoint: 'login',
      body: { email, password },
      rule: 'tokenOnly',
      clearOnRefusal: true,
    });
  };

  private readonly host = signInHost(
    (kind, work) => this.latest(kind, work),
    (fields) => this.changeState(fields),
  );

  override render() {
    const { name, email, password, confirm_password, loading } = this.state;
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={formStyles.content}
        testID="register-form"
      >
        <IconField
          icon={Images.icProfile}
          placeholder="Full Name"
          value={name}
          onChangeText={(text) => this.changeState({ name: text })}
          autoCapitalize="sentences"
          {...nextField}
          onSubmitEditing={() => this.emailRef.current?.focus()}
          testID="register-name"
        />
        <IconField
          ref={this.emailRef}
          icon={Images.icEmail}
          placeholder="Email Address"
          value={email}
          onChangeText={(text) => this.changeState({ email: text })}
          {...emailField}
          {...nextField}
          onSubmitEditing={() => this.passwordRef.current?.focus()}
          testID="register-email"
        />
        <IconField
          ref={this.passwordRef}
          icon={Images.icLock}
          placeholder="Password"
          value={password}
          onChangeText={(text) => this.changeState({ password: text })}
          {...newPasswordField}
          {...nextField}
          onSubmitEditing={() => this.confirmRef.current?.focus()}
          testID="register-password"
        />
        <IconField
          ref={this.confirmRef}
          icon={Images.icLock}
          placeholder="Confirm Password"
          value={confirm_password}
          onChangeText={(text) => this.changeState({ confirm_password: text })}
          {...newPasswordField}
          {...lastField}
          onSubmitEditing={() => void this.submitRegister()}
          testID="register-confirm-password"
        />
        {loading ? (
          <LoadingIndicator loading />
        ) : (
          <FormButton title="SIGN UP" onPress={() => void this.submitRegister()} />
        )}
      </ScrollView>
    );
  }
}
