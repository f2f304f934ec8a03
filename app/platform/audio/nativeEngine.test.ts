import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createNativeEngine } from './nativeEngine';
import { createAudioQueue } from './queue';

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    playing: false,
    currentTime: 0,
    duration: 0,
    play: jest.fn(function (this: { playing: boolean }) {
      this.playing = true;
    }),
    pause: jest.fn(function (this: { playing: boolean }) {
      this.playing = false;
    }),
    replace: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    clearLockScreenControls: jest.fn(),
    remove: jest.fn(),
  })),
}));

const radio = {
  id: '0',
  url: 'https://radio.example/stream',
  title: '101.3FM',
  artist: 'Veltora FM',
  album: 'https://radio.example/cover.jpg',
  artwork: 'https://radio.example/cover.jpg',
};
const episode = { ...radio, id: '7', url: 'https://files.example/ep7.mp3', title: 'Talk' };

type MockPlayer = ReturnType<typeof createAudioPlayer> & Record<string, jest.Mock>;
const player = () => jest.mocked(createAudioPlayer).mock.results[0].value as MockPlayer;

beforeEach(() => jest.clearAllMocks());

test('plays in the background with the lock-screen controls, one player for every track', async () => {
  const queue = createAudioQueue(createNativeEngine());
  expect(setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
  );
  await queue.add([radio]);
  expect(createAudioPlayer).toHaveBeenCalledWith({ uri: radio.url });
  expect(player().setActiveForLockScreen).toHaveBeenCalledWith(true, {
    title: '101.3FM',
    artist: 'Veltora FM',
    albumTitle: undefined,
    artworkUrl: 'https://radio.example/cover.jpg',
  });
  await queue.play();
  expect(player().play).toHaveBeenCalled();
  expect(await queue.isPlaying()).toBe(true);

  await queue.reset();
  expect(player().remove).toHaveBeenCalled();
  await queue.add([episode]);
  expect(createAudioPlayer).toHaveBeenLastCalledWith({ uri: episode.url });
});

test('a new title reaches the lock screen; an unknown length reads as 0', async () => {
  const queue = createAudioQueue(createNativeEngine());
  await queue.add([radio]);
  await queue.updateMetadataForTrack('0', { ...radio, title: 'Goal Song', artwork: 'file:///x' });
  expect(player().updateLockScreenMetadata).toHaveBeenLastCalledWith(
    expect.objectContaining({ title: 'Goal Song', artworkUrl: undefined }),
  );
  Object.assign(player(), { duration: Number.NaN });
  expect(await queue.getDuration()).toBe(0);
});
