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

// A dropped or doubled key shows up here first.
describe.each([
  ['Colors', Colors, 68],
  ['Spacing', Spacing, 27],
  ['FontSizes', FontSizes, 12],
  ['Radii', Radii, 4],
  ['BorderWidths', BorderWidths, 1],
  ['CommonStyles', CommonStyles, 123],
  ['UiStrings', UiStrings, 73],
  ['PushTags', PushTags, 13],
  ['MatchStatus', MatchStatus, 5],
  ['CommentTypes', CommentTypes, 6],
])('%s', (_, table, count) => {
  it(`has ${count} entries`, () => {
    expect(Object.keys(table)).toHaveLength(count);
  });
});

describe('CommonStyles', () => {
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
