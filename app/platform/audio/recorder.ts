import type { AudioPlayer, PlaybackServiceFactory, PlayerCapabilities, PlayerSetup } from './types';

/** What the player has been told so far. */
export interface PlayerRecord {
  registrations: number;
  setups: PlayerSetup[];
  options: PlayerCapabilities[];
  /** Times the background service has been started. */
  serviceRuns: number;
}

export interface RecordingPlayer extends AudioPlayer {
  record(): PlayerRecord;
}

function copySetup<T extends PlayerCapabilities>(value: T): T {
  const copy = { ...value };
  for (const list of ['capabilities', 'notificationCapabilities', 'compactCapabilities'] as const) {
    if (value[list]) copy[list] = [...value[list]];
  }
  return copy;
}

/**
 * A player that keeps what it is told and plays nothing. The service starts once, with the first
 * set-up, as a real player starts it once it exists.
 */
export function createRecordingPlayer(onServiceError: (error: unknown) => void): RecordingPlayer {
  let factory: PlaybackServiceFactory | undefined;
  let started = false;
  const record: PlayerRecord = { registrations: 0, setups: [], options: [], serviceRuns: 0 };

  return {
    registerPlaybackService(next) {
      factory = next;
      record.registrations += 1;
    },
    async setupPlayer(setup) {
      record.setups.push(copySetup(setup));
      if (!started && factory) {
        started = true;
        record.serviceRuns += 1;
        try {
          await factory()();
        } catch (error) {
          onServiceError(error);
        }
      }
    },
    async updateOptions(options) {
      record.options.push(copySetup(options));
    },
    record: () => ({
      registrations: record.registrations,
      setups: record.setups.map(copySetup),
      options: record.options.map(copySetup),
      serviceRuns: record.serviceRuns,
    }),
  };
}
