import { log } from '../../platform/log';
import { createPushService } from './queue';
import type { PushAdditionalData, PushService, PushTag } from './types';

declare global {
  interface Window {
    /** What the browser build has delivered, read by the browser tests. */
    __veltoraPush?: { appId?: string; tags: PushTag[] };
    /**
     * Plays the service's own notifications, as its SDK would: `receive` one about to show in
     * the foreground (true when it shows), `open` one the user tapped.
     */
    __veltoraPushNotifications?: {
      receive(additionalData?: PushAdditionalData): boolean;
      open(additionalData?: PushAdditionalData): void;
    };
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

if (typeof window !== 'undefined') {
  window.__veltoraPushNotifications = {
    receive: (additionalData) => core.receive(additionalData),
    open: (additionalData) => core.open(additionalData),
  };
}

export const pushService: PushService = core;
export type * from './types';
