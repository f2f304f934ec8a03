import { createRecordingPlayer, type PlayerRecord, type RecordingPlayer } from './recorder';
import type { AudioPlayer } from './types';

let serviceErrors: unknown[] = [];
let player: RecordingPlayer = make();

function make(): RecordingPlayer {
  return createRecordingPlayer((error) => serviceErrors.push(error));
}

export const audio: AudioPlayer = {
  registerPlaybackService: (factory) => player.registerPlaybackService(factory),
  setupPlayer: (setup) => player.setupPlayer(setup),
  updateOptions: (options) => player.updateOptions(options),
};

/** Test controls. */
export const audioDouble = {
  /** Registrations, set-ups, option updates and service starts so far. */
  record: (): PlayerRecord => player.record(),
  serviceErrors: (): unknown[] => [...serviceErrors],
  reset(): void {
    serviceErrors = [];
    player = make();
  },
};

export type * from './types';
export type { PlayerRecord } from './recorder';
