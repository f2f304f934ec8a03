import type { PlaybackServiceRoutine } from '../platform/audio';

/**
 * The routine the audio player runs on its own. It has nothing to do yet: the Listen page
 * installs its own handlers for the player's remote play, pause and stop events.
 */
export const PlaybackService: PlaybackServiceRoutine = async () => undefined;
