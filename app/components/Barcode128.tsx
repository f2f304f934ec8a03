import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Colors } from '../config/styles';
import { code128Widths, QUIET_MODULES } from '../core/code128';

export type Barcode128Props = {
  readonly value: unknown;
  /** Width of one module, in layout units. */
  readonly barWidth: number;
  readonly height: number;
  readonly testID?: string;
};

/** A CODE128 barcode on white; a value that cannot be encoded leaves a blank of the same height. */
export const Barcode128 = memo(function Barcode128({
  value,
  barWidth,
  height,
  testID,
}: Barcode128Props) {
  const widths = typeof value === 'string' ? code128Widths(value) : undefined;
  if (!widths) return <View style={{ height }} testID={testID} />;
  const bars: { x: number; w: number }[] = [];
  let x = QUIET_MODULES;
  widths.forEach((w, i) => {
    if (i % 2 === 0) bars.push({ x, w });
    x += w;
  });
  const modules = x + QUIET_MODULES;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Barcode ${value as string}`}
    >
      <Svg width={modules * barWidth} height={height} viewBox={`0 0 ${modules} ${height}`}>
        <Rect x={0} y={0} width={modules} height={height} fill={Colors.white} />
        {bars.map((bar) => (
          <Rect key={bar.x} x={bar.x} y={0} width={bar.w} height={height} fill={Colors.black} />
        ))}
      </Svg>
    </View>
  );
});
