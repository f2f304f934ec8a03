import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { OtpInput } from '../../components/OtpInput';
import { renderNavigator, type NavigatorHarness } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { toastDouble } from '../../platform/toast/double';
import OtpScreen from './OtpScreen';
import { HomeProbe, resetAccountDoubles, stackNames } from './testSupport';

const server = setupFakeFetch();
const PHONE = '081299990000';
const CODE = '493017';

beforeEach(() => {
  jest.useFakeTimers();
  resetAccountDoubles();
  server.on('POST otp/generate', envelope(null, { message: 'Code sent' }));
  server.on('POST otp/verification', envelope(null, { message: 'Verified' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function EditorProbe() {
  return <Text>editor probe</Text>;
}

async function openOtp(params: object | null = { phoneNumber: PHONE }) {
  const nav = await renderNavigator(
    { HomeScreen: HomeProbe, EditProfileScreen: EditorProbe, OtpScreen },
    [{ name: 'EditProfileScreen' }, { name: 'OtpScreen', params: params ?? undefined }],
  );
  await act(async () => {});
  return nav;
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
}

const boxes = () => screen.getAllByLabelText(/^Code digit/);

async function typeCode(code: string) {
  await fireEvent.changeText(boxes()[0], code);
}

/** The stack once the navigator has settled (waitFor would overlap its act with fake timers). */
async function expectStack(nav: NavigatorHarness, names: string[]) {
  await act(async () => {});
  await nav.settle();
  expect(stackNames(nav)).toEqual(names);
}

/** Counts the intervals started and not cleared since it was called. */
function watchIntervals() {
  const started: unknown[] = [];
  const cleared = new Set<unknown>();
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
    const id = realSet(run, ms);
    started.push(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation(((id: unknown) => {
    cleared.add(id);
    realClear(id as ReturnType<typeof setInterval>);
  }) as typeof clearInterval);
  return () => started.filter((id) => !cleared.has(id)).length;
}

const generated = () => server.requestsTo('POST otp/generate');

describe('the code request', () => {
  test('asks for a code for the number as it opens, with no countdown yet', async () => {
    await openOtp();
    expect(generated().map((request) => request.json)).toEqual([
      { type: 'CHANGE_PHONE', object_string: PHONE },
    ]);
    expect(screen.getByText('Enter the code that was sent via Whatsapp / Sms')).toBeTruthy();
    expect(screen.getByText(PHONE)).toBeTruthy();
    expect(boxes()).toHaveLength(6);
    expect(screen.getByText('Click to resend')).toBeTruthy();
    expect(analyticsDouble.screens).toContainEqual({ name: 'OtpScreen', screenClass: 'OtpScreen' });
  });

  test('without parameters the number is empty and sent empty', async () => {
    await openOtp(null);
    expect(generated()[0].json).toEqual({ type: 'CHANGE_PHONE', object_string: '' });
  });

  test('the focus reaches the first box 1000 ms after the answer', async () => {
    const focus = jest.spyOn(OtpInput.prototype, 'focusField');
    await openOtp();
    await tick(900);
    expect(focus).not.toHaveBeenCalled();
    await tick(100);
    expect(focus.mock.calls).toEqual([[1], [0]]);
  });

  test.each<[string, FakeAnswer, string]>([
    ['501', envelope(null, { status: 501, message: 'No code for you' }), 'No code for you'],
    ['503', envelope(null, { status: 503, message: 'Nothing waits' }), 'Nothing waits'],
    [
      'no answer',
      { networkError: true },
      'There was an error connecting to our server, Please try again later',
    ],
  ])('%s closes the screen with its toast', async (_, answer, text) => {
    server.on('POST otp/generate', answer);
    const nav = await openOtp();
    await expectStack(nav, ['HomeScreen', 'EditProfileScreen']);
    expect(toastDouble.shown).toEqual([text]);
  });

  test('a refused request is not shown as sent: its message, and resending stays possible', async () => {
    server.on('POST otp/generate', envelope(null, { status: 429, message: 'Wait a minute' }));
    const running = watchIntervals();
    const nav = await openOtp();
    expect(toastDouble.shown).toEqual(['Wait a minute']);
    expect(screen.getByText('Click to resend')).toBeTruthy();
    await press('Click to resend');
    expect(generated()).toHaveLength(2);
    // The refused resend calls off its countdown.
    expect(screen.getByText('Click to resend')).toBeTruthy();
    expect(running()).toBe(0);
    await expectStack(nav, ['HomeScreen', 'EditProfileScreen', 'OtpScreen']);
  });
});

describe('the resend countdown', () => {
  test('starts at 60 on a resend, ticks once a second and gives the link back at 0', async () => {
    const running = watchIntervals();
    await openOtp();
    await tick(1000);
    await press('Click to resend');
    expect(generated()).toHaveLength(2);
    expect(screen.getByText('You can send OTP again on 60s')).toBeTruthy();
    expect(screen.queryByText('Click to resend')).toBeNull();
    await tick(1000);
    expect(screen.getByText('You can send OTP again on 59s')).toBeTruthy();
    await tick(58_000);
    expect(screen.getByText('You can send OTP again on 1s')).toBeTruthy();
    expect(running()).toBe(1);
    await tick(1000);
    expect(screen.getByText('Click to resend')).toBeTruthy();
    expect(running()).toBe(0);
  });

  test('a resend answered 503 closes the screen and stops the countdown', async () => {
    const running = watchIntervals();
    const nav = await openOtp();
    await tick(1000);
    server.on('POST otp/generate', envelope(null, { status: 503, message: 'Gone' }));
    await press('Click to resend');
    await expectStack(nav, ['HomeScreen', 'EditProfileScreen']);
    expect(running()).toBe(0);
  });

  test('a resend empties the six boxes', async () => {
    await openOtp();
    await tick(1000);
    await typeCode(CODE);
    await press('Click to resend');
    expect(boxes().map((box) => box.props.value)).toEqual(['', '', '', '', '', '']);
  });
});

describe('the verification', () => {
  test('"Submit OTP" before six digits are in: nothing is sent', async () => {
    await openOtp();
    await typeCode('4930');
    await press('Submit OTP');
    expect(toastDouble.shown).toEqual(["Otp Code can't be empty"]);
    expect(server.requestsTo('POST otp/verification')).toHaveLength(0);
  });

  test('a valid code goes back and toasts "Otp valid"; the code never reaches the log', async () => {
    const nav = await openOtp();
    await typeCode(CODE);
    await press('Submit OTP');
    await expectStack(nav, ['HomeScreen', 'EditProfileScreen']);
    expect(server.last('POST otp/verification')!.json).toEqual({
      otp_code: CODE,
      type: 'CHANGE_PHONE',
    });
    expect(toastDouble.shown).toEqual(['Otp valid']);
    expect(JSON.stringify(logDouble.entries)).not.toContain(CODE);
  });

  test.each<[string, FakeAnswer, string]>([
    ['a refused code', envelope(null, { status: 422, message: 'Bad' }), 'Otp code is invalid'],
    ['no answer', { networkError: true }, 'There was an error connecting to our server'],
  ])('%s empties the code and the boxes, the caret back in the first', async (_, answer, text) => {
    server.on('POST otp/verification', answer);
    await openOtp();
    await tick(1000);
    const focus = jest.spyOn(OtpInput.prototype, 'focusField');
    await typeCode(CODE);
    focus.mockClear();
    await press('Submit OTP');
    expect(toastDouble.shown).toEqual([text]);
    expect(boxes().map((box) => box.props.value)).toEqual(['', '', '', '', '', '']);
    await tick(500);
    expect(focus.mock.calls).toEqual([[1], [0]]);
    await press('Submit OTP');
    expect(toastDouble.shown.at(-1)).toBe("Otp Code can't be empty");
    expect(server.requestsTo('POST otp/verification')).toHaveLength(1);
  });

  test('a box emptied again takes the complete code back', async () => {
    await openOtp();
    await typeCode(CODE);
    await fireEvent.changeText(boxes()[5], '');
    await press('Submit OTP');
    expect(toastDouble.shown).toEqual(["Otp Code can't be empty"]);
  });
});

test('closing the screen stops the countdown', async () => {
  const running = watchIntervals();
  await openOtp();
  await tick(1000);
  await press('Click to resend');
  expect(running()).toBe(1);
  await act(async () => screen.unmount());
  expect(running()).toBe(0);
});
