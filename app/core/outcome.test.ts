import { envelope, setupFakeFetch } from '../../test/fakeFetch';
import { apiGet, apiPost, toOutcome } from './outcome';

const server = setupFakeFetch();

test.each([
  [
    '200 is ok, with its result',
    envelope({ id: 1 }),
    { kind: 'ok', status: 200, result: { id: 1 } },
  ],
  [
    'an envelope 401 signs out, whatever the HTTP status',
    envelope(null, { status: 401, message: 'Unauthenticated', httpStatus: 200 }),
    { kind: 'signedOut', message: 'Unauthenticated' },
  ],
  [
    'other statuses are refusals that keep status, message and result',
    envelope({ left: 0 }, { status: 400, message: 'Poin tidak cukup', httpStatus: 400 }),
    { kind: 'refused', status: 400, message: 'Poin tidak cukup', result: { left: 0 } },
  ],
  [
    '203 stays readable for the flows that branch on it',
    envelope(null, { status: 203, message: 'Referral accepted' }),
    { kind: 'refused', status: 203, message: 'Referral accepted' },
  ],
  [
    'an HTTP 401 whose body is no envelope is no answer, not a sign-out',
    { status: 401, text: '<html>Unauthorized</html>' },
    { kind: 'noAnswer' },
  ],
  ['a dropped connection is no answer', { networkError: true } as const, { kind: 'noAnswer' }],
])('%s', async (_name, answer, expected) => {
  server.on('profile', answer);
  expect(await apiGet('profile')).toMatchObject(expected);
});

test('a path the helper refuses is no answer and sends nothing', async () => {
  const outcome = await apiPost('likeNews', {}, { id: '1/../../admin' });
  expect(outcome).toMatchObject({ kind: 'noAnswer', error: { kind: 'path' } });
  expect(server.requests).toHaveLength(0);
});

test('toOutcome never rejects, whatever the call throws', async () => {
  await expect(toOutcome(Promise.reject(new Error('boom')))).resolves.toMatchObject({
    kind: 'noAnswer',
  });
});
