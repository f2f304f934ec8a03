import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import RewardsByCategoryScreen from './RewardsByCategoryScreen';
import TrendingVouchersScreen from './TrendingVouchersScreen';
import VoucherBasedOnPointsScreen from './VoucherBasedOnPointsScreen';

const server = setupFakeFetch();

function rewardOffer(id: number, type: unknown = 1) {
  return {
    id,
    name: `Offer ${id}`,
    value: 1500 + id,
    expired_at: '2027-06-30 23:59:59',
    reward: { type, attachment_list: id === 2 ? '' : `https://cdn.example/${id}.jpg` },
  };
}

const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => rewardOffer(from + i));

const screens = {
  RewardsByCategoryScreen,
  TrendingVouchersScreen,
  VoucherBasedOnPointsScreen,
  RewardDetailScreen: PlaceholderScreen,
  // The real HOME feed asks for offers of its own.
  HomeScreen: PlaceholderScreen,
};

function open(name: keyof typeof screens, params?: object) {
  return renderNavigator(screens, [{ name, params }]);
}

const LIST = 'rewards-by-category-list';
const asked = () => server.requestsTo('rewards/').map((request) => request.query);

/** The list as a phone lays it out: 800 high, each card 300 high. */
async function layOut(cards: number) {
  const list = screen.getByTestId(LIST);
  await act(async () => {
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    list.props.onContentSizeChange(400, cards * 300);
  });
}

