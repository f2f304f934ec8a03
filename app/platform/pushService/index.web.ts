import { log } from '../../platform/log';
import { createPushService } from './queue';
import type { PushService, PushTag } from './types';

declare global {
  interface Window {
    /** What the browser build has delivered, read by the browser tests. */
    __veltoraPush?: { appId?: string; tags: PushTag[] };
  }
}

function record(): { appId?: string; tags: PushTag[] } | undefined {
  if (typeof window === 'undefined') return undefined;
  window.__veltoraPush ??= { tags: [] };
  return window.__veltoraPush;
}

const core = createPushService((tag, appId) => {
  const seen = record();
  if (seen) {
    seen.appId = appId;
    seen.tags.push({ ...tag });
  }
  log.debug('push tag delivered', { ...tag });
});

export const pushService: PushService = core;
export type * from './types';
