import type { AudioPlayer } from './types';

// The browser has no background player to register with or set up.
export const audio: AudioPlayer = {
  registerPlaybackService: () => undefined,
  setupPlayer: async () => undefined,
  updateOptions: async () => undefined,
};
export type * from './types';
