import { StyleSheet, type TextStyle } from 'react-native';

import { CommentTypes } from './CommentTypes';
import { fontFaces } from './fonts';
import { MatchStatus } from './MatchStatus';
import { PushTags } from './PushTags';
import {
  BorderWidths,
  Colors,
  CommonStyles,
  FontFamilies,
  FontSizes,
  Radii,
  Spacing,
} from './styles';
import { buildUiStrings, UiStrings } from './UiStrings';

// What each table must hold for the code that reads it.
const hexColour = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbColour = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\)$/;
const namedColours = ['transparent', 'white', 'black', 'red'];

const isColour = (value: unknown) =>
  typeof value === 'string' &&
  (hexColour.test(value) || rgbColour.test(value) || namedColours.includes(value));

describe('Colors', () => {
  // Gradients are lists of colours; the status-bar entries are bar styles, not colours.
  const statusBarStyles = ['dark-content', 'light-content'];

  it.each(Object.entries(Colors))('%s parses', (_, value) => {
    if (Array.isArray(value)) {
      expect(value.length).toBeGreaterThanOrEqual(2);
      expect(value.filter((stop) => !isColour(stop))).toEqual([]);
    } else {
      expect(isColour(value) || statusBarStyles.includes(value as string)).toBe(true);
    }
  });
});

describe.each([
  ['Spacing', Spacing],
  ['FontSizes', FontSizes],
  ['Radii', Radii],
  ['BorderWidths', BorderWidths],
])('%s', (_, table) => {
  it('holds only finite sizes of zero or more', () => {
    const bad = Object.entries(table).filter(
      ([, size]) => typeof size !== 'number' || !Number.isFinite(size) || size < 0,
    );
    expect(bad).toEqual([]);
  });
});

describe.each([
  ['UiStrings', UiStrings],
  ['PushTags', PushTags],
  ['MatchStatus', MatchStatus],
  ['CommentTypes', CommentTypes],
])('%s', (_, table) => {
  it('holds only non-empty texts', () => {
    const bad = Object.entries(table).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });
});

describe.each([
  ['PushTags', PushTags],
  ['MatchStatus', MatchStatus],
  ['CommentTypes', CommentTypes],
])('%s', (_, table) => {
  it('gives every entry its own value, so no two read alike', () => {
    const values = Object.values(table);
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('CommonStyles', () => {
  it.each(Object.keys(CommonStyles))('%s is a style the style sheet can flatten', (name) => {
    const style = StyleSheet.flatten(CommonStyles[name as keyof typeof CommonStyles]);
    expect(style).toEqual(expect.any(Object));
    expect(Object.values(style).filter((value) => value === undefined)).toEqual([]);
  });

  it.each([
    ['colorWhiteTransparent', 'color', Colors.whiteTransparentText],
    ['colorDarkGray2', 'color', Colors.darkGray],
    ['colorGray', 'color', Colors.colorGray],
    ['bgRadioGray', 'backgroundColor', Colors.radioBg],
    ['bgYellow', 'backgroundColor', Colors.yellowCard],
    ['bgPrimaryDark', 'backgroundColor', Colors.primary3],
  ] as const)('%s takes its exceptional colour', (name, property, value) => {
    expect(StyleSheet.flatten(CommonStyles[name])).toMatchObject({ [property]: value });
  });

  it('names only font families that have a face', () => {
    const used = Object.values(CommonStyles)
      .map((style) => (StyleSheet.flatten(style) as TextStyle).fontFamily)
      .filter((family): family is string => typeof family === 'string');
    expect(new Set(used)).toEqual(new Set(Object.values(FontFamilies)));
    expect(Object.keys(fontFaces).sort()).toEqual(Object.values(FontFamilies).sort());
  });
});

describe('UiStrings', () => {
  it('ends the support text with the support address', () => {
    expect(buildUiStrings('help@club.example').contactOurSupport).toBe(
      'Hubungi kontak support kami di email help@club.example',
    );
  });
});
