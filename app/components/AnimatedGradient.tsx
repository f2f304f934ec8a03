import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useShown } from './shown';

const FRAME_MS = 80;

type Rgb = [number, number, number];

function parse(color: string): Rgb {
  const rgb = /rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  }
  return [0, 0, 0];
}

/** The colour `at` of the way round the loop of `colors` (0 ≤ at < colors.length). */
export function loopColor(colors: readonly string[], at: number): string {
  const count = colors.length;
  if (count === 0) return 'rgb(0,0,0)';
  const index = ((Math.floor(at) % count) + count) % count;
  const share = at - Math.floor(at);
  const from = parse(colors[index]);
  const to = parse(colors[(index + 1) % count]);
  const mix = from.map((channel, i) => Math.round(channel + (to[i] - channel) * share));
  return `rgb(${mix[0]},${mix[1]},${mix[2]})`;
}

/**
 * A left-to-right gradient whose two stops move through `colors` in a loop, `speed` ms per
 * colour. It draws behind the content it is placed under, and moves only while it is shown.
 */
export function AnimatedGradient({
  colors,
  speed,
  style,
}: {
  colors: readonly string[];
  speed: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [at, setAt] = useState(0);
  const [started] = useState(Date.now);
  const shown = useShown();
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setInterval(
      () => setAt(((Date.now() - started) / speed) % colors.length),
      FRAME_MS,
    );
    return () => clearInterval(timer);
  }, [shown, started, colors.length, speed]);
  return (
    <LinearGradient
      colors={[loopColor(colors, at), loopColor(colors, at + 1)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
      pointerEvents="none"
      testID="animated-gradient"
    />
  );
}
