import type { TextStyle } from 'react-native';

import type { StyledTextField } from './types';

// Tests read the field's text from its value, as in the browser.
export const styledTextField: StyledTextField = {
  drawsStyledText: false,
  contentProps: (text) => ({ value: text }),
  hiddenTextStyle: (caretColor) => ({ color: 'transparent', caretColor }) as TextStyle,
};

export type * from './types';
