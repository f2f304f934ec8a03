/** What a share sheet offers: a link, a message and a title. */
export interface ShareContent {
  url: string;
  message: string;
  title: string;
}

/** A file to share: its address (a local file, or a data address in the browser) and a message. */
export interface FileShareContent {
  url: string;
  message: string;
  /** The file's type, e.g. "image/png". */
  mimeType: string;
}

/** How a share ended; callers may ignore it. 'saved': the browser downloaded the file instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'saved';

/** The system share sheet. */
export interface Share {
  /** Opens the sheet; completes when it closes. Rejects when no sheet can be shown. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Offers a file with a message; completes when the sheet closes. Rejects when it cannot. */
  shareFile(content: FileShareContent): Promise<ShareOutcome>;
}
