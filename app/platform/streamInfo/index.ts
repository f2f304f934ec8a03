import { Platform } from 'react-native';

import { fetchNowPlaying } from './icecast';
import type { StreamInfo } from './types';

export const streamInfo: StreamInfo = {
  pollsTitle: Platform.OS === 'android',
  nowPlaying: fetchNowPlaying,
};
export type * from './types';
