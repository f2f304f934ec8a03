/**
 * Geometry of the gradient rings, in the canvas's own units about the ring's centre. Angles are
 * radians, 0 at 12 o'clock and growing clockwise, so the point at angle a is (r·sin a, −r·cos a).
 */

export const RING_OUTER_RADIUS = 90;

/** Inner radius of each band width; the outer edge is always at 90. */
export const RingInnerRadius = Object.freeze({
  ring: 70,
  medium: 82,
  thin: 88,
} as const);

/** Each painted segment reaches this far past its end, so no seam shows between segments. */
export const SEGMENT_OVERLAP = 0.005;

export type RingSegment = {
  start: number;
  /** Already reaching past its end by the overlap. */
  end: number;
  /** 1 or 2: the gradient it is painted with. */
  gradient: 1 | 2;
};

export type Point = { x: number; y: number };

export function pointAt(radius: number, angle: number): Point {
  return { x: radius * Math.sin(angle), y: -radius * Math.cos(angle) };
}

/** The fill clamped to 0-100; what is not a number paints nothing. */
export function clampFill(fill: number): number {
  return Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
}

/**
 * The painted share as half-turn segments counter-clockwise from 12 o'clock: the left half with
 * gradient 2, then the right half with gradient 1.
 */
export function ringSegments(fill: number): RingSegment[] {
  const f = clampFill(fill);
  const count = Math.ceil(f / 50);
  const segments: RingSegment[] = [];
  for (let c = 1; c <= count; c += 1) {
    const last = c === count && f % 50 !== 0;
    const end = last ? (-2 * Math.PI * f) / 100 : -c * Math.PI;
    segments.push({
      start: -(c - 1) * Math.PI,
      end: end - SEGMENT_OVERLAP,
      gradient: c === 1 ? 2 : 1,
    });
  }
  return segments;
}

/** The line a gradient runs along: gradient i from angle (i−1)·π to i·π on the outer circle. */
export function gradientLine(gradient: 1 | 2): { from: Point; to: Point } {
  return {
    from: pointAt(RING_OUTER_RADIUS, (gradient - 1) * Math.PI),
    to: pointAt(RING_OUTER_RADIUS, gradient * Math.PI),
  };
}

const fixed = (n: number) => Number(n.toFixed(4));

function at(p: Point): string {
  return `${fixed(p.x)} ${fixed(p.y)}`;
}

/**
 * An SVG path of the band between the two radii from `start` to `end` (either direction, up to a
 * full turn). Each edge is drawn as two arcs, so a full turn closes as well.
 */
export function bandPath(inner: number, outer: number, start: number, end: number): string {
  const middle = (start + end) / 2;
  const clockwise = end >= start ? 1 : 0;
  const back = 1 - clockwise;
  const arc = (radius: number, sweep: number, to: number) =>
    `A ${radius} ${radius} 0 0 ${sweep} ${at(pointAt(radius, to))}`;
  return [
    `M ${at(pointAt(outer, start))}`,
    arc(outer, clockwise, middle),
    arc(outer, clockwise, end),
    `L ${at(pointAt(inner, end))}`,
    arc(inner, back, middle),
    arc(inner, back, start),
    'Z',
  ].join(' ');
}
