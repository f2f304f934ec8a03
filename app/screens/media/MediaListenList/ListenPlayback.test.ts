import { envelope, setupFakeFetch } from '../../../../test/fakeFetch';
import { AppConfig } from '../../../config/AppConfig';
import { audio } from '../../../platform/audio';
import { audioDouble } from '../../../platform/audio/double';
import { streamInfoDouble } from '../../../platform/streamInfo/double';
import { toastDouble } from '../../../platform/toast/double';
import type { Listen } from '../Listen';
import {
  initialPlaybackFields,
  ListenPlayback,
  PlaybackTexts,
  type PlaybackFields,
} from './ListenPlayback';

const server = setupFakeFetch();

const episode: Listen = {
  id: 7,
  title: 'Matchday Talk',
  url: '',
  attachment: 'https://files.example/ep7.mp3',
  image_small: 'https://files.example/ep7.jpg',
  listen_category: { title: 'Talk' },
};
const other: Listen = { id: 8, title: 'No category', url: 'https://files.example/ep8.mp3' };

function makeHost() {
  let fields: PlaybackFields = {
    ...initialPlaybackFields(),
    radioUrl: 'https://radio.example/stream',
  };
  const host = {
    loads: 0,
    fields: () => fields,
    update: (patch: Partial<PlaybackFields>) => {
      fields = { ...fields, ...patch };
    },
    loaded: () => {
      host.loads += 1;
    },
  };
  return host;
}

let host: ReturnType<typeof makeHost>;
let playback: ListenPlayback;

beforeEach(() => {
  jest.useFakeTimers();
  audioDouble.reset();
  streamInfoDouble.reset();
  toastDouble.reset();
  host = makeHost();
  playback = new ListenPlayback(host);
});

afterEach(() => {
  playback.close();
  jest.useRealTimers();
});

const radio = () => host.fields().radioUrl;
const epAddress = episode.attachment!;

async function startAndSettle(address: string, listen?: Listen) {
  const started = playback.playTrack(address, listen);
  await jest.advanceTimersByTimeAsync(1600);
  await started;
}

describe('playTrack', () => {
  test('the radio while an episode plays: the episode leaves, the radio starts after 500 ms and polls after 4 s more', async () => {
    await startAndSettle(epAddress, episode);
    expect(audioDouble.source()).toBe(epAddress);
    expect(await audio.getTrack('7')).toMatchObject({
      artist: 'Talk',
      artwork: episode.image_small,
    });

    const started = playback.playTrack(radio());
    await jest.advanceTimersByTimeAsync(0);
    expect(await audio.getCurrentTrack()).toBe('0');
    expect(await audio.getTrack('7')).toBeUndefined();
    expect(audioDouble.isPlaying()).toBe(false);
    expect(host.fields().currentTrackUrl).toBe(epAddress);

    await jest.advanceTimersByTimeAsync(500);
    expect(host.fields()).toMatchObject({ currentTrackUrl: radio(), mediaPlay: true });
    expect(audioDouble.isPlaying()).toBe(true);

    await jest.advanceTimersByTimeAsync(1000 + 3999);
    expect(streamInfoDouble.asked()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(streamInfoDouble.asked()).toEqual([radio()]);
    await started;
  });

  test('a paused episode resumes where it was, with no new track', async () => {
    await startAndSettle(epAddress, episode);
    audioDouble.setClock(42, 300);
    await playback.stopTrack();
    expect(audioDouble.isPlaying()).toBe(false);

    await startAndSettle(epAddress, episode);
    expect(await audio.getPosition()).toBe(42);
    expect(await audio.getCurrentTrack()).toBe('7');
    await jest.advanceTimersByTimeAsync(1000);
    expect(host.fields()).toMatchObject({ currentPosition: 42, totalDuration: 300 });
  });

  test('overlapping starts: the latest wins and the earlier one sets nothing later', async () => {
    const first = playback.playTrack(epAddress, episode);
    await jest.advanceTimersByTimeAsync(100);
    const second = playback.playTrack(other.url!, other);
    await jest.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second]);
    expect(host.fields().currentTrackUrl).toBe(other.url);
    expect(audioDouble.source()).toBe(other.url);
    // An episode without a programme shows its own title as the artist.
    expect(await audio.getTrack('8')).toMatchObject({ artist: 'No category' });
    expect(audioDouble.plays()).toBe(1);
  });

  test('a play that fails clears the playing flag and says so', async () => {
    audioDouble.failPlays(1);
    await startAndSettle(epAddress, episode);
    expect(host.fields().mediaPlay).toBe(false);
    expect(toastDouble.shown).toEqual([PlaybackTexts.playFailed]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(host.fields().totalDuration).toBe(0);
  });
});

