// Tests draw the phone's image view.
export { FixedImage } from './index';

export type * from './types';
