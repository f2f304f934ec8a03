import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { GradientTextProps } from './types';

/** The browser clips a CSS gradient background to the letters. */
export function GradientText({ colors, style, children, ...text }: GradientTextProps) {
  const stops = colors.length > 1 ? colors : [colors[0] ?? '#000', colors[0] ?? '#000'];
  const clip = {
    backgroundImage: `linear-gradient(to right, ${stops.join(', ')})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return (
    <Text {...text} style={[style, styles.inline, clip]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The background spans the text's own box, not the row it stands in.
  inline: { alignSelf: 'flex-start' },
});

export type * from './types';
