/** The notification libraries' launch steps: made once, before the root component goes in. */
export type SetUpNotifications = () => void;
