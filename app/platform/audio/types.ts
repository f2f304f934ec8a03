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

/** One entry of the player's queue; every field is text. */
export interface Track {
  id: string;
  url: string;
  title: string;
  artist: string;
  album: string;
  artwork: string;
}

/** What the lock screen and the notification show for a track. */
export type TrackMetadata = Pick<Track, 'title' | 'artist' | 'album' | 'artwork'>;

/** A command from the lock screen, a headset or the notification. */
export type RemoteCommand = 'play' | 'pause' | 'stop';

/** The queue the Listen page and the episode screen share; it holds at most one track in use. */
export interface AudioQueue {
  /** True only while sound is playing; paused, stopped or loading count as not playing. */
  isPlaying(): Promise<boolean>;
  /** The id of the queue's current track, or undefined when the queue is empty. */
  getCurrentTrack(): Promise<string | undefined>;
  getTrack(id: string): Promise<Track | undefined>;
  add(tracks: Track[]): Promise<void>;
  remove(id: string): Promise<void>;
  /** Empties the queue; nothing plays. */
  reset(): Promise<void>;
  /** Plays the current track from where it stands; rejects when it cannot be played. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seconds into the current track. */
  getPosition(): Promise<number>;
  /** Length of the current track in seconds; 0 while unknown (and for a live stream). */
  getDuration(): Promise<number>;
  updateMetadataForTrack(id: string, metadata: TrackMetadata): Promise<void>;
  /** Subscribes to one remote command; the returned routine removes the subscription. */
  addRemoteListener(command: RemoteCommand, handler: () => void): () => void;
}

/** The player of the platform: the set-up above and the queue. */
export type AudioFacility = AudioPlayer & AudioQueue;
