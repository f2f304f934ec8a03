import { asBoolean, asId, asRecord, asString, asText } from '../read';

/** The kinds of target a story leads to (its `model_type`). */
export const StoryLinkTypes = Object.freeze({
  typePodCast: 'PODCAST',
  typeUrl: 'URL',
  typeReward: 'REWARD',
  typeTicket: 'TICKET',
  typeMatch: 'MATCH',
  typeVideo: 'VIDEO',
  typeNews: 'NEWS',
} as const);

/** The app's own analytics event names. */
export const AnalyticsEvents = Object.freeze({
  storiesClick: 'CLICK_STORIES',
} as const);

/** One story of the strip. */
export interface Story {
  id: number;
  title?: string;
  /** Address of the bubble's picture. */
  attachment_low?: string;
  is_featured: boolean;
  model_type?: string;
  /** Id of the target record as text; absent when the story has none. */
  model_id?: string;
  /** The target record as sent (a video, an article, a match), handed on whole. */
  model?: Readonly<Record<string, unknown>>;
  /** Outside address of a "URL" story. */
  url?: string;
  /** Set by the strip once the read markers are known. */
  read?: boolean;
}

/** A story record; undefined without a usable `id`, which keys its bubble, marker and route. */
export function readStory(value: unknown): Story | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (!record || id === undefined) return undefined;
  const story: Story = { id, is_featured: asBoolean(record.is_featured) ?? false };
  const title = asText(record.title);
  if (title !== undefined) story.title = title;
  const picture = asString(record.attachment_low);
  if (picture !== undefined) story.attachment_low = picture;
  const type = asString(record.model_type);
  if (type !== undefined) story.model_type = type;
  const modelId = asText(record.model_id);
  if (modelId !== undefined && modelId.trim() !== '') story.model_id = modelId;
  const model = asRecord(record.model);
  if (model) story.model = model;
  const url = asString(record.url);
  if (url !== undefined) story.url = url;
  return story;
}
