import { log } from '../../platform/log';
import type { Analytics } from './types';

// No analytics service is bundled with the phone build: views and events go to the debug log.
export const analytics: Analytics = {
  screenView(name, screenClass) {
    log.debug('screen view', { name, screenClass });
  },
  event(name, params = {}) {
    log.debug('analytics event', { name, params });
  },
};

export type * from './types';
