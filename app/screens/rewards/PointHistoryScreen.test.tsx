import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { pushService } from '../../platform/pushService';
import { secureStoreDouble } from '../../platform/secureStore/double';
import HowToEarnPointsScreen, { EarnPointsBlocks } from './HowToEarnPointsScreen';
import PointHistoryScreen from './PointHistoryScreen';

const server = setupFakeFetch();

const profile = {
  points: 12500,
  gender: 'M',
  date_of_birth: '',
  province_id: 12,
  city_id: 0,
  district_id: null,
  subdistrict_id: '7',
  zip_code: '',
  membership_tier_id: 2,
};

function transaction(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    value: 1500,
    created_at: '2026-12-01 10:00:00',
    reward: null,
    transaction_type: { name: `Kind ${id}`, flag: 0 },
    ...fields,
  };
}

const transactions = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => transaction(from + i));

const historyPages = () =>
  server.requestsTo('transactions/history/list').map((request) => request.query);

let sendTag: jest.SpyInstance;

beforeEach(() => {
  for (const double of [analyticsDouble, keyValueStoreDouble, logDouble, secureStoreDouble]) {
    double.reset();
  }
  sendTag = jest.spyOn(pushService, 'sendTag');
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('profile', envelope(profile));
  server.on(
    'get-expired-points',
    envelope({
      expired_points_per_month: [
        { id: 1, expired_date: '2027-01-31', point_will_expire: 1200 },
        { id: 2, expired_date: '2027-02-28' },
      ],
    }),
  );
  server.on('transactions/history/list', (request) =>
    envelope(page(request.query.page === '1' ? transactions(1, 15) : transactions(16, 3))),
  );
});

afterEach(() => sendTag.mockRestore());

async function openHistory() {
  const nav = await renderNavigator({ PointHistoryScreen, HomeScreen: PlaceholderScreen }, [
    { name: 'PointHistoryScreen' },
  ]);
  return nav;
}

async function showHistoryTab() {
  await fireEvent.press(screen.getByTestId('point-history-tab-second'));
  await screen.findByTestId(/point-history-(list|empty)|retry-panel/);
}

describe('PointHistoryScreen: Active', () => {
  test('the balance and the expiring points; the push tags by the start-up rules', async () => {
    await openHistory();
    const page = await screen.findByTestId('active-points');
    expect(within(page).getByTestId('active-points-balance')).toHaveTextContent('12,500 Points');
    expect(within(page).getByText('Active Points Details')).toBeOnTheScreen();
    expect(within(page).getByText('31 Jan 2027')).toBeOnTheScreen();
    expect(within(page).getByText(/^1,200 Points/)).toBeOnTheScreen();
    // No amount: 0.
    expect(within(page).getByText(/^0 Points/)).toBeOnTheScreen();
    expect(sendTag.mock.calls).toEqual([
      ['user', 'yes'],
      ['points', '12500'],
      ['gender', 'M'],
      ['province', '12'],
      ['city', '0'],
      ['district', '0'],
      ['subdistrict', '7'],
      ['zipcode', '0'],
      ['tier', '2'],
    ]);
    expect(analyticsDouble.screens).toContainEqual({
      name: 'PointHistoryScreen',
      screenClass: 'PointHistoryScreen',
    });
    // The history is not asked for until its page is shown.
    expect(historyPages()).toHaveLength(0);
  });

  test.each([
    ['an empty list', { expired_points_per_month: [] }, false],
    ['no list', {}, true],
  ])('%s of expiring points', async (_, result, noneText) => {
    server.on('get-expired-points', envelope(result));
    await openHistory();
    await screen.findByText('Active Points Details');
    expect(screen.queryByText('No expired points') !== null).toBe(noneText);
  });

  test.each([
    ['no answer', { networkError: true as const }, 'Please check your internet connection'],
    ['an answer without a profile', envelope(null), 'Your points could not be loaded'],
  ])(
    'a profile read with %s: the reason and "Try Again", which loads it',
    async (_, answer, text) => {
      server.once('profile', answer);
      await openHistory();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(server.requestsTo('get-expired-points')).toHaveLength(0);
      await fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('Active Points Details')).toBeOnTheScreen();
    },
  );

  test('a 401 profile answer: signed-out tags, the token gone, an empty page', async () => {
    server.on('profile', envelope(null, { status: 401, message: 'Unauthenticated.' }));
    await openHistory();
    await screen.findByTestId('active-points-empty');
    expect(sendTag.mock.calls).toEqual([
      ['user', 'no'],
      ['points', '0'],
    ]);
    expect(await AppStorage.retrieve(AppStorage.accessTokenKey)).toBeFalsy();
    expect(server.requestsTo('get-expired-points')).toHaveLength(0);
  });
});

