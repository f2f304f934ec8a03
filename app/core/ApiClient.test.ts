import { envelope, page, shortLinkRoute, setupFakeFetch } from '../../test/fakeFetch';
import { AppConfig } from '../config/AppConfig';
import { logDouble } from '../platform/log/double';
import { secureStoreDouble } from '../platform/secureStore/double';
import { ApiClient, ApiError, pictureFileName, requestTimeoutMs } from './ApiClient';
import { AppStorage } from './AppStorage';

jest.mock('../config/AppConfig', () => ({
  AppConfig: {
    isDebug: false,
    apiUrl: 'https://api.example/api/',
    stagingApiUrl: 'https://staging.example/api/',
    headerPublicKey: 'prod-public',
    headerHashKey: 'prod-hash',
    stagingHeaderPublicKey: 'staging-public',
    stagingHeaderHashKey: 'staging-hash',
    firebaseShortLinkUrl: 'https://links.example/v1/shortLinks?key=link-key',
  },
}));

const config = AppConfig as { isDebug: boolean };
const server = setupFakeFetch();

beforeEach(() => {
  config.isDebug = false;
  secureStoreDouble.reset();
  logDouble.reset();
});

const signIn = () => AppStorage.save(AppStorage.accessTokenKey, 'tok-secret');

describe('address and headers', () => {
  test.each([
    [false, 'https://api.example/api/settings', 'prod-public', 'prod-hash'],
    [true, 'https://staging.example/api/settings', 'staging-public', 'staging-hash'],
  ])('isDebug %p goes to %s with its own key pair', async (isDebug, url, publicKey, hashKey) => {
    config.isDebug = isDebug;
    server.on('settings', envelope(page([])));
    await ApiClient.get('settings', { filter_name: 'force-update-android' });
    const request = server.last('GET settings')!;
    expect(request.url).toBe(`${url}?filter_name=force-update-android`);
    expect(request.headers['X-Api-Key']).toBe(publicKey);
    expect(request.headers['X-Api-Hash']).toBe(hashKey);
  });

  test('the token travels only while one is stored', async () => {
    server.on('profile', envelope({}));
    await ApiClient.get('profile');
    expect(server.last()!.headers.Authorization).toBeUndefined();

    await signIn();
    await ApiClient.get('profile');
    expect(server.last()!.headers.Authorization).toBe('Bearer tok-secret');
  });

  test('query values are encoded and absent ones left out; POST bodies are JSON', async () => {
    server.on('interests', envelope([])).on('POST users/login', envelope({}));
    await ApiClient.get('interests', {
      keyword: 'a&b=c d',
      per_page: 10,
      filter_is_read: undefined,
      page: null,
      flag: true,
    });
    expect(server.last()!.url).toBe(
      'https://api.example/api/interests?keyword=a%26b%3Dc%20d&per_page=10&flag=true',
    );

    await ApiClient.post('login', { email: 'a@b.c', password: 'hunter2' });
    const login = server.last()!;
    expect(login.headers['Content-Type']).toBe('application/json');
    expect(login.json).toEqual({ email: 'a@b.c', password: 'hunter2' });
  });

  test('a POST carries the Idempotency-Key header only when it was given one', async () => {
    server.on('POST order/pay-with-ovo', envelope({}));
    await ApiClient.post('payWithOvo', { order_id: 7 }, undefined, { idempotencyKey: 'key-1' });
    await ApiClient.post('payWithOvo', { order_id: 7 }, undefined, { idempotencyKey: 'key-1' });
    await ApiClient.post('payWithOvo', { order_id: 7 });
    const sent = server.requests.map((request) => request.headers['Idempotency-Key']);
    expect(sent).toEqual(['key-1', 'key-1', undefined]);
    expect(server.last()!.json).toEqual({ order_id: 7 });
  });

  test('ids go into the path through the path helper', async () => {
    server.on('match/7/3/tickets', envelope([]));
    await ApiClient.get('matchTickets', undefined, { MATCHID: 7, GROUPID: 3 });
    expect(server.requests).toHaveLength(1);
  });
});

