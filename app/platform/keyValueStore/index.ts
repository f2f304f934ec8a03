import { asyncStorageStore } from './asyncStorage';

export const keyValueStore = asyncStorageStore;

export type * from './types';
