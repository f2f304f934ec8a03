import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageComponent, WebPageProps } from './types';

let shown: WebPageProps[] = [];

/** Draws an empty page and notes what it was asked to show. */
export const WebPage: WebPageComponent = (props) => {
  shown.push({ ...props });
  return createElement(View, { testID: props.testID });
};

/** Test controls. */
export const webPageDouble = {
  /** The addresses asked for, latest last. */
  urls: (): string[] => shown.map((props) => props.url),
  reset(): void {
    shown = [];
  },
};

export { httpsOrigin } from './origin';
export type * from './types';
