export { clipboard } from './expoClipboard';

export type * from './types';
