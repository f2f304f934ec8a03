import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator, type StartRoute } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import {
  facebookLoginDouble,
  facebookTestProfile,
  facebookTestToken,
} from '../../platform/facebookLogin/double';
import {
  googleSignInDouble,
  googleTestAccount,
  googleTestToken,
} from '../../platform/googleSignIn/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import { expectStack, HomeProbe, resetAccountDoubles } from './testSupport';

const server = setupFakeFetch();

const PASSWORD = 'pa55-word-secret';
const TOKEN = 'access-token-secret';
const user = { name: 'Rani', member_id: 'VLT00000042', points: 10, extra: { kept: true } };
const previousUser = JSON.stringify({ name: 'Earlier Account', member_id: 'VLT00000001' });

const signedIn = (result: Record<string, unknown>) =>
  envelope(result, { message: 'Login successful' });

beforeEach(() => {
  resetAccountDoubles();
});

async function openLogin(start: StartRoute[] = [{ name: 'LoginScreen' }]) {
  const nav = await renderNavigator({ HomeScreen: HomeProbe }, start);
  await act(async () => {});
  return nav;
}

// "#id" names a field by its test id (both forms have a "Password" field), else by placeholder.
const field = (name: string) =>
  name.startsWith('#') ? screen.getByTestId(name.slice(1)) : screen.getByPlaceholderText(name);
const valueOf = (placeholder: string) => field(placeholder).props.value as string;

async function type(placeholder: string, text: string) {
  await fireEvent.changeText(field(placeholder), text);
}

async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
}

