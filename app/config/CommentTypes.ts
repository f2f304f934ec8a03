/**
 * A comment's `type` ("sticker" or "message"), and the comment kinds that pick a thread's
 * endpoints (passed as the `type` route parameter of the comment reply screen).
 */
export const CommentTypes = Object.freeze({
  typeSticker: 'sticker',
  typeMessage: 'message',
  typeNews: 'NEWS',
  typeVideo: 'VIDEO',
  typeListen: 'LISTEN',
  typeTimeline: 'TIMELINE',
} as const);

export type CommentKind =
  | typeof CommentTypes.typeNews
  | typeof CommentTypes.typeVideo
  | typeof CommentTypes.typeListen
  | typeof CommentTypes.typeTimeline;
