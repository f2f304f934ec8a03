import type { StyledTextField } from './types';

// The phone's text field takes nested texts as its content, each with its own style.
export const styledTextField: StyledTextField = {
  drawsStyledText: true,
  contentProps: (_text, styled) => ({ children: styled }),
  hiddenTextStyle: () => ({}),
};
