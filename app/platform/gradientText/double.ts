// Tests draw the phone's mask (the masked view renders its children under jest).
export { GradientText } from './index';

export type * from './types';
