import Color from './color';

// The package it stands in for (untyped), as the oracle.
const RealColor: (value: unknown) => {
  alpha(): number;
  alpha(value: number): { toString(): string };
  fade(ratio: number): { string(): string };
  darken(ratio: number): { string(): string };
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
} = jest.requireActual('color');

// The browser build reads colours through react-native-web's parser.
jest.mock('react-native', () =>
  Object.defineProperty(Object.create(jest.requireActual('react-native')), 'processColor', {
    value: jest.requireActual('react-native-web/dist/exports/processColor').default,
  }),
);

const parse: (text: string) => number = jest.requireActual(
  'react-native-web/dist/exports/processColor',
).default;

/** A colour text as [red, green, blue, alpha] in bytes, whatever its notation. */
function channels(text: string): number[] {
  const argb = parse(text);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, argb >>> 24];
}

function expectSameColour(ours: string, theirs: string) {
  const [a, b] = [channels(ours), channels(theirs)];
  a.forEach((value, i) => expect(Math.abs(value - b[i])).toBeLessThanOrEqual(1));
}

// What the navigation libraries pass: theme colours, shadow colours, card backgrounds.
const samples = [
  '#000',
  '#ffffff',
  '#E0301E',
  '#1a73e8',
  '#80808080',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 0.3)',
  'hsl(210, 50%, 40%)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
];

describe('the browser build colour stand-in', () => {
  it.each(samples)('answers as the color package does for %s', (sample) => {
    const ours = Color(sample);
    const theirs = RealColor(sample);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expectSameColour(ours.string(), theirs.string());
    expectSameColour(ours.alpha(0.5).toString(), theirs.alpha(0.5).toString());
    expectSameColour(ours.fade(0.85).string(), theirs.fade(0.85).string());
    expectSameColour(ours.darken(0.71).string(), theirs.darken(0.71).string());
  });

  it('writes opaque colours as rgb() and others as rgba(), clamping the alpha', () => {
    expect(Color('#E0301E').string()).toBe('rgb(224, 48, 30)');
    expect(Color('#000').alpha(0.3).string()).toBe('rgba(0, 0, 0, 0.3)');
    expect(Color('#000').alpha(2).alpha()).toBe(1);
    expect(Color('#000').alpha(-1).alpha()).toBe(0);
  });

  it('reads a transparent card background as transparent', () => {
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('rgba(0, 0, 0, 0)').alpha()).toBe(0);
    expect(Color('#000').alpha()).toBe(1);
  });

  it('treats what it cannot read as opaque black instead of throwing', () => {
    for (const value of ['not a colour', '', undefined, {}]) {
      expect(Color(value).alpha()).toBe(1);
      expect(Color(value).string()).toBe('rgb(0, 0, 0)');
    }
  });

  it('reads numbers as 0xRRGGBB, as the package does', () => {
    expect(Color(0xe0301e).string()).toBe(RealColor(0xe0301e).string());
  });
});