describe('answers', () => {
  test('any envelope completes the call, whatever the HTTP status', async () => {
    server.on(
      'profile',
      envelope(null, { status: 401, message: 'Unauthenticated', httpStatus: 401 }),
    );
    await expect(ApiClient.get('profile')).resolves.toEqual({
      httpStatus: 401,
      data: { status: 401, message: 'Unauthenticated', result: null },
    });
  });

  test.each([
    [
      'an HTML error page',
      { status: 502, text: '<html><body>Bad gateway</body></html>' },
      'badBody',
    ],
    ['JSON without an envelope', { status: 200, json: { error: 'x' } }, 'badBody'],
    ['a list', { status: 200, json: [1, 2] }, 'badBody'],
    ['no answer', { networkError: true as const }, 'network'],
  ])('%s rejects with ApiError', async (_case, answer, kind) => {
    server.on('settings', answer);
    const call = ApiClient.get('settings');
    await expect(call).rejects.toBeInstanceOf(ApiError);
    await expect(call).rejects.toMatchObject({ kind });
    expect(server.requests).toHaveLength(1); // nothing retries
  });

  test('a request that hangs fails after the time-out', async () => {
    jest.useFakeTimers();
    try {
      server.on('settings', { hang: true });
      let outcome = 'pending';
      const call = ApiClient.get('settings').catch((error: ApiError) => (outcome = error.kind));
      await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await call;
      expect(outcome).toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a call without the time-out keeps waiting long past it', async () => {
    jest.useFakeTimers();
    try {
      server.on('order/pay-with-ovo', { hang: true });
      let waiting = 'pending';
      void ApiClient.post('payWithOvo', {}, undefined, { noTimeout: true }).catch(
        (error: ApiError) => (waiting = error.kind),
      );
      await jest.advanceTimersByTimeAsync(requestTimeoutMs * 10);
      expect(waiting).toBe('pending');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused path rejects before anything is sent', async () => {
    const call = ApiClient.post('likeNews', {}, { id: '5/../../admin' });
    await expect(call).rejects.toMatchObject({ name: 'ApiError', kind: 'path' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('multipart forms', () => {
  test('the stored token goes first as access_token, the picture as a file part', async () => {
    await signIn();
    server.on('POST users/update', envelope({}));
    await ApiClient.multipartPost('profileUpdate', [
      { name: 'name', value: 'Budi' },
      { name: 'access_token', value: 'forged' },
      { name: 'gender', value: undefined },
      { name: 'city_id', value: 12 },
      { name: 'profile_picture', picture: 'file:///photo.jpg' },
    ]);
    const request = server.last()!;
    expect(request.form).toEqual([
      { name: 'access_token', value: 'tok-secret' },
      { name: 'name', value: 'Budi' },
      { name: 'city_id', value: '12' },
      {
        name: 'profile_picture',
        value: { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpg' },
      },
    ]);
    expect(request.headers['Content-Type']).toBeUndefined();
    expect(request.headers.Authorization).toBe('Bearer tok-secret');
  });

  test('a browser picture address is sent as its bytes', async () => {
    server.on('POST users/update', envelope({}));
    await ApiClient.multipartPost('profileUpdate', [
      { name: 'profile_picture', picture: 'blob:https://app/1' },
    ]);
    const [part] = server.last()!.form!;
    expect(server.pictureReads).toEqual(['blob:https://app/1']);
    expect(part.value).toBeInstanceOf(Blob);
    expect((part.value as Blob).type).toBe('image/jpg');
    expect(part.fileName).toBe('photo.jpg');
  });

  test.each([
    ['file:///data/user/0/app/cache/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['content://media/external/images/media/1234', '1234'],
    ['file:///tmp/my%20photo.png?x=1#y', 'my photo.png'],
    ['file:///tmp/', 'photo.jpg'],
    ['file:///tmp/a%2Fb.jpg', 'photo.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'photo.jpg'],
    ['blob:https://app.example/5f0c-11', 'photo.jpg'],
  ])('the picture part of %s is named %s, never by its whole address', (uri, name) => {
    expect(pictureFileName(uri)).toBe(name);
  });

  test('two pictures are refused before anything is sent', async () => {
    const call = ApiClient.multipartPost('profileUpdate', [
      { name: 'a', picture: 'file:///1.jpg' },
      { name: 'b', picture: 'file:///2.jpg' },
    ]);
    await expect(call).rejects.toMatchObject({ kind: 'form' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('short links', () => {
  const body = {
    longDynamicLink: 'https://l.example/?link=x',
    suffix: { option: 'SHORT' as const },
  };

  test('posted to the link service without token or API keys', async () => {
    await signIn();
    server.on(shortLinkRoute(), { json: { shortLink: 'https://l.example/abc', previewLink: 'p' } });
    await expect(ApiClient.postFirebaseLink(body)).resolves.toEqual({
      httpStatus: 200,
      data: { shortLink: 'https://l.example/abc' },
    });
    const request = server.last()!;
    expect(request.url).toBe('https://links.example/v1/shortLinks?key=link-key');
    expect(request.json).toEqual(body);
    expect(Object.keys(request.headers).sort()).toEqual(['Accept', 'Content-Type']);
  });

  test('an answer without a short link text rejects', async () => {
    server.on(shortLinkRoute(), { status: 400, json: { error: { message: 'bad' } } });
    await expect(ApiClient.postFirebaseLink(body)).rejects.toMatchObject({ kind: 'badBody' });
  });
});

test('the log never carries the token, keys, password or bodies', async () => {
  await signIn();
  server
    .on('POST users/login', envelope({ access_token: 'tok-new' }))
    .on('settings', { text: '<html>' });
  await ApiClient.post('login', { email: 'a@b.c', password: 'hunter2' }, undefined, {
    idempotencyKey: 'spend-key-secret',
  });
  await ApiClient.get('settings').catch(() => undefined);
  const text = logDouble.text();
  for (const secret of [
    'tok-secret',
    'tok-new',
    'hunter2',
    'prod-public',
    'prod-hash',
    'a@b.c',
    'html',
    'spend-key-secret',
  ]) {
    expect(text).not.toContain(secret);
  }
  expect(text).toContain('POST users/login');
});
