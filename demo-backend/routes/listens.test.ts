/** @jest-environment node */
import http from 'node:http';

import { wavHeader } from '../audio';
import { DEMO_TOKEN as TOKEN, httpRequest, testDemoForFile } from '../testServer';

const demo = testDemoForFile();

function firstBytes(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: Buffer }>(
    (resolve, reject) => {
      const req = http.get(url, { headers }, (res) => {
        const done = (bytes: Buffer) => {
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes });
          req.destroy();
        };
        res.once('data', done);
        res.once('end', () => done(Buffer.alloc(0)));
      });
      req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
    },
  );
}

describe('podcast episodes and the radio programme', () => {
  test('the list holds one episode playing its file and one playing its url', async () => {
    const { body } = await demo.api('listens/?per_page=50&page=1');
    const [first, second, third] = body.result.data;
    expect(first).toMatchObject({ url: '', attachment: `${demo.url}/audio/episode-1.wav` });
    expect(second.url).toBe(`${demo.url}/audio/episode-2.wav`);
    expect(third.listen_category).toBeUndefined();
  });

  test('one episode by id; an unknown one has no record', async () => {
    expect((await demo.api('listens/2')).body.result.title).toBe('Coach Corner');
    expect((await demo.api('listens/99')).body.result).toBeNull();
  });

  test('a like needs a signed-in user and shows on the episode', async () => {
    expect((await demo.api('listen/1/like', { method: 'POST' })).body.status).toBe(401);
    await demo.api('listen/1/like', { method: 'POST', token: TOKEN });
    const { body } = await demo.api('listens/1', { token: TOKEN });
    expect(body.result).toMatchObject({ has_liked: true, like_count: 13 });
  });

  test('the programme and an album cover on this server', async () => {
    const events = (await demo.api('radio-events')).body.result.data;
    expect(events.map((e: { id: number }) => e.id)).toEqual([1, 2, 3, 4]);
    const cover = await demo.api('radio/get-album-cover', {
      method: 'POST',
      json: { song: 'Goal Song', artist: 'Veltora FM' },
    });
    expect(cover.body.result).toMatch(new RegExp(`^${demo.url}/files/cover-\\d\\.jpg$`));
  });
});

describe('the audio', () => {
  test('the stream announces its title, which a test can change or empty', async () => {
    const status = async () =>
      JSON.parse((await httpRequest(`${demo.url}/status-json.xsl`)).text).icestats.source;
    expect(await status()).toMatchObject({
      title: 'Veltora Anthem',
      listenurl: `${demo.url}/stream`,
    });
    await demo.scenario('radio-title', 'Goal Song');
    expect((await status()).title).toBe('Goal Song');
    await demo.scenario('radio-title', '');
    expect(await status()).toMatchObject({ title: '', artist: '' });
  });

  test('the live stream is a WAV that starts at once', async () => {
    const { status, headers, bytes } = await firstBytes(`${demo.url}/stream`);
    expect(status).toBe(200);
    expect(headers['content-type']).toBe('audio/wav');
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF');
  });

  test('an episode answers byte ranges', async () => {
    const whole = await firstBytes(`${demo.url}/audio/episode-3.wav`);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const part = await firstBytes(`${demo.url}/audio/episode-3.wav`, { Range: 'bytes=0-43' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-43/${44 + 20 * 8000}`);
    expect(part.bytes.equals(wavHeader(20 * 8000))).toBe(true);
    const beyond = await firstBytes(`${demo.url}/audio/episode-3.wav`, { Range: 'bytes=999999-' });
    expect(beyond.status).toBe(416);
  });
});
