import type { ComponentType } from 'react';

export type WebPageProps = {
  /** The page; only an https address is loaded. */
  url: string;
  testID?: string;
};

/**
 * A page of an outside site inside a screen, kept to the page's own https origin: it shares no
 * cookies with the app and nothing it posts reaches the app.
 */
export type WebPageComponent = ComponentType<WebPageProps>;