describe('initPlayer', () => {
  test('a playing episode started elsewhere is marked current and playing, and gets its position poller', async () => {
    await audio.add([{ id: '7', url: epAddress, title: '', artist: '', album: '', artwork: '' }]);
    await audio.play();
    audioDouble.setClock(5, 60);
    const catchUp = playback.initPlayer(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(host.fields()).toMatchObject({ currentTrackUrl: epAddress, mediaPlay: true });
    await jest.advanceTimersByTimeAsync(2600);
    await catchUp;
    expect(host.fields()).toMatchObject({ currentPosition: 5, totalDuration: 60 });
    expect(audioDouble.isPlaying()).toBe(true);
  });

  test('a paused track is marked current and not playing; nothing else happens', async () => {
    await audio.add([{ id: '7', url: epAddress, title: '', artist: '', album: '', artwork: '' }]);
    await playback.initPlayer(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(host.fields()).toMatchObject({ currentTrackUrl: epAddress, mediaPlay: false });
    expect(audioDouble.plays()).toBe(0);
  });

  test('after a load with an empty queue the remote commands are heard: stop only pauses', async () => {
    await playback.initPlayer(true);
    expect(host.loads).toBe(2);
    await startAndSettle(epAddress, episode);
    audioDouble.remote('stop');
    await jest.advanceTimersByTimeAsync(0);
    expect(audioDouble.isPlaying()).toBe(false);
    expect(await audio.getCurrentTrack()).toBe('7');
    audioDouble.remote('play');
    await jest.advanceTimersByTimeAsync(0);
    expect(audioDouble.isPlaying()).toBe(true);
  });
});

describe('the radio title poll', () => {
  beforeEach(async () => {
    host.update({ defaultRadioServerThumbnail: 'https://files.example/server-radio.jpg' });
    await startAndSettle(radio());
  });

  test('a new title is shown, pushed to the lock screen, and its cover asked for and applied', async () => {
    server.on('POST radio/get-album-cover', envelope('https://covers.example/song.jpg'));
    streamInfoDouble.announce('Goal Song', 'The Band');
    await playback.getRadioMetadata();
    expect(host.fields()).toMatchObject({
      radioTitle: 'Goal Song',
      radioArtist: 'The Band',
      radioThumbnail: 'https://covers.example/song.jpg',
    });
    expect(server.requestsTo('POST radio/get-album-cover')[0].json).toEqual({
      song: 'Goal Song',
      artist: 'The Band',
    });
    expect(audioDouble.shownMetadata().at(-1)).toEqual({
      title: 'Goal Song',
      artist: 'The Band',
      album: 'https://covers.example/song.jpg',
      artwork: 'https://covers.example/song.jpg',
    });
  });

  test('the same title again asks for no cover; a cover answer without a picture keeps the last', async () => {
    server.on('POST radio/get-album-cover', envelope(null));
    streamInfoDouble.announce('Goal Song');
    const before = host.fields().radioThumbnail;
    await playback.getRadioMetadata();
    await playback.getRadioMetadata();
    expect(server.requestsTo('POST radio/get-album-cover')).toHaveLength(1);
    expect(host.fields().radioThumbnail).toBe(before);
  });

  test('an empty title brings back the default title, artist and the stored server picture', async () => {
    host.update({
      radioTitle: 'Old',
      radioArtist: 'Old',
      radioThumbnail: 'https://x.example/a.jpg',
    });
    streamInfoDouble.announce('');
    await playback.getRadioMetadata();
    expect(host.fields()).toMatchObject({
      radioTitle: AppConfig.defaultRadioTitle,
      radioArtist: AppConfig.defaultRadioArtist,
      radioThumbnail: 'https://files.example/server-radio.jpg',
    });
  });

  test('the poll ends once the current track is no longer the radio', async () => {
    await audio.reset();
    await audio.add([{ id: '7', url: epAddress, title: '', artist: '', album: '', artwork: '' }]);
    await jest.advanceTimersByTimeAsync(4000);
    await jest.advanceTimersByTimeAsync(8000);
    expect(streamInfoDouble.asked()).toEqual([]);
  });

  test('on a platform that does not poll, the default metadata is pushed once', async () => {
    await playback.stopTrack();
    streamInfoDouble.polls(false);
    await startAndSettle(radio());
    await jest.advanceTimersByTimeAsync(10_000);
    expect(streamInfoDouble.asked()).toEqual([]);
    expect(audioDouble.shownMetadata().at(-1)).toMatchObject({
      title: AppConfig.defaultRadioTitle,
    });
  });
});
