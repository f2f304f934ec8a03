import type { AudioEngine } from './queue';
import type { RemoteCommand, TrackMetadata } from './types';

/** The browser's sound output: one audio element, with the Media Session for the lock screen. */
export function createWebEngine(
  element: HTMLAudioElement = new Audio(),
  session: MediaSession | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.mediaSession,
): AudioEngine {
  element.preload = 'auto';
  const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);
  return {
    load(track) {
      element.src = track.url;
      element.load();
    },
    unload() {
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    async play() {
      await element.play();
    },
    pause() {
      element.pause();
    },
    isPlaying: () => !element.paused && !element.ended,
    position: () => finite(element.currentTime),
    // A live stream reports an endless duration: read as unknown.
    duration: () => finite(element.duration),
    showMetadata(metadata: TrackMetadata) {
      if (!session || typeof MediaMetadata === 'undefined') return;
      const artwork = /^https?:/i.test(metadata.artwork) ? [{ src: metadata.artwork }] : [];
      session.metadata = new MediaMetadata({
        title: metadata.title,
        artist: metadata.artist,
        album: metadata.album && !/^https?:/i.test(metadata.album) ? metadata.album : '',
        artwork,
      });
    },
    onRemote(listener: (command: RemoteCommand) => void) {
      if (!session) return;
      for (const command of ['play', 'pause', 'stop'] as const) {
        try {
          session.setActionHandler(command, () => listener(command));
        } catch {
          // an action this browser does not offer
        }
      }
    },
  };
}
