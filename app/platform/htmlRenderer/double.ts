import { createElement } from 'react';
import { Text, View } from 'react-native';

import { htmlTextBlocks } from '../../core/html';
import type { HtmlRendererProps, HtmlRendererComponent } from './types';

let last: HtmlRendererProps | undefined;

/** Draws the visible text of the cleaned HTML, one text per block, in the base style. */
export const HtmlRenderer: HtmlRendererComponent = (props) => {
  last = props;
  const { fontFamily, color, fontSize } = props.baseStyle;
  return createElement(
    View,
    { testID: props.testID },
    htmlTextBlocks(props.html).map((text, index) =>
      createElement(Text, { key: index, style: { fontFamily, color, fontSize } }, text),
    ),
  );
};

/** Test controls. */
export const htmlRendererDouble = {
  /** The props of the latest drawing: the cleaned HTML as the renderer received it. */
  last: (): HtmlRendererProps | undefined => last,
  reset(): void {
    last = undefined;
  },
};

export type * from './types';
