import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  envelope,
  page,
  setupFakeFetch,
  type FakeAnswer,
  type FakeRequest,
} from '../../../test/fakeFetch';
import { AppConfig } from '../../config/AppConfig';
import { AssetNames } from '../../config/Images';
import { AppStorage } from '../../core/AppStorage';
import { takeStartupProfile } from '../../core/startupProfile';
import type { RouteName, ScreenProps } from '../../navigation';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { openUrlDouble } from '../../platform/openUrl/double';
import { platformInfoDouble } from '../../platform/platformInfo/double';
import { pushService, pushServiceDouble } from '../../platform/pushService/double';
import { secureStore, secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import SplashScreen from './SplashScreen';

const server = setupFakeFetch();
const assetNames = Object.values(AssetNames);

/** What the next screen found in the store when it was first drawn. */
let seenAtArrival: { route: string; token?: string } | undefined;

function Arrived({ route }: ScreenProps<RouteName>) {
  seenAtArrival ??= {
    route: route.name,
    token: secureStoreDouble.values()[AppStorage.accessTokenKey],
  };
  return <Text>{`arrived at ${route.name}`}</Text>;
}

async function startApp() {
  await renderNavigator({ SplashScreen, BoardingScreen: Arrived, HomeScreen: Arrived }, [
    { name: 'SplashScreen' },
  ]);
}

/** Lets the 2000 ms wait pass and every answer that is ready arrive. */
async function passTheWait() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const settingAnswer = (value: unknown, status = 200) =>
  envelope(page([{ name: 'force-update-android', value }]), { status });

const profile = {
  name: 'Rani',
  points: 1250,
  gender: 'f',
  province_id: 0,
  city_id: 204,
  district_id: 3051,
  subdistrict_id: 70,
  zip_code: 40115,
  membership_tier_id: 2,
};

function deliveredTags() {
  pushService.setAppId('app');
  return pushServiceDouble.delivered().map(({ name, value }) => `${name}=${value}`);
}

const requestedPaths = () => server.requests.map((request: FakeRequest) => request.path);

beforeEach(() => {
  jest.useFakeTimers();
  seenAtArrival = undefined;
  for (const double of [
    analyticsDouble,
    keyValueStoreDouble,
    secureStoreDouble,
    logDouble,
    openUrlDouble,
    platformInfoDouble,
    pushServiceDouble,
    toastDouble,
  ]) {
    double.reset();
  }
  server.on('settings', settingAnswer('104'));
  server.on('profile', envelope(profile));
  for (const name of assetNames) {
    server.on(
      `assets/${name}`,
      envelope({ attachment_medium: `https://cdn.example.com/${name}.jpg` }),
    );
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up gate', () => {
  test('reports its view, shows the version and asks only the version check during the 2000 ms wait', async () => {
    await startApp();
    expect(analyticsDouble.screens).toEqual([
      { name: 'SplashScreen', screenClass: 'SplashScreen' },
    ]);
    expect(screen.getByText(AppConfig.isDebug ? '2.1.40 Staging Mode' : '2.1.40')).toBeTruthy();
    // Asked at once, so its answer is ready when the wait ends.
    expect(requestedPaths()).toEqual(['settings']);
    expect(server.requests[0].query).toEqual({ filter_name: 'force-update-android' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1900);
    });
    expect(requestedPaths()).toEqual(['settings']);
    await passTheWait();
    expect(requestedPaths().slice(0, 2)).toEqual(['settings', 'profile']);
  });

  test('an update answer that came during the wait shows its dialog only when the wait ends', async () => {
    server.on('settings', settingAnswer('105'));
    await startApp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1900);
    });
    expect(screen.queryByText('Update Required')).toBeNull();
    expect(toastDouble.shown).toEqual([]);
    await passTheWait();
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(toastDouble.shown).toEqual(['Apps need an update']);
    expect(requestedPaths()).toEqual(['settings']);
  });

  test('an answer slower than the wait is awaited, never asked for twice', async () => {
    let answer: (() => void) | undefined;
    server.on(
      'settings',
      () => new Promise<FakeAnswer>((resolve) => (answer = () => resolve(settingAnswer('104')))),
    );
    await startApp();
    await passTheWait();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(requestedPaths()).toEqual(['settings']);
    expect(screen.queryByText(/^arrived at/)).toBeNull();
    await act(async () => {
      answer?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await screen.findByText('arrived at BoardingScreen')).toBeTruthy();
    expect(requestedPaths().slice(0, 2)).toEqual(['settings', 'profile']);
    expect(requestedPaths().filter((path) => path === 'settings')).toHaveLength(1);
  });

  const passing: [string, FakeAnswer][] = [
    ['a value equal to the build number', settingAnswer('104')],
    ['a lower value', settingAnswer(98)],
    ['a value that is not a number', settingAnswer('latest')],
    ['an empty page', envelope(page([]))],
    ['no result', envelope(null)],
    ['an HTML error page', { status: 502, text: '<html><body>Bad Gateway</body></html>' }],
    ['no answer', { networkError: true }],
  ];

  test.each(passing)('%s lets the app start', async (_, answer) => {
    server.on('settings', answer);
    await startApp();
    await passTheWait();
    expect(await screen.findByText('arrived at BoardingScreen')).toBeTruthy();
    expect(requestedPaths().slice(0, 2)).toEqual(['settings', 'profile']);
    expect(screen.queryByText('Update Required')).toBeNull();
    expect(toastDouble.shown).toEqual([]);
  });

  const blocking: [string, FakeAnswer, string, string[]][] = [
    ['a higher build number', settingAnswer('105'), 'Update Required', ['Apps need an update']],
    ['status 800', settingAnswer('104', 800), 'Update Required', []],
    ['status 999 even with a higher value', settingAnswer('500', 999), 'Maintenance Mode', []],
  ];

  test.each(blocking)('%s keeps the app on the splash', async (_, answer, title, toasts) => {
    server.on('settings', answer);
    await startApp();
    await passTheWait();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(toastDouble.shown).toEqual(toasts);
    expect(requestedPaths()).toEqual(['settings']);
    expect(screen.queryByText(/^arrived at/)).toBeNull();
  });

  test('the maintenance dialog has its text and no button', async () => {
    server.on('settings', settingAnswer(104, 999));
    await startApp();
    await passTheWait();
    expect(screen.getByText('App is currently not available. Please try again later')).toBeTruthy();
    expect(screen.queryByText('Update App')).toBeNull();
  });

  test('"Update App" opens the store page; the back button does not close the dialog', async () => {
    server.on('settings', settingAnswer(105));
    await startApp();
    await passTheWait();
    expect(screen.getByText('New App Version is Available')).toBeTruthy();

    await fireEvent(screen.getByTestId('update-dialog'), 'requestClose');
    expect(screen.getByText('Update Required')).toBeTruthy();

    await fireEvent.press(screen.getByText('Update App'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(openUrlDouble.opened()).toEqual([AppConfig.playStoreUrl]);
  });

  test('other platforms ask their own setting, compare their own build and open their store', async () => {
    platformInfoDouble.use('ios');
    server.on('settings', settingAnswer('160'));
    await startApp();
    await passTheWait();
    expect(server.requests[0].query).toEqual({ filter_name: 'force-update-ios' });
    expect(await screen.findByText('arrived at BoardingScreen')).toBeTruthy();
  });

  test('the connection dialog is built but never raised', async () => {
    server.on('settings', { networkError: true });
    server.on('profile', { networkError: true });
    await startApp();
    await passTheWait();
    expect(screen.queryByText('Connection Lost')).toBeNull();
    expect(await screen.findByText('arrived at BoardingScreen')).toBeTruthy();
  });
});

describe('after the gate', () => {
  test('asks settings, then the profile, then the eight pictures in order', async () => {
    await startApp();
    await passTheWait();
    await screen.findByText(/^arrived at/);
    expect(requestedPaths()).toEqual([
      'settings',
      'profile',
      ...assetNames.map((name) => `assets/${name}`),
    ]);
  });

  test("keeps the profile answer for HOME's first load, so the start asks for it once", async () => {
    await startApp();
    await passTheWait();
    await screen.findByText(/^arrived at/);
    expect(takeStartupProfile()).toMatchObject({
      kind: 'profile',
      envelope: { result: { name: 'Rani', points: 1250 } },
    });
    expect(takeStartupProfile()).toBeUndefined();
  });

  test('routes before any picture answers; late answers are still saved, failures only logged', async () => {
    keyValueStoreDouble.seed({
      [AppStorage.asset + 'coming-soon']: 'https://cdn.example.com/old.jpg',
    });
    const release: (() => void)[] = [];
    const later = (answer: FakeAnswer) => () =>
      new Promise<FakeAnswer>((resolve) => release.push(() => resolve(answer)));
    for (const name of assetNames) {
      server.on(
        `assets/${name}`,
        later(envelope({ attachment_medium: `https://cdn.example.com/${name}.jpg` })),
      );
    }
    server.on('assets/coming-soon', later(envelope({ attachment_medium: '' })));
    server.on('assets/radio-thumbnail', later({ networkError: true }));

    await startApp();
    await passTheWait();
    expect(await screen.findByText('arrived at BoardingScreen')).toBeTruthy();
    expect(release).toHaveLength(8);
    expect(keyValueStoreDouble.values()[AppStorage.asset + 'default-image']).toBeUndefined();

    await act(async () => {
      for (const answer of release) answer();
      await jest.advanceTimersByTimeAsync(0);
    });
    const stored = keyValueStoreDouble.values();
    expect(stored[AppStorage.asset + 'default-image']).toBe(
      'https://cdn.example.com/default-image.jpg',
    );
    expect(stored[AppStorage.asset + 'membership-image']).toBe(
      'https://cdn.example.com/membership-image.jpg',
    );
    // An empty address keeps the picture cached on an earlier start.
    expect(stored[AppStorage.asset + 'coming-soon']).toBe('https://cdn.example.com/old.jpg');
    expect(stored[AppStorage.asset + 'radio-thumbnail']).toBeUndefined();
    expect(logDouble.entries.some((entry) => entry.level === 'error')).toBe(true);
  });

  test('a stored first-run flag opens HomeScreen', async () => {
    keyValueStoreDouble.seed({ [AppStorage.firstLogin]: 'Logged' });
    await startApp();
    await passTheWait();
    expect(await screen.findByText('arrived at HomeScreen')).toBeTruthy();
    expect(screen.queryByText('2.1.40')).toBeNull();
  });

  test.each([
    ['absent', {}],
    ['empty', { [AppStorage.firstLogin]: '' }],
  ])('a first-run flag that is %s opens the slides, even for a signed-in user', async (_, seed) => {
    keyValueStoreDouble.seed(seed);
    secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
    await startApp();
    await passTheWait();
    expect(await screen.findByText('arrived at BoardingScreen')).toBeTruthy();
    expect(seenAtArrival?.token).toBe('token-1');
  });
});

describe('push tags of the start-up', () => {
  test('a profile sends its tags in order: no birth date, no age; province 0 sends "0"', async () => {
    await startApp();
    await passTheWait();
    await screen.findByText(/^arrived at/);
    expect(deliveredTags()).toEqual([
      'user=yes',
      'points=1250',
      'gender=f',
      'province=0',
      'city=204',
      'district=3051',
      'subdistrict=70',
      'zipcode=40115',
      'tier=2',
    ]);
  });

  test('a 401 sends only user and points and removes the token before routing', async () => {
    secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'expired' });
    keyValueStoreDouble.seed({
      [AppStorage.firstLogin]: 'Logged',
      [AppStorage.user]: '{"name":"Rani"}',
    });
    server.on('profile', envelope(null, { status: 401 }));
    // A slow protected store: routing has to wait for the removal to finish.
    const remove = secureStore.removeItem;
    jest.spyOn(secureStore, 'removeItem').mockImplementation(async (key) => {
      await new Promise((done) => setTimeout(done, 300));
      return remove(key);
    });
    await startApp();
    await passTheWait();
    expect(await screen.findByText('arrived at HomeScreen')).toBeTruthy();
    expect(seenAtArrival).toEqual({ route: 'HomeScreen', token: undefined });
    expect(deliveredTags()).toEqual(['user=no', 'points=0']);
    // The stored profile copy stays.
    expect(keyValueStoreDouble.values()[AppStorage.user]).toBe('{"name":"Rani"}');
  });

  test.each<[string, FakeAnswer]>([
    ['no result', envelope(null)],
    ['a profile without points', envelope({ ...profile, points: undefined })],
    ['no answer', { networkError: true }],
  ])('%s sends no tags and still routes', async (_, answer) => {
    server.on('profile', answer);
    await startApp();
    await passTheWait();
    expect(await screen.findByText('arrived at BoardingScreen')).toBeTruthy();
    expect(deliveredTags()).toEqual([]);
  });
});
