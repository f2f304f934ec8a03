/** @jest-environment node */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer } from './server';
import { httpRequest, startTestDemo, type TestDemo } from './testServer';

const DEMO_TOKEN = 'demo-token-1';
const DEMO_PASSWORD = 'veltora-demo-1';

let demo: TestDemo;
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
  mkdirSync(path.join(staticDir, 'js'));
  writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(staticDir, 'js', 'app.js'), 'console.log(1)');
  demo = await startTestDemo({ staticDir });
});
afterAll(() => demo.close());
beforeEach(() => demo.state.reset());

describe('envelope and auth', () => {
  test('profile answers 401 without a valid token and the demo profile with it', async () => {
    for (const token of [undefined, 'not-a-token']) {
      const res = await demo.api('profile', { token });
      expect(res.httpStatus).toBe(401);
      expect(res.body).toEqual({ status: 401, message: expect.any(String), result: null });
    }
    const res = await demo.api('profile', { token: DEMO_TOKEN });
    expect(res.body.status).toBe(200);
    expect(res.body.result).toMatchObject({
      name: 'Demo Fan',
      membership_tier_id: 1,
      points: 1500,
    });
    expect(res.body.result.membership_tier.image_medium_cover).toBe(
      `${demo.url}/files/membership-image.jpg`,
    );
    expect(JSON.stringify(res.body)).not.toContain(DEMO_PASSWORD);
  });

  test('unknown paths and methods answer envelopes', async () => {
    expect((await demo.api('no/such/thing')).body).toMatchObject({ status: 404, result: null });
    expect((await demo.api('profile', { method: 'DELETE' })).body.status).toBe(405);
    const bad = await httpRequest(`${demo.url}/api/users/store-firebase-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{nope',
    });
    expect(JSON.parse(bad.text)).toMatchObject({ status: 400 });
  });

  test('every asset name answers its picture address; others 404', async () => {
    const res = await demo.api('assets/radio-icon-thumbnail');
    expect(res.body.result.attachment_medium).toBe(`${demo.url}/files/radio-icon-thumbnail.jpg`);
    expect((await demo.api('assets/..%2Fusers')).body.status).toBe(404);
  });
});

describe('settings scenarios', () => {
  const forceUpdate = 'settings?filter_name=force-update-ios';

  test.each([
    ['normal', 200, { data: [{ name: 'force-update-ios', value: '100' }], total: 1 }],
    ['update', 200, { data: [{ name: 'force-update-ios', value: '200' }], total: 1 }],
    ['161', 200, { data: [{ name: 'force-update-ios', value: '161' }], total: 1 }],
    ['status-800', 800, { data: [{ name: 'force-update-ios', value: '999' }], total: 1 }],
    ['status-999', 999, { data: [{ name: 'force-update-ios', value: '999' }], total: 1 }],
    ['empty', 200, { data: [], total: 0 }],
    ['empty-list', 200, []],
  ])('%s answers status %p', async (scenario, status, result) => {
    await demo.scenario('settings', scenario);
    const res = await demo.api(forceUpdate);
    expect(res.httpStatus).toBe(200);
    expect(res.body).toEqual({ status, message: expect.any(String), result });
  });

  test('html-error answers a 500 HTML page and no-answer cuts the connection', async () => {
    await demo.scenario('settings', 'html-error');
    const res = await demo.api(forceUpdate);
    expect([res.httpStatus, res.contentType]).toEqual([500, 'text/html; charset=utf-8']);
    await demo.scenario('settings', 'no-answer');
    await expect(demo.api(forceUpdate)).rejects.toThrow();
  });

  test('the scenario touches only the force-update names unless one setting is named', async () => {
    await demo.scenario('settings', 'status-999');
    expect((await demo.api('settings?filter_name=verify-account')).body.status).toBe(200);
    await demo.scenario('settings:verify-account', '0');
    const res = await demo.api('settings?filter_name=verify-account');
    expect(res.body.result.data[0].value).toBe('0');
  });
});

test('modals: none by default, each kind by scenario', async () => {
  expect((await demo.api('modals?filter_active=1&per_page=1')).body.result).toEqual({
    data: [],
    total: 0,
  });
  for (const kind of ['NEWS', 'VIDEO', 'URL', 'MATCH', 'MATCH_TICKET']) {
    await demo.scenario('modals', kind);
    const [record] = (await demo.api('modals?filter_active=1&per_page=1')).body.result.data;
    expect(record.model_type).toBe(kind);
    expect(record.attachment).toMatch(/^http:\/\/.+\/files\//);
  }
  await demo.scenario('modals', 'empty-picture');
  expect((await demo.api('modals')).body.result.data[0].attachment).toBe('');
});

describe('test mode', () => {
  test('the log keeps field names, file parts and token presence, never values', async () => {
    await demo.api('users/store-firebase-token', {
      token: DEMO_TOKEN,
      json: { token: 'fcm-secret', device_id: 'dev-1', device_type: 'android' },
    });
    const form = [
      { name: 'access_token', value: DEMO_TOKEN },
      { name: 'name', value: 'Demo' },
      {
        name: 'profile_picture',
        filename: 'p.jpg',
        type: 'image/jpg',
        data: Buffer.from([1, 2, 3]),
      },
    ];
    await demo.api('users/store-firebase-token', { form });
    await demo.api('settings?filter_name=force-update-ios');

    const log = (await demo.testApi('requests')).body;
    expect(log.result).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'users/store-firebase-token',
        fields: ['token', 'device_id', 'device_type'],
        token: true,
      }),
      expect.objectContaining({
        fields: ['access_token', 'name', 'profile_picture'],
        files: ['profile_picture'],
      }),
      expect.objectContaining({
        method: 'GET',
        query: { filter_name: 'force-update-ios' },
        token: false,
      }),
    ]);
    const text = JSON.stringify(log);
    for (const secret of [DEMO_TOKEN, 'fcm-secret', 'dev-1']) expect(text).not.toContain(secret);

    await demo.testApi('requests', 'DELETE');
    expect((await demo.testApi('requests')).body.result).toEqual([]);
  });

  test('reset brings back the seeded answers', async () => {
    await demo.scenario('settings', 'status-999');
    await demo.testApi('reset', 'POST');
    expect((await demo.api('settings?filter_name=force-update-ios')).body.status).toBe(200);
  });

  test('without test mode the test routes and the log do not exist', async () => {
    const plain = await createServer({ port: 0, staticDir });
    try {
      for (const [method, route] of [
        ['GET', 'requests'],
        ['POST', 'scenario'],
        ['POST', 'reset'],
      ]) {
        const res = await httpRequest(`${plain.url}/__test/${route}`, {
          method,
          headers: { Accept: 'text/html' },
        });
        expect(res.httpStatus).toBe(404);
      }
      await httpRequest(`${plain.url}/api/profile`);
      expect(plain.state.requests).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});

describe('static files', () => {
  test('serves the build, falls back to index.html for pages and refuses to leave its folder', async () => {
    const get = (p: string, accept = '*/*') =>
      httpRequest(`${demo.url}${p}`, { headers: { Accept: accept } });
    expect((await get('/js/app.js')).text).toBe('console.log(1)');
    expect((await get('/news/12/some-slug', 'text/html')).text).toBe('<html>app</html>');
    expect((await get('/js/missing.js')).httpStatus).toBe(404);
    expect((await get('/files/..%2F..%2Fpackage.json')).httpStatus).toBe(404);
    expect((await get('/files/%2e%2e/server.ts')).httpStatus).toBe(404);
  });
});
