import { log } from '../../platform/log';
import { createPushService } from './queue';
import type { PushService } from './types';

// No push SDK is bundled on phones: a delivered tag is only written to the debug log.
const core = createPushService((tag) => log.debug('push tag delivered', { ...tag }));

export const pushService: PushService = core;
export type * from './types';
