/** What a share sheet offers: a link, a message and a title. */
export interface ShareContent {
  url: string;
  message: string;
  title: string;
}

/** How a share ended; callers may ignore it. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. */
export interface Share {
  /** Opens the sheet; completes when it closes. Rejects when no sheet can be shown. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
