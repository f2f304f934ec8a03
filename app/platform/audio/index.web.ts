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
  () => {
    const element = new Audio();
    // Browser tests read what plays from here, as they read analytics and pushes.
    const w = window as { __veltoraAudio?: HTMLAudioElement[] };
    (w.__veltoraAudio ??= []).push(element);
    return createAudioQueue(createWebEngine(element));
  },
);
export type * from './types';
