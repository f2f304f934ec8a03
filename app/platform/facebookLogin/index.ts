// No Facebook SDK is installed in this build.
export { facebookLogin } from './unavailable';

export type * from './types';
