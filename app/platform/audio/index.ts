import { log } from '../../platform/log';
import { createRecordingPlayer } from './recorder';
import type { AudioPlayer } from './types';

// No audio library is bundled yet: the player keeps its registration and set-up and plays nothing.
const player = createRecordingPlayer((error) => log.error('playback service failed', error));

export const audio: AudioPlayer = player;
export type * from './types';
