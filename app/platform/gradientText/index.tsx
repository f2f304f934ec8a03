import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import type { GradientTextProps } from './types';

/**
 * The text is the mask; the gradient under it holds an invisible copy of the text, which gives it
 * exactly the text's size and place.
 */
export function GradientText({ colors, style, children, ...text }: GradientTextProps) {
  const stops = (colors.length > 1 ? colors : [colors[0] ?? '#000', colors[0] ?? '#000']) as [
    string,
    string,
    ...string[],
  ];
  const opacity = StyleSheet.flatten(style)?.opacity;
  return (
    <MaskedView
      style={opacity === undefined ? undefined : { opacity }}
      maskElement={
        <Text {...text} style={[style, styles.mask]}>
          {children}
        </Text>
      }
    >
      <LinearGradient colors={stops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <Text {...text} style={[style, styles.hidden]}>
          {children}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  // The mask is drawn where its letters are opaque; the result's opacity is set on the view.
  mask: { opacity: 1, backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
});

export type * from './types';
