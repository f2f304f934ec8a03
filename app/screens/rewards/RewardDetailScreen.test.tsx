import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { AppStorage } from '../../core/AppStorage';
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

  test.each([
    ['an answer without a record', 12, envelope(null)],
    ['no answer before any offer', 12, { networkError: true as const }],
    ['an id that is not digits', '12/../../users', envelope(offer(1))],
  ])('%s shows "Reward is not available" and no redeem button', async (_, id, answer) => {
    server.on('rewards/12', answer);
    await openDetail(id);
    expect(await screen.findByText('Reward is not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('reward-redeem')).toBeNull();
    if (typeof id === 'string') expect(server.requests).toHaveLength(0);
  });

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
    [
      'no answer',
      { networkError: true as const },
      'There was an error connecting to our server, Please try again later',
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
