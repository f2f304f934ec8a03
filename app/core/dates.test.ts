import { parseDateText } from './dates';

describe('parseDateText', () => {
  test.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 14:30', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05 14:30:15', new Date(2024, 2, 5, 14, 30, 15)],
    ['2024-03-05 14:30:15.250', new Date(2024, 2, 5, 14, 30, 15, 250)],
    ['2024-03-05T14:30', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:15', new Date(2024, 2, 5, 14, 30, 15)],
    [' 2024-03-05T14:30:15.250 ', new Date(2024, 2, 5, 14, 30, 15, 250)],
    ['2024-03-05T14:30:00Z', new Date(Date.UTC(2024, 2, 5, 14, 30))],
    ['2024-03-05T14:30:00.000000+07:00', new Date(Date.UTC(2024, 2, 5, 7, 30))],
  ])('%p is read as a local or zoned time', (text, expected) => {
    expect(parseDateText(text)?.valueOf()).toBe(expected.valueOf());
  });

  test.each([
    '2024-13-05',
    '2024-02-30',
    '2024-03-05 24:00',
    '2024-03-05 12:60',
    '2024-03-05 12:30:61',
    '2024-03-05 12:30:15.25',
    '2024-3-5',
    '05/03/2024',
    '2024-03-05 14',
    'soon',
    '',
  ])('%p is no date', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });
});
