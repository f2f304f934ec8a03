import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { toastDouble } from '../../platform/toast/double';
import { expectStack, HomeProbe, resetAccountDoubles } from './testSupport';

const server = setupFakeFetch();

beforeEach(resetAccountDoubles);

// Below the referral step sits a screen that stays when it goes back.
async function openScreen() {
  const nav = await renderNavigator({ HomeScreen: HomeProbe }, [
    { name: 'ShareAppScreen' },
    { name: 'ReferralScreen' },
  ]);
  await act(async () => {});
  return nav;
}

const codeField = () => screen.getByPlaceholderText('Referral code?');

async function submit(code?: string) {
  if (code !== undefined) await fireEvent.changeText(codeField(), code);
  await fireEvent.press(screen.getByText('Submit'));
}

test('shows its texts and reports its view', async () => {
  await openScreen();
  expect(screen.getByText('Have referral code from your friend?')).toBeTruthy();
  expect(screen.getByText('Skip This Step')).toBeTruthy();
  expect(screen.getByText('Share App')).toBeTruthy();
  expect(analyticsDouble.screens).toContainEqual({
    name: 'ReferralScreen',
    screenClass: 'ReferralScreen',
  });
});

test.each([200, 203])('status %i toasts the message and goes back', async (status) => {
  server.on('POST users/referal', envelope(null, { status, message: 'Referral accepted' }));
  const nav = await openScreen();
  await submit('VLT00000001');
  await expectStack(nav, ['HomeScreen', 'ShareAppScreen']);
  expect(server.last()!.json).toEqual({ member_id: 'VLT00000001' });
  expect(toastDouble.shown).toEqual(['Referral accepted']);
});

test.each<[string, FakeAnswer, string]>([
  ['a refusal', envelope(null, { status: 404, message: 'Code not found' }), 'Code not found'],
  [
    'no answer',
    { networkError: true },
    'There was an error connecting to our server, Please try again later',
  ],
])('%s toasts and keeps the code for another try', async (_, answer, text) => {
  server.on('POST users/referal', answer);
  const nav = await openScreen();
  await submit('VLT0000000');
  await waitFor(() => expect(toastDouble.shown).toEqual([text]));
  expect(codeField().props.value).toBe('VLT0000000');
  await expectStack(nav, ['HomeScreen', 'ShareAppScreen', 'ReferralScreen']);
});

test('nothing typed posts no code; the answer decides', async () => {
  server.on('POST users/referal', envelope(null, { status: 422, message: 'Code required' }));
  await openScreen();
  await submit();
  await waitFor(() => expect(toastDouble.shown).toEqual(['Code required']));
  expect(server.last()!.json).toEqual({});
});

test.each([
  ['"Skip This Step"', () => fireEvent.press(screen.getByText('Skip This Step'))],
  ['the header arrow', () => fireEvent.press(screen.getByTestId('screen-header-back'))],
])('%s goes back without a request', async (_, leave) => {
  const nav = await openScreen();
  await act(async () => leave());
  await expectStack(nav, ['HomeScreen', 'ShareAppScreen']);
  expect(server.requests).toEqual([]);
});
