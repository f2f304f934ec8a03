import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { Colors } from '../../config/styles';
import MyLotteryRewardsScreen from './MyLotteryRewardsScreen';
import MyRewardsScreen from './MyRewardsScreen';

const server = setupFakeFetch();

function userReward(id: number, type: unknown = 1, status = 'available') {
  return {
    id,
    value: 1500 + id,
    reward_status: status,
    reward: { type, name: `Reward ${id}`, attachment_list: '' },
  };
}

const rewards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => userReward(from + i));

const screens = {
  MyRewardsScreen,
  MyLotteryRewardsScreen,
  MyRewardDetailScreen: PlaceholderScreen,
  HomeScreen: PlaceholderScreen,
};

const asked = () => server.requestsTo('user-rewards/').map((request) => request.query);
const listAsked = () => asked().filter((query) => query.per_page === '10');
const lotteryTests = () => asked().filter((query) => query.per_page === '1');

function open(name: 'MyRewardsScreen' | 'MyLotteryRewardsScreen' = 'MyRewardsScreen') {
  return renderNavigator(screens, [{ name }]);
}

const LIST = 'my-rewards-list';

async function scrollToEnd(cards: number, events: 'layout' | 'scroll') {
  const list = screen.getByTestId(LIST);
  const metrics = {
    contentOffset: { x: 0, y: cards * 300 - 800 },
    contentSize: { width: 400, height: cards * 300 },
    layoutMeasurement: { width: 400, height: 800 },
  };
  await act(async () => {
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    list.props.onContentSizeChange(400, cards * 300);
  });
  if (events === 'scroll') await fireEvent.scroll(list, { nativeEvent: metrics });
}

beforeEach(() => {
  for (const double of [analyticsDouble, keyValueStoreDouble, logDouble, secureStoreDouble]) {
    double.reset();
  }
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('user-rewards/', (request) => {
    if (request.query.is_lottery === '1') return envelope(page([]));
    const n = Number(request.query.page);
    return envelope(page(n === 1 ? rewards(1, 10) : n === 2 ? rewards(11, 2) : []));
  });
});

describe('MyRewardCard', () => {
  test.each([
    ['an available voucher', 1, 'available', 'Use', Colors.primary],
    ['an available lottery reward', 3, 'available', 'Use', Colors.primary],
    ['an available coupon', 4, 'available', 'View', Colors.primary],
    ['a used voucher', 1, 'used', 'Used', Colors.green],
    ['a used coupon', 4, 'used', 'Used', Colors.green],
    ['a status of another case', 1, 'Available', 'Used', Colors.green],
  ])('%s (type %s, status %s) shows "%s" on its pill', async (_, type, status, text, colour) => {
    server.on('user-rewards/', envelope(page([userReward(7, type, status)])));
    await open();
    const pill = await screen.findByTestId('my-reward-pill-7');
    expect(within(pill).getByText(text as string)).toBeOnTheScreen();
    expect(pill).toHaveStyle({ backgroundColor: colour });
    const card = screen.getByTestId('my-reward-card-7');
    if (type === 4) {
      expect(within(card).getByText('Coupon')).toBeOnTheScreen();
      expect(within(card).queryByText(/Pts/)).toBeNull();
    } else expect(within(card).getByText('1,507 Pts')).toBeOnTheScreen();
  });

  test('a tap opens the detail under its own key', async () => {
    const nav = await open();
    await fireEvent.press(await screen.findByTestId('my-reward-card-3'));
    await nav.settle();
    expect(nav.stack().at(-1)).toEqual({
      name: 'MyRewardDetailScreen',
      key: 'MyRewardDetailScreen3',
      params: { rewardId: 3 },
    });
  });
});

