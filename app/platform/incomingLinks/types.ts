/** Links that reach the app from outside: the one that launched it, and those that come later. */

export type IncomingLinkEvent = { url: string };
export type IncomingLinkListener = (event: IncomingLinkEvent) => void;

export interface IncomingLinks {
  /** The link that launched the app, or undefined when it was started without one. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls the listener for every link that arrives while the app runs; returns the unsubscribe. */
  subscribe(listener: IncomingLinkListener): () => void;
}
