/** The texts the back end sends in a match's `status`. */
export const MatchStatus = Object.freeze({
  schedule: 'Schedule',
  playing: 'Playing',
  finished: 'Finished',
  postponed: 'Postponed',
  suspended: 'Suspended',
} as const);

export type MatchStatusValue = (typeof MatchStatus)[keyof typeof MatchStatus];
