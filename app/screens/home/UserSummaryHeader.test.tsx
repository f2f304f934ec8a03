import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openRoute, type AppNavigation } from '../../navigation';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { pushService, pushServiceDouble } from '../../platform/pushService/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { homeProfileFixture, routesOpened } from '../../../test/homeFixtures';
import { readUserProfile } from '../../core/records/UserProfile';
import { requestProfile } from '../../core/requests/profile';
import { keepStartupProfile, STARTUP_PROFILE_MAX_AGE_MS } from '../../core/startupProfile';
import { HomeFocusContext, HomeFocusHub } from '../shell/HomeScreen/focus';
import { UserSummaryHeader } from './UserSummaryHeader';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  openRoute: jest.fn(),
}));

const server = setupFakeFetch();
const navigation = {} as AppNavigation;
const unpaid = 'Anda mempunyai tiket yang belum dibayar. Klik disini untuk melakukan pembayaran';

let hub: HomeFocusHub;

beforeEach(() => {
  jest.mocked(openRoute).mockClear();
  keyValueStoreDouble.reset();
  secureStoreDouble.reset();
  secureStoreDouble.seed({ accessToken: 'token-1' });
  pushServiceDouble.reset();
  pushService.setAppId('app');
  hub = new HomeFocusHub();
  jest.useFakeTimers({ now: new Date('2024-06-15T10:00:00'), doNotFake: ['setTimeout'] });
});

afterEach(() => jest.useRealTimers());

async function showBlock(loadNow = false) {
  return render(
    <HomeFocusContext.Provider value={hub}>
      <UserSummaryHeader navigation={navigation} loadNow={loadNow} />
    </HomeFocusContext.Provider>,
  );
}

const focus = () => act(() => hub.emit());
const tags = () => pushServiceDouble.delivered().map(({ name, value }) => `${name}=${value}`);

function answer(profile: number | FakeAnswer, pending: unknown = null) {
  server.on('profile', typeof profile === 'number' ? envelope(null, { status: profile }) : profile);
  server.on('pending-ticket', envelope(pending));
}

describe('the user summary', () => {
  test('a new block asks for nothing and shows only the shadow strip until a focus', async () => {
    answer(envelope(homeProfileFixture));
    await showBlock();
    await act(async () => {});
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('points-card')).toBeNull();

    await focus();
    expect(await screen.findByText('12,500 Pts')).toBeTruthy();
    expect(server.requests.map((r) => r.path).sort()).toEqual(['pending-ticket', 'profile']);
  });

  test('a block that a refresh rebuilt loads at once, so a sign-in shows the points', async () => {
    answer(envelope(homeProfileFixture));
    await showBlock(true);
    expect(await screen.findByText('12,500 Pts')).toBeTruthy();
    expect(server.requestsTo('profile')).toHaveLength(1);
  });

  test('a profile is stored whole and tagged with the summary variant', async () => {
    answer(envelope({ ...homeProfileFixture, extra: 'kept' }));
    await showBlock();
    await focus();
    await screen.findByText('Points');
    expect(JSON.parse(keyValueStoreDouble.values().user)).toMatchObject({ extra: 'kept' });
    expect(tags()).toEqual([
      'user=yes',
      'points=12500',
      'gender=f',
      'age=34',
      'province=11',
      'city=204',
      'district=3051',
      'subdistrict=70',
      'zipcode=40115',
      'tier=2',
    ]);
  });

  test.each([
    [{ gender: '', membership_tier_id: 0 }],
    [{ gender: undefined, membership_tier_id: undefined }],
  ])('%p: "gender" is "-", and no "tier" or "age" goes', async (overrides) => {
    const { date_of_birth: _born, province_id: _province, ...rest } = homeProfileFixture;
    answer(envelope({ ...rest, ...overrides }));
    await showBlock();
    await focus();
    await screen.findByText('Points');
    expect(tags()).toEqual([
      'user=yes',
      'points=12500',
      'gender=-',
      'province=0',
      'city=204',
      'district=3051',
      'subdistrict=70',
      'zipcode=40115',
    ]);
  });

  test('a 401 sends the signed-out pair, removes the token and keeps a profile shown', async () => {
    answer(envelope(homeProfileFixture));
    await showBlock();
    await focus();
    await screen.findByText('12,500 Pts');

    pushServiceDouble.reset();
    pushService.setAppId('app');
    answer(401);
    await focus();
    await waitFor(() => expect(secureStoreDouble.values().accessToken).toBeUndefined());
    expect(tags()).toEqual(['user=no', 'points=0']);
    expect(screen.getByText('12,500 Pts')).toBeTruthy();
  });

  test.each([
    ['no answer', { networkError: true as const }],
    ['an answer without a profile', envelope(null)],
  ])('%s: no tags, nothing stored, nothing shown', async (_, profile) => {
    answer(profile);
    await showBlock();
    await focus();
    await waitFor(() => expect(server.requestsTo('profile')).toHaveLength(1));
    await act(async () => {});
    expect(tags()).toEqual([]);
    expect(keyValueStoreDouble.values().user).toBeUndefined();
    expect(screen.queryByTestId('points-card')).toBeNull();
  });

  test('answers that arrive after the block is gone change nothing', async () => {
    let release: () => void = () => undefined;
    server.on(
      'profile',
      () => new Promise((done) => (release = () => done(envelope(homeProfileFixture)))),
    );
    server.on('pending-ticket', envelope(null));
    const view = await showBlock();
    await focus();
    await waitFor(() => expect(server.requestsTo('profile')).toHaveLength(1));
    await view.unmount();
    release();
    await act(async () => {});
    expect(tags()).toEqual([]);
    expect(keyValueStoreDouble.values().user).toBeUndefined();
  });
});

