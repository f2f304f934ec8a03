/*
 * Checks the three steps of a mention as plain text functions: whether the last typed character
 * starts one, which keyword the text holds, and what the text becomes once a name is chosen.
 */
import { escapeRegExp, identifyKeyword, replaceKeyword, triggerCounts } from './mentions';

describe('the mention trigger', () => {
  test.each([
    // text, previous character, location, counts
    ['hi @', ' ', 'anywhere', true],
    ['ab@', 'b', 'anywhere', true],
    ['ab@', 'b', 'new-word-only', false],
    ['@', ' ', 'new-word-only', true],
    ['@', '', 'new-word-only', true],
    ['a @', ' ', 'new-word-only', true],
    // Only the last character counts: a trigger typed before other text starts nothing.
    ['@ab', '@', 'anywhere', false],
    ['', ' ', 'anywhere', false],
  ] as const)('%j after %j (%s): %s', (text, previous, location, counts) => {
    expect(triggerCounts(text, previous, '@', location)).toBe(counts);
  });

  test.each([
    ['hi @', '@'],
    ['hi @jo', '@jo'],
    ['@ana and @Jo_n-2.x', '@Jo_n-2'],
    ['no trigger', undefined],
    ['mail ana@x', '@x'],
  ])('keyword of %j is %p', (text, keyword) => {
    expect(identifyKeyword(text, '@', 'anywhere')).toBe(keyword);
  });

  test('with new-word-only a trigger inside a word is passed over', () => {
    expect(identifyKeyword('@ana mail ana@x', '@', 'new-word-only')).toBe('@ana');
  });

  test('the trigger is taken literally, also when it is regular-expression syntax', () => {
    expect(escapeRegExp('a.b*(c)')).toBe('a\\.b\\*\\(c\\)');
    expect(identifyKeyword('x.y and .ab', '.', 'anywhere')).toBe('.ab');
    expect(identifyKeyword('price $5 or $$', '$', 'anywhere')).toBe('$');
    expect(identifyKeyword('1+1', '+', 'anywhere')).toBe('+1');
    // An unescaped "(" would be an invalid pattern and throw when the expression is built.
    expect(() => identifyKeyword('a(b', '(', 'anywhere')).not.toThrow();
  });
});

describe('choosing a suggestion', () => {
  test.each([
    ['@jo', '@john '],
    ['hey @jo', 'hey @john '],
    ['hey @', 'hey @john '],
    ['@ana @jo', '@ana @john '],
    ['@jo rest', '@john rest'],
    ['nothing typed', 'nothing typed@john '],
  ])('%j becomes %j', (text, expected) => {
    expect(replaceKeyword(text, '@', 'anywhere', 'john')).toBe(expected);
  });
});