async function pressId(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

const token = () => secureStoreDouble.values()[AppStorage.accessTokenKey];
const storedUser = () => keyValueStoreDouble.values()[AppStorage.user];

describe('LoginScreen', () => {
  test('marks the home feed for a reload and starts from clean provider sign-ins', async () => {
    const nav = await openLogin();
    expect(keyValueStoreDouble.values()[AppStorage.homeRefresh]).toBe('1');
    await waitFor(() =>
      expect(googleSignInDouble.calls).toEqual(['configure', 'configure', 'signOut']),
    );
    expect(facebookLoginDouble.calls).toEqual(['logOut']);
    expect(analyticsDouble.screens).toEqual([]);

    // Leaving with the back arrow still leaves the marker.
    await pressId('screen-header-back');
    await expectStack(nav, ['HomeScreen']);
    expect(keyValueStoreDouble.values()[AppStorage.homeRefresh]).toBe('1');
  });

  test('closes at once when a token is already stored', async () => {
    secureStoreDouble.seed({ [AppStorage.accessTokenKey]: TOKEN });
    const nav = await openLogin();
    await expectStack(nav, ['HomeScreen']);
    expect(googleSignInDouble.calls).not.toContain('signOut');
  });

  test('the tab pictures switch the forms; the registration form is built when first shown', async () => {
    await openLogin();
    expect(screen.queryByTestId('register-form')).toBeNull();
    await type('Username or Email', 'kept@veltora.test');
    await pressId('register-tab');
    expect(screen.getByTestId('register-form')).toBeTruthy();
    await pressId('login-tab');
    expect(valueOf('Username or Email')).toBe('kept@veltora.test');
    // Kept, but out of reach while the sign-in form is shown.
    expect(screen.getByTestId('register-form', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('register-form')).toBeNull();
  });

  test('"Forgot Password?" opens the recovery screen', async () => {
    const nav = await openLogin();
    await press('Forgot Password?');
    await expectStack(nav, ['HomeScreen', 'LoginScreen', 'ForgotPasswordScreen']);
  });
});

describe('e-mail sign-in', () => {
  test('stores the user whole and the token, toasts and closes', async () => {
    server.on('POST users/login', signedIn({ user, token: TOKEN, new_member: false }));
    const nav = await openLogin();
    await type('Username or Email', 'demofan');
    await type('Password', PASSWORD);
    await press('LOG IN');
    await expectStack(nav, ['HomeScreen']);
    // A user name in the first field travels as `email`.
    expect(server.last('POST users/login')!.json).toEqual({ email: 'demofan', password: PASSWORD });
    expect(token()).toBe(TOKEN);
    expect(JSON.parse(storedUser()!)).toEqual(user);
    expect(toastDouble.shown).toEqual(['Login Success']);
  });

  test('the return key of the password field sends the form as LOG IN does', async () => {
    server.on('POST users/login', signedIn({ user, token: TOKEN, new_member: false }));
    const nav = await openLogin();
    await type('Username or Email', 'demofan');
    await type('Password', PASSWORD);
    const password = screen.getByPlaceholderText('Password');
    expect(password.props.autoComplete).toBe('current-password');
    await fireEvent(password, 'submitEditing');
    await expectStack(nav, ['HomeScreen']);
    expect(server.last('POST users/login')!.json).toEqual({ email: 'demofan', password: PASSWORD });
  });

  test("an answer without user removes the previous account's record", async () => {
    keyValueStoreDouble.seed({ [AppStorage.user]: previousUser });
    server.on('POST users/login', signedIn({ token: TOKEN }));
    const nav = await openLogin();
    await press('LOG IN');
    await expectStack(nav, ['HomeScreen']);
    expect(token()).toBe(TOKEN);
    expect(storedUser()).toBeUndefined();
  });

  test('a new member goes to the referral step; when it goes back the sign-in screen closes', async () => {
    server.on('POST users/login', signedIn({ user, token: TOKEN, new_member: 1 }));
    const nav = await openLogin();
    await press('LOG IN');
    await expectStack(nav, ['HomeScreen', 'LoginScreen', 'ReferralScreen']);
    expect(toastDouble.shown).toEqual([]);
    await press('Skip This Step');
    await expectStack(nav, ['HomeScreen']);
    expect(toastDouble.shown).toEqual([]);
    expect(token()).toBe(TOKEN);
  });

  test('a refusal shows its message, empties both fields and stores nothing', async () => {
    keyValueStoreDouble.seed({ [AppStorage.user]: previousUser });
    server.on(
      'POST users/login',
      envelope(null, { status: 400, message: 'These credentials do not match our records.' }),
    );
    const nav = await openLogin();
    await type('Username or Email', 'demo@veltora.test');
    await type('Password', 'wrong');
    await press('LOG IN');
    await waitFor(() =>
      expect(toastDouble.shown).toEqual(['These credentials do not match our records.']),
    );
    expect(valueOf('Username or Email')).toBe('');
    expect(valueOf('Password')).toBe('');
    expect(token()).toBeUndefined();
    expect(storedUser()).toBe(previousUser);
    expect(screen.getByText('LOG IN')).toBeTruthy();
    await expectStack(nav, ['HomeScreen', 'LoginScreen']);
  });

  test('empty fields are posted too; the refusal is shown', async () => {
    server.on('POST users/login', envelope(null, { status: 422, message: 'Fields required' }));
    await openLogin();
    await press('LOG IN');
    await waitFor(() => expect(toastDouble.shown).toEqual(['Fields required']));
    expect(server.last('POST users/login')!.json).toEqual({ email: '', password: '' });
  });

  test('no answer keeps the fields as typed', async () => {
    server.on('POST users/login', { networkError: true });
    await openLogin();
    await type('Username or Email', 'demo@veltora.test');
    await type('Password', PASSWORD);
    await press('LOG IN');
    await waitFor(() => expect(toastDouble.shown).toEqual(['Login error, please try again']));
    expect(valueOf('Username or Email')).toBe('demo@veltora.test');
    expect(valueOf('Password')).toBe(PASSWORD);
    expect(screen.getByText('LOG IN')).toBeTruthy();
  });

  test('a 200 answer without a token signs no one in', async () => {
    server.on('POST users/login', signedIn({ user }));
    const nav = await openLogin();
    await press('LOG IN');
    await waitFor(() => expect(toastDouble.shown).toEqual(['Login error, please try again']));
    expect(token()).toBeUndefined();
    await expectStack(nav, ['HomeScreen', 'LoginScreen']);
  });

  test('shows the indicator in place of the controls while the sign-in runs', async () => {
    let answer!: (value: ReturnType<typeof signedIn>) => void;
    server.on('POST users/login', () => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await press('LOG IN');
    expect(screen.queryByText('LOG IN')).toBeNull();
    expect(screen.queryByTestId('login-google')).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => answer(envelope(null, { status: 400, message: 'No' })));
    await waitFor(() => expect(screen.getByText('LOG IN')).toBeTruthy());
  });
});

describe('Google sign-in', () => {
  test('posts the account and its access token, then signs in', async () => {
    server.on('POST users/login/google', signedIn({ user, token: TOKEN }));
    const nav = await openLogin();
    await pressId('login-google');
    await expectStack(nav, ['HomeScreen']);
    expect(server.last('POST users/login/google')!.json).toEqual({
      email: googleTestAccount.email,
      name: googleTestAccount.name,
      provider_id: googleTestAccount.id,
      provider_token: googleTestToken,
    });
    expect(JSON.parse(storedUser()!)).toEqual(user);
    expect(toastDouble.shown).toEqual(['Login Success']);
  });

  test.each([
    [
      'Play services missing',
      () => googleSignInDouble.setPlayServices(false),
      'Google play services not available, please try again later',
    ],
    [
      'a cancelled account choice',
      () => googleSignInDouble.failSignIn('cancel'),
      'Login with google not available, please try again later',
    ],
    [
      'a failed sign-in',
      () => googleSignInDouble.failSignIn('error'),
      'Login with google not available, please try again later',
    ],
    [
      'unreadable tokens',
      () => googleSignInDouble.failTokens(),
      'Login with google not available, please try again later',
    ],
  ])('%s toasts and sends nothing', async (_, arrange, text) => {
    arrange();
    await openLogin();
    await pressId('login-google');
    await waitFor(() => expect(toastDouble.shown).toEqual([text]));
    expect(server.requests).toEqual([]);
    expect(screen.getByText('LOG IN')).toBeTruthy();
  });

  test("a refusal shows the back end's message", async () => {
    server.on('POST users/login/google', envelope(null, { status: 401, message: 'Not verified' }));
    await openLogin();
    await pressId('login-google');
    await waitFor(() => expect(toastDouble.shown).toEqual(['Not verified']));
    expect(token()).toBeUndefined();
  });
});

describe('Facebook sign-in', () => {
  test('logs in with its permissions, reads the profile and posts it with the token', async () => {
    server.on('POST users/login/facebook', signedIn({ user, token: TOKEN, new_member: true }));
    const nav = await openLogin();
    await pressId('login-facebook');
    await expectStack(nav, ['HomeScreen', 'LoginScreen', 'ReferralScreen']);
    expect(facebookLoginDouble.calls).toContain('logIn:email,public_profile');
    expect(facebookLoginDouble.graphCalls).toEqual([
      { path: '/me', accessToken: facebookTestToken, parameters: { fields: 'name, email' } },
    ]);
    expect(server.last('POST users/login/facebook')!.json).toEqual({
      email: facebookTestProfile.email,
      name: facebookTestProfile.name,
      provider_id: facebookTestProfile.id,
      provider_token: facebookTestToken,
    });
  });

  test('a cancelled dialog shows nothing', async () => {
    facebookLoginDouble.fail('cancel');
    await openLogin();
    await pressId('login-facebook');
    await waitFor(() => expect(screen.getByText('LOG IN')).toBeTruthy());
    expect(toastDouble.shown).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  test.each([
    ['login', 'Login with facebook not available, please try again later'],
    ['token', 'Login with facebook is not available, please try again later'],
    ['graph', 'Login with facebook is not available, please try again later'],
  ] as const)('a failed %s step toasts and sends nothing', async (step, text) => {
    facebookLoginDouble.fail(step);
    await openLogin();
    await pressId('login-facebook');
    await waitFor(() => expect(toastDouble.shown).toEqual([text]));
    expect(server.requests).toEqual([]);
  });
});

describe('registration', () => {
  async function openRegister() {
    const nav = await openLogin();
    await pressId('register-tab');
    return nav;
  }

  async function fillRegistration() {
    await type('Full Name', 'New Fan');
    await type('Email Address', 'new.fan@veltora.test');
    await type('#register-password', PASSWORD);
    await type('Confirm Password', PASSWORD);
  }

  test('registers, signs in with the same e-mail and password and shows both toasts', async () => {
    keyValueStoreDouble.seed({ [AppStorage.user]: previousUser });
    server.on('POST users/register', envelope(null, { message: 'Registration successful' }));
    server.on('POST users/login', signedIn({ user, token: TOKEN, new_member: false }));
    const nav = await openRegister();
    await fillRegistration();
    await press('SIGN UP');
    await expectStack(nav, ['HomeScreen']);
    expect(server.last('POST users/register')!.json).toEqual({
      name: 'New Fan',
      email: 'new.fan@veltora.test',
      password: PASSWORD,
      password_confirmation: PASSWORD,
    });
    expect(server.last('POST users/login')!.json).toEqual({
      email: 'new.fan@veltora.test',
      password: PASSWORD,
    });
    expect(toastDouble.shown).toEqual(['Registration successful', 'Login Success']);
    expect(token()).toBe(TOKEN);
    // Only the token is taken from this sign-in, and the earlier account's record goes.
    expect(storedUser()).toBeUndefined();
  });

  test('a new member goes on to the referral step', async () => {
    server.on('POST users/register', envelope(null, { message: 'Registration successful' }));
    server.on('POST users/login', signedIn({ token: TOKEN, new_member: true }));
    const nav = await openRegister();
    await fillRegistration();
    await press('SIGN UP');
    await expectStack(nav, ['HomeScreen', 'LoginScreen', 'ReferralScreen']);
    expect(toastDouble.shown).toEqual(['Registration successful']);
  });

  test('empty fields are posted; a refusal keeps every field', async () => {
    server.on('POST users/register', envelope(null, { status: 422, message: 'Name required' }));
    await openRegister();
    await press('SIGN UP');
    await waitFor(() => expect(toastDouble.shown).toEqual(['Name required']));
    expect(server.last('POST users/register')!.json).toEqual({
      name: '',
      email: '',
      password: '',
      password_confirmation: '',
    });
    expect(server.requestsTo('POST users/login')).toEqual([]);

    await fillRegistration();
    await type('Confirm Password', 'different');
    await press('SIGN UP');
    await waitFor(() => expect(toastDouble.shown).toHaveLength(2));
    expect(valueOf('Full Name')).toBe('New Fan');
    expect(valueOf('Email Address')).toBe('new.fan@veltora.test');
    expect(valueOf('Confirm Password')).toBe('different');
  });

  test('a refused follow-up sign-in empties only the e-mail and password', async () => {
    server.on('POST users/register', envelope(null, { message: 'Registration successful' }));
    server.on('POST users/login', envelope(null, { status: 403, message: 'Verify your e-mail' }));
    const nav = await openRegister();
    await fillRegistration();
    await press('SIGN UP');
    await waitFor(() =>
      expect(toastDouble.shown).toEqual(['Registration successful', 'Verify your e-mail']),
    );
    expect(valueOf('Full Name')).toBe('New Fan');
    expect(valueOf('Confirm Password')).toBe(PASSWORD);
    expect(valueOf('#register-password')).toBe('');
    expect(valueOf('Email Address')).toBe('');
    expect(token()).toBeUndefined();
    await expectStack(nav, ['HomeScreen', 'LoginScreen']);
  });

  test('no answer toasts the sign-in error and keeps the fields', async () => {
    server.on('POST users/register', { networkError: true });
    await openRegister();
    await fillRegistration();
    await press('SIGN UP');
    await waitFor(() => expect(toastDouble.shown).toEqual(['Login error, please try again']));
    expect(valueOf('Email Address')).toBe('new.fan@veltora.test');
    expect(screen.getByText('SIGN UP')).toBeTruthy();
  });
});

test('no password, access token or provider token reaches the log', async () => {
  server.on('POST users/login', signedIn({ user, token: TOKEN }));
  server.on('POST users/login/google', signedIn({ user, token: TOKEN }));
  server.on('POST users/login/facebook', envelope(null, { status: 401, message: 'No' }));
  await openLogin();
  await pressId('login-facebook');
  await waitFor(() => expect(toastDouble.shown).toEqual(['No']));
  await type('#login-password', PASSWORD);
  await press('LOG IN');
  await waitFor(() => expect(token()).toBe(TOKEN));
  const logged = logDouble.text();
  for (const secret of [PASSWORD, TOKEN, googleTestToken, facebookTestToken]) {
    expect(logged).not.toContain(secret);
  }
});
