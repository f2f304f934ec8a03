export { styledTextField } from './nestedText';

export type * from './types';
