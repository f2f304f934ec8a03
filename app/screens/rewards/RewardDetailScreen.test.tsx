import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { Colors } from '../../config/styles';
import { AppStorage } from '../../core/AppStorage';
import { pointsBalance } from '../../core/pointsBalance';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import RewardDetailScreen from './RewardDetailScreen';
import { withoutFirstStartAlign } from './RewardHtmlTabs';

const server = setupFakeFetch();

function offer(type: unknown, id = 12) {
  return {
    id,
    name: `Offer ${id}`,
    value: 2500,
    expired_at: '2027-06-30 23:59:59',
    reward: {
      type,
      description: 'From the catalogue',
      attachment_list: '',
      terms_conditions: '<p style="text-align: start;">Terms</p>',
      usage_info: '<p>Usage</p>',
    },
  };
}

const screens = {
  RewardDetailScreen,
  MyRewardsScreen: PlaceholderScreen,
  MyLotteryRewardsScreen: PlaceholderScreen,
  HomeScreen: PlaceholderScreen,
};

async function openDetail(rewardId: unknown = 12) {
  const nav = await renderNavigator(screens, [
    { name: 'RewardDetailScreen', params: { rewardId }, key: `RewardDetailScreen${rewardId}` },
  ]);
  return nav;
}

const redeemRoutes = [
  'POST transactions/voucher',
  'POST transactions/lottery',
  'POST transactions/redemption',
];
const redeemsSent = () => redeemRoutes.flatMap((route) => server.requestsTo(route));

/** Waits for the redeem request to be out, then lets it be answered by `answer`. */
function holdRedeem(route: string) {
  let release: (answer: FakeAnswer) => void = () => {};
  server.on(route, () => new Promise<FakeAnswer>((done) => (release = done)));
  return (answer: FakeAnswer) => act(async () => release(answer));
}

beforeEach(() => {
  for (const double of [
    analyticsDouble,
    keyValueStoreDouble,
    logDouble,
    secureStoreDouble,
    toastDouble,
  ]) {
    double.reset();
  }
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('rewards/12', envelope(offer(1)));
});

