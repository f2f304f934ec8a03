import { envelope, page, setupFakeFetch, type FakeAnswer } from '../../../../test/fakeFetch';
import { logDouble } from '../../../platform/log/double';
import { platformInfoDouble } from '../../../platform/platformInfo/double';
import { requestForceUpdate } from './forceUpdate';

const server = setupFakeFetch();

beforeEach(() => {
  logDouble.reset();
  platformInfoDouble.reset();
});

const setting = page([{ value: '105' }]);

test.each<[string, FakeAnswer, unknown]>([
  ['an ok answer', envelope(setting), { status: 200, result: setting }],
  ['a refusal, whose status the gate reads', envelope(setting, { status: 800 }), { status: 800 }],
  ['a 401', envelope(setting, { status: 401 }), undefined],
  ['no answer', { networkError: true }, undefined],
  ['an HTML error page', { status: 502, text: '<html>Bad Gateway</html>' }, undefined],
])('%s', async (_, answer, expected) => {
  server.on('settings', answer);
  const envelopeSent = await requestForceUpdate();
  if (expected === undefined) expect(envelopeSent).toBeUndefined();
  else expect(envelopeSent).toMatchObject(expected as object);
  expect(server.requests.map((request) => request.query)).toEqual([
    { filter_name: 'force-update-android' },
  ]);
});

test('a failed check is logged once', async () => {
  server.on('settings', { networkError: true });
  await requestForceUpdate();
  expect(logDouble.entries.filter((entry) => entry.level === 'error')).toHaveLength(1);
});
