/** The background audio player: one player for the radio stream and podcast episodes. */

/** A remote-control or notification action the player offers (play, pause, stop ...). */
export type PlayerCapability =
  'play' | 'pause' | 'stop' | 'skipToNext' | 'skipToPrevious' | 'seekTo';

/** The routine the player runs on its own, in the background. */
export type PlaybackServiceRoutine = () => Promise<void>;

/** Handed to the player at start: a routine that yields the service. */
export type PlaybackServiceFactory = () => PlaybackServiceRoutine;

export interface PlayerCapabilities {
  /** Actions offered to remote controls (lock screen, headsets). */
  capabilities?: PlayerCapability[];
  /** Actions shown in the player's notification. */
  notificationCapabilities?: PlayerCapability[];
  /** Actions shown in the compact notification. */
  compactCapabilities?: PlayerCapability[];
}

export interface PlayerSetup extends PlayerCapabilities {
  /** Stop playing when the app stops. */
  stopWithApp?: boolean;
}

export interface AudioPlayer {
  /** Registers the background service; done once at start, before the root component. */
  registerPlaybackService(factory: PlaybackServiceFactory): void;
  /** Sets the player up; completes when it is ready. */
  setupPlayer(setup: PlayerSetup): Promise<void>;
  /** Changes the offered actions of a player that is set up. */
  updateOptions(options: PlayerCapabilities): Promise<void>;
}
