import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { AppStorage } from '../../core/AppStorage';
import { requestProfile } from '../../core/requests/profile';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import RewardsScreen from './RewardsScreen';

const server = setupFakeFetch();

const offer = (id: number, type = 1) => ({
  id,
  name: `Offer ${id}`,
  value: 100 * id,
  reward: { type, attachment_list: '' },
});

const ads = [
  { image_medium: 'https://cdn.example/a.jpg', model_type: 'CATEGORY', model_id: 2 },
  { image_medium: 'https://cdn.example/b.jpg', model_type: 'REWARD', model_id: '3' },
  { image_medium: 'https://cdn.example/c.jpg', model_type: 'REWARD', model_id: '' },
  { image_medium: 'https://cdn.example/d.jpg', model_type: 'REWARD', model_id: 0 },
  { image_medium: 'https://cdn.example/e.jpg', model_type: 'BANNER', model_id: 4 },
  { image_medium: 'https://cdn.example/f.jpg', model_type: 'REWARD', model_id: '3/../../x' },
];

const categories = [
  { id: 1, title: 'All Rewards', attachment: 'https://cdn.example/1.jpg', show_all_reward: 1 },
  { id: 5, title: 'Coupons', attachment: '', show_all_reward: 0 },
];

const targets = {
  RewardsByCategoryScreen: PlaceholderScreen,
  RewardDetailScreen: PlaceholderScreen,
  TrendingVouchersScreen: PlaceholderScreen,
  VoucherBasedOnPointsScreen: PlaceholderScreen,
  PointHistoryScreen: PlaceholderScreen,
  MyRewardsScreen: PlaceholderScreen,
  // The real HOME feed asks for offers of its own.
  HomeScreen: PlaceholderScreen,
};

const openRewards = () =>
  renderNavigator({ RewardsScreen, ...targets }, [{ name: 'RewardsScreen' }]);

beforeEach(() => {
  for (const double of [analyticsDouble, keyValueStoreDouble, logDouble, secureStoreDouble]) {
    double.reset();
  }
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('profile', envelope({ id: 1, name: 'Fan', points: 1500 }));
  server.on('ads/reward-ads', envelope(ads));
  server.on('reward-categories', envelope(page(categories)));
  server.on('rewards/', (request) =>
    envelope(page(request.query.filter_points ? [offer(1), offer(2, 4)] : [offer(7)])),
  );
});

