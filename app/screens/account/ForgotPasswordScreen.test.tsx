import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { toastDouble } from '../../platform/toast/double';
import { expectStack, HomeProbe, resetAccountDoubles } from './testSupport';

const server = setupFakeFetch();

beforeEach(resetAccountDoubles);

async function openScreen() {
  return renderNavigator({ HomeScreen: HomeProbe }, [
    { name: 'LoginScreen' },
    { name: 'ForgotPasswordScreen' },
  ]);
}

const emailField = () => screen.getByPlaceholderText('Email Address');

async function submit(email: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.press(screen.getByText('Submit'));
}

test('shows its texts and reports its screen view', async () => {
  await openScreen();
  expect(screen.getByText('Forgot Password?')).toBeTruthy();
  expect(
    screen.getByText("Don't worry. Please insert your email and we will send a recovery link."),
  ).toBeTruthy();
  expect(analyticsDouble.screens).toContainEqual({
    name: 'ForgotPasswordScreen',
    screenClass: 'ForgotPasswordScreen',
  });
});

test('an empty field is refused here and nothing is sent', async () => {
  await openScreen();
  await fireEvent.press(screen.getByText('Submit'));
  expect(toastDouble.shown).toEqual(["Email can't be empty"]);
  expect(server.requests).toEqual([]);
});

test('a sent link toasts and goes back to the sign-in screen', async () => {
  server.on('POST users/forgotPassword', envelope(null, { message: 'Link sent' }));
  const nav = await openScreen();
  await submit('demo@veltora.test');
  await expectStack(nav, ['HomeScreen', 'LoginScreen']);
  expect(server.last()!.json).toEqual({ email: 'demo@veltora.test' });
  expect(toastDouble.shown).toEqual(['Email has been sent']);
});

test.each<[string, string, FakeAnswer, string]>([
  [
    'a refusal, whatever its message',
    'nobody@veltora.test',
    envelope(null, { status: 404, message: "We can't find a user" }),
    'Your email is not registered',
  ],
  [
    'blanks alone, refused by the back end',
    '   ',
    envelope(null, { status: 422, message: 'Required' }),
    'Your email is not registered',
  ],
  [
    'no answer',
    'demo@veltora.test',
    { networkError: true },
    'There was an error connecting to our server',
  ],
])('%s empties the field and stays', async (_, email, answer, text) => {
  server.on('POST users/forgotPassword', answer);
  const nav = await openScreen();
  await submit(email);
  await waitFor(() => expect(toastDouble.shown).toEqual([text]));
  expect(server.last()!.json).toEqual({ email });
  expect(emailField().props.value).toBe('');
  expect(screen.getByText('Submit')).toBeTruthy();
  await expectStack(nav, ['HomeScreen', 'LoginScreen', 'ForgotPasswordScreen']);
});

test('the arrow goes back one screen', async () => {
  const nav = await openScreen();
  await fireEvent.press(screen.getByTestId('forgot-password-back'));
  await expectStack(nav, ['HomeScreen', 'LoginScreen']);
});