async function scrollToEnd(cards: number) {
  await layOut(cards);
  await fireEvent.scroll(screen.getByTestId(LIST), {
    nativeEvent: {
      contentOffset: { x: 0, y: cards * 300 - 800 },
      contentSize: { width: 400, height: cards * 300 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

beforeEach(() => {
  for (const double of [analyticsDouble, keyValueStoreDouble, logDouble, secureStoreDouble]) {
    double.reset();
  }
  server.on('rewards/', (request) => {
    const n = Number(request.query.page);
    return envelope(page(n === 1 ? offers(1, 10) : n === 2 ? offers(11, 3) : []));
  });
});

describe('the reward lists', () => {
  test.each([
    ['a category', 'RewardsByCategoryScreen', { rewardCategoryId: 5 }, { reward_category_id: '5' }],
    [
      'a category id as digits text',
      'RewardsByCategoryScreen',
      { rewardCategoryId: '5' },
      { reward_category_id: '5' },
    ],
    // Every category: the filter is left out, never sent as "null".
    ['every category', 'RewardsByCategoryScreen', { rewardCategoryId: null }, {}],
    ['an id that is not digits', 'RewardsByCategoryScreen', { rewardCategoryId: '5/../x' }, {}],
    ['trending', 'TrendingVouchersScreen', {}, { filter_trending: 'true' }],
    ['by points', 'VoucherBasedOnPointsScreen', {}, { filter_points: 'true' }],
  ] as const)('%s asks page 1 of ten with its filter', async (_, name, params, filter) => {
    await open(name, params);
    await screen.findByText('Offer 1');
    expect(asked()).toEqual([{ ...filter, page: '1', per_page: '10' }]);
    expect(analyticsDouble.screens).toContainEqual({ name, screenClass: name });
  });

  test('the card: points or "Coupon", the banner picture without one, a tap opens the detail', async () => {
    server.on(
      'rewards/',
      envelope(page([rewardOffer(1, 4), rewardOffer(2, '4'), rewardOffer(12)])),
    );
    const nav = await open('TrendingVouchersScreen');
    const coupon = await screen.findByTestId('reward-card-1');
    expect(within(coupon).getByText('Coupon')).toBeOnTheScreen();
    expect(within(coupon).queryByText(/Pts/)).toBeNull();
    // A type sent as text is no coupon: it shows its points.
    expect(within(screen.getByTestId('reward-card-2')).getByText('1,502 Pts')).toBeOnTheScreen();
    expect(screen.getByTestId('reward-card-picture-2').props.source).not.toHaveProperty('uri');
    await fireEvent.press(screen.getByTestId('reward-card-12'));
    await nav.settle();
    expect(nav.stack().at(-1)).toEqual({
      name: 'RewardDetailScreen',
      key: 'RewardDetailScreen12',
      params: { rewardId: 12 },
    });
  });

  test('further pages wait for the user to move the list; a plain scroll is enough', async () => {
    await open('RewardsByCategoryScreen', { rewardCategoryId: 2 });
    await screen.findByText('Offer 10');
    // Laid out with the end in reach, but nobody has scrolled yet.
    await layOut(2);
    expect(asked()).toHaveLength(1);
    await scrollToEnd(10);
    expect(await screen.findByText('Offer 13')).toBeOnTheScreen();
    await scrollToEnd(13);
    await waitFor(() => expect(asked().map((q) => q.page)).toEqual(['1', '2', '3']));
    // After the empty page nothing more is asked and the ten and three stay.
    await scrollToEnd(13);
    expect(asked()).toHaveLength(3);
    expect(screen.getByText('Offer 1')).toBeOnTheScreen();
  });

  test('a page that gets no answer is asked for again, not skipped', async () => {
    server.on('rewards/', (request) =>
      request.query.page === '1' ? envelope(page(offers(1, 10))) : { networkError: true },
    );
    await open('RewardsByCategoryScreen', { rewardCategoryId: 2 });
    await screen.findByText('Offer 10');
    await scrollToEnd(10);
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The failure has come back once the footer's indicator is gone.
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    server.on('rewards/', (request) =>
      envelope(page(request.query.page === '2' ? offers(11, 1) : [])),
    );
    await scrollToEnd(10);
    expect(await screen.findByText('Offer 11')).toBeOnTheScreen();
    expect(
      asked()
        .map((q) => q.page)
        .slice(0, 3),
    ).toEqual(['1', '2', '2']);
  });

  test.each([
    ['an empty first page', envelope(page([]))],
    ['a result without a page', envelope({})],
  ])('%s shows the empty state', async (_, answer) => {
    server.on('rewards/', answer);
    await open('RewardsByCategoryScreen', { rewardCategoryId: 2 });
    const empty = await screen.findByTestId('rewards-by-category-empty');
    expect(within(empty).getByText('Oops!')).toBeOnTheScreen();
    expect(within(empty).getByText('No Reward Available For This Category')).toBeOnTheScreen();
  });

  test.each([
    ['an answer without a result', envelope(null), 'This list could not be loaded'],
    ['a server fault', envelope(null, { status: 500, message: 'Broken' }), 'Broken'],
    ['no answer', { networkError: true as const }, 'Please check your internet connection'],
  ])('%s: the reason and "Try Again" instead of the empty state', async (_, answer, reason) => {
    server.once('rewards/', answer);
    server.on('rewards/', envelope(page(offers(1, 3))));
    await open('RewardsByCategoryScreen', { rewardCategoryId: 2 });
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(screen.queryByTestId('rewards-by-category-empty')).toBeNull();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('reward-card-3')).toBeOnTheScreen();
  });

  test('the other two lists show the sentence alone', async () => {
    server.on('rewards/', envelope(page([])));
    await open('VoucherBasedOnPointsScreen');
    const plain = await screen.findByTestId('vouchers-on-points-empty');
    expect(within(plain).getByText('No Reward Available For This Category')).toBeOnTheScreen();
    expect(within(plain).queryByText('Oops!')).toBeNull();
  });

  test('a pull-down refresh starts again from page 1', async () => {
    await open('RewardsByCategoryScreen', { rewardCategoryId: 2 });
    await screen.findByText('Offer 10');
    await scrollToEnd(10);
    await screen.findByText('Offer 13');
    await act(async () => {
      screen.getByTestId(LIST).props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Offer 1')).toBeOnTheScreen();
    expect(screen.queryByText('Offer 13')).toBeNull();
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '1']);
  });
});
