import { audioFacility, createAudioQueue } from './queue';
import { createWebEngine } from './webEngine';

// The browser has no background player to register with or set up; it plays through one
// audio element with the Media Session for metadata and remote commands.
export const audio = audioFacility(
  {
    registerPlaybackService: () => undefined,
    setupPlayer: async () => undefined,
    updateOptions: async () => undefined,
  },
  () => createAudioQueue(createWebEngine()),
);
export type * from './types';
