import { AppConfig } from '../../../config/AppConfig';
import { AppUtils } from '../../../core/AppUtils';
import { apiPost } from '../../../core/outcome';
import { asText } from '../../../core/read';
import { audio, type Track } from '../../../platform/audio';
import { log } from '../../../platform/log';
import { streamInfo } from '../../../platform/streamInfo';
import { streamAddressOf, type Listen } from '../Listen';

export const START_DELAY_MS = 500;
export const POLLER_DELAY_MS = 1000;
export const POSITION_POLL_MS = 1000;
export const RADIO_POLL_MS = 4000;
export const RADIO_ID = '0';

export const PlaybackTexts = Object.freeze({
  playFailed: 'This audio cannot be played right now, please try again later.',
});

/** The part of the Listen page's state the controller drives. */
export interface PlaybackFields {
  mediaPlay: boolean;
  currentTrackUrl?: string;
  radioUrl: string;
  radioTitle: string;
  radioArtist: string;
  radioThumbnail: string;
  defaultRadioServerThumbnail?: string;
  currentPosition: number;
  totalDuration: number;
}

export function initialPlaybackFields(): PlaybackFields {
  return {
    mediaPlay: false,
    radioUrl: AppConfig.defaultRadioUrl,
    radioTitle: AppConfig.defaultRadioTitle,
    radioArtist: AppConfig.defaultRadioArtist,
    radioThumbnail: AppConfig.defaultRadioPhoto,
    currentPosition: 0,
    totalDuration: 0,
  };
}

/** What the controller needs of the page that owns it. */
export interface PlaybackHost {
  fields(): PlaybackFields;
  update(fields: Partial<PlaybackFields>): void;
  /** The page has read the player's state: its loading indicator can go. */
  loaded(): void;
}

const isWebAddress = (value: string | undefined): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/**
 * The Listen page's playback: the radio stream and the podcast episodes on the app's one audio
 * queue, which always holds one track once something has been started. Only the latest start
 * counts: an earlier one that is still waiting stops where it is, with its timers.
 */
export class ListenPlayback {
  private grabMediaDataInterval: ReturnType<typeof setInterval> | undefined;
  private getDurationInterval: ReturnType<typeof setInterval> | undefined;
  /** The waits of starts under way; cancelling one ends its wait at once. */
  private startWaits = new Map<ReturnType<typeof setTimeout>, () => void>();
  private remote: (() => void)[] = [];
  private start = 0;
  private closed = false;
  /** An episode plays, so its position is polled, but only while the page is shown. */
  private clockWanted = false;
  private shown = true;

  constructor(private readonly host: PlaybackHost) {}

