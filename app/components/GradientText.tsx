import {
  GradientText as PlatformGradientText,
  type GradientTextProps,
} from '../platform/gradientText';

export type { GradientTextProps } from '../platform/gradientText';

/** Text in a left-to-right gradient; an empty text draws nothing. */
export function GradientText(props: GradientTextProps) {
  if (props.children === '') return null;
  return <PlatformGradientText {...props} />;
}
