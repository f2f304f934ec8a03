import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { Colors } from '../../config/styles';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { clipboardDouble } from '../../platform/clipboard/double';
import { htmlRendererDouble } from '../../platform/htmlRenderer/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import MyRewardDetailScreen from './MyRewardDetailScreen';

const server = setupFakeFetch();

function userReward(type: unknown, fields: Record<string, unknown> = {}) {
  return {
    id: 31,
    value: 2500,
    reward_status: 'available',
    reward_voucher_type: null,
    reward: {
      type,
      name: 'Cafe voucher',
      attachment_list: '',
      expired_at: '2027-06-30 23:59:59',
      terms_conditions: '<p>Terms</p>',
      usage_info: '<p>Usage</p>',
    },
    ...fields,
  };
}

const DETAIL = 'user-rewards/31';
const USE = 'POST user-rewards/redeem';
const PARTNER_USE = 'POST user-rewards/redeem-quorvl-point';

async function openDetail(rewardId: unknown = 31) {
  const nav = await renderNavigator({ MyRewardDetailScreen, HomeScreen: PlaceholderScreen }, [
    { name: 'MyRewardDetailScreen', params: { rewardId }, key: `MyRewardDetailScreen${rewardId}` },
  ]);
  await screen.findByTestId(/my-reward-(detail|not-available)/);
  return nav;
}

/** Waits for the use request to be out, then lets it be answered by `answer`. */
function holdUse(route: string) {
  let release: (answer: FakeAnswer) => void = () => {};
  server.on(route, () => new Promise<FakeAnswer>((done) => (release = done)));
  return (answer: FakeAnswer) => act(async () => release(answer));
}

async function typeAndUse(modal: string, text: string) {
  await fireEvent.press(screen.getByTestId('my-reward-use'));
  await fireEvent.changeText(screen.getByTestId(`${modal}-input`), text);
  await fireEvent.press(screen.getByTestId(`${modal}-use`));
}

beforeEach(() => {
  for (const double of [
    analyticsDouble,
    clipboardDouble,
    keyValueStoreDouble,
    logDouble,
    secureStoreDouble,
    toastDouble,
  ]) {
    double.reset();
  }
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on(DETAIL, envelope(userReward(1)));
});

