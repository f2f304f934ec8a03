import { audioFacility, createAudioQueue, type AudioEngine } from './queue';
import { createRecordingPlayer, type PlayerRecord, type RecordingPlayer } from './recorder';
import type { AudioFacility, RemoteCommand, Track, TrackMetadata } from './types';

/** A sound output that plays nothing: its clock, failures and remote commands are the test's. */
class FakeEngine implements AudioEngine {
  source: Track | undefined;
  playing = false;
  positionSeconds = 0;
  durationSeconds = 0;
  failPlays = 0;
  plays = 0;
  shown: TrackMetadata[] = [];
  remote: ((command: RemoteCommand) => void) | undefined;

  load(track: Track) {
    this.source = track;
    this.playing = false;
    this.positionSeconds = 0;
  }
  unload() {
    this.source = undefined;
    this.playing = false;
    this.positionSeconds = 0;
  }
  async play() {
    this.plays += 1;
    if (this.failPlays > 0) {
      this.failPlays -= 1;
      throw new Error('cannot play');
    }
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  isPlaying() {
    return this.playing;
  }
  position() {
    return this.positionSeconds;
  }
  duration() {
    return this.durationSeconds;
  }
  showMetadata(metadata: TrackMetadata) {
    this.shown.push({ ...metadata });
  }
  onRemote(listener: (command: RemoteCommand) => void) {
    this.remote = listener;
  }
}

let serviceErrors: unknown[] = [];
let player: RecordingPlayer;
let engine: FakeEngine;
let facility!: AudioFacility;

function make(): void {
  player = createRecordingPlayer((error) => serviceErrors.push(error));
  engine = new FakeEngine();
  facility = audioFacility(player, () => createAudioQueue(engine));
}
make();

/** A fake queue over an engine that plays nothing. */
export const audio = Object.fromEntries(
  (Object.keys(facility) as (keyof AudioFacility)[]).map((name) => [
    name,
    (...args: unknown[]) => (facility[name] as (...a: unknown[]) => unknown)(...args),
  ]),
) as unknown as AudioFacility;

/** Test controls. */
export const audioDouble = {
  /** Registrations, set-ups, option updates and service starts so far. */
  record: (): PlayerRecord => player.record(),
  serviceErrors: (): unknown[] => [...serviceErrors],
  /** What plays now: the loaded source's address, or undefined. */
  source: (): string | undefined => engine.source?.url,
  isPlaying: (): boolean => engine.playing,
  plays: (): number => engine.plays,
  /** The metadata shown on the lock screen, in order. */
  shownMetadata: (): TrackMetadata[] => [...engine.shown],
  /** The next `count` plays fail. */
  failPlays(count = 1): void {
    engine.failPlays = count;
  },
  setClock(position: number, duration: number): void {
    engine.positionSeconds = position;
    engine.durationSeconds = duration;
  },
  /** A command from the lock screen or a headset. */
  remote(command: RemoteCommand): void {
    engine.remote?.(command);
  },
  reset(): void {
    serviceErrors = [];
    make();
  },
};

export type * from './types';
export type { PlayerRecord } from './recorder';
