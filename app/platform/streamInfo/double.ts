import type { NowPlaying, StreamInfo } from './types';

let announced: NowPlaying | Error = { title: '', artist: '' };
let polls = true;
const asked: string[] = [];

export const streamInfo: StreamInfo = {
  get pollsTitle() {
    return polls;
  },
  async nowPlaying(streamUrl) {
    asked.push(streamUrl);
    if (announced instanceof Error) throw announced;
    return { ...announced };
  },
};

/** Test controls: the stream announces nothing and is polled (as on Android) until told. */
export const streamInfoDouble = {
  announce(title: string, artist = ''): void {
    announced = { title, artist };
  },
  fail(): void {
    announced = new Error('stream status unavailable');
  },
  polls(on: boolean): void {
    polls = on;
  },
  asked: (): string[] => [...asked],
  reset(): void {
    announced = { title: '', artist: '' };
    polls = true;
    asked.length = 0;
  },
};

export type * from './types';
