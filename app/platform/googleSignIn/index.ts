// No Google sign-in library is installed in this build.
export { googleSignIn } from './unavailable';

export type * from './types';
