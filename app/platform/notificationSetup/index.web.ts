import type { SetUpNotifications } from './types';

// The browser has no shared notification delegate and no channels: nothing to set up in order.
export const setUpNotifications: SetUpNotifications = () => undefined;

export type * from './types';
