import { platformInfoFor } from './table';

// The browser build takes the iOS setting, build number and store page.
export const platformInfo = platformInfoFor('ios');
export type * from './types';
