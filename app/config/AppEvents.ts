/** Names of the EventBus signals and the payload values that go with them. */
export const AppEvents = Object.freeze({
  homeScroll: 'HomeScroll',
  eventComment: 'EventComment',
  stopVideo: 'StopVideo',
  playVideo: 'PlayVideo',
  eventHomeScreen: 'Home',
  eventMedia: 'Media',
  // Values of `type` in a "Home" payload, not events of their own.
  typeNews: 'News',
  typePodCast: 'PodCast',
} as const);

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

/** Payload of "Home": the tab to show and, for the MEDIA tab, which page. */
export type HomeEventPayload = { index: number; type: string };

/** Payload of "Media": the page of the MEDIA tab to show. */
export type MediaEventPayload = { index: number };
