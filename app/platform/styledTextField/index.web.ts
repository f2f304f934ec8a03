import type { StyledTextField } from './types';

// A browser text area holds plain text only: it shows the text without its highlights.
export const styledTextField: StyledTextField = {
  drawsStyledText: false,
  contentProps: (text) => ({ value: text }),
};

export type * from './types';
