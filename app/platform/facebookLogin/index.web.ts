// The browser build has no Facebook login.
export { facebookLogin } from './unavailable';

export type * from './types';
