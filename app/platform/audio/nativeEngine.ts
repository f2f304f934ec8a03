import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { AudioEngine } from './queue';
import type { Track, TrackMetadata } from './types';

const lockScreenMetadata = (metadata: TrackMetadata) => ({
  title: metadata.title,
  artist: metadata.artist,
  albumTitle: /^https?:/i.test(metadata.album) ? undefined : metadata.album,
  artworkUrl: /^https?:/i.test(metadata.artwork) ? metadata.artwork : undefined,
});

/**
 * The phones' sound output on expo-audio: one player, kept active for the lock screen and the
 * media notification so playback goes on in the background. Its lock-screen play and pause act
 * on that player themselves, so no remote command reaches the app's handlers.
 */
export function createNativeEngine(
  make: typeof createAudioPlayer = createAudioPlayer,
): AudioEngine {
  let player: AudioPlayer | undefined;
  let current: Track | undefined;
  const modeSet = setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch(() => undefined);

  return {
    load(track) {
      current = track;
      if (player) player.replace({ uri: track.url });
      else player = make({ uri: track.url });
      player.setActiveForLockScreen(true, lockScreenMetadata(track));
    },
    unload() {
      current = undefined;
      player?.pause();
      player?.clearLockScreenControls();
      player?.remove();
      player = undefined;
    },
    async play() {
      await modeSet;
      if (!player) throw new Error('nothing loaded');
      player.play();
    },
    pause() {
      player?.pause();
    },
    isPlaying: () => player?.playing === true,
    position: () => player?.currentTime ?? 0,
    duration: () => {
      const length = player?.duration ?? 0;
      return Number.isFinite(length) && length > 0 ? length : 0;
    },
    showMetadata(metadata) {
      if (player && current) player.updateLockScreenMetadata(lockScreenMetadata(metadata));
    },
    onRemote() {},
  };
}
