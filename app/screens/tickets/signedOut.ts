import { AppUtils } from '../../core/AppUtils';
import { goBack, openRoute, type AppNavigation } from '../../navigation';

export const SESSION_ENDED_TEXT = 'Your session has ended, please login';

/**
 * After a payment screen heard a 401 and the token is gone: the screen closes and LoginScreen
 * opens, with a toast saying why.
 */
export function leaveForLogin(navigation: AppNavigation): void {
  goBack(navigation);
  openRoute(navigation, 'LoginScreen');
  AppUtils.showToast(SESSION_ENDED_TEXT);
}
