import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { Colors } from '../../../config/styles';
import {
  bandPath,
  gradientLine,
  RING_OUTER_RADIUS,
  RingInnerRadius,
  ringSegments,
} from './ringGeometry';

export type GradientRingProps = {
  /** The square canvas; the ring keeps its radius 90 and sits in its centre. */
  size: number;
  /** Percent painted, counter-clockwise from 12 o'clock. */
  fill: number;
  backgroundColor?: string;
  /** Degrees; the ring turns by rotation − 90, so not at all by default. */
  rotation?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_BACKGROUND = '#e4e4e4';
const GRADIENTS = [1, 2] as const;

function Ring({
  inner,
  size,
  fill,
  backgroundColor = DEFAULT_BACKGROUND,
  rotation = 90,
  style,
  testID,
}: GradientRingProps & { inner: number }) {
  const centre = size / 2;
  // The gradients are given about the ring's centre: each ring of a page draws the same ones,
  // so their ids may repeat in one document without one ring taking another's geometry.
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Svg width={size} height={size}>
        <Defs>
          {GRADIENTS.map((i) => {
            const { from, to } = gradientLine(i);
            return (
              <LinearGradient
                key={i}
                id={`gradientRing${i}`}
                gradientUnits="userSpaceOnUse"
                x1={from.x}
                y1={from.y}
                x2={to.x}
                y2={to.y}
              >
                <Stop offset="0" stopColor={Colors.primaryRgb2} />
                <Stop offset="1" stopColor={Colors.primaryRgb3} />
              </LinearGradient>
            );
          })}
        </Defs>
        <G transform={`translate(${centre} ${centre}) rotate(${rotation - 90})`}>
          <Path
            d={bandPath(inner, RING_OUTER_RADIUS, 0, 2 * Math.PI)}
            fill={backgroundColor}
            testID={testID ? `${testID}-band` : undefined}
          />
          {ringSegments(fill).map((segment, index) => (
            <Path
              key={index}
              d={bandPath(inner, RING_OUTER_RADIUS, segment.start, segment.end)}
              fill={`url(#gradientRing${segment.gradient})`}
              testID={testID ? `${testID}-segment` : undefined}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}

/** The possession ring: a band 20 wide. */
export function GradientRing(props: GradientRingProps) {
  return <Ring {...props} inner={RingInnerRadius.ring} />;
}

/** A band 8 wide. */
export function GradientRingMedium(props: GradientRingProps) {
  return <Ring {...props} inner={RingInnerRadius.medium} />;
}

/** A band 2 wide. */
export function GradientRingThin(props: GradientRingProps) {
  return <Ring {...props} inner={RingInnerRadius.thin} />;
}
