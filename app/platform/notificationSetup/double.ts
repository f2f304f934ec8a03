import type { SetUpNotifications } from './types';

let runs = 0;

export const setUpNotifications: SetUpNotifications = () => {
  runs += 1;
};

/** Test controls. */
export const notificationSetupDouble = {
  /** How many times the launch steps were made. */
  runs: (): number => runs,
  reset(): void {
    runs = 0;
  },
};

export type * from './types';
