import { CommentTypes, type CommentKind } from '../config/CommentTypes';
import { targetId, type RouteTarget } from './links';
import { asRecord, asString } from './read';

/** The `model_type` values of push payloads. */
export const NotificationActionTypes = Object.freeze({
  typeNewsComment: 'com.veltora.open_news_comment',
  typeComment: 'com.veltora.open_comment',
  typeListenComment: 'com.veltora.open_listen_comment',
  typeTimelineComment: 'com.veltora.open_timeline_comment',
  typeOpenHistory: 'com.veltora.open_history',
  typeOrder: 'com.veltora.open_order',
  typeOvo: 'OVO',
  typeReward: 'REWARD',
  typeOpenLatest: 'com.veltora.open_latest',
} as const);

/** The routing record of a push message. */
export interface PushPayload {
  /** One of NotificationActionTypes (any other text routes nowhere). */
  model_type: string;
  /** The comment or ticket order it is about. */
  model_id?: number | string;
}

/** The payload in a record, or undefined when it has no `model_type` text. */
export function readPushPayload(value: unknown): PushPayload | undefined {
  const record = asRecord(value);
  const modelType = asString(record?.model_type);
  if (modelType === undefined) return undefined;
  const modelId = record?.model_id;
  return typeof modelId === 'number' || typeof modelId === 'string'
    ? { model_type: modelType, model_id: modelId }
    : { model_type: modelType };
}

/** The record that a message carries as JSON text, or undefined when the text holds none. */
export function parsePushData(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return undefined;
  }
}

const commentKinds: Readonly<Record<string, CommentKind>> = {
  [NotificationActionTypes.typeNewsComment]: CommentTypes.typeNews,
  [NotificationActionTypes.typeComment]: CommentTypes.typeVideo,
  [NotificationActionTypes.typeListenComment]: CommentTypes.typeListen,
  [NotificationActionTypes.typeTimelineComment]: CommentTypes.typeTimeline,
};

/**
 * The screen a notification opens: a comment reply thread or a ticket order under its id as
 * route key, or the notification inbox. The id must be digits; other kinds open nothing.
 */
export function pushTarget(modelType: unknown, modelId: unknown): RouteTarget | undefined {
  if (typeof modelType !== 'string') return undefined;
  if (modelType === NotificationActionTypes.typeOpenHistory) return { name: 'NotificationScreen' };
  const id = targetId(modelId);
  if (id === undefined) return undefined;
  if (Object.hasOwn(commentKinds, modelType)) {
    return {
      name: 'CommentsReplyScreen',
      key: id,
      params: { type: commentKinds[modelType], commentId: id },
    };
  }
  if (modelType === NotificationActionTypes.typeOrder) {
    return { name: 'TicketDetailScreen', key: id, params: { orderId: id } };
  }
  return undefined;
}
