import { countdownCells, countdownOver } from './countdown';

const SECOND = 1;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What getRemainingTime gives for that many seconds left: each unit as a whole total. */
function left(seconds: number) {
  return {
    days: Math.floor(seconds / DAY),
    hours: Math.floor(seconds / HOUR),
    minutes: Math.floor(seconds / MINUTE),
    seconds: Math.floor(seconds),
  };
}

describe('countdown cells', () => {
  it.each([
    ['2 days 3 h 4 min 5 s', 2 * DAY + 3 * HOUR + 4 * MINUTE + 5, ['02', '03', '04', '05']],
    ['75 days', 75 * DAY, ['75', '00', '00', '00']],
    ['120 days', 120 * DAY, ['120', '00', '00', '00']],
    ['23:59:59', 23 * HOUR + 59 * MINUTE + 59, ['00', '23', '59', '59']],
    ['one second later', 23 * HOUR + 59 * MINUTE + 58, ['00', '23', '59', '58']],
    ['nothing left', 0, ['00', '00', '00', '00']],
    ['kick-off passed 90 minutes ago', -90 * MINUTE - 1, ['00', '00', '00', '00']],
  ])('%s reads %j', (_case, seconds, cells) => {
    expect(countdownCells(left(seconds))).toEqual(cells);
  });

  it('is over once no second is left', () => {
    expect(countdownOver(left(1))).toBe(false);
    expect(countdownOver(left(0))).toBe(true);
    expect(countdownOver(left(-5))).toBe(true);
  });
});
