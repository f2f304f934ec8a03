import { consoleLog } from './console';

export const log = consoleLog;

export type * from './types';
