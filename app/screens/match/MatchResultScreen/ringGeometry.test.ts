import { bandPath, gradientLine, pointAt, ringSegments, SEGMENT_OVERLAP } from './ringGeometry';

const PI = Math.PI;

describe('ringSegments', () => {
  test.each([
    ['0 % paints nothing', 0, []],
    ['a negative fill paints nothing', -20, []],
    ['25 % runs to 9 o\u2019clock', 25, [{ start: 0, end: -PI / 2, gradient: 2 }]],
    ['50 % is the left half alone', 50, [{ start: 0, end: -PI, gradient: 2 }]],
    [
      '75 % adds 6 to 3 o\u2019clock',
      75,
      [
        { start: 0, end: -PI, gradient: 2 },
        { start: -PI, end: -1.5 * PI, gradient: 1 },
      ],
    ],
    [
      '100 % is two half turns',
      100,
      [
        { start: 0, end: -PI, gradient: 2 },
        { start: -PI, end: -2 * PI, gradient: 1 },
      ],
    ],
    [
      'above 100 % is clamped',
      180,
      [
        { start: 0, end: -PI, gradient: 2 },
        { start: -PI, end: -2 * PI, gradient: 1 },
      ],
    ],
  ])('%s', (_name, fill, expected) => {
    const segments = ringSegments(fill);
    expect(segments.map((s) => s.gradient)).toEqual(expected.map((s) => s.gradient));
    segments.forEach((segment, i) => {
      expect(segment.start).toBeCloseTo(expected[i].start, 10);
      // Each segment reaches a little further counter-clockwise, past the seam.
      expect(segment.end).toBeCloseTo(expected[i].end - SEGMENT_OVERLAP, 10);
    });
  });
});

describe('the drawing', () => {
  test('gradient 1 runs from the top to the bottom of the outer circle, gradient 2 back', () => {
    const near = (p: { x: number; y: number }) => ({
      x: Math.round(p.x) + 0,
      y: Math.round(p.y) + 0,
    });
    expect(near(gradientLine(1).from)).toEqual({ x: 0, y: -90 });
    expect(near(gradientLine(1).to)).toEqual({ x: 0, y: 90 });
    expect(near(gradientLine(2).from)).toEqual({ x: 0, y: 90 });
    expect(near(gradientLine(2).to)).toEqual({ x: 0, y: -90 });
  });

  test('a quarter to the left starts at 12 o\u2019clock on the outer edge and sweeps counter-clockwise', () => {
    const path = bandPath(70, 90, 0, -PI / 2);
    expect(path.startsWith('M 0 -90 ')).toBe(true);
    // Outer arcs against the clock (sweep 0), the inner edge back with it (sweep 1).
    expect(path).toContain('A 90 90 0 0 0 -90 0');
    expect(path).toContain('L -70 0');
    expect(path).toContain('A 70 70 0 0 1 0 -70');
    expect(path.endsWith('Z')).toBe(true);
  });

  test('the full band closes on itself through the bottom of the ring', () => {
    const path = bandPath(88, 90, 0, 2 * PI);
    expect(path).toContain('A 90 90 0 0 1 0 90');
    expect(path).toContain('A 90 90 0 0 1 0 -90');
    expect(pointAt(90, PI).y).toBeCloseTo(90);
  });
});
