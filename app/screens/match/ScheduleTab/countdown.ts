import type { RemainingTime } from '../../../core/AppUtils';

/** The four countdown cells: whole days, then hours, minutes and seconds beyond them. */
export type CountdownCells = readonly [
  days: string,
  hours: string,
  minutes: string,
  seconds: string,
];

export const COUNTDOWN_TICK_MS = 1000;

/** At least two digits; a part below zero (the kick-off has passed) reads "00". */
function cell(value: number): string {
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  return String(whole).padStart(2, '0');
}

export function countdownCells(left: RemainingTime): CountdownCells {
  return [cell(left.days), cell(left.hours % 24), cell(left.minutes % 60), cell(left.seconds % 60)];
}

/** The countdown stops at the first reading with nothing left. */
export function countdownOver(left: RemainingTime): boolean {
  return !(left.seconds > 0);
}
