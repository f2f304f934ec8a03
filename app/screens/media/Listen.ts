import { readLatestComments, type LatestComment } from '../../core/records/LatestComment';
import { readWholeRecord } from '../../core/records/record';
import { asArray, asBoolean, asId, asList, asNumber, asRecord, asText } from '../../core/read';

/** One podcast episode. */
export interface Listen {
  id?: number;
  title?: string;
  sub_title?: string;
  description?: string;
  slug?: string;
  url?: string;
  attachment?: string;
  image_normal?: string;
  image_small?: string;
  listen_category?: { title?: string };
  created_at?: string;
  /** Minutes. */
  duration?: number;
  has_liked?: boolean;
  like_count?: number;
  comment_count?: number;
  latest_comments?: LatestComment[];
}

/** One slot of the radio programme. */
export interface RadioEvent {
  id?: number;
  title?: string;
  start_at?: string;
  attachment?: boolean;
  attachment_normal_banner?: string;
}

function readCategory(value: unknown): { title?: string } | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const title = asText(record.title);
  return title === undefined ? {} : { title };
}

const isSet = (value: unknown): boolean | undefined =>
  value === undefined || value === null ? undefined : Boolean(asBoolean(value) ?? value);

export function readListen(value: unknown): Listen | undefined {
  return readWholeRecord<Listen>(value, {
    id: asId,
    title: asText,
    sub_title: asText,
    description: asText,
    slug: asText,
    url: asText,
    attachment: asText,
    image_normal: asText,
    image_small: asText,
    listen_category: readCategory,
    created_at: asText,
    duration: asNumber,
    has_liked: isSet,
    like_count: asNumber,
    comment_count: asNumber,
    latest_comments: readLatestComments,
  });
}

export function readRadioEvent(value: unknown): RadioEvent | undefined {
  return readWholeRecord<RadioEvent>(value, {
    id: asId,
    title: asText,
    start_at: asText,
    attachment: isSet,
    attachment_normal_banner: asText,
  });
}

/** The records of a page's `result.data`; undefined when the answer holds no list. */
export function readPageList<T>(
  result: unknown,
  read: (item: unknown) => T | undefined,
): T[] | undefined {
  const data = asArray(asRecord(result)?.data);
  return data ? asList(data, read) : undefined;
}

/** What an episode plays: `url` when it is a non-empty text, else its uploaded file. */
export function streamAddressOf(listen: Listen): string {
  return listen.url ? listen.url : (listen.attachment ?? '');
}

/** The queue's current track is this episode when its address is either of the episode's. */
export function isEpisodeAddress(listen: Listen, address: string | undefined): boolean {
  if (!address) return false;
  return address === listen.url || address === listen.attachment;
}

/** The category line: the programme's title, or the episode's own when it has no programme. */
export function categoryLine(listen: Listen): string {
  return listen.listen_category?.title || listen.title || '';
}
