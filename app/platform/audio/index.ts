import { log } from '../../platform/log';
import { createNativeEngine } from './nativeEngine';
import { audioFacility, createAudioQueue } from './queue';
import { createRecordingPlayer } from './recorder';

// expo-audio plays in the background and shows the lock-screen controls; the set-up calls only
// start the registered service once.
export const audio = audioFacility(
  createRecordingPlayer((error) => log.error('playback service failed', error)),
  () => createAudioQueue(createNativeEngine()),
);
export type * from './types';