describe('RewardsScreen', () => {
  test('each section asks for its own data and shows it', async () => {
    await openRewards();
    expect(await screen.findByText('1,500 Pts')).toBeOnTheScreen();
    expect(await screen.findByText('Voucher based on your points')).toBeOnTheScreen();
    expect(screen.getByText('Trending Vouchers')).toBeOnTheScreen();
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(screen.getByText('Offer 1')).toBeOnTheScreen();
    expect(screen.getByText('Offer 7')).toBeOnTheScreen();
    expect(server.requestsTo('ads/reward-ads')[0].query).toEqual({ per_page: '10' });
    expect(server.requestsTo('reward-categories')[0].query).toEqual({});
    expect(server.requestsTo('rewards/').map((r) => r.query)).toEqual(
      expect.arrayContaining([
        { filter_points: 'true', per_page: '3' },
        { filter_trending: 'true', per_page: '3' },
      ]),
    );
    expect(analyticsDouble.screens).toContainEqual({
      name: 'RewardsScreen',
      screenClass: 'RewardsScreen',
    });
  });

  test('signed out (401): the token goes, the header hides, the catalogue still shows', async () => {
    server.on('profile', envelope(null, { status: 401, message: 'Unauthenticated.' }));
    await openRewards();
    expect(await screen.findByText('Offer 7')).toBeOnTheScreen();
    await waitFor(() =>
      expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined(),
    );
    expect(screen.queryByTestId('reward-points-header')).toBeNull();
  });

  test.each([
    [
      'a category ad',
      0,
      { name: 'RewardsByCategoryScreen', key: '2', params: { rewardCategoryId: 2 } },
    ],
    ['a reward ad', 1, { name: 'RewardDetailScreen', key: '3', params: { rewardId: 3 } }],
  ])('%s opens its target under its id', async (_, index, expected) => {
    const nav = await openRewards();
    // The carousel's loop draws copies of the end slides: any of them is the slide.
    const slides = await screen.findAllByTestId(`reward-ad-${index}`, {
      includeHiddenElements: true,
    });
    await fireEvent.press(slides[0]);
    await nav.settle();
    expect(nav.stack().at(-1)).toEqual(expected);
  });

  test('ads without a usable target or of another kind open nothing', async () => {
    const nav = await openRewards();
    const all = { includeHiddenElements: true };
    await screen.findAllByTestId('reward-ad-5', all);
    for (const index of [2, 3, 4, 5]) {
      for (const slide of screen.getAllByTestId(`reward-ad-${index}`, all)) {
        await fireEvent.press(slide);
      }
    }
    await nav.settle();
    expect(nav.stack().at(-1)?.name).toBe('RewardsScreen');
  });

  test.each([
    ['an empty list', envelope([]), true],
    ['an answer without a list', envelope(null), false],
  ])('ads: %s', async (_, answer, drawn) => {
    server.on('ads/reward-ads', answer);
    await openRewards();
    await screen.findByText('Offer 7');
    expect(screen.queryByTestId('reward-ads') !== null).toBe(drawn);
    expect(screen.queryByTestId('reward-ad-0', { includeHiddenElements: true })).toBeNull();
  });

  test('categories: the all-rewards tile asks for every category, another for its own', async () => {
    const nav = await openRewards();
    await fireEvent.press(await screen.findByTestId('reward-category-1'));
    await nav.settle();
    expect(nav.stack().at(-1)).toEqual({
      name: 'RewardsByCategoryScreen',
      key: '1',
      params: { rewardCategoryId: null },
    });
    await fireEvent.press(screen.getByText('at RewardsByCategoryScreen'));
    await fireEvent.press(await screen.findByTestId('reward-category-5'));
    await nav.settle();
    expect(nav.stack().at(-1)).toMatchObject({ key: '5', params: { rewardCategoryId: 5 } });
  });

  test('empty answers: the points section and the grid vanish, the trending heading stays', async () => {
    server.on('reward-categories', envelope(page([])));
    server.on('rewards/', envelope(page([])));
    const nav = await openRewards();
    await fireEvent.press(await screen.findByText('Trending Vouchers'));
    await nav.settle();
    expect(nav.stack().at(-1)).toEqual({
      name: 'TrendingVouchersScreen',
      key: 'TrendingVouchersScreen',
      params: {},
    });
    expect(screen.queryByText('Voucher based on your points')).toBeNull();
    expect(screen.queryByText('Categories')).toBeNull();
  });

  test('back from the point history the balance reloads; the rest stays as it was', async () => {
    const nav = await openRewards();
    await fireEvent.press(await screen.findByTestId('reward-points-balance'));
    await nav.settle();
    expect(nav.stack().at(-1)?.name).toBe('PointHistoryScreen');
    server.on('profile', envelope({ id: 1, points: 1000 }));
    await fireEvent.press(screen.getByText('at PointHistoryScreen'));
    const header = await screen.findByTestId('reward-points-header');
    await waitFor(() => expect(within(header).getByText('1,000 Pts')).toBeOnTheScreen());
    expect(server.requestsTo('ads/reward-ads')).toHaveLength(1);
    expect(server.requestsTo('reward-categories')).toHaveLength(1);
  });

  const catalogue = ['ads/reward-ads', 'reward-categories', 'rewards/'];

  test.each([
    ['no answer', { networkError: true as const }, 'Please check your internet connection'],
    [
      'a server fault',
      envelope(null, { status: 500, message: 'Down' }),
      'The rewards could not be loaded',
    ],
    [
      'an HTML page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'The rewards could not be loaded',
    ],
    ['answers without a result', envelope(null), 'The rewards could not be loaded'],
  ])(
    'a catalogue that all fails (%s): the reason and "Try Again" under the balance',
    async (_, answer, reason) => {
      for (const path of catalogue) server.once(path, answer);
      server.once('rewards/', answer);
      await openRewards();
      expect(await screen.findByText(reason)).toBeOnTheScreen();
      expect(screen.getByText('1,500 Pts')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('Offer 7')).toBeOnTheScreen();
      expect(screen.getByText('Categories')).toBeOnTheScreen();
      expect(screen.queryByText(reason)).toBeNull();
      expect(server.requestsTo('reward-categories')).toHaveLength(2);
    },
  );

  test('one section failing leaves the others shown, without the retry panel', async () => {
    server.on('reward-categories', { networkError: true });
    await openRewards();
    expect(await screen.findByText('Offer 7')).toBeOnTheScreen();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  test('a balance moved elsewhere (a spend after its screen closed) shows at once', async () => {
    await openRewards();
    const header = await screen.findByTestId('reward-points-header');
    expect(within(header).getByText('1,500 Pts')).toBeOnTheScreen();
    server.on('profile', envelope({ id: 1, points: 1350 }));
    await act(async () => {
      await requestProfile();
    });
    expect(within(header).getByText('1,350 Pts')).toBeOnTheScreen();
  });
});
