import { createMemoryStore } from '../keyValueStore/memoryStore';
import type { SecureStore } from './types';

const memory = createMemoryStore();

export const secureStore: SecureStore = memory.store;

/** Test controls. */
export const secureStoreDouble = memory.controls;

export type * from './types';