  private get radioUrl(): string {
    return this.host.fields().radioUrl;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.startWaits.delete(timer);
        resolve();
      }, ms);
      this.startWaits.set(timer, resolve);
    });
  }

  private cancelStarts(): void {
    const waits = [...this.startWaits];
    this.startWaits.clear();
    for (const [timer, resolve] of waits) {
      clearTimeout(timer);
      resolve();
    }
  }

  /** Starts `address`, or resumes it when it is the queue's current track. */
  async playTrack(address: string, listen?: Listen): Promise<void> {
    this.cancelStarts();
    const start = ++this.start;
    const current = () => start === this.start && !this.closed;
    try {
      const id = await audio.getCurrentTrack();
      const track = id === undefined ? undefined : await audio.getTrack(id);
      if (!current()) return;
      if (id !== undefined && track?.url === address) {
        await audio.play();
        if (!current()) return;
        this.host.update({ mediaPlay: true, currentTrackUrl: address });
      } else {
        if (id !== undefined) {
          await audio.pause();
          await audio.remove(id);
          await audio.reset();
        }
        if (!current()) return;
        await this.addNewTrack(address, listen);
      }
    } catch (error) {
      if (!current()) return;
      this.playFailed(error);
      return;
    }
    if (!current()) return;
    this.stopPollers();
    await this.wait(START_DELAY_MS);
    if (!current()) return;
    this.host.update({ currentTrackUrl: address, mediaPlay: true });
    try {
      await audio.play();
    } catch (error) {
      if (current()) this.playFailed(error);
      return;
    }
    await this.wait(POLLER_DELAY_MS);
    if (!current()) return;
    if (address === this.radioUrl) this.startGrabMediaData();
    else this.getDurationTimer();
  }

  /** A play that failed: no pause icon over silence. */
  private playFailed(error: unknown): void {
    log.error('Radio cannot played', error);
    this.host.update({ mediaPlay: false });
    AppUtils.showToast(PlaybackTexts.playFailed);
  }

  /** Pauses what plays; the track stays on the queue, so the next start resumes it. */
  async stopTrack(): Promise<void> {
    this.cancelStarts();
    this.start += 1;
    this.stopPollers();
    try {
      await audio.pause();
    } catch (error) {
      log.error('player not paused', error);
    }
  }

  async addNewTrack(address: string, listen?: Listen): Promise<void> {
    const { radioThumbnail } = this.host.fields();
    const track: Track =
      address === this.radioUrl
        ? {
            id: RADIO_ID,
            url: address,
            title: AppConfig.defaultRadioTitle,
            artist: AppConfig.defaultRadioArtist,
            album: radioThumbnail,
            artwork: radioThumbnail,
          }
        : {
            id: String(listen?.id ?? ''),
            url: address,
            title: listen?.title ?? '',
            artist: listen?.listen_category?.title ?? listen?.title ?? '',
            album: listen?.image_small ?? '',
            artwork: listen?.image_small ?? '',
          };
    await audio.add([track]);
  }

  /** Catches up with the player: what is current and whether it plays. */
  async initPlayer(load: boolean): Promise<void> {
    let playing = false;
    try {
      playing = await audio.isPlaying();
    } catch (error) {
      log.error('playback state not read', error);
    }
    if (this.closed) return;
    this.host.loaded();
    let id: string | undefined;
    let track: Track | undefined;
    try {
      id = await audio.getCurrentTrack();
      track = id === undefined ? undefined : await audio.getTrack(id);
    } catch (error) {
      log.error('current track not read', error);
      if (load && !this.closed) this.setupPlayer(false);
      return;
    }
    if (this.closed) return;
    if (id !== undefined && track) {
      this.host.update({ currentTrackUrl: track.url, mediaPlay: playing });
      if (playing) this.setupPlayer(true, track);
    } else if (load) {
      this.setupPlayer(false);
    }
  }

  /** Listens to the remote commands (replacing earlier subscriptions); resumes `track` if told. */
  setupPlayer(resume: boolean, track?: Track): void {
    this.removeRemote();
    const run = (label: string, action: () => Promise<void>) => () => {
      action().catch((error: unknown) => log.error(label, error));
    };
    this.remote = [
      audio.addRemoteListener(
        'play',
        run('remote play failed', () => audio.play()),
      ),
      audio.addRemoteListener(
        'pause',
        run('remote pause failed', () => audio.pause()),
      ),
      // A remote stop only pauses: the track stays to be resumed.
      audio.addRemoteListener(
        'stop',
        run('remote stop failed', () => audio.pause()),
      ),
    ];
    this.host.loaded();
    if (resume && track) void this.playTrack(track.url);
  }

  getDurationTimer(): void {
    this.clockWanted = true;
    if (this.shown) this.startClock();
  }

  /**
   * Whether the page is on screen. The position only moves the progress line, so its poll waits
   * while the page is off screen and reads the position at once on return.
   */
  readonly setShown = (shown: boolean): void => {
    if (shown === this.shown) return;
    this.shown = shown;
    if (!this.clockWanted) return;
    if (shown) {
      this.startClock();
      void this.readClock();
    } else {
      this.stopClock();
    }
  };

  private startClock(): void {
    this.stopClock();
    this.getDurationInterval = setInterval(() => void this.readClock(), POSITION_POLL_MS);
  }

  private stopClock(): void {
    if (this.getDurationInterval !== undefined) clearInterval(this.getDurationInterval);
    this.getDurationInterval = undefined;
  }

  private async readClock(): Promise<void> {
    try {
      const [position, duration] = await Promise.all([audio.getPosition(), audio.getDuration()]);
      if (!this.closed) this.host.update({ currentPosition: position, totalDuration: duration });
    } catch (error) {
      log.error('position not read', error);
    }
  }

  startGrabMediaData(): void {
    if (streamInfo.pollsTitle) {
      this.grabMediaDataInterval = setInterval(() => void this.getRadioMetadata(), RADIO_POLL_MS);
    } else {
      void this.updateMetaData();
    }
  }

  async getRadioMetadata(): Promise<void> {
    const radioUrl = this.radioUrl;
    try {
      // The title belongs to the radio only: once something else plays, the poll ends.
      const id = await audio.getCurrentTrack();
      const track = id === undefined ? undefined : await audio.getTrack(id);
      if (track?.url !== radioUrl) {
        this.stopRadioPoller();
        return;
      }
      const { title, artist } = await streamInfo.nowPlaying(radioUrl);
      if (this.closed) return;
      const fields = this.host.fields();
      if (title === '') {
        this.host.update({
          radioTitle: AppConfig.defaultRadioTitle,
          radioArtist: AppConfig.defaultRadioArtist,
          radioThumbnail: fields.defaultRadioServerThumbnail ?? AppConfig.defaultRadioPhoto,
        });
        await this.updateMetaData();
      } else if (title !== fields.radioTitle) {
        this.host.update({ radioTitle: title, radioArtist: artist });
        await this.updateMetaData();
        await this.fetchAlbumCover(title, artist);
      }
    } catch (error) {
      log.debug('radio title not read', { reason: String(error) });
    }
  }

  private async fetchAlbumCover(song: string, artist: string): Promise<void> {
    const outcome = await apiPost('getRadioAlbumCover', { song, artist });
    if (this.closed || outcome.kind !== 'ok') return;
    // A cover answer without a picture keeps the picture shown.
    const cover = asText(outcome.result);
    if (!isWebAddress(cover)) return;
    this.host.update({ radioThumbnail: cover });
    await this.updateMetaData();
  }

  async updateMetaData(): Promise<void> {
    const { radioTitle, radioArtist, radioThumbnail } = this.host.fields();
    try {
      const id = await audio.getCurrentTrack();
      if (id === undefined) return;
      await audio.updateMetadataForTrack(id, {
        title: radioTitle,
        artist: radioArtist,
        album: radioThumbnail,
        artwork: radioThumbnail,
      });
    } catch (error) {
      log.error('now-playing metadata not updated', error);
    }
  }

  private stopRadioPoller(): void {
    if (this.grabMediaDataInterval !== undefined) clearInterval(this.grabMediaDataInterval);
    this.grabMediaDataInterval = undefined;
  }

  private stopPollers(): void {
    this.stopRadioPoller();
    this.clockWanted = false;
    this.stopClock();
  }

  private removeRemote(): void {
    for (const remove of this.remote) remove();
    this.remote = [];
  }

  /** The page goes: subscriptions and pollers end; playback goes on. */
  close(): void {
    this.closed = true;
    this.cancelStarts();
    this.stopPollers();
    this.removeRemote();
  }
}

/** Plays `listen` with the controller: its stream address and its record. */
export function playEpisode(playback: ListenPlayback, listen: Listen): Promise<void> {
  return playback.playTrack(streamAddressOf(listen), listen);
}
