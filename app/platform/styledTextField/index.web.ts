import type { TextStyle } from 'react-native';

import type { StyledTextField } from './types';

// A browser text area holds plain text only: its own text is hidden under the highlighted copy
// laid over it, the caret kept visible.
export const styledTextField: StyledTextField = {
  drawsStyledText: false,
  contentProps: (text) => ({ value: text }),
  hiddenTextStyle: (caretColor) => ({ color: 'transparent', caretColor }) as TextStyle,
};

export type * from './types';
