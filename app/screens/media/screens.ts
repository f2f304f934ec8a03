import type { ScreenTable } from '../lazyScreen';
import { lazyScreen } from '../lazyScreen';

/** The media routes built so far; each loads when its route first opens. */
export const mediaScreens: ScreenTable = {
  CommentsScreen: lazyScreen(() => import('./CommentsScreen')),
  TimelineCommentsScreen: lazyScreen(() => import('./TimelineCommentsScreen')),
  ListenCommentsScreen: lazyScreen(() => import('./ListenCommentsScreen')),
  NewsCommentsScreen: lazyScreen(() => import('./NewsCommentsScreen')),
  PodCastScreen: lazyScreen(() => import('./PodCastScreen')),
  CommentsReplyScreen: lazyScreen(() => import('./CommentsReplyScreen')),
  NewsDetailScreen: lazyScreen(() => import('./NewsDetailScreen')),
  VideoDetailScreen: lazyScreen(() => import('./VideoDetailScreen')),
  SearchScreen: lazyScreen(() => import('./SearchScreen')),
  NewsBookmarkScreen: lazyScreen(() => import('./NewsBookmarkScreen')),
  NewsListScreen: lazyScreen(() => import('./NewsListScreen')),
  VideoListScreen: lazyScreen(() => import('./VideoListScreen')),
};
