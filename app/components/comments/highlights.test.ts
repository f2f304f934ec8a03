import { splitHighlights } from './highlights';

const runs = (text: string) => splitHighlights(text).map((run) => [run.kind, run.text]);

describe('splitHighlights', () => {
  test.each([
    ['plain text', [['plain', 'plain text']]],
    ['', []],
    [
      'hi @john and #derby day',
      [
        ['plain', 'hi '],
        ['mention', '@john'],
        ['plain', ' and '],
        ['tag', '#derby'],
        ['plain', ' day'],
      ],
    ],
    // The run goes to the next blank, punctuation included; a mail address is a run too.
    [
      'mail ana@x.id, now',
      [
        ['plain', 'mail ana'],
        ['mention', '@x.id,'],
        ['plain', ' now'],
      ],
    ],
    // A lone sign before a blank, or at the end, stays plain.
    ['@ # @', [['plain', '@ # @']]],
    [
      '  @a  ',
      [
        ['plain', '  '],
        ['mention', '@a'],
        ['plain', '  '],
      ],
    ],
    ['#a#b', [['tag', '#a#b']]],
  ])('%j', (text, expected) => {
    expect(runs(text)).toEqual(expected);
    expect(
      splitHighlights(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });

  test('markup stays text', () => {
    expect(runs('<b>@x</b>')).toEqual([
      ['plain', '<b>'],
      ['mention', '@x</b>'],
    ]);
  });
});
