import type { ReactNode } from 'react';
import type { ColorValue, TextStyle } from 'react-native';

/** The props a text field takes to show its text. */
export interface TextFieldContent {
  value?: string;
  children?: ReactNode;
}

/** How a text field shows text with highlighted runs. */
export interface StyledTextField {
  /** True where the field draws `styled` as its content; elsewhere it shows the plain text. */
  readonly drawsStyledText: boolean;
  /** The content props for a field holding `text`, drawn as `styled` where the platform can. */
  contentProps(text: string, styled: ReactNode): TextFieldContent;
  /**
   * Where the field shows plain text, the style that hides it (caret kept in `caretColor`) so
   * the highlighted text can be laid over it; nothing elsewhere.
   */
  hiddenTextStyle(caretColor: ColorValue | undefined): TextStyle;
}