describe('MyRewardDetailScreen', () => {
  test('asks the reward with its details and shows points, validity and the two tabs', async () => {
    await openDetail();
    expect(server.requestsTo(DETAIL)[0].query).toEqual({ is_detail: '1' });
    expect(screen.getByText('Cafe voucher')).toBeOnTheScreen();
    expect(screen.getByText('2,500 Points')).toBeOnTheScreen();
    expect(screen.getByText('30 June 2027')).toBeOnTheScreen();
    expect(screen.getByText('How To Use')).toBeOnTheScreen();
    expect(screen.queryByText('Codes')).toBeNull();
    expect(analyticsDouble.screens).toContainEqual({
      name: 'MyRewardDetailScreen',
      screenClass: 'MyRewardDetailScreen',
    });
  });

  test.each([
    ['an answer without a record', 31, envelope(null)],
    ['a plain refusal', 31, envelope(null, { status: 404, message: 'Reward not found' })],
    ['an id that is not digits', '31/../redeem', envelope(userReward(1))],
  ])('%s shows "Reward is not available"', async (_, id, answer) => {
    server.on(DETAIL, answer);
    await openDetail(id);
    expect(screen.getByText('Reward is not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-reward-use')).toBeNull();
  });

  test.each([
    ['no answer', { networkError: true as const }, 'Please check your internet connection'],
    ['a server fault', envelope(null, { status: 500, message: 'Down' }), 'Down'],
    [
      'an HTML page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'This reward could not be loaded',
    ],
  ])('%s: the reason and "Try Again", which loads the reward', async (_, answer, reason) => {
    server.once(DETAIL, answer);
    await renderNavigator({ MyRewardDetailScreen, HomeScreen: PlaceholderScreen }, [
      { name: 'MyRewardDetailScreen', params: { rewardId: 31 }, key: 'MyRewardDetailScreen31' },
    ]);
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(screen.queryByText('Reward is not available')).toBeNull();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('my-reward-use')).toBeOnTheScreen();
  });

  test('the merchant code field takes at most 4 characters; the code is sent as typed', async () => {
    await openDetail();
    await fireEvent.press(screen.getByTestId('my-reward-use'));
    expect(
      screen.getByText('To use this reward, please ask merchant to enter code.'),
    ).toBeOnTheScreen();
    const field = screen.getByTestId('merchant-code-modal-input');
    expect(field.props.maxLength).toBe(4);
    expect(field.props.placeholder).toBe('Merchant code');
    await fireEvent.changeText(field, '12');
    const answer = holdUse(USE);
    await fireEvent.press(screen.getByTestId('merchant-code-modal-use'));
    // Under way: the dialog has closed and the bar shows the loading picture, so no second use.
    expect(screen.queryByTestId('my-reward-use')).toBeNull();
    server.on(DETAIL, envelope(userReward(1, { reward_status: 'used' })));
    await answer(envelope(null, { message: 'Reward used successfully' }));
    expect(server.requestsTo(USE).map((request) => request.json)).toEqual([
      { voucher_id: 31, merchant_code: '12' },
    ]);
    expect(toastDouble.shown).toEqual(['Reward used successfully']);
    // Reloaded: the button now says "Used" on green.
    const button = await screen.findByTestId('my-reward-use');
    expect(button).toHaveStyle({ backgroundColor: Colors.green });
    expect(screen.getByText('Used')).toBeOnTheScreen();
    expect(server.requestsTo(DETAIL)).toHaveLength(2);
  });

  test('a refused use shows the message and reloads the reward', async () => {
    server.on(USE, envelope(null, { status: 400, message: 'Merchant code is not valid' }));
    await openDetail();
    await typeAndUse('merchant-code-modal', '9999');
    await screen.findByTestId('my-reward-use');
    expect(toastDouble.shown).toEqual(['Merchant code is not valid']);
    expect(server.requestsTo(DETAIL)).toHaveLength(2);
    expect(within(screen.getByTestId('my-reward-use')).getByText('Use')).toBeOnTheScreen();
    // The typed code is still there when the dialog opens again.
    await fireEvent.press(screen.getByTestId('my-reward-use'));
    expect(screen.getByTestId('merchant-code-modal-input').props.value).toBe('9999');
  });

  test.each([
    {
      name: 'the reward read back used: shown used, never the connection text',
      reread: envelope(userReward(1, { reward_status: 'used' })),
      toast: ['Reward is used'],
      button: 'Used',
    },
    {
      name: 'the reward read back usable: the connection text, the use offered again',
      reread: envelope(userReward(1)),
      toast: ['There was an error connecting to our server, Please try again later'],
      button: 'Use',
    },
    {
      name: 'the reward not read back: status unknown with "Check Again"',
      reread: { networkError: true as const },
      toast: [],
      button: undefined,
    },
  ])('a use whose answer was lost, $name', async ({ reread, toast, button }) => {
    server.on(USE, { networkError: true });
    await openDetail();
    server.on(DETAIL, reread);
    await typeAndUse('merchant-code-modal', '1234');
    await screen.findByTestId(/my-reward-use|reward-status-unknown/);
    expect(toastDouble.shown).toEqual(toast);
    if (button) {
      expect(within(screen.getByTestId('my-reward-use')).getByText(button)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('my-reward-use')).toBeNull();
      expect(screen.getByTestId('reward-check-again')).toBeOnTheScreen();
    }
    expect(server.requestsTo(USE)).toHaveLength(1);
    expect(server.requestsTo(USE)[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
  });

  test('"Check Again" after a lost use reads it again; a retry goes under the same key', async () => {
    server.on(USE, { networkError: true });
    await openDetail();
    server.on(DETAIL, [{ networkError: true }, envelope(userReward(1))]);
    await typeAndUse('merchant-code-modal', '1234');
    await fireEvent.press(await screen.findByTestId('reward-check-again'));
    await screen.findByTestId('my-reward-use');
    server.on(USE, envelope(null, { message: 'Reward used successfully' }));
    await typeAndUse('merchant-code-modal', '1234');
    await waitFor(() => expect(toastDouble.shown).toContain('Reward used successfully'));
    const keys = server.requestsTo(USE).map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  test('terms and usage in black; the tabs scroll sideways and only they change the page', async () => {
    await openDetail();
    expect(screen.getByText('Terms')).toHaveStyle({ color: Colors.colorBlack });
    // Only the terms page draws paragraphs and numbered lists without margins.
    expect(htmlRendererDouble.last()?.baseStyle.marginlessElements).toEqual(['p', 'ol']);
    expect(screen.getByTestId('reward-tab-row').props.horizontal).toBe(true);
    expect(screen.getByTestId('reward-tabs-pager').props.scrollEnabled).toBe(false);
    await fireEvent.press(screen.getByTestId('reward-tab-second'));
    expect(await screen.findByText('Usage')).toHaveStyle({ color: Colors.colorBlack });
    expect(htmlRendererDouble.last()?.html).toContain('Usage');
    expect(htmlRendererDouble.last()?.baseStyle.marginlessElements).toBeUndefined();
    expect(htmlRendererDouble.last()?.baseStyle.divSpacingTop).toBe(8);
  });

  test('a retry after a lost use keeps its key for the same code and takes a new one for another', async () => {
    server.on(USE, { networkError: true });
    await openDetail();
    await typeAndUse('merchant-code-modal', '1234');
    await screen.findByTestId('my-reward-use');
    await typeAndUse('merchant-code-modal', '1234');
    await screen.findByTestId('my-reward-use');
    await typeAndUse('merchant-code-modal', '5678');
    await screen.findByTestId('my-reward-use');
    const keys = server.requestsTo(USE).map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  test('taps while a use is out start no second one', async () => {
    await openDetail();
    await fireEvent.press(screen.getByTestId('my-reward-use'));
    await fireEvent.changeText(screen.getByTestId('merchant-code-modal-input'), '1234');
    const answer = holdUse(USE);
    const use = screen.getByTestId('merchant-code-modal-use');
    await fireEvent.press(use);
    await fireEvent.press(use);
    await answer(envelope(null, { message: 'Done' }));
    await screen.findByTestId('my-reward-use');
    expect(server.requestsTo(USE)).toHaveLength(1);
  });

  test('a used voucher says so and opens no dialog', async () => {
    server.on(DETAIL, envelope(userReward(1, { reward_status: 'used' })));
    await openDetail();
    await fireEvent.press(screen.getByTestId('my-reward-use'));
    expect(toastDouble.shown).toEqual(['Reward is used']);
    expect(screen.queryByTestId('merchant-code-modal-input')).toBeNull();
  });

  test('a partner voucher asks for the e-mail and sends it as typed, empty too', async () => {
    server.on(DETAIL, envelope(userReward(1, { reward_voucher_type: { type: 'quorvl' } })));
    server.on(PARTNER_USE, envelope(null, { status: 400, message: 'Please enter a valid email' }));
    await openDetail();
    await fireEvent.press(screen.getByTestId('my-reward-use'));
    expect(
      screen.getByText('To use this reward, please enter your email at Quorvel App'),
    ).toBeOnTheScreen();
    const field = screen.getByTestId('partner-email-modal-input');
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.maxLength).toBeUndefined();
    await fireEvent.press(screen.getByTestId('partner-email-modal-use'));
    await screen.findByTestId('my-reward-use');
    expect(server.requestsTo(PARTNER_USE).map((request) => request.json)).toEqual([
      { voucher_id: 31, email: '' },
    ]);
    expect(server.requestsTo(USE)).toHaveLength(0);
  });

  test('a lottery reward lists its codes under "Codes"; a tap copies one', async () => {
    server.on(
      DETAIL,
      envelope(
        userReward(3, {
          reward_lotteries: [
            { id: 1, code: 'SVK-1-A' },
            { id: 2, code: 2024 },
          ],
        }),
      ),
    );
    await openDetail();
    expect(screen.queryByTestId('my-reward-use')).toBeNull();
    await fireEvent.press(screen.getByText('Codes'));
    await fireEvent.press(await screen.findByText('2024'));
    expect(clipboardDouble.texts).toEqual(['2024']);
    expect(toastDouble.shown).toEqual(['Copied']);
  });

  test.each([
    ['a coupon', 4],
    ['merchandise', 2],
  ])('%s has neither a use button nor codes', async (_, type) => {
    server.on(DETAIL, envelope(userReward(type)));
    await openDetail();
    expect(screen.queryByTestId('my-reward-use')).toBeNull();
    expect(screen.queryByText('Codes')).toBeNull();
  });
});
