import type {
  AudioFacility,
  AudioPlayer,
  AudioQueue,
  RemoteCommand,
  Track,
  TrackMetadata,
} from './types';

/**
 * What a platform's sound output does for the queue: one source at a time. The queue keeps the
 * track list and the metadata; the engine only plays.
 */
export interface AudioEngine {
  /** Makes `track` the source; nothing plays until `play`. */
  load(track: Track): void;
  /** Drops the source: silence, and nothing to resume. */
  unload(): void;
  play(): Promise<void>;
  pause(): void;
  isPlaying(): boolean;
  position(): number;
  duration(): number;
  showMetadata(metadata: TrackMetadata): void;
  /** Delivers the remote commands the platform hands to the app. */
  onRemote(listener: (command: RemoteCommand) => void): void;
}

const copy = (track: Track): Track => ({ ...track });

/** A queue over one engine; the first track added is the current one until it is removed. */
export function createAudioQueue(engine: AudioEngine): AudioQueue {
  let tracks: Track[] = [];
  let loaded: string | undefined;
  const listeners = new Map<RemoteCommand, Set<() => void>>();

  engine.onRemote((command) => {
    for (const handler of [...(listeners.get(command) ?? [])]) handler();
  });

  const current = (): Track | undefined => tracks[0];

  function syncSource(): void {
    const track = current();
    if (track?.id === loaded) return;
    if (track) {
      engine.load(track);
      engine.showMetadata(track);
    } else {
      engine.unload();
    }
    loaded = track?.id;
  }

  return {
    isPlaying: async () => current() !== undefined && engine.isPlaying(),
    getCurrentTrack: async () => current()?.id,
    getTrack: async (id) => {
      const track = tracks.find((entry) => entry.id === id);
      return track ? copy(track) : undefined;
    },
    async add(list) {
      tracks = [...tracks, ...list.map(copy)];
      syncSource();
    },
    async remove(id) {
      tracks = tracks.filter((track) => track.id !== id);
      syncSource();
    },
    async reset() {
      tracks = [];
      syncSource();
    },
    async play() {
      if (!current()) throw new Error('nothing to play');
      await engine.play();
    },
    async pause() {
      engine.pause();
    },
    getPosition: async () => (current() ? engine.position() : 0),
    getDuration: async () => (current() ? engine.duration() : 0),
    async updateMetadataForTrack(id, metadata) {
      const index = tracks.findIndex((track) => track.id === id);
      if (index < 0) return;
      tracks[index] = { ...tracks[index], ...metadata };
      if (index === 0) engine.showMetadata(metadata);
    },
    addRemoteListener(command, handler) {
      const set = listeners.get(command) ?? new Set();
      set.add(handler);
      listeners.set(command, set);
      return () => set.delete(handler);
    },
  };
}

/**
 * The facility: the set-up calls of `player` and a queue made on first use (so no sound object
 * exists before the Listen page or an episode needs one).
 */
export function audioFacility(player: AudioPlayer, makeQueue: () => AudioQueue): AudioFacility {
  let queue: AudioQueue | undefined;
  const q = () => (queue ??= makeQueue());
  return {
    registerPlaybackService: (factory) => player.registerPlaybackService(factory),
    setupPlayer: (setup) => player.setupPlayer(setup),
    updateOptions: (options) => player.updateOptions(options),
    isPlaying: () => q().isPlaying(),
    getCurrentTrack: () => q().getCurrentTrack(),
    getTrack: (id) => q().getTrack(id),
    add: (tracks) => q().add(tracks),
    remove: (id) => q().remove(id),
    reset: () => q().reset(),
    play: () => q().play(),
    pause: () => q().pause(),
    getPosition: () => q().getPosition(),
    getDuration: () => q().getDuration(),
    updateMetadataForTrack: (id, metadata) => q().updateMetadataForTrack(id, metadata),
    addRemoteListener: (command, handler) => q().addRemoteListener(command, handler),
  };
}
