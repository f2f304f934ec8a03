import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import { requestProfile } from './profile';
import { requestSettingRecord } from './settings';

const server = setupFakeFetch();

describe('requestProfile', () => {
  test('reads the record of any answer but a 401, as the callers take it whatever the status', async () => {
    for (const status of [200, 500]) {
      server.on('profile', envelope({ id: 7, name: 'Ana' }, { status }));
      const answer = await requestProfile();
      expect(answer).toMatchObject({
        kind: 'profile',
        envelope: { status },
        user: { name: 'Ana' },
        record: { id: 7, name: 'Ana' },
      });
    }
    expect(server.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/profile$/),
      expect.stringMatching(/\/profile$/),
    ]);
  });

  test('an answer without a record is a profile answer without a user', async () => {
    server.on('profile', envelope('nope'));
    const answer = await requestProfile();
    expect(answer.kind).toBe('profile');
    expect(answer).not.toHaveProperty('user');
  });

  test('a 401 is signed out, no answer is noAnswer', async () => {
    server.on('profile', envelope(null, { status: 401, message: 'Unauthenticated' }));
    expect(await requestProfile()).toMatchObject({ kind: 'signedOut', envelope: { status: 401 } });
    server.on('profile', { networkError: true });
    expect(await requestProfile()).toEqual({ kind: 'noAnswer' });
  });
});

describe('requestSettingRecord', () => {
  test('the first record of the page, none, or no answer', async () => {
    server.on('settings', envelope({ data: [{ value: 'A' }, { value: 'B' }] }));
    expect(await requestSettingRecord('verify-account')).toEqual({ value: 'A' });
    expect(server.requests[0].url).toContain('filter_name=verify-account');
    server.on('settings', envelope({ data: [] }));
    expect(await requestSettingRecord('verify-account')).toBeUndefined();
    server.on('settings', { networkError: true });
    expect(await requestSettingRecord('verify-account')).toBe('noAnswer');
  });
});