describe('RewardDetailScreen', () => {
  test('shows the offer: points, validity and the terms', async () => {
    await openDetail();
    expect(await screen.findByText('Offer 12')).toBeOnTheScreen();
    expect(screen.getByText('2,500 Points')).toBeOnTheScreen();
    expect(screen.getByText('30 June 2027')).toBeOnTheScreen();
    expect(screen.getByText('Terms & Condition')).toBeOnTheScreen();
    expect(screen.getByText('How To Use')).toBeOnTheScreen();
    expect(analyticsDouble.screens).toContainEqual({
      name: 'RewardDetailScreen',
      screenClass: 'RewardDetailScreen',
    });
  });

  test('an offer: grey terms, two tabs side by side over pages that swipe', async () => {
    await openDetail();
    expect(await screen.findByText('Terms')).toHaveStyle({ color: Colors.lightGray2 });
    expect(screen.queryByTestId('reward-tab-row')).toBeNull();
    expect(screen.getByTestId('reward-tabs-pager').props.scrollEnabled).toBe(true);
  });

  test.each([
    ['an answer without a record', 12, envelope(null)],
    ['a plain refusal', 12, envelope(null, { status: 404, message: 'Reward not found' })],
    ['an id that is not digits', '12/../../users', envelope(offer(1))],
  ])('%s shows "Reward is not available" and no redeem button', async (_, id, answer) => {
    server.on('rewards/12', answer);
    await openDetail(id);
    expect(await screen.findByText('Reward is not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('reward-redeem')).toBeNull();
    if (typeof id === 'string') expect(server.requests).toHaveLength(0);
  });

  test.each([
    ['no answer', { networkError: true as const }, 'Please check your internet connection'],
    ['a server fault', envelope(null, { status: 503, message: 'Busy' }), 'Busy'],
    [
      'an HTML page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'This reward could not be loaded',
    ],
  ])(
    '%s before any offer: the reason and "Try Again", which loads it',
    async (_, answer, reason) => {
      server.once('rewards/12', answer);
      await openDetail();
      expect(await screen.findByText(reason)).toBeOnTheScreen();
      expect(screen.queryByText('Reward is not available')).toBeNull();
      await fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByTestId('reward-redeem')).toBeOnTheScreen();
    },
  );

  test('a voucher: confirm, then the points are spent only on a 200, then My Rewards opens', async () => {
    const nav = await openDetail();
    await fireEvent.press(await screen.findByTestId('reward-redeem'));
    expect(screen.getByText('Redeem this Reward?')).toBeOnTheScreen();
    const answer = holdRedeem('POST transactions/voucher');
    await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
    // While it is out the button gives way to the loading picture: no second redemption.
    expect(screen.queryByTestId('reward-redeem')).toBeNull();
    expect(nav.stack().at(-1)?.name).toBe('RewardDetailScreen');
    await answer(envelope(null, { message: 'Redeemed!' }));
    await nav.settle();
    expect(toastDouble.shown).toEqual(['Redeemed!']);
    expect(nav.stack().at(-1)).toEqual({ name: 'MyRewardsScreen', key: 'MyRewardsScreen' });
    expect(server.requestsTo('POST transactions/voucher')[0].json).toEqual({
      transaction_type_id: 12,
      description: 'From the catalogue',
      code: '',
      quantity: 1,
    });
  });

  test('a lottery reward goes to the lottery route and opens My Lottery Rewards', async () => {
    server.on('rewards/12', envelope(offer(3)));
    server.on('POST transactions/lottery', envelope(null, { message: 'Good luck' }));
    const nav = await openDetail();
    await fireEvent.press(await screen.findByTestId('reward-redeem'));
    await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
    await waitFor(() => expect(nav.stack().at(-1)?.name).toBe('MyLotteryRewardsScreen'));
    expect(nav.stack().at(-1)?.key).toBe('MyLotteryRewardsScreen');
  });

  test('a coupon: no point line, a code is required, then the typed code is sent as it is', async () => {
    server.on('rewards/12', envelope(offer(4)));
    server.on('POST transactions/redemption', envelope(null, { message: 'Coupon used' }));
    const nav = await openDetail();
    await fireEvent.press(await screen.findByTestId('reward-redeem'));
    expect(toastDouble.shown).toEqual(['Code is required']);
    expect(screen.queryByTestId('reward-detail-points')).toBeNull();
    expect(screen.getByText('Valid Until')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('reward-code-input'), ' KUPON1 ');
    await fireEvent.press(screen.getByTestId('reward-redeem'));
    await waitFor(() => expect(nav.stack().at(-1)?.name).toBe('MyRewardsScreen'));
    expect(redeemsSent()).toHaveLength(1);
    expect(server.requestsTo('POST transactions/redemption')[0].json).toMatchObject({
      code: ' KUPON1 ',
    });
  });

  test.each([
    ['merchandise', 2],
    ['a type sent as the text "1"', '1'],
  ])('%s is refused in the app; the dialog stays open', async (_, type) => {
    server.on('rewards/12', envelope(offer(type)));
    await openDetail();
    expect(await screen.findByText('2,500 Points')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('reward-redeem'));
    await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
    expect(toastDouble.shown).toEqual(['This reward is not available']);
    expect(redeemsSent()).toHaveLength(0);
    expect(screen.getByText('Redeem this Reward?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('redeem-modal-cancel'));
    await waitFor(() => expect(screen.queryByText('Redeem this Reward?')).toBeNull());
  });

  test.each([
    [
      'short points',
      envelope(null, { status: 400, message: 'Not enough points' }),
      'Not enough points',
    ],
    [
      'signed out for redemption',
      envelope(null, { status: 204, message: 'x' }),
      'You need to login to redeem',
    ],
  ])('%s: the toast, the screen stays and can redeem again', async (_, answer, text) => {
    server.on('POST transactions/voucher', answer);
    const nav = await openDetail();
    await fireEvent.press(await screen.findByTestId('reward-redeem'));
    await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
    await waitFor(() => expect(toastDouble.shown).toEqual([text]));
    expect(nav.stack().at(-1)?.name).toBe('RewardDetailScreen');
    expect(await screen.findByTestId('reward-redeem')).toBeOnTheScreen();
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe('token-1');
  });

  /** The record the back end keeps: the rewards held and the balance, as each read finds them. */
  function serveRecord(counts: (number | 'down')[], balances: (number | 'down')[]) {
    const answer = (value: number | 'down', result: (n: number) => unknown): FakeAnswer =>
      value === 'down' ? { networkError: true } : envelope(result(value));
    server.on(
      'user-rewards/',
      counts.map((n) => answer(n, (total) => ({ data: [], total }))),
    );
    server.on(
      'profile',
      balances.map((n) => answer(n, (points) => ({ id: 1, points }))),
    );
  }

  const keysSent = () =>
    server
      .requestsTo('POST transactions/voucher')
      .map((request) => request.headers['Idempotency-Key']);

  test.each([
    {
      name: 'a new reward in the list: the new balance, then My Rewards',
      counts: [3, 4],
      balances: [2500],
      toast: 'Your reward has been redeemed. Your balance is now 2,500 Pts',
      opens: 'MyRewardsScreen',
    },
    {
      name: 'no list count, the points down by the cost: redeemed all the same',
      counts: ['down' as const, 'down' as const],
      balances: [2500],
      toast: 'Your reward has been redeemed. Your balance is now 2,500 Pts',
      opens: 'MyRewardsScreen',
    },
    {
      name: 'nothing changed: the connection text, the redeem offered again',
      counts: [3, 3],
      balances: [5000],
      toast: 'There was an error connecting to our server, Please try again later',
      opens: undefined,
    },
    {
      name: 'the points gone but no reward listed yet: status unknown',
      counts: [3, 3],
      balances: [2500],
      toast: undefined,
      opens: undefined,
    },
    {
      name: 'the record cannot be read again: status unknown',
      counts: [3, 'down' as const],
      balances: ['down' as const],
      toast: undefined,
      opens: undefined,
    },
  ])('a lost answer, $name', async ({ counts, balances, toast, opens }) => {
    pointsBalance.settle(pointsBalance.begin(), 5000);
    serveRecord(counts, balances);
    server.on('POST transactions/voucher', { networkError: true });
    const nav = await openDetail();
    await fireEvent.press(await screen.findByTestId('reward-redeem'));
    await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
    await nav.settle();
    if (opens) {
      await waitFor(() => expect(nav.stack().at(-1)?.name).toBe(opens));
      expect(pointsBalance.get()).toBe(2500);
    } else {
      expect(nav.stack().at(-1)?.name).toBe('RewardDetailScreen');
    }
    expect(toastDouble.shown).toEqual(toast ? [toast] : []);
    const unknown = toast === undefined;
    if (!opens) {
      expect(screen.queryByTestId('reward-status-unknown') !== null).toBe(unknown);
      expect(screen.queryByTestId('reward-redeem') !== null).toBe(!unknown);
    }
    expect(redeemsSent()).toHaveLength(1);
    expect(keysSent()[0]).toMatch(/^[0-9a-f]{32}$/);
  });

  test('"Check Again" reads the record again; the same key goes with the retry after no change', async () => {
    pointsBalance.settle(pointsBalance.begin(), 5000);
    serveRecord([3, 'down', 3, 3, 4], ['down', 5000, 2500]);
    server.on('POST transactions/voucher', { networkError: true });
    const nav = await openDetail();
    await fireEvent.press(await screen.findByTestId('reward-redeem'));
    await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
    await fireEvent.press(await screen.findByTestId('reward-check-again'));
    // Found not done: the redeem is offered again and goes out under the same key.
    expect(await screen.findByTestId('reward-redeem')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('reward-redeem'));
    await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
    await waitFor(() => expect(nav.stack().at(-1)?.name).toBe('MyRewardsScreen'));
    const keys = keysSent();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  test('a redeem after a verdict goes under a new key', async () => {
    server.on('POST transactions/voucher', envelope(null, { status: 400, message: 'No stock' }));
    await openDetail();
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(await screen.findByTestId('reward-redeem'));
      await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
      await waitFor(() => expect(keysSent()).toHaveLength(i + 1));
    }
    const keys = keysSent();
    expect(keys[1]).not.toBe(keys[0]);
  });

  test('a redeem that completes after its screen closed still moves the shared balance', async () => {
    pointsBalance.settle(pointsBalance.begin(), 5000);
    serveRecord([3], [2500]);
    const answer = holdRedeem('POST transactions/voucher');
    const nav = await openDetail();
    await fireEvent.press(await screen.findByTestId('reward-redeem'));
    await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
    await waitFor(() => expect(redeemsSent()).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await nav.settle();
    expect(nav.stack().at(-1)?.name).toBe('HomeScreen');
    await answer(envelope(null, { message: 'Redeemed!' }));
    await waitFor(() => expect(pointsBalance.get()).toBe(2500));
    // The closed screen shows nothing and opens nothing.
    expect(toastDouble.shown).toEqual([]);
    expect(nav.stack().at(-1)?.name).toBe('HomeScreen');
  });

  test('a second tap on "Redeem" while one is out starts nothing', async () => {
    await openDetail();
    await fireEvent.press(await screen.findByTestId('reward-redeem'));
    const answer = holdRedeem('POST transactions/voucher');
    const redeem = screen.getByTestId('redeem-modal-redeem');
    await fireEvent.press(redeem);
    await fireEvent.press(redeem);
    expect(redeemsSent()).toHaveLength(1);
    await answer(envelope(null, { status: 400, message: 'No' }));
  });

  test('returning to the screen asks for the offer again and keeps it shown meanwhile', async () => {
    server.on('POST transactions/voucher', envelope(null, { message: 'OK' }));
    await openDetail();
    await fireEvent.press(await screen.findByTestId('reward-redeem'));
    await fireEvent.press(screen.getByTestId('redeem-modal-redeem'));
    await fireEvent.press(await screen.findByText('at MyRewardsScreen'));
    expect(await screen.findByText('Offer 12')).toBeOnTheScreen();
    await waitFor(() => expect(server.requestsTo('rewards/12')).toHaveLength(2));
  });
});

describe('withoutFirstStartAlign', () => {
  test.each([
    [
      '<p style="text-align: start;">a</p><p style="text-align: start;">b</p>',
      '<p style="">a</p><p style="text-align: start;">b</p>',
    ],
    ['<p>plain</p>', '<p>plain</p>'],
    [undefined, undefined],
  ])('%p', (html, expected) => {
    expect(withoutFirstStartAlign(html)).toBe(expected);
  });
});