describe('the start-up profile', () => {
  const startupAnswer = {
    kind: 'profile' as const,
    envelope: { status: 200, message: 'Success', result: homeProfileFixture },
    user: readUserProfile(homeProfileFixture),
  };

  test("the first load takes the splash's answer instead of asking again; later loads ask", async () => {
    answer(envelope({ ...homeProfileFixture, points: 1 }));
    keepStartupProfile(startupAnswer);
    await showBlock();
    await focus();
    expect(await screen.findByText('12,500 Pts')).toBeTruthy();
    expect(server.requestsTo('profile')).toHaveLength(0);
    expect(server.requestsTo('pending-ticket')).toHaveLength(1);
    expect(tags()).toContain('points=12500');

    await focus();
    expect(await screen.findByText('1 Pts')).toBeTruthy();
    expect(server.requestsTo('profile')).toHaveLength(1);
  });

  test.each([
    ['without a result', { status: 200, json: { status: 200, message: 'Success' } }],
    ['with a null result', envelope(null)],
    ['with a text', envelope('profile')],
    ['with an empty list', envelope([])],
  ])(
    'a splash answer %s: the summary asks once itself and shows the points and the banner',
    async (_, splashAnswer) => {
      server.once('profile', splashAnswer);
      answer(envelope(homeProfileFixture), { id: 5001, payment_url: '' });
      keepStartupProfile(await requestProfile());
      server.requests.length = 0;
      await showBlock();
      await focus();
      expect(await screen.findByText('12,500 Pts')).toBeTruthy();
      expect(await screen.findByText(unpaid)).toBeTruthy();
      expect(server.requestsTo('profile')).toHaveLength(1);
    },
  );

  test('a splash answer without a profile is asked for once, not again and again', async () => {
    answer(envelope(null));
    keepStartupProfile(await requestProfile());
    server.requests.length = 0;
    await showBlock();
    await focus();
    await waitFor(() => expect(server.requestsTo('profile')).toHaveLength(1));
    await act(async () => {});
    expect(server.requestsTo('profile')).toHaveLength(1);
    expect(screen.queryByTestId('points-card')).toBeNull();
  });

  test('an answer kept too long ago is asked for again', async () => {
    answer(envelope(homeProfileFixture));
    keepStartupProfile(startupAnswer, Date.now() - STARTUP_PROFILE_MAX_AGE_MS - 1);
    await showBlock();
    await focus();
    await screen.findByText('12,500 Pts');
    expect(server.requestsTo('profile')).toHaveLength(1);
  });
});

describe('the unpaid-order banner', () => {
  test.each([
    [
      'a gateway order opens its payment instructions',
      { id: 5001, payment_url: 'https://pay.example.com/5001', total: 1 },
      'PaymentDetailScreen',
    ],
    ['an OVO order opens the OVO payment', { id: 5002, payment_url: '' }, 'PaymentScreen'],
    ['an order without a payment page field', { id: 5003 }, 'PaymentScreen'],
  ])('%s', async (_, order, route) => {
    answer(envelope(homeProfileFixture), order);
    await showBlock();
    await focus();
    await fireEvent.press(await screen.findByText(unpaid));
    expect(routesOpened(openRoute)).toEqual([
      route === 'PaymentDetailScreen'
        ? {
            name: route,
            params: {
              order,
              title: 'Payment',
              url: (order as { payment_url: string }).payment_url,
            },
            key: route,
          }
        : { name: route, params: { orderId: order.id }, key: route },
    ]);
  });

  test('"X" hides the banner until a later focus finds the order still unpaid', async () => {
    answer(envelope(homeProfileFixture), { id: 5001, payment_url: '' });
    await showBlock();
    await focus();
    await screen.findByText(unpaid);

    await fireEvent.press(screen.getByText('X'));
    expect(screen.queryByText(unpaid)).toBeNull();
    expect(routesOpened(openRoute)).toEqual([]);

    await focus();
    expect(await screen.findByText(unpaid)).toBeTruthy();
  });

  test('no banner without a profile, and none once the order is paid', async () => {
    answer(401, { id: 5001 });
    await showBlock();
    await focus();
    await waitFor(() => expect(server.requestsTo('pending-ticket')).toHaveLength(1));
    expect(screen.queryByText(unpaid)).toBeNull();

    answer(envelope(homeProfileFixture), null);
    await focus();
    await screen.findByText('Points');
    expect(screen.queryByText(unpaid)).toBeNull();
  });

  test('the points card opens the point history', async () => {
    answer(envelope(homeProfileFixture));
    await showBlock();
    await focus();
    await fireEvent.press(await screen.findByTestId('points-card'));
    expect(routesOpened(openRoute)).toEqual([{ name: 'PointHistoryScreen' }]);
  });
});
