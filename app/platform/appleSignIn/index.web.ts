// The browser build has no Sign in with Apple.
export { appleSignIn } from './unavailable';

export type * from './types';
