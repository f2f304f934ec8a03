import { createMemoryStore } from './memoryStore';
import type { KeyValueStore } from './types';

const memory = createMemoryStore();

export const keyValueStore: KeyValueStore = memory.store;

/** Test controls. */
export const keyValueStoreDouble = memory.controls;

export type * from './types';
