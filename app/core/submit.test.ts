import { envelope, setupFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { apiPost } from './outcome';
import { submit } from './submit';

const server = setupFakeFetch();

test.each<[string, FakeAnswer, string]>([
  ['200', envelope({ sent: true }), 'ok'],
  ['a refusal', envelope(null, { status: 422, message: 'No' }), 'refused'],
  ['a 401', envelope(null, { status: 401, message: 'Unauthenticated' }), 'signedOut'],
  ['no answer', { networkError: true }, 'noAnswer'],
])('%s runs only the %s step', async (_name, answer, step) => {
  server.on('POST users/forgotPassword', answer);
  const ran: string[] = [];
  await submit(apiPost('forgotPassword', { email: 'a@b.c' }), {
    ok: () => ran.push('ok'),
    refused: () => ran.push('refused'),
    signedOut: () => ran.push('signedOut'),
    noAnswer: () => ran.push('noAnswer'),
  });
  expect(ran).toEqual([step]);
});

test('a request that never settles runs no step', async () => {
  const ran: string[] = [];
  void submit(new Promise(() => {}), {
    ok: () => ran.push('ok'),
    refused: () => ran.push('refused'),
    signedOut: () => ran.push('signedOut'),
    noAnswer: () => ran.push('noAnswer'),
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ran).toEqual([]);
});
