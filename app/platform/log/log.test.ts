import { log } from './index.web';

let printed: unknown[][];

beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void printed.push(args));
  jest.spyOn(console, 'warn').mockImplementation((...args) => void printed.push(args));
});

afterEach(() => jest.restoreAllMocks());

test('secret-looking fields never print, at any depth', () => {
  log.debug('sign-in', {
    method: 'POST',
    endpoint: 'users/login',
    status: 200,
    password: 'hunter2',
    nested: { access_token: 'tok-1', provider_token: 'fb-2', otp_code: '123456' },
    list: [{ id_number: '3201234567890001', nik: '3201', identity: 'KTP' }],
    headers: { Authorization: 'Bearer tok-3', 'X-Api-Hash': 'hash-4', 'X-Api-Key': 'key-5' },
    body: { anything: 'at all' },
  });
  const text = JSON.stringify(printed);
  for (const secret of [
    'hunter2',
    'tok-1',
    'fb-2',
    '123456',
    '3201',
    'KTP',
    'tok-3',
    'hash-4',
    'key-5',
    'at all',
  ]) {
    expect(text).not.toContain(secret);
  }
  expect(text).toContain('users/login');
  expect(text).toContain('200');
});

test('errors print their kind and message only', () => {
  log.error(
    'request failed',
    Object.assign(new TypeError('Network request failed'), { body: 'x' }),
  );
  log.error('odd throw', { password: 'hunter2' });
  expect(printed[0]).toEqual(['[veltora]', 'request failed', 'TypeError: Network request failed']);
  expect(JSON.stringify(printed[1])).not.toContain('hunter2');
});
