/** What a live audio stream announces it plays now. */
export interface NowPlaying {
  /** Empty when the stream announces nothing. */
  title: string;
  artist: string;
}

export interface StreamInfo {
  /**
   * Whether the Listen page asks the stream for its title every few seconds. On iOS the lock
   * screen keeps the radio's default title and artist instead.
   */
  readonly pollsTitle: boolean;
  /** What the stream at `streamUrl` plays now; rejects when its server does not answer. */
  nowPlaying(streamUrl: string): Promise<NowPlaying>;
}
