import { readNowPlaying, statusAddress } from './icecast';

const stream = 'https://radio.example:8443/stream';

test('the status page sits on the stream origin; other schemes have none', () => {
  expect(statusAddress(stream)).toBe('https://radio.example:8443/status-json.xsl');
  expect(statusAddress('javascript:alert(1)')).toBeUndefined();
  expect(statusAddress('not a url')).toBeUndefined();
});

test.each([
  [
    'the source that serves this stream among several',
    {
      icestats: {
        source: [
          { listenurl: 'https://radio.example:8443/other', title: 'Other' },
          { listenurl: 'http://localhost:8443/stream', title: 'Goal Song', artist: 'Band' },
        ],
      },
    },
    { title: 'Goal Song', artist: 'Band' },
  ],
  [
    'a single source record, numbers read as text',
    { icestats: { source: { title: 1013, artist: ' FM ' } } },
    { title: '1013', artist: 'FM' },
  ],
  ['a source without a title', { icestats: { source: {} } }, { title: '', artist: '' }],
  ['no sources at all', { icestats: {} }, { title: '', artist: '' }],
  ['not a status page', 'Icecast down', { title: '', artist: '' }],
])('%s', (_name, body, expected) => {
  expect(readNowPlaying(body, stream)).toEqual(expected);
});
