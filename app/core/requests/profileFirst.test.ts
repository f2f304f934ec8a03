import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { goBack, openRoute } from '../../navigation';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import { AppStorage } from '../AppStorage';
import { startSession } from '../session';
import { loadProfileFirst } from './profileFirst';

jest.mock('../../navigation', () => ({ goBack: jest.fn(), openRoute: jest.fn() }));

const server = setupFakeFetch();
const navigation = {} as never;

beforeEach(() => {
  secureStoreDouble.reset();
  toastDouble.reset();
  jest.mocked(goBack).mockClear();
  jest.mocked(openRoute).mockClear();
});

/** Runs the load against `answer`, recording what it did, in order. */
async function load(answer: FakeAnswer) {
  server.on('profile', answer);
  const steps: string[] = [];
  jest.mocked(goBack).mockImplementation(() => void steps.push('back'));
  jest.mocked(openRoute).mockImplementation((_, name) => void steps.push(`open ${name}`));
  await loadProfileFirst({
    navigation,
    latest: (kind, work) => {
      steps.push(`wait ${kind}`);
      return work;
    },
    failedText: 'Please try again',
    profile: (user) => steps.push(`profile ${user.phone_number}`),
    next: async () => {
      steps.push('next');
      return 'value';
    },
    done: (value) => steps.push(`done ${value}`),
  });
  return steps;
}

test.each([200, 500])(
  'a profile in an answer of status %i comes first, then the next request',
  async (status) => {
    expect(await load(envelope({ id: 3, phone_number: '0812' }, { status }))).toEqual([
      'wait profile',
      'profile 0812',
      'next',
      'wait setting',
      'done value',
    ]);
    expect(toastDouble.shown).toEqual([]);
  },
);

test('a 401 ends the session, closes the screen and opens the login; nothing more is asked', async () => {
  await startSession('tok-1');
  expect(await load(envelope(null, { status: 401 }))).toEqual([
    'wait profile',
    'wait profile',
    'back',
    'open LoginScreen',
  ]);
  expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
});

test.each([
  ['no answer', { networkError: true } as FakeAnswer],
  ['an answer without a profile', envelope('nope')],
])('%s closes the screen with the toast and asks nothing more', async (_, answer) => {
  expect(await load(answer)).toEqual(['wait profile', 'back']);
  expect(toastDouble.shown).toEqual(['Please try again']);
});
