import { CommentTypes, type CommentKind } from '../../config/CommentTypes';
import type { RouteTarget } from '../../core/links';
import { NotificationActionTypes } from '../../core/pushRouting';
import { asId, asRecord, asString, asText } from '../../core/read';

/** The kinds of inbox messages that open a screen. */
export const NotificationModelTypes = Object.freeze({
  typeTicket: 'TICKET',
  typeComment: 'COMMENT',
  typeNewsComment: 'NEWS_COMMENT',
  typeListenComment: 'LISTEN_COMMENT',
  typeTimelineComment: 'TIMELINE_COMMENT',
  typeProfile: 'PROFILE',
} as const);

/** One message of the user's inbox; every field may be absent. */
export interface NotificationMessage {
  id?: number;
  title?: string;
  description?: string;
  created_at?: string;
  /** A value of `NotificationModelTypes`, "OVO", or anything else (which opens nothing). */
  model_type?: string;
  /** The order id of a ticket message, the comment id of a comment message. */
  model_id?: number;
}

/** A message from an untrusted page entry, or undefined when the entry is not a record. */
export function readNotificationMessage(value: unknown): NotificationMessage | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const message: NotificationMessage = {};
  const id = asId(record.id);
  if (id !== undefined) message.id = id;
  for (const key of ['title', 'description'] as const) {
    const text = asText(record[key]);
    if (text !== undefined) message[key] = text;
  }
  for (const key of ['created_at', 'model_type'] as const) {
    const text = asString(record[key]);
    if (text !== undefined) message[key] = text;
  }
  const modelId = asId(record.model_id);
  if (modelId !== undefined) message.model_id = modelId;
  return message;
}

/** A wallet payment: drawn with the OVO icon, opens nothing. */
export function isOvoMessage(message: NotificationMessage): boolean {
  return message.model_type === NotificationActionTypes.typeOvo;
}

const commentKinds: Readonly<Record<string, CommentKind>> = {
  [NotificationModelTypes.typeComment]: CommentTypes.typeVideo,
  [NotificationModelTypes.typeNewsComment]: CommentTypes.typeNews,
  [NotificationModelTypes.typeListenComment]: CommentTypes.typeListen,
  [NotificationModelTypes.typeTimelineComment]: CommentTypes.typeTimeline,
};

/**
 * The screen a message opens, under its `model_id` as route key, so a target still in the stack
 * is shown again rather than opened twice. A ticket or comment message without an id opens
 * nothing; so does every kind outside the table.
 */
export function notificationTarget(message: NotificationMessage): RouteTarget | undefined {
  const { model_type: kind, model_id: id } = message;
  if (kind === NotificationModelTypes.typeProfile) {
    return id === undefined ? { name: 'ProfileScreen' } : { name: 'ProfileScreen', key: id };
  }
  if (id === undefined || kind === undefined) return undefined;
  if (kind === NotificationModelTypes.typeTicket) {
    return { name: 'TicketDetailScreen', key: id, params: { orderId: id } };
  }
  if (Object.hasOwn(commentKinds, kind)) {
    return {
      name: 'CommentsReplyScreen',
      key: id,
      params: { type: commentKinds[kind], commentId: id },
    };
  }
  return undefined;
}
