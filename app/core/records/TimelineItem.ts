import { readLatestComments, type LatestComment } from './LatestComment';
import { readWholeRecord } from './record';
import { asBoolean, asId, asNumber, asRecord, asString, asText } from '../read';
import { readNewsArticle, type NewsArticle } from './NewsArticle';
import { readVideo, type Video } from './Video';

/** The `model_type` values of timeline items. */
export const TimelineTypes = Object.freeze({
  highlight: 'HIGHLIGHT',
  news: 'NEWS',
  video: 'VIDEO',
  breakingNews: 'BREAKING_NEWS',
  matchNews: 'MATCH_NEWS',
  twitter: 'TWITTER',
  instagram: 'INSTAGRAM',
} as const);

/** One ad of `timelineListAds`. */
export interface TimelineAd {
  image_detail?: string;
  /** Opened outside the app on a tap; absent or empty: the tap does nothing. */
  url?: string;
}

/** One item of the `timelines` page. */
export interface TimelineItem {
  id?: number;
  model_type?: string;
  /** A NewsArticle for NEWS and MATCH_NEWS, a Video for VIDEO; absent on social posts. */
  model?: NewsArticle | Video;
  caption?: string;
  title?: string;
  profile_name?: string;
  profile_description?: string;
  profile_photo_low?: string;
  attachment_medium?: string;
  created_at?: string;
  post_url?: string;
  video_url?: string;
  has_liked?: boolean;
  like_count?: number;
  comment_count?: number;
  latest_comments?: LatestComment[];
  /** Set on the phone by the HOME timeline on the last item of each page; never sent. */
  ads?: TimelineAd;
}

export function readTimelineAd(value: unknown): TimelineAd | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const ad: TimelineAd = {};
  const picture = asString(record.image_detail);
  if (picture !== undefined) ad.image_detail = picture;
  const url = asString(record.url);
  if (url !== undefined) ad.url = url;
  return ad;
}

const newsKinds: readonly string[] = [TimelineTypes.news, TimelineTypes.matchNews];

export function readTimelineItem(value: unknown): TimelineItem | undefined {
  const item = readWholeRecord<TimelineItem>(value, {
    id: asId,
    model_type: asString,
    caption: asText,
    title: asText,
    profile_name: asText,
    profile_description: asText,
    profile_photo_low: asString,
    attachment_medium: asString,
    created_at: asString,
    post_url: asString,
    video_url: asString,
    has_liked: asBoolean,
    like_count: asNumber,
    comment_count: asNumber,
    latest_comments: readLatestComments,
  });
  if (!item) return undefined;
  // The model is read by the item's kind; a kind without one keeps none.
  const raw = asRecord(value)?.model;
  const model =
    item.model_type === TimelineTypes.video
      ? readVideo(raw)
      : newsKinds.includes(item.model_type ?? '')
        ? readNewsArticle(raw)
        : asRecord(raw);
  if (model) item.model = model;
  else delete item.model;
  delete item.ads;
  return item;
}

/** What a timeline list draws for one item: a heading line and the card of its kind. */
export type TimelineEntry =
  | { card: 'social'; heading: string; timeline: TimelineItem }
  | { card: 'news'; heading: string; news: NewsArticle }
  | { card: 'video'; heading: string; video: Video }
  /** A kind that draws no card (HIGHLIGHT, BREAKING_NEWS, ...). */
  | { card: 'none'; heading: string }
  /** A NEWS, MATCH_NEWS or VIDEO item without its model. */
  | { card: 'missing'; heading: string };

export const TimelineHeadings = Object.freeze({
  social: 'Social Media',
  breakingNews: 'Breaking News',
  matchNews: 'Match News',
  video: 'Highlighted Video',
});

export function timelineEntryOf(item: TimelineItem): TimelineEntry {
  switch (item.model_type) {
    case TimelineTypes.twitter:
    case TimelineTypes.instagram:
      return { card: 'social', heading: TimelineHeadings.social, timeline: item };
    case TimelineTypes.news: {
      const news = item.model as NewsArticle | undefined;
      if (!news) return { card: 'missing', heading: '' };
      return {
        card: 'news',
        heading: news.news_category?.name ?? TimelineHeadings.breakingNews,
        news,
      };
    }
    case TimelineTypes.matchNews: {
      const news = item.model as NewsArticle | undefined;
      if (!news) return { card: 'missing', heading: '' };
      return { card: 'news', heading: TimelineHeadings.matchNews, news };
    }
    case TimelineTypes.video: {
      const video = item.model as Video | undefined;
      if (!video) return { card: 'missing', heading: '' };
      return { card: 'video', heading: TimelineHeadings.video, video };
    }
    default:
      return { card: 'none', heading: '' };
  }
}
