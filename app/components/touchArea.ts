import type { ViewStyle } from 'react-native';

import { Spacing } from '../config/styles';

/**
 * The style of a pressable around a drawing of `width` × `height`: padded out to at least the
 * touch-target size, with negative margins taking the padding back, so the layout and the drawing
 * stay as they were. Works in the browser too, where `hitSlop` does nothing.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (Spacing.touchTarget - width) / 2);
  const y = Math.max(0, (Spacing.touchTarget - height) / 2);
  return {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
  };
}
