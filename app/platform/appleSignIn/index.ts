// No Sign in with Apple library is installed in this build.
export { appleSignIn } from './unavailable';

export type * from './types';