describe('PointHistoryScreen: History', () => {
  test('rows: a redemption, spent and earned amounts without grouping', async () => {
    server.on(
      'transactions/history/list',
      envelope(
        page([
          transaction(1, {
            reward: { name: 'Coffee' },
            transaction_type: { name: 'Redemption', flag: 1 },
          }),
          transaction(2, { value: 0, transaction_type: { name: 'Check-in', flag: 0 } }),
        ]),
      ),
    );
    await openHistory();
    await showHistoryTab();
    const spent = screen.getByTestId('point-transaction-1');
    expect(within(spent).getByText('Redeemed Reward')).toBeOnTheScreen();
    expect(within(spent).getByText('Coffee')).toBeOnTheScreen();
    expect(within(spent).getByText('Spent')).toBeOnTheScreen();
    expect(within(spent).getByText(/^- 1500/)).toBeOnTheScreen();
    const earned = screen.getByTestId('point-transaction-2');
    expect(within(earned).getByText('Check-in')).toBeOnTheScreen();
    expect(within(earned).getByText('Earned')).toBeOnTheScreen();
    expect(within(earned).getByText(/^\+ 0/)).toBeOnTheScreen();
    expect(historyPages()).toEqual([{ per_page: '15', page: '1' }]);
  });

  test('pages on only after the user moves the list; a failed page is asked again', async () => {
    await openHistory();
    await showHistoryTab();
    const list = screen.getByTestId('point-history-list');
    const atEnd = {
      contentOffset: { x: 0, y: 15 * 60 - 800 },
      contentSize: { width: 400, height: 15 * 60 },
      layoutMeasurement: { width: 400, height: 800 },
    };
    await act(async () => {
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      list.props.onContentSizeChange(400, 15 * 60);
    });
    expect(historyPages()).toHaveLength(1);

    server.on('transactions/history/list', { networkError: true });
    await fireEvent.scroll(list, { nativeEvent: atEnd });
    server.on('transactions/history/list', envelope(page(transactions(16, 3))));
    await fireEvent.scroll(list, { nativeEvent: atEnd });
    await screen.findByText('Kind 18');
    expect(historyPages().map((query) => query.page)).toEqual(['1', '2', '2']);
    // Back and forth between the pages sends nothing more.
    await fireEvent.press(screen.getByTestId('point-history-tab-first'));
    await fireEvent.press(screen.getByTestId('point-history-tab-second'));
    expect(historyPages()).toHaveLength(3);
    expect(server.requestsTo('profile')).toHaveLength(1);
  });

  test.each([
    ['an empty history', envelope(page([])), 'No New Transactions'],
    ['no answer', { networkError: true as const }, 'Please check your internet connection'],
    ['a server fault', envelope(null, { status: 503, message: 'Busy' }), 'Busy'],
    ['an answer without a result', envelope(null), 'This list could not be loaded'],
  ])('%s: the empty text only for an empty answer', async (_, answer, text) => {
    server.on('transactions/history/list', answer);
    await openHistory();
    await showHistoryTab();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    const failed = text !== 'No New Transactions';
    expect(screen.queryByText('Try Again') !== null).toBe(failed);
    if (failed) expect(screen.queryByText('No New Transactions')).toBeNull();
  });

  test('"Try Again" after a failed first page asks page 1 again and shows it', async () => {
    server.once('transactions/history/list', { networkError: true });
    await openHistory();
    await showHistoryTab();
    await fireEvent.press(await screen.findByText('Try Again'));
    expect(await screen.findByTestId('point-history-list')).toBeOnTheScreen();
    expect(historyPages().map((query) => query.page)).toEqual(['1', '1']);
  });
});

describe('HowToEarnPointsScreen', () => {
  test('the title from the route over the four blocks, signed in or not', async () => {
    secureStoreDouble.reset();
    await renderNavigator({ HowToEarnPointsScreen, HomeScreen: PlaceholderScreen }, [
      {
        name: 'HowToEarnPointsScreen',
        params: { title: 'How to earn membership points', content: '<p>ignored</p>' },
        key: 'earn',
      },
    ]);
    expect(await screen.findByText('How to earn membership points')).toBeOnTheScreen();
    for (const block of EarnPointsBlocks) expect(screen.getByText(block.text)).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
