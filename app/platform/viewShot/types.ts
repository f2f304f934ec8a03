/** How a view is captured: always a PNG of full quality in a temporary file. */
export interface CaptureOptions {
  /** Name of the file, without extension. */
  fileName: string;
}

/** Capture of a drawn view into a picture. */
export interface ViewShot {
  /**
   * Captures `view` (a view instance or its ref) and resolves with the picture's address: a
   * temporary file on the phone, a data address in the browser. Rejects when it cannot.
   */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
  /** Deletes a captured temporary file; nothing to do for a data address. */
  release(uri: string): void;
}
