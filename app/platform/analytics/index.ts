import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { log } from '../../platform/log';
import type { Analytics } from './types';

const refused = (error: unknown) => log.error('analytics refused an event', error);

/**
 * The SDK checks names and values as it takes them (a throw) and reports the native answer
 * later (a rejection); neither reaches the screen.
 */
function report(name: string, params: Record<string, unknown>): void {
  try {
    Promise.resolve(logEvent(getAnalytics(), name, params)).catch(refused);
  } catch (error) {
    refused(error);
  }
}

// Google Analytics for Firebase, through React Native Firebase.
export const analytics: Analytics = {
  screenView(name, screenClass) {
    report('screen_view', { screen_name: name, screen_class: screenClass });
  },
  event(name, params = {}) {
    report(name, { ...params });
  },
};

export type * from './types';
