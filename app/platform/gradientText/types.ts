import type { TextProps } from 'react-native';

/** A text whose letters are filled with a left-to-right gradient of `colors`. */
export interface GradientTextProps extends TextProps {
  /** Colour texts, the first on the left, spread evenly. */
  readonly colors: readonly string[];
  readonly children: string;
}
