import type { Listen } from '../Listen';
import type { PlaybackFields } from './ListenPlayback';

/** What a podcast card reads of the Listen page and asks of it. */
export interface ListenIntent {
  readonly state: Pick<
    PlaybackFields,
    'mediaPlay' | 'currentTrackUrl' | 'currentPosition' | 'totalDuration'
  >;
  setMediaPlay(on: boolean): void;
  playTrack(address: string, listen?: Listen): Promise<void>;
  stopTrack(): Promise<void>;
}
