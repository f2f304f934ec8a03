// The browser build has no Google sign-in.
export { googleSignIn } from './unavailable';

export type * from './types';