describe('MyRewardsScreen', () => {
  test('asks page 1 of ten and the lottery test; reports its view', async () => {
    await open();
    await screen.findByText('Reward 1');
    expect(listAsked()).toEqual([{ page: '1', per_page: '10' }]);
    expect(lotteryTests()).toEqual([{ page: '1', per_page: '1', is_lottery: '1' }]);
    expect(analyticsDouble.screens).toContainEqual({
      name: 'MyRewardsScreen',
      screenClass: 'MyRewardsScreen',
    });
    expect(screen.queryByTestId('my-rewards-lottery-banner')).toBeNull();
  });

  test('with a lottery coupon the banner opens the lottery list, which asks only lottery rewards', async () => {
    server.on('user-rewards/', (request) =>
      envelope(page(request.query.is_lottery === '1' ? [userReward(40, 3)] : rewards(1, 3))),
    );
    const nav = await open();
    await fireEvent.press(await screen.findByText('Anda mempunyai kupon undian, cek disini.'));
    await nav.settle();
    expect(nav.stack().at(-1)).toMatchObject({
      name: 'MyLotteryRewardsScreen',
      key: 'MyLotteryRewardsScreen',
    });
    await screen.findByTestId('my-reward-card-40');
    expect(asked().at(-1)).toEqual({ page: '1', per_page: '10', is_lottery: '1' });
    expect(screen.queryByText('Anda mempunyai kupon undian, cek disini.')).toBeNull();
  });

  test.each([
    ['an empty first page', envelope(page([]))],
    ['a first page without data', envelope({})],
  ])('%s shows "Oops!" and "No Reward Redeemed Yet"', async (_, answer) => {
    server.on('user-rewards/', answer);
    await open();
    const empty = await screen.findByTestId('my-rewards-empty');
    expect(within(empty).getByText('Oops!')).toBeOnTheScreen();
    expect(within(empty).getByText('No Reward Redeemed Yet')).toBeOnTheScreen();
  });

  test.each([
    ['no answer', { networkError: true as const }, 'Please check your internet connection'],
    ['a server fault', envelope(null, { status: 500, message: 'Down' }), 'Down'],
    [
      'an HTML page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'This list could not be loaded',
    ],
    ['an answer without a result', envelope(null), 'This list could not be loaded'],
  ])('%s: the reason and "Try Again", never the empty state', async (_, answer, reason) => {
    let lists = 0;
    server.on('user-rewards/', (request) => {
      if (request.query.per_page === '1') return envelope(page([]));
      lists += 1;
      return lists === 1 ? answer : envelope(page([userReward(1)]));
    });
    await open();
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(screen.queryByText('No Reward Redeemed Yet')).toBeNull();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('my-reward-card-1')).toBeOnTheScreen();
  });

  test('coming back from a reward reloads page 1 and the lottery test', async () => {
    const nav = await open();
    await fireEvent.press(await screen.findByTestId('my-reward-card-2'));
    await nav.settle();
    server.on('user-rewards/', (request) =>
      envelope(page(request.query.is_lottery === '1' ? [] : [userReward(2, 1, 'used')])),
    );
    await fireEvent.press(screen.getByText('at MyRewardDetailScreen'));
    await nav.settle();
    const pill = await screen.findByTestId('my-reward-pill-2');
    expect(await within(pill).findByText('Used')).toBeOnTheScreen();
    expect(listAsked().map((query) => query.page)).toEqual(['1', '1']);
    expect(lotteryTests()).toHaveLength(2);
  });

  test('further pages wait for the user to move the list, then page on', async () => {
    await open();
    await screen.findByText('Reward 1');
    await scrollToEnd(10, 'layout');
    expect(listAsked()).toHaveLength(1);
    await scrollToEnd(10, 'scroll');
    await screen.findByText('Reward 12');
    expect(listAsked().map((query) => query.page)).toEqual(['1', '2']);
  });
});

describe('MyLotteryRewardsScreen', () => {
  test('asks lottery rewards only and has no lottery test', async () => {
    server.on('user-rewards/', envelope(page([userReward(40, 3)])));
    await open('MyLotteryRewardsScreen');
    await screen.findByTestId('my-reward-card-40');
    expect(asked()).toEqual([{ page: '1', per_page: '10', is_lottery: '1' }]);
    expect(screen.getByText('My Rewards')).toBeOnTheScreen();
  });
});
