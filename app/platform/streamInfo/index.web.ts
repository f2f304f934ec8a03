import { fetchNowPlaying } from './icecast';
import type { StreamInfo } from './types';

// The browser shows the stream's title as Android does.
export const streamInfo: StreamInfo = { pollsTitle: true, nowPlaying: fetchNowPlaying };
export type * from './types';
